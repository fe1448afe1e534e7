import { PixelRatio } from 'react-native';

/** Device pixels per layout point of this screen (window.devicePixelRatio on the web). */
export function screenPixelRatio(): number {
  return PixelRatio.get();
}
