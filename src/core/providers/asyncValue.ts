// The state of a provider as a screen sees it. While a value is computed again after an
// invalidation, or when that computation failed, the earlier data travels along as `previous`.

export type AsyncValue<T> =
  | { kind: 'loading'; previous?: { value: T } }
  | { kind: 'data'; value: T }
  | { kind: 'error'; error: unknown; previous?: { value: T } };

export const AsyncValue = {
  loading<T>(previous?: { value: T }): AsyncValue<T> {
    return previous ? { kind: 'loading', previous } : { kind: 'loading' };
  },
  data<T>(value: T): AsyncValue<T> {
    return { kind: 'data', value };
  },
  error<T>(error: unknown, previous?: { value: T }): AsyncValue<T> {
    return previous ? { kind: 'error', error, previous } : { kind: 'error', error };
  },
  /** The data to show: the current value, else the earlier one kept through a reload. */
  latest<T>(value: AsyncValue<T>): { value: T } | undefined {
    return value.kind === 'data' ? { value: value.value } : value.previous;
  },
};
