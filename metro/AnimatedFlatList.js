// Animated.FlatList in the browser. react-native-web builds it when Animated is first loaded,
// which puts the virtualised list's code into every first screen; the app draws its lists
// with the recycling AppList, so here FlatList's code is fetched the first time one is drawn.
import { forwardRef, lazy } from 'react';
import createAnimatedComponent from 'react-native-web/dist/vendor/react-native/Animated/createAnimatedComponent';

const FlatList = lazy(() =>
  import('../src/core/widgets/webListCode').then((lists) => ({ default: lists.FlatList })),
);

// The same event throttle react-native-web's own Animated.FlatList sets.
const FlatListWithEventThrottle = forwardRef(function FlatListWithEventThrottle(props, ref) {
  return <FlatList scrollEventThrottle={0.0001} {...props} ref={ref} />;
});

export default createAnimatedComponent(FlatListWithEventThrottle);
