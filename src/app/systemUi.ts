import * as ScreenOrientation from 'expo-screen-orientation';
import { I18nManager } from 'react-native';

/** Before the first frame: portrait only and a right-to-left layout, whatever the phone's language. */
export function prepareDisplay(): void {
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
}

/** Extra props for the frame view; native layout direction already follows I18nManager. */
export const frameDirectionProps = {};
