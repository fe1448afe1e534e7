import { useStore } from 'jotai';
import { useCallback } from 'react';

import { invalidate, type Invalidatable } from './invalidate';

/** A function that throws a provider's value away, for pull-to-refresh and retry. */
export function useInvalidate(): (provider: Invalidatable) => void {
  const store = useStore();
  return useCallback((provider: Invalidatable) => invalidate(store, provider), [store]);
}
