import type { ViewStyle } from 'react-native';

/** A page slot of the reels pager; a phone's paging scroll view moves one page a swipe itself. */
export const reelSlotStyle: ViewStyle = {};
