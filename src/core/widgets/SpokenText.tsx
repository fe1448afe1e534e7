import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from './AppText';

export type SpokenTextProps = {
  /** What the eye reads ("2 - 1"). */
  shown: string;
  /** What a screen reader says instead ("zuzodaz 2، الأهلي 1"). */
  spoken: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A short text drawn as it is but read aloud in words. */
export function SpokenText({ shown, spoken, style, testID }: SpokenTextProps) {
  return (
    <AppText style={style} accessibilityLabel={spoken} testID={testID}>
      {shown}
    </AppText>
  );
}
