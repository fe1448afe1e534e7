import type { AppLinks } from './DeepLinkService';

// The browser preview has no app links; a link given as "?link=" in the address stands in for
// the one that launched the app.
export const platformAppLinks: AppLinks = {
  async getInitialURL() {
    if (typeof window === 'undefined') return undefined;
    return new URLSearchParams(window.location.search).get('link') ?? undefined;
  },
  subscribe() {
    return { remove() {} };
  },
};
