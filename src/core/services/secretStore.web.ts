import type { SecretStore } from './secretStore';

export type { SecretStore } from './secretStore';

// A browser has no secure store, and localStorage is readable by any script of the page, so
// the preview keeps secrets for the page's life only: a reload logs the member out.
const values = new Map<string, string>();

export const secretStore: SecretStore = {
  async get(key) {
    return values.get(key);
  },
  async set(key, value) {
    values.set(key, value);
  },
  async remove(key) {
    values.delete(key);
  },
};
