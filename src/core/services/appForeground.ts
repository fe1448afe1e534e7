import { platformForegroundSource } from './foregroundSource';

/** Whether the app is in front of the user, and word when that changes. */
export type ForegroundSource = {
  isForeground(): boolean;
  /** Calls `listener` with each change; the result stops it. */
  subscribe(listener: (foreground: boolean) => void): () => void;
};

let source: ForegroundSource = platformForegroundSource;

export const AppForeground = {
  isForeground: (): boolean => source.isForeground(),
  subscribe: (listener: (foreground: boolean) => void): (() => void) => source.subscribe(listener),
  /** Swaps the source (tests); returns the one it replaced. */
  setSource(next: ForegroundSource): ForegroundSource {
    const previous = source;
    source = next;
    return previous;
  },
};
