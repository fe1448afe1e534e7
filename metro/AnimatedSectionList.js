// Animated.SectionList in the browser, with SectionList's code fetched the first time one is
// drawn (see AnimatedFlatList.js beside this file).
import { forwardRef, lazy } from 'react';
import createAnimatedComponent from 'react-native-web/dist/vendor/react-native/Animated/createAnimatedComponent';

const SectionList = lazy(() =>
  import('../src/core/widgets/webListCode').then((lists) => ({ default: lists.SectionList })),
);

// The same event throttle react-native-web's own Animated.SectionList sets.
const SectionListWithEventThrottle = forwardRef(function SectionListWithEventThrottle(props, ref) {
  return <SectionList scrollEventThrottle={0.0001} {...props} ref={ref} />;
});

export default createAnimatedComponent(SectionListWithEventThrottle);
