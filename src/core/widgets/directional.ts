import type { AppIconName } from './AppIcon';

// The app is always laid out right to left, so "back" points right and "forward" points left.
export const DirectionalIcons = {
  back: 'arrow-right',
  forward: 'arrow-left',
  chevronForward: 'chevron-left',
  chevronBack: 'chevron-right',
} as const satisfies Record<string, AppIconName>;
