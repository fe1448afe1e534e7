import { atom, useAtomValue, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';

import { AsyncValue } from './asyncValue';
import { useIsTabActivated } from './tabVisibility';

type Settled<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

const views = new WeakMap<Atom<Promise<unknown>>, Atom<AsyncValue<unknown>>>();

const pending = () => undefined;
// A fresh one each time: handlers left on a shared promise would be kept for ever.
const never = () => new Promise<never>(() => undefined);
const noPrevious = {};

function cached<K extends object, V>(cache: WeakMap<K, V>, key: K, make: () => V): V {
  let value = cache.get(key);
  if (value === undefined) {
    value = make();
    cache.set(key, value);
  }
  return value;
}

// Built on `unwrap`, which follows only the provider's current promise: a computation
// overtaken by an invalidation settles into a cache nobody reads.
function track<T>(provider: Atom<Promise<T>>): Atom<AsyncValue<T>> {
  type Previous = { readonly value: T };
  const outcome = atom((get) =>
    get(provider).then(
      (value): Settled<T> => ({ ok: true, value }),
      (error: unknown): Settled<T> => ({ ok: false, error }),
    ),
  );
  // The current computation's outcome; undefined while it runs.
  const current = unwrap(outcome, pending);
  // The last data the provider produced: a failure never settles here, so while the provider
  // runs again or after it failed, this still answers the earlier data. It settles a step
  // after `current`, which therefore never shows loading with its own fresh value.
  const lastData = unwrap(
    atom((get) =>
      get(outcome).then((settled): Previous | Promise<never> =>
        settled.ok ? { value: settled.value } : never(),
      ),
    ),
    (previous?: Previous) => previous,
  );
  // One state object per outcome, so a watcher hears only of real changes.
  const loadings = new WeakMap<object, AsyncValue<T>>();
  const datas = new WeakMap<Settled<T>, AsyncValue<T>>();
  const errors = new WeakMap<Settled<T>, WeakMap<object, AsyncValue<T>>>();
  return atom((get) => {
    // Read on every turn, data included, so it has seen each value before the next reload.
    const previous = get(lastData);
    const settled = get(current);
    if (settled?.ok) return cached(datas, settled, () => AsyncValue.data(settled.value));
    if (settled === undefined) {
      return cached(loadings, previous ?? noPrevious, () => AsyncValue.loading(previous));
    }
    const byPrevious = cached(errors, settled, () => new WeakMap<object, AsyncValue<T>>());
    return cached(byPrevious, previous ?? noPrevious, () =>
      AsyncValue.error(settled.error, previous),
    );
  });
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
