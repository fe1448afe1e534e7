// On the phone, gestures of the stack and the sheets need the handler's root view.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
