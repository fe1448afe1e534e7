// The list code the browser fetches as one chunk: the recycling list, and the virtualised lists
// behind react-native-web's Animated.FlatList and Animated.SectionList (the recycling list's
// code brings those along in any case), so no list code is shared with the first screen's.
export { FlatList, SectionList } from 'react-native';
export { FlashList } from '@shopify/flash-list/dist/FlashList';
