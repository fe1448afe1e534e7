import { ScreenLoadError } from './lazyScreen';

/**
 * Code a component draws with, as a promise React's `use` reads in the same render once it
 * has settled. `load` is a dynamic `import()`: in the browser the library comes in a chunk of
 * its own when first drawn. A failed fetch is forgotten, so the screen's retry fetches again.
 */
export function lazyModule<M>(load: () => Promise<M>): () => Promise<M> {
  let pending: Promise<M> | undefined;
  return () => {
    const attempt: Promise<M> = (pending ??= load().then(
      (code) => {
        // Marked the way React reads a settled promise, so `use` returns it at once.
        Object.assign(attempt, { status: 'fulfilled', value: code });
        return code;
      },
      (reason: unknown) => {
        if (pending === attempt) pending = undefined;
        throw new ScreenLoadError(reason);
      },
    ));
    return attempt;
  };
}

/** Code already in the bundle, in the same shape as `lazyModule`'s. */
export function bundledModule<M>(code: M): () => Promise<M> {
  const ready = Object.assign(Promise.resolve(code), { status: 'fulfilled' as const, value: code });
  return () => ready;
}

/** A screen's code together with the code it draws with, so the screen opens in one go. */
export function alongside<M>(screen: Promise<M>, ...others: Promise<unknown>[]): Promise<M> {
  return Promise.all([screen, ...others]).then(([code]) => code);
}
