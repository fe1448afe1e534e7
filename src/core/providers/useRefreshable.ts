import type { Atom } from 'jotai';
import { useCallback } from 'react';

import type { AsyncValue } from './asyncValue';
import type { Invalidatable } from './invalidate';
import { useAsyncValue } from './useAsyncValue';
import { useInvalidate } from './useInvalidate';

/**
 * Watches a provider like `useAsyncValue`, with a stable `refresh` that throws its value away
 * and reads it again: what a screen's pull and its error view's retry both run.
 */
export function useRefreshable<T>(provider: Atom<Promise<T>> & Invalidatable): {
  readonly value: AsyncValue<T>;
  readonly refresh: () => void;
} {
  const value = useAsyncValue<T>(provider);
  const invalidate = useInvalidate();
  const refresh = useCallback(() => invalidate(provider), [invalidate, provider]);
  return { value, refresh };
}
