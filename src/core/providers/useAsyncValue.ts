import { atom, useAtomValue, type Atom, type createStore } from 'jotai';

import { AsyncValue } from './asyncValue';
import { useIsTabActivated } from './tabVisibility';

type Store = ReturnType<typeof createStore>;

type Settled<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

type Tracked<T> = {
  readonly promise: Promise<T>;
  readonly state: AsyncValue<T>;
  /** The last data this provider produced, carried through reloads and failures. */
  readonly last: { readonly value: T } | undefined;
};

// Settlements by promise; a promise belongs to one computation of one store.
const settlements = new WeakMap<Promise<unknown>, Settled<unknown>>();
const views = new WeakMap<Atom<Promise<unknown>>, Atom<AsyncValue<unknown>>>();

function track<T>(provider: Atom<Promise<T>>): Atom<AsyncValue<T>> {
  const tick = atom(0);
  // Holds, per store, how a settling promise makes the view read again in that store. It is
  // first read when a promise settles, outside any read, so its set-up may write the store.
  const refresher = atom<{ readonly refresh: () => void }>({ refresh: () => undefined });
  refresher.INTERNAL_onInit = (store: Store) => {
    store.set(refresher, { refresh: () => store.set(tick, (count) => count + 1) });
  };

  const tracked: Atom<Tracked<T> | undefined> = atom((get) => {
    get(tick);
    const previous = get(tracked);
    const promise = get(provider);
    const settled = settlements.get(promise) as Settled<T> | undefined;
    if (!settled) {
      if (previous?.promise !== promise) {
        promise.then(
          (value) => {
            settlements.set(promise, { ok: true, value });
            get(refresher).refresh();
          },
          (error: unknown) => {
            settlements.set(promise, { ok: false, error });
            get(refresher).refresh();
          },
        );
      }
      if (previous?.promise === promise) return previous;
      return { promise, state: AsyncValue.loading(previous?.last), last: previous?.last };
    }
    if (previous?.promise === promise && previous.state.kind !== 'loading') return previous;
    if (settled.ok) {
      const last = { value: settled.value };
      return { promise, state: AsyncValue.data(settled.value), last };
    }
    return {
      promise,
      state: AsyncValue.error(settled.error, previous?.last),
      last: previous?.last,
    };
  });
  // Lets the read above see its own earlier state before the first computation.
  (tracked as { init?: undefined }).init = undefined;

  return atom((get) => get(tracked)?.state ?? AsyncValue.loading<T>());
}

/**
 * The provider's state as an atom of `AsyncValue`: loading, data or error, with the earlier
 * data as `previous` while it is computed again or after that computation failed. Only the
 * provider's current computation counts; one overtaken by an invalidation never shows.
 */
export function asyncValueOf<T>(provider: Atom<Promise<T>>): Atom<AsyncValue<T>> {
  let view = views.get(provider);
  if (!view) {
    view = track(provider) as Atom<AsyncValue<unknown>>;
    views.set(provider, view);
  }
  return view as Atom<AsyncValue<T>>;
}

const waiting = atom(AsyncValue.loading<never>());

/**
 * Watches a provider without suspending; screens hand the result to `AsyncView`. In a shell
 * tab that has not been shown yet the provider is not read, so nothing is requested: the
 * value stays loading until the tab is first shown.
 */
export function useAsyncValue<T>(provider: Atom<Promise<T>>): AsyncValue<T> {
  const activated = useIsTabActivated();
  return useAtomValue<AsyncValue<T>>(activated ? asyncValueOf(provider) : waiting);
}
