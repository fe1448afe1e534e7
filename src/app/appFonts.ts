import {
  Tajawal_400Regular,
  Tajawal_500Medium,
  Tajawal_700Bold,
  Tajawal_800ExtraBold,
} from '@expo-google-fonts/tajawal';
import { isLoaded } from 'expo-font';

// The Tajawal faces by family name. The phone build also ships them inside the app (the
// expo-font plugin in app.json), so its screens have the type from the first frame.
export const appFonts = {
  Tajawal_400Regular,
  Tajawal_500Medium,
  Tajawal_700Bold,
  Tajawal_800ExtraBold,
};

/** Whether the first screen waits for the type: not when the app already carries it. */
export function firstScreenWaitsForFonts(): boolean {
  return !Object.keys(appFonts).every((family) => isLoaded(family));
}
