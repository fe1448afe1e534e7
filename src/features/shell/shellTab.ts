import { TabShownContext, useIsTabShown } from '../../core/providers/tabVisibility';

/** The shell's tab numbers. */
export const ShellTab = { home: 0, news: 1, matches: 2, players: 3, more: 4 } as const;
export type ShellTab = (typeof ShellTab)[keyof typeof ShellTab];

export function clampShellTab(tab: number): ShellTab {
  return (Number.isInteger(tab) && tab >= 0 && tab <= 4 ? tab : 0) as ShellTab;
}

/** Whether the tab a screen is mounted in is the one on screen (true outside a shell). */
export const ShellTabSelectedContext = TabShownContext;

export const useIsShellTabSelected = useIsTabShown;
