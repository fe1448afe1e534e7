import type { ViewStyle } from 'react-native';

// A hidden tab left in the browser's layout is laid out again with every change on screen,
// which made one fling block for seconds; content-visibility skips it and, unlike display:
// none, keeps its scroll positions.
export const hiddenTabStyle = { opacity: 0, zIndex: 0, contentVisibility: 'hidden' } as ViewStyle;
