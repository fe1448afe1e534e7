// The stack reads InteractionManager off a namespace import of react-native, which in the
// browser brings in every export of react-native-web; Metro hands it this module instead.
import { InteractionManager } from 'react-native';

export { InteractionManager };
