import { useFonts } from 'expo-font';

import { appIconFont } from '../core/widgets/AppIcon';
import { appFonts } from './appFonts';

/** Loads the Tajawal faces and the icon font: whether they are in, and why not if one failed. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts({ ...appFonts, ...appIconFont });
}
