import type { ViewStyle } from 'react-native';

/** How a tab that is not selected sits in the shell: there, with its state, but unseen. */
export const hiddenTabStyle: ViewStyle = { opacity: 0, zIndex: 0 };
