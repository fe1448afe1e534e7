// The tap baseline's shell: one text where the app's five tabs would be, so the guest tap is
// timed with everything but the home screen (the same navigator, transition and page host).
import { Text } from 'react-native';

export type MainShellProps = { initialTab?: number };

export function MainShell(_props: MainShellProps) {
  return (
    <Text style={{ color: 'white' }} testID="bench-one-text">
      vada vudidaz
    </Text>
  );
}
