import { Component, Suspense, use, useState, type ComponentType, type ReactNode } from 'react';

/** A screen whose code is fetched (on the web) or run (on the phone) when it is first needed. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Gets the code ready ahead of the first use; a failure is left for that use to show. */
  preload(): Promise<void>;
  /** Whether the code is there, so the screen draws in the same render. */
  isLoaded(): boolean;
};

export type LazyScreenOptions = {
  /** Drawn while the code loads: the screen's own background, so nothing flashes. */
  fallback: ReactNode;
  /** Drawn when the code could not be fetched; `retry` tries again. */
  failure: (retry: () => void) => ReactNode;
};

/**
 * Marks a failure to fetch a screen's code (or code a screen draws with), the only failure
 * the boundary below takes: the screen shows its retry view.
 */
export class ScreenLoadError extends Error {
  constructor(readonly reason: unknown) {
    super('the screen could not be loaded');
  }
}

/**
 * Wraps `load` (a dynamic `import()` of the screen's module) in a component. Once loaded the
 * screen renders in the same render, without a Suspense round, so a preloaded screen opens as
 * fast as one in the main bundle.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: LazyScreenOptions,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  // A failed load stays until a retry, so the render that asked for it shows the failure.
  const start = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (screen) => {
        loaded = screen;
        // Marked the way React reads a settled promise, so `use` returns it in the same render.
        Object.assign(pending!, { status: 'fulfilled', value: screen });
        return screen;
      },
      (reason: unknown) => {
        throw new ScreenLoadError(reason);
      },
    );
    return pending;
  };
  const forget = (attempt: Promise<ComponentType<P>> | undefined) => {
    if (pending === attempt) pending = undefined;
  };

  function LoadedScreen(props: P) {
    // `use` on every render, so the render that suspended calls it again when it resumes.
    const Screen = use(start());
    return <Screen {...props} />;
  }

  function Lazy(props: P) {
    // A new key after a failed load gives Suspense a fresh start.
    const [attempt, setAttempt] = useState(0);
    return (
      <LoadFailureBoundary
        key={attempt}
        failure={() =>
          options.failure(() => {
            forget(pending);
            setAttempt((n) => n + 1);
          })
        }
      >
        <Suspense fallback={options.fallback}>
          <LoadedScreen {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }

  return Object.assign(Lazy, {
    preload: () => {
      const attempt = start();
      // A failed fetch ahead of time is forgotten: the first use tries again.
      return attempt.then(
        () => undefined,
        () => forget(attempt),
      );
    },
    isLoaded: () => loaded !== undefined,
  });
}

type BoundaryProps = { failure: () => ReactNode; children: ReactNode };
type BoundaryState = { failed: boolean; error: unknown };

/** Shows the failure view for a screen whose code did not arrive; other errors go on up. */
class LoadFailureBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, error: undefined };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { failed: true, error };
  }

  render() {
    const { failed, error } = this.state;
    if (!failed) return this.props.children;
    if (error instanceof ScreenLoadError) return this.props.failure();
    throw error;
  }
}
