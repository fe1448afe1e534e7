/*
 * Checks that the fonts the web page preloads, the web build's font maps, the installed font
 * package and the phone app's configuration agree. The page is not opened in a browser: its HTML
 * is read as text and its inline scripts run against a tiny fake document, which yields the
 * preload list for a given address. The other tests compare font files byte by byte and read the
 * font list from `app.json`.
 */
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { appFonts as webFonts } from '../src/app/appFonts.web';
import { appIconWebFont as webIconFont } from '../src/core/widgets/appIconWebFont';

const root = path.resolve(__dirname, '..');
const families = Object.keys(webFonts);

/** The font files the page asks for ahead of the scripts when opened at `pathname`. */
function preloadedAt(pathname: string): (string | undefined)[] {
  const page = fs.readFileSync(path.join(root, 'public/index.html'), 'utf8');
  const links: Record<string, string>[] = [];
  const document = {
    // A plain object is enough for a link, because the page's script just sets properties on it. A
    // script that touches browser globals other than `document` and `location.pathname` would
    // throw here and fail the test.
    createElement: () => ({}) as Record<string, string>,
    head: { appendChild: (link: Record<string, string>) => links.push(link) },
  };
  // Attributes are tested one by one, so their order within the tag does not matter, but they must
  // be written with double quotes.
  const staticLinks = [...page.matchAll(/<link\b[^>]*>/g)]
    .map(([tag]) => tag)
    .filter((tag) => /rel="preload"/.test(tag) && /as="font"/.test(tag))
    .map((tag) => /href="([^"]+)"/.exec(tag)?.[1]);
  for (const [, code] of page.matchAll(/<script>([\s\S]*?)<\/script>/g))
    vm.runInNewContext(code, { document, location: { pathname } });
  // Sorted so the comparison ignores order; duplicates stay, so a face preloaded twice makes the
  // lists differ.
  return [
    ...staticLinks,
    ...links
      .filter((link) => link.rel === 'preload' && link.as === 'font')
      .map((link) => link.href),
  ].sort();
}

describe('the type ships ahead of the scripts', () => {
  test('an address past the splash preloads every face the web build loads, each the package’s own file', () => {
    expect(preloadedAt('/shell')).toEqual(
      [...Object.values(webFonts), ...Object.values(webIconFont)].sort(),
    );
    for (const [family, url] of Object.entries(webFonts)) {
      // `Tajawal_500Medium` gives the package folder `500Medium`, which holds
      // `Tajawal_500Medium.ttf`.
      const face = family.replace('Tajawal_', '');
      const packaged = path.join(
        root,
        'node_modules/@expo-google-fonts/tajawal',
        face,
        `${family}.ttf`,
      );
      expect(
        fs.readFileSync(path.join(root, 'public', url)).equals(fs.readFileSync(packaged)),
      ).toBe(true);
    }
  });

  test('the splash preloads only the face of its first frame, so the scripts come first', () => {
    // The splash's first frame shows one line in the medium face; its names fade in later.
    expect(preloadedAt('/')).toEqual([webFonts.Tajawal_500Medium]);
  });

  test('the page’s icon font is the one the phone app carries', () => {
    for (const url of Object.values(webIconFont)) {
      expect(
        fs
          .readFileSync(path.join(root, 'public', url))
          .equals(fs.readFileSync(path.join(root, 'assets/fonts/AppIcons.ttf'))),
      ).toBe(true);
    }
  });

  test('the phone build carries every face inside the app', () => {
    const config = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8'));
    // A plugin entry may be a bare name or a name with options; only the second form can carry the
    // `fonts` list.
    const plugin = config.expo.plugins.find(
      (entry: unknown) => Array.isArray(entry) && entry[0] === 'expo-font',
    ) as [string, { fonts: string[] }];
    const shipped = plugin[1].fonts.map((file) => path.basename(file, '.ttf'));
    // Extra fonts in the configuration are allowed; a missing face fails, and the loop below also
    // requires each listed file to exist on disk.
    expect(shipped).toEqual(expect.arrayContaining([...families, 'AppIcons']));
    for (const file of plugin[1].fonts) expect(fs.existsSync(path.join(root, file))).toBe(true);
  });
});
