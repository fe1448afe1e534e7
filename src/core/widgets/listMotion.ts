import { createContext } from 'react';

// Faster than this (px per ms, a screenful in under a second) a row flies past before its
// picture could be seen; slower, or at rest, the picture is worth fetching.
const seenBelowSpeed = 1;
// With no scroll for this long the list is at rest.
const restAfterMs = 120;

/**
 * How a recycling list moves, for the pictures in its rows: while it flings, a row's new
 * picture is not asked for (as the phone's image loaders pause their requests); once it slows
 * down or rests, every picture held back is asked for at once.
 */
export type ListMotion = {
  /** Whether a picture with this key should wait: the list flings and has not asked for it yet. */
  holds(key: string): boolean;
  /** Notes that the list's rows asked for this picture; it never waits again. */
  asked(key: string): void;
  subscribe(listener: () => void): () => void;
};

export type ListMotionTracker = ListMotion & {
  /** The list's offset along its axis, from a scroll of the user's. */
  scrolledTo(offset: number): void;
  dispose(): void;
};

const noListeners = () => undefined;

/** Outside a list nothing moves, and no picture waits. */
export const restingMotion: ListMotion = {
  holds: () => false,
  asked: () => undefined,
  subscribe: () => noListeners,
};

export const ListMotionContext = createContext<ListMotion>(restingMotion);

export function createListMotion(): ListMotionTracker {
  const listeners = new Set<() => void>();
  const askedKeys = new Set<string>();
  let fast = false;
  let last: { offset: number; at: number } | undefined;
  let restTimer: ReturnType<typeof setTimeout> | undefined;

  const setFast = (value: boolean) => {
    if (fast === value) return;
    fast = value;
    listeners.forEach((listener) => listener());
  };

  // One timer for the whole fling: when it fires early it waits out the rest of the quiet time.
  const waitForRest = () => {
    restTimer = undefined;
    const quiet = last ? Date.now() - last.at : restAfterMs;
    if (quiet >= restAfterMs) setFast(false);
    else restTimer = setTimeout(waitForRest, restAfterMs - quiet);
  };

  return {
    holds: (key) => fast && !askedKeys.has(key),
    asked: (key) => {
      askedKeys.add(key);
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    scrolledTo: (offset) => {
      const at = Date.now();
      const previous = last;
      last = { offset, at };
      // The first scroll after a rest gives no speed yet.
      if (!previous || at - previous.at >= restAfterMs) return;
      const speed = Math.abs(offset - previous.offset) / Math.max(1, at - previous.at);
      setFast(speed > seenBelowSpeed);
      if (fast && restTimer === undefined) restTimer = setTimeout(waitForRest, restAfterMs);
    },
    dispose: () => {
      if (restTimer !== undefined) clearTimeout(restTimer);
      restTimer = undefined;
      listeners.clear();
    },
  };
}
