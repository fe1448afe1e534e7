// The blank baseline: an Expo app whose whole interface is one text.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Blank() {
  return <Text>vada vudidaz</Text>;
}

registerRootComponent(Blank);
