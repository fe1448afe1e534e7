// Renders the packaged pictures from the SVG sources beside this script with headless Chromium
// (the one the browser tests use): `node assets/source/render.mjs`. The outputs are committed,
// so builds never need Chromium.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from '../../scripts/lib.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.join(here, '..', '..');
/**
 * The face name is both the folder and the file suffix, so 700Bold resolves to
 * 700Bold/Tajawal_700Bold.ttf.
 */
const font = (face) =>
  path.join(root, 'node_modules/@expo-google-fonts/tajawal', face, `Tajawal_${face}.ttf`);

// source, output, canvas size, share of the canvas the picture covers, format.
const outputs = [
  ['crest.svg', 'images/logos/zemran.png', [512, 512], 1, 'png'],
  ['reel_goal.svg', 'images/misc/reel_goal.png', [720, 1280], 1, 'png'],
  ['stadium_wide.svg', 'images/misc/stadium_wide.png', [1200, 500], 1, 'png'],
  ['training.svg', 'images/news/training.png', [800, 450], 1, 'png'],
  ['jersey_home.svg', 'images/store/jersey_home.png', [600, 600], 1, 'png'],
  ['hero_kit.svg', 'images/store/hero_kit.png', [300, 340], 1, 'png'],
  ['commentator.svg', 'images/staff/commentator.png', [256, 256], 1, 'png'],
  ['pitch.svg', 'images/pitch/formation_pitch.webp', [700, 1198], 1, 'webp'],
  ['crest.svg', 'images/app/icon.png', [1024, 1024], 1, 'png'],
  ['crest.svg', 'images/app/adaptive_icon.png', [1024, 1024], 0.62, 'png'],
  ['crest.svg', 'images/app/splash.png', [1024, 1024], 0.5, 'png'],
  ['crest.svg', 'images/app/favicon.png', [196, 196], 1, 'png'],
  ['splash_glow.svg', 'images/misc/splash_glow.png', [128, 128], 1, 'png'],
];
// `node assets/source/render.mjs splash_glow.svg` renders the outputs of the named sources only.
const only = process.argv.slice(2);

/**
 * Builds a self-contained document: the SVG is inlined and the fonts are embedded as base64, so
 * the page loads no font file by path or over the network.
 */
function page(svg, [width, height], share) {
  const fontFaces = ['800ExtraBold', '700Bold']
    .map((face) => {
      const data = fs.readFileSync(font(face)).toString('base64');
      // The first three characters of the face name are its CSS weight: 800ExtraBold gives 800.
      const weight = face.slice(0, 3);
      return `@font-face{font-family:Tajawal;font-weight:${weight};src:url(data:font/ttf;base64,${data})}`;
    })
    .join('');
  // On a 1024 px canvas a share of 0.62 gives 635 px and 0.5 gives 512 px, centred by the flex
  // body. Shares below 1 are also clipped to a circle, and what lies outside stays transparent.
  const w = Math.round(width * share);
  const h = Math.round(height * share);
  return `<!doctype html><html><head><style>${fontFaces}
    html,body{margin:0;background:transparent}
    body{width:${width}px;height:${height}px;display:flex;align-items:center;justify-content:center}
    svg{width:${w}px;height:${h}px;display:block}
    .round svg{border-radius:50%}</style></head>
    <body class="${share < 1 ? 'round' : ''}">${svg}</body></html>`;
}

const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
/**
 * At a scale factor of 1 one CSS pixel is one image pixel, so the viewport size is the output
 * size.
 */
const context = await browser.newContext({ deviceScaleFactor: 1 });
const tab = await context.newPage();
for (const [source, output, size, share, format] of outputs) {
  // One source can feed several outputs: naming crest.svg renders all five of its rows.
  if (only.length > 0 && !only.includes(source)) continue;
  const svg = fs.readFileSync(path.join(here, source), 'utf8');
  await tab.setViewportSize({ width: size[0], height: size[1] });
  await tab.setContent(page(svg, size, share));
  // Text drawn before the embedded faces have loaded would be captured in a fallback font.
  await tab.evaluate(() => document.fonts.ready);
  const png = await tab.screenshot({ omitBackground: true, type: 'png' });
  const target = path.join(root, 'assets', output);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  if (format === 'webp') {
    // Playwright screenshots come as PNG or JPEG, so the tab itself re-encodes the PNG through a
    // canvas. The bytes cross into the page as base64 because evaluate serializes its arguments.
    const dataUrl = await tab.evaluate(async (b64) => {
      const image = new Image();
      image.src = `data:image/png;base64,${b64}`;
      // The natural size read below is 0 until the image has loaded.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      canvas.getContext('2d').drawImage(image, 0, 0);
      return canvas.toDataURL('image/webp', 0.86);
    }, png.toString('base64'));
    // Only the part after the comma of the data URL is the encoded picture.
    fs.writeFileSync(target, Buffer.from(dataUrl.split(',')[1], 'base64'));
  } else {
    fs.writeFileSync(target, png);
  }
  console.log(`${output}  ${fs.statSync(target).size} bytes`);
}
await browser.close();
