import { createContext, useContext } from 'react';

// The shell keeps its tab screens mounted side by side. These tell a screen, and the kit
// inside it, whether its tab is the one on screen and whether it has been shown at all.

/** Whether the tab a screen is mounted in is on screen (true outside a shell). */
export const TabShownContext = createContext(true);

/**
 * Whether the tab has been on screen at least once (true outside a shell). Until then its
 * data is not requested and its pictures are not loaded: a cold start asks only for what the
 * first tab shows.
 */
export const TabActivatedContext = createContext(true);

export function useIsTabShown(): boolean {
  return useContext(TabShownContext);
}

export function useIsTabActivated(): boolean {
  return useContext(TabActivatedContext);
}
