// The stack's cards mark their moves with React Native's InteractionManager, which the stack
// takes from the whole React Native namespace; in the browser that namespace is every one of
// react-native-web's modules, so the cards get this one alone (see metro.config.js).
import { InteractionManager } from 'react-native';

export { InteractionManager };
