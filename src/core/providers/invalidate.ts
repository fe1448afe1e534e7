import type { createStore, WritableAtom } from 'jotai';

/** A provider that `invalidate` can throw away: writing it without arguments recomputes it. */
export type Invalidatable = WritableAtom<unknown, [], void>;

export type Store = ReturnType<typeof createStore>;

/** Throws a provider's value away; it is computed again on its next read (at once if watched). */
export function invalidate(store: Store, provider: Invalidatable): void {
  store.set(provider);
}

/** Throws away the value of every key a family has made so far. */
export function invalidateFamily<K>(
  store: Store,
  family: { (key: K): Invalidatable; getParams(): Iterable<K> },
): void {
  for (const key of [...family.getParams()]) invalidate(store, family(key));
}
