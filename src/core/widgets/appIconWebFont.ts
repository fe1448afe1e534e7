/** The icon font's family name. */
export const appIconFamily = 'app-icons';

// Only the glyphs the app names ship, in a font of their own made by `npm run icons`; the
// browser takes it from the page's folder, where the page preloads it with the type.
export const appIconWebFont = { [appIconFamily]: '/fonts/AppIcons.ttf' };
