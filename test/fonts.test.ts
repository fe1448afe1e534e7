import fs from 'node:fs';
import path from 'node:path';

import { appFonts as webFonts } from '../src/app/appFonts.web';
import { appIconWebFont as webIconFont } from '../src/core/widgets/appIconWebFont';

const root = path.resolve(__dirname, '..');
const families = Object.keys(webFonts);

describe('the type ships ahead of the scripts', () => {
  test('the page preloads every face the web build loads, each the package’s own file', () => {
    const page = fs.readFileSync(path.join(root, 'public/index.html'), 'utf8');
    const preloaded = [...page.matchAll(/<link\b[^>]*>/g)]
      .map(([tag]) => tag)
      .filter((tag) => /rel="preload"/.test(tag) && /as="font"/.test(tag))
      .map((tag) => /href="([^"]+)"/.exec(tag)?.[1]);
    expect(preloaded.sort()).toEqual(
      [...Object.values(webFonts), ...Object.values(webIconFont)].sort(),
    );
    for (const [family, url] of Object.entries(webFonts)) {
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
    const plugin = config.expo.plugins.find(
      (entry: unknown) => Array.isArray(entry) && entry[0] === 'expo-font',
    ) as [string, { fonts: string[] }];
    const shipped = plugin[1].fonts.map((file) => path.basename(file, '.ttf'));
    expect(shipped).toEqual(expect.arrayContaining([...families, 'AppIcons']));
    for (const file of plugin[1].fonts) expect(fs.existsSync(path.join(root, file))).toBe(true);
  });
});
