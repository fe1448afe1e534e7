import type { ViewStyle } from 'react-native';

// A browser's snapping lets a quick flick carry past several pages; each slot is a snap point
// that stops the flick, so one swipe moves one reel, as the phone's pager does.
export const reelSlotStyle = { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as ViewStyle;
