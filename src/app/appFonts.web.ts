// The Tajawal faces by family name, from the page's own /fonts folder: index.html asks for
// them while the scripts still load, so they are usually in before the first screen.
export const appFonts = {
  Tajawal_400Regular: '/fonts/Tajawal_400Regular.ttf',
  Tajawal_500Medium: '/fonts/Tajawal_500Medium.ttf',
  Tajawal_700Bold: '/fonts/Tajawal_700Bold.ttf',
  Tajawal_800ExtraBold: '/fonts/Tajawal_800ExtraBold.ttf',
};

/**
 * Whether the first screen waits for the type. The splash at "/" is drawn at once (its names
 * fade in later, by when the type is there); an address opened directly waits, so its screen
 * never shows a fallback font.
 */
export function firstScreenWaitsForFonts(): boolean {
  return window.location.pathname !== '/';
}
