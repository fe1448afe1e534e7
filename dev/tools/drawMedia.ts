// Draws every picture and the reel videos of the stand-in services as SVG and rasterises them
// into dev/media. Needs rsvg-convert and ffmpeg (Debian: librsvg2-bin ffmpeg); the results are
// committed, so nothing else needs these tools. Run: npx tsx dev/tools/drawMedia.ts
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { opponents } from '../server/seed/fixtures';
import { squadRows } from '../server/seed/players';

/**
 * Resolved from this script's own folder, so the pictures land in dev/media whatever directory the
 * command is started from.
 */
const out = path.join(__dirname, '..', 'media');
/**
 * Holds the SVG sources, the PNGs on their way to JPEG and the video frames until the last step
 * deletes it, so dev/media receives finished files only.
 */
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'zemran-media-'));

const navy = '#0B1F4B';
const deep = '#061233';
const royal = '#1F4FA8';
const gold = '#D7B566';

/** A small deterministic random source, so re-running draws the same pictures. */
function random(seed: number) {
  // Every intermediate product stays below 2^53: state is under 2^32 and 1664525 is under 2^21, so
  // the arithmetic on doubles is exact. A much larger multiplier would round off low bits and
  // change the sequence.
  let state = (seed * 2654435761) % 4294967296;
  return () => {
    state = (state * 1664525 + 1013904223) % 4294967296;
    // The result is at least 0 and below 1, so Math.floor(rnd() * list.length) is a valid index
    // for any non-empty list. Seed 0 starts with state 0 and first yields 1013904223 / 4294967296,
    // about 0.236.
    return state / 4294967296;
  };
}

/**
 * The viewBox equals the pixel size, so one drawing unit is one output pixel and callers can place
 * shapes in plain pixels.
 */
function svg(width: number, height: number, body: string) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * Wraps the fragment with svg(), saves it in the work folder and rasterises it at the same size. A
 * failing tool makes execFileSync throw, which stops the run at that picture. Arguments go to the
 * tool without a shell, so paths need no quoting.
 */
function write(relative: string, content: string, width: number, height: number) {
  const target = path.join(out, relative);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  // Flattens the path into one file name: logos/zemran.png becomes logos_zemran_png.svg. Keeping
  // folder and extension in the name stops equal base names from overwriting each other.
  const source = path.join(work, relative.replace(/[/.]/g, '_') + '.svg');
  fs.writeFileSync(source, svg(width, height, content));
  // A .png target is written directly. For other extensions the PNG is a temporary in the work
  // folder, and only .jpg is then converted into the target, so a new extension needs its own
  // branch below.
  const png = target.endsWith('.png')
    ? target
    : path.join(work, relative.replace(/[/.]/g, '_') + '.png');
  execFileSync('rsvg-convert', ['-w', String(width), '-h', String(height), '-o', png, source]);
  if (target.endsWith('.jpg')) {
    execFileSync('ffmpeg', ['-y', '-loglevel', 'error', '-i', png, '-q:v', '5', target]);
  }
}

// ---- pieces -------------------------------------------------------------------------------

function shield(c1: string, c2: string, emblem: string, size = 256) {
  const s = size / 256;
  return `<g transform="scale(${s})">
    <path d="M128 14 L226 46 L218 150 Q206 212 128 244 Q50 212 38 150 L30 46 Z" fill="${c1}" stroke="${c2}" stroke-width="10"/>
    <path d="M128 28 L128 232 Q60 202 50 148 L44 56 Z" fill="${c2}" opacity="0.25"/>
    <rect x="40" y="96" width="176" height="26" fill="${c2}" opacity="0.85"/>
    ${emblem}
  </g>`;
}

const star = (cx: number, cy: number, r: number, fill: string) => {
  // Ten corners, 36 degrees apart, alternate between the full radius and 45% of it. The start at
  // -90 degrees points the star up, because y grows downwards. For star(128, 70, 26) the first
  // corner is 128.0,44.0 and the second, at radius 11.7, is 134.9,60.5.
  const points = Array.from({ length: 10 }, (_, i) => {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const radius = i % 2 === 0 ? r : r * 0.45;
    return `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`;
  });
  return `<polygon points="${points.join(' ')}" fill="${fill}"/>`;
};

/**
 * A dark pentagon at 42% of the radius, with a seam running from each corner out to 95%. Both
 * parts use the same angle formula, so the seams meet the corners; change one and the other must
 * follow. With r = 38 the seams run from 15.96 to 36.1 units off centre.
 */
const ball = (cx: number, cy: number, r: number) => `<g>
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff" stroke="#222" stroke-width="${r * 0.06}"/>
  <polygon points="${[0, 1, 2, 3, 4]
    .map((i) => {
      const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
      return `${(cx + r * 0.42 * Math.cos(a)).toFixed(1)},${(cy + r * 0.42 * Math.sin(a)).toFixed(1)}`;
    })
    .join(' ')}" fill="#222"/>
  ${[0, 1, 2, 3, 4]
    .map((i) => {
      const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
      return `<line x1="${(cx + r * 0.42 * Math.cos(a)).toFixed(1)}" y1="${(cy + r * 0.42 * Math.sin(a)).toFixed(1)}" x2="${(cx + r * 0.95 * Math.cos(a)).toFixed(1)}" y2="${(cy + r * 0.95 * Math.sin(a)).toFixed(1)}" stroke="#222" stroke-width="${r * 0.06}"/>`;
    })
    .join('')}
</g>`;

/**
 * Shared gradients. A picture that paints with url(#night), url(#goldGrad) or another of these ids
 * must contain this block, since each SVG is rendered on its own. stadium() and the museum frame
 * already include it; other callers add it themselves.
 */
const defs = `<defs>
  <linearGradient id="night" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${deep}"/><stop offset="1" stop-color="${royal}"/></linearGradient>
  <linearGradient id="pitch" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2E8B3E"/><stop offset="1" stop-color="#1B5E29"/></linearGradient>
  <linearGradient id="goldGrad" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F3DFA2"/><stop offset="0.5" stop-color="${gold}"/><stop offset="1" stop-color="#9C7A2E"/></linearGradient>
  <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#fff" stop-opacity="0.9"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>
  <linearGradient id="sepia" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#D9C29A"/><stop offset="1" stop-color="#8C6B3F"/></linearGradient>
</defs>`;

/**
 * Returns a full backdrop including defs, and it covers the whole canvas, so callers put it first
 * and append figures, balls or trophies after it. The same size, seed and colours give the same
 * crowd.
 */
function stadium(
  w: number,
  h: number,
  seed: number,
  accent = gold,
  crowdColors = [navy, royal, gold, '#fff'],
) {
  const rnd = random(seed);
  // Everything is placed relative to this line, where the stand ends and the pitch begins. At h =
  // 450 it lies at 189.
  const horizon = h * 0.42;
  // Each spectator takes four numbers in a fixed order: x, y, radius, colour. Adding or reordering
  // a draw changes every spectator after it and so the committed pictures.
  const crowd = Array.from({ length: 260 }, () => {
    const x = rnd() * w;
    // Spans 0.55 to 1.05 of the horizon, for example 104 to 198 at h = 450. Dots that fall below
    // the horizon are covered by the pitch, which is painted later, so the crowd meets the grass
    // without a gap.
    const y = horizon * 0.55 + rnd() * horizon * 0.5;
    return `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${(2 + rnd() * 3).toFixed(1)}" fill="${crowdColors[Math.floor(rnd() * crowdColors.length)]}" opacity="0.9"/>`;
  }).join('');
  // Eight slots, each half filled with a faint white band, give the mown look: at h = 450 a slot
  // is about 32.6 high and its band 16.3.
  const stripes = Array.from(
    { length: 8 },
    (_, i) =>
      `<rect x="0" y="${horizon + ((h - horizon) / 8) * i}" width="${w}" height="${(h - horizon) / 16}" fill="#fff" opacity="0.05"/>`,
  ).join('');
  const light = (x: number) =>
    `<g><rect x="${x - 3}" y="${h * 0.05}" width="6" height="${horizon * 0.55}" fill="#999"/><rect x="${x - 24}" y="${h * 0.04}" width="48" height="16" rx="3" fill="#eee"/><circle cx="${x}" cy="${h * 0.06}" r="${w * 0.12}" fill="url(#glow)" opacity="0.5"/></g>`;
  // The order matters, since SVG paints later shapes on top: sky, floodlights, stand, crowd, then
  // the pitch that trims the crowd, its markings, and last the accent strip along the horizon.
  return `${defs}<rect width="${w}" height="${h}" fill="url(#night)"/>
    ${light(w * 0.12)}${light(w * 0.88)}
    <path d="M0 ${horizon * 0.5} L${w} ${horizon * 0.5} L${w} ${horizon} L0 ${horizon} Z" fill="${deep}" opacity="0.8"/>
    ${crowd}
    <rect x="0" y="${horizon}" width="${w}" height="${h - horizon}" fill="url(#pitch)"/>${stripes}
    <ellipse cx="${w / 2}" cy="${horizon + (h - horizon) * 0.55}" rx="${w * 0.22}" ry="${(h - horizon) * 0.18}" fill="none" stroke="#fff" stroke-width="3" opacity="0.7"/>
    <line x1="0" y1="${horizon + (h - horizon) * 0.55}" x2="${w}" y2="${horizon + (h - horizon) * 0.55}" stroke="#fff" stroke-width="3" opacity="0.5"/>
    <rect x="0" y="${horizon - 6}" width="${w}" height="6" fill="${accent}"/>`;
}

/**
 * The origin is the middle of the shirt's lower edge, and the body extends upwards in negative y,
 * about 232 units high and 190 wide before scaling. Most callers put base slightly below the
 * canvas so that the flat lower edge is cut off. A null number leaves the shirt plain.
 */
function figure(
  cx: number,
  base: number,
  scale: number,
  skin: string,
  shirt: string,
  number: string | null,
  hair: string,
) {
  const s = scale;
  return `<g transform="translate(${cx} ${base}) scale(${s})">
    <path d="M-95 0 Q-92 -95 -40 -112 L40 -112 Q92 -95 95 0 Z" fill="${shirt}"/>
    <path d="M-40 -112 L0 -80 L40 -112" fill="none" stroke="#fff" stroke-width="6" opacity="0.8"/>
    <rect x="-18" y="-140" width="36" height="34" fill="${skin}"/>
    <ellipse cx="0" cy="-178" rx="44" ry="52" fill="${skin}"/>
    <path d="M-44 -186 Q-40 -236 0 -232 Q40 -236 44 -186 Q30 -212 0 -210 Q-30 -212 -44 -186 Z" fill="${hair}"/>
    <circle cx="-15" cy="-180" r="4" fill="#1a1a1a"/><circle cx="15" cy="-180" r="4" fill="#1a1a1a"/>
    <path d="M-14 -155 Q0 -146 14 -155" fill="none" stroke="#5a2d1a" stroke-width="4" stroke-linecap="round"/>
    ${number ? `<text x="0" y="-40" font-family="DejaVu Sans" font-weight="bold" font-size="54" fill="#fff" text-anchor="middle">${number}</text>` : ''}
  </g>`;
}

/**
 * Pictures choose from these lists by index, so adding, removing or reordering entries changes
 * faces that are already drawn.
 */
const skins = ['#5C3A21', '#7B4A2A', '#8D5524', '#A0673A', '#6B4226', '#C68642', '#3E2415'];
const hairs = ['#111', '#1c1c1c', '#2b1a10', '#0d0d0d'];

// ---- sets ---------------------------------------------------------------------------------

function logos() {
  write(
    'logos/zemran.png',
    shield(navy, gold, `${star(128, 70, 26, gold)}${ball(128, 168, 38)}`),
    256,
    256,
  );
  // Each emblem takes the team's second colour and is centred near 128,170, below the band that
  // shield() draws across the middle. The ball keeps its own black and white.
  const emblems = [
    (c: string) => star(128, 170, 40, c),
    (c: string) => `<circle cx="128" cy="170" r="36" fill="none" stroke="${c}" stroke-width="12"/>`,
    (c: string) => `<path d="M100 200 L128 140 L156 200 Z" fill="${c}"/>`,
    (c: string) =>
      `<rect x="98" y="142" width="60" height="60" transform="rotate(45 128 172)" fill="${c}"/>`,
    (c: string) => ball(128, 170, 34),
  ];
  // The score service's neutral crest for a team without its own.
  write(
    'logos/default.png',
    shield('#5B6577', '#C9CED6', `<circle cx="128" cy="170" r="30" fill="#C9CED6" opacity="0.7"/>`),
    256,
    256,
  );
  // Emblems repeat after five teams, so the sixth gets the star again. The choice follows the
  // order of the entries in opponents: inserting a team in the middle gives later teams a
  // different emblem.
  Object.values(opponents).forEach((team, index) => {
    write(
      `logos/${team.key}.png`,
      shield(team.colors[0], team.colors[1], emblems[index % emblems.length](team.colors[1])),
      256,
      256,
    );
  });
}

function players() {
  for (const row of squadRows) {
    // Seeding with the player's id ties the face to the player and not to the row's position. Skin
    // is drawn before hair; swapping the two would change both.
    const rnd = random(row.id);
    const skin = skins[Math.floor(rnd() * skins.length)];
    const hair = hairs[Math.floor(rnd() * hairs.length)];
    // Ids below ten get a leading zero, so id 7 gives players/07.jpg and, for a hero,
    // players/hero_07.png.
    const name = String(row.id).padStart(2, '0');
    const shirt = row.group === 'goalkeeper' ? '#1E7A4A' : navy;
    // The base of 266 lies 10 below the 256 canvas, which hides the shirt's lower edge. A missing
    // or zero number is passed as null and leaves the shirt blank.
    write(
      `players/${name}.jpg`,
      `${defs}<rect width="256" height="256" fill="url(#night)"/><circle cx="128" cy="110" r="120" fill="${gold}" opacity="0.12"/>${figure(128, 266, 1, skin, shirt, row.number ? String(row.number) : null, hair)}`,
      256,
      256,
    );
    // The hero picture repeats the same skin, hair and shirt at double scale. It has no
    // background, so it must stay a PNG: JPEG has no transparency. The 190 unit wide figure
    // becomes 380 and just fits the 400 canvas.
    if (row.hero) {
      write(
        `players/hero_${name}.png`,
        `<g>${figure(200, 560, 2, skin, shirt, row.number ? String(row.number) : null, hair)}<rect x="10" y="548" width="380" height="12" fill="${gold}" opacity="0"/></g>`,
        400,
        560,
      );
    }
  }
  // A grey, numberless figure at half scale that depends on no squad row.
  write(
    'players/generic.png',
    `<rect width="128" height="128" fill="#2A3B63"/>${figure(64, 138, 0.5, '#8A94A8', '#55627F', null, '#6A7590')}`,
    128,
    128,
  );
}

function people() {
  // One picture per shirt colour, numbered from 1, so appending a colour adds a file while
  // inserting one renumbers those after it.
  const staffShirts = ['#1B1B1B', royal, '#2D2D2D', '#FFFFFF', '#1E7A4A', '#3B3B3B'];
  staffShirts.forEach((shirt, i) => {
    const rnd = random(100 + i);
    write(
      `staff/${i + 1}.jpg`,
      `${defs}<rect width="256" height="256" fill="url(#night)"/>${figure(128, 266, 1, skins[Math.floor(rnd() * skins.length)], shirt, null, hairs[i % hairs.length])}`,
      256,
      256,
    );
  });
  const fanShirts = [gold, '#C0392B', royal];
  fanShirts.forEach((shirt, i) => {
    // Stepping by three through the seven skins gives the avatars entries 0, 3 and 6, so they
    // differ without a random source.
    write(
      `avatars/${i + 1}.jpg`,
      `<rect width="160" height="160" fill="#16306B"/>${figure(80, 170, 0.62, skins[(i * 3) % skins.length], shirt, null, hairs[i % hairs.length])}`,
      160,
      160,
    );
  });
}

function flags() {
  const w = 96;
  const h = 64;
  // Splits the canvas into equal bands, stacked or side by side. Each is half a unit too long so
  // that the next one overlaps it and no thin seam shows: three stacked bands start 21.33 apart
  // but are 21.83 high. The last one's excess falls outside the canvas.
  const bands = (colors: string[], vertical = false) =>
    colors
      .map((c, i) =>
        vertical
          ? `<rect x="${(w / colors.length) * i}" y="0" width="${w / colors.length + 0.5}" height="${h}" fill="${c}"/>`
          : `<rect x="0" y="${(h / colors.length) * i}" width="${w}" height="${h / colors.length + 0.5}" fill="${c}"/>`,
      )
      .join('');
  // The key becomes the file name under flags/. Unequal fields, such as the 38 and 58 unit parts
  // of pt, are written out by hand because bands() makes equal parts.
  const set: Record<string, string> = {
    sd: `${bands(['#D21034', '#FFFFFF', '#000000'])}<path d="M0 0 L40 32 L0 64 Z" fill="#007229"/>`,
    ss: `${bands(['#000000', '#FFFFFF', '#DA121A', '#FFFFFF', '#078930'])}<path d="M0 0 L44 32 L0 64 Z" fill="#0F47AF"/>${star(14, 32, 9, '#FCDD09')}`,
    ng: bands(['#008751', '#FFFFFF', '#008751'], true),
    gh: `${bands(['#CE1126', '#FCD116', '#006B3F'])}${star(48, 32, 10, '#000')}`,
    cm: `${bands(['#007A5E', '#CE1126', '#FCD116'], true)}${star(48, 32, 9, '#FCD116')}`,
    eg: `${bands(['#CE1126', '#FFFFFF', '#000000'])}<circle cx="48" cy="32" r="7" fill="#C09300"/>`,
    pt: `<rect width="38" height="${h}" fill="#006600"/><rect x="38" width="58" height="${h}" fill="#FF0000"/><circle cx="38" cy="32" r="13" fill="#FFCC00"/><circle cx="38" cy="32" r="8" fill="#fff" stroke="#FF0000" stroke-width="2"/>`,
    br: `<rect width="${w}" height="${h}" fill="#009C3B"/><path d="M48 6 L90 32 L48 58 L6 32 Z" fill="#FFDF00"/><circle cx="48" cy="32" r="14" fill="#002776"/>`,
  };
  for (const [code, body] of Object.entries(set)) write(`flags/${code}.png`, body, w, h);
}

function jersey(main: string, trim: string, number: string, w = 512) {
  // The collar sits at the group's origin, moved to the middle and 12% down. The transfers picture
  // in news() edits this string by matching the 512 background rectangle and the text
  // translate(256, so a change to either, or to the default width, must be made there too.
  return `<rect width="${w}" height="${w}" fill="#fff"/><g transform="translate(${w / 2} ${w * 0.12}) scale(${w / 512})">
    <path d="M-70 0 Q0 40 70 0 L170 50 L210 150 L140 180 L130 130 L130 380 L-130 380 L-130 130 L-140 180 L-210 150 L-170 50 Z" fill="${main}" stroke="${trim}" stroke-width="8"/>
    <path d="M-70 0 Q0 40 70 0" fill="none" stroke="${trim}" stroke-width="16"/>
    <rect x="-130" y="160" width="260" height="14" fill="${trim}" opacity="0.7"/>
    <text x="0" y="300" font-family="DejaVu Sans" font-weight="bold" font-size="120" fill="${trim}" text-anchor="middle">${number}</text>
  </g>`;
}

function store() {
  write('store/jersey_home.png', jersey(navy, gold, '10'), 512, 512);
  write('store/jersey_away.png', jersey('#F4F6FA', navy, '7'), 512, 512);
  write('store/jersey_keeper.png', jersey('#1E7A4A', '#FFFFFF', '1'), 512, 512);
  write('store/jersey_kids.png', jersey(royal, gold, '9'), 512, 512);
  // Nine blocks of 48 and twelve fringe steps of 36 both cover 432 units from x = 40, so the
  // tassels match the scarf's length. Blocks alternate from navy, and the whole group is turned
  // about the canvas centre.
  write(
    'store/scarf.png',
    `<rect width="512" height="512" fill="#fff"/><g transform="rotate(-25 256 256)">${Array.from({ length: 9 }, (_, i) => `<rect x="${40 + i * 48}" y="200" width="48" height="110" fill="${i % 2 ? gold : navy}"/>`).join('')}${Array.from({ length: 12 }, (_, i) => `<rect x="${40 + i * 36}" y="310" width="6" height="40" fill="${navy}"/><rect x="${40 + i * 36}" y="160" width="6" height="40" fill="${navy}"/>`).join('')}</g>`,
    512,
    512,
  );
  // The crest is the same one as in logos/zemran.png, reduced to 0.6 and moved onto the cloth. A
  // change to the club crest has to be repeated here and on the mug.
  write(
    'store/flag.png',
    `<rect width="512" height="512" fill="#fff"/><rect x="96" y="60" width="12" height="400" fill="#777"/><path d="M108 70 Q250 30 420 80 L420 300 Q250 250 108 290 Z" fill="${navy}"/><g transform="translate(200 110) scale(0.6)">${shield(navy, gold, `${star(128, 70, 26, gold)}${ball(128, 168, 38)}`)}</g>`,
    512,
    512,
  );
  write(
    'store/cap.png',
    `<rect width="512" height="512" fill="#fff"/><path d="M110 300 Q110 140 256 130 Q402 140 402 300 Z" fill="${navy}"/><path d="M380 300 Q470 300 480 330 Q400 345 300 318 Z" fill="${navy}" stroke="${gold}" stroke-width="6"/><rect x="110" y="290" width="292" height="18" fill="${gold}"/>${star(256, 220, 34, gold)}`,
    512,
    512,
  );
  write(
    'store/ball.png',
    `<rect width="512" height="512" fill="#fff"/><ellipse cx="256" cy="440" rx="130" ry="18" fill="#000" opacity="0.15"/>${ball(256, 256, 170)}<circle cx="256" cy="256" r="170" fill="none" stroke="${gold}" stroke-width="10"/>`,
    512,
    512,
  );
  // The handle is drawn before the body, so its ends at x = 360 disappear under the body, which
  // reaches to 370.
  write(
    'store/mug.png',
    `<rect width="512" height="512" fill="#fff"/><path d="M360 200 Q440 200 440 270 Q440 340 360 340" fill="none" stroke="${navy}" stroke-width="28"/><rect x="130" y="150" width="240" height="260" rx="24" fill="${navy}"/><g transform="translate(186 200) scale(0.5)">${shield(navy, gold, `${star(128, 70, 26, gold)}${ball(128, 168, 38)}`)}</g>`,
    512,
    512,
  );
}

function communities() {
  // Each entry is background, ring and emblem, and its position gives the file number. The
  // crescent and the hollow triangle are made by laying a shape in the background colour over a
  // gold one, so their inner colour must change together with the background.
  const badges: [string, string, string][] = [
    [royal, gold, star(128, 128, 60, gold)],
    [
      '#111',
      '#E74C3C',
      `<rect x="78" y="90" width="100" height="80" rx="12" fill="#E74C3C"/><ellipse cx="128" cy="90" rx="50" ry="14" fill="#fff"/><line x1="90" y1="40" x2="120" y2="84" stroke="#fff" stroke-width="8"/><line x1="166" y1="40" x2="136" y2="84" stroke="#fff" stroke-width="8"/>`,
    ],
    [
      '#1E7A4A',
      '#fff',
      `<rect x="122" y="110" width="12" height="80" fill="#8B5A2B"/>${[0, 1, 2, 3, 4].map((i) => `<path d="M128 110 Q${60 + i * 34} ${70 + (i % 2) * 20} ${50 + i * 40} 120" fill="none" stroke="#2ECC71" stroke-width="12"/>`).join('')}`,
    ],
    [
      '#8E44AD',
      gold,
      `<circle cx="128" cy="128" r="54" fill="${gold}"/><circle cx="150" cy="112" r="50" fill="#8E44AD"/>`,
    ],
    [navy, '#fff', ball(128, 128, 56)],
    [
      '#C0392B',
      gold,
      `<path d="M70 180 L128 70 L186 180 Z" fill="${gold}"/><path d="M100 180 L128 126 L156 180 Z" fill="#C0392B"/>`,
    ],
  ];
  badges.forEach(([bg, ring, emblem], i) => {
    write(
      `communities/${i + 1}.png`,
      `<circle cx="128" cy="128" r="122" fill="${bg}" stroke="${ring}" stroke-width="10"/>${emblem}`,
      256,
      256,
    );
  });
}

/**
 * Stands on base and rises 250 units before scaling. It paints with goldGrad, so the surrounding
 * picture must include defs; stadium() and the museum frame both do.
 */
function trophy(cx: number, base: number, s: number) {
  return `<g transform="translate(${cx} ${base}) scale(${s})">
    <rect x="-60" y="-30" width="120" height="30" fill="#5D4037"/><rect x="-40" y="-60" width="80" height="30" fill="url(#goldGrad)"/>
    <rect x="-10" y="-110" width="20" height="50" fill="url(#goldGrad)"/>
    <path d="M-70 -250 L70 -250 Q70 -130 0 -110 Q-70 -130 -70 -250 Z" fill="url(#goldGrad)"/>
    <path d="M-70 -230 Q-120 -230 -110 -180 Q-100 -150 -60 -150" fill="none" stroke="${gold}" stroke-width="12"/>
    <path d="M70 -230 Q120 -230 110 -180 Q100 -150 60 -150" fill="none" stroke="${gold}" stroke-width="12"/>
  </g>`;
}

/**
 * Position and scale are fixed for the 600 by 400 museum frame: centred on x = 300, from the
 * neckline at 60 down to 60 + 360 * 0.8 = 348.
 */
function vintageShirt(main: string, trim: string) {
  return `<g transform="translate(300 60) scale(0.8)"><path d="M-70 0 Q0 30 70 0 L170 50 L200 140 L140 160 L130 120 L130 360 L-130 360 L-130 120 L-140 160 L-200 140 L-170 50 Z" fill="${main}" stroke="${trim}" stroke-width="8"/><path d="M-40 4 L0 60 L40 4" fill="none" stroke="${trim}" stroke-width="10"/></g>`;
}

function museum() {
  // Supplies defs and the background, then the content, then the gold border on top so that
  // nothing covers it. The sepia switch gives the aged look.
  const frame = (inner: string, sepia = false) =>
    `${defs}<rect width="600" height="400" fill="${sepia ? 'url(#sepia)' : 'url(#night)'}"/>${inner}<rect x="8" y="8" width="584" height="384" fill="none" stroke="${gold}" stroke-width="6" opacity="0.6"/>`;
  // Eleven figures: five in the back row from x = 110 to 490, six in front from 70 to 530. At
  // scale 0.38 a figure is about 72 wide, less than the 95 and 92 spacing, so neighbours do not
  // touch. The seed only decides the skin tones.
  const team = (seed: number) => {
    const rnd = random(seed);
    return Array.from({ length: 11 }, (_, i) => {
      const row = i < 5 ? 0 : 1;
      const x = row === 0 ? 110 + i * 95 : 70 + (i - 5) * 92;
      return figure(
        x,
        row === 0 ? 300 : 390,
        0.38,
        ['#4a3421', '#5b402a', '#3d2a19'][Math.floor(rnd() * 3)],
        '#3a2a1a',
        null,
        '#1a120a',
      );
    }).join('');
  };
  write('museum/trophies.jpg', frame(`${trophy(200, 360, 1)}${trophy(420, 360, 0.8)}`), 600, 400);
  write('museum/shirts.jpg', frame(vintageShirt(navy, gold)), 600, 400);
  write('museum/photos.jpg', frame(`<g filter="url(#none)">${team(3)}</g>`, true), 600, 400);
  // The page and its lines turn by the same angle about 300,210, the page's centre, which keeps
  // the text lines parallel to the paper. Line widths cycle through 180, 150 and 120.
  write(
    'museum/documents.jpg',
    frame(
      `<rect x="170" y="60" width="260" height="300" fill="#F2E6C9" transform="rotate(-6 300 210)"/>${Array.from({ length: 9 }, (_, i) => `<rect x="200" y="${100 + i * 26}" width="${180 - (i % 3) * 30}" height="8" fill="#8C6B3F" transform="rotate(-6 300 210)"/>`).join('')}`,
    ),
    600,
    400,
  );
  write('museum/cup_1968.jpg', frame(trophy(300, 370, 1.1), true), 600, 400);
  write('museum/cup_2022.jpg', frame(trophy(300, 370, 1.1)), 600, 400);
  write(
    'museum/shield_2021.jpg',
    frame(
      `<g transform="translate(190 60) scale(1.1)">${shield('url(#goldGrad)', '#9C7A2E', star(128, 170, 40, '#fff'))}</g>`,
    ),
    600,
    400,
  );
  write('museum/shirt_1951.jpg', frame(vintageShirt('#1A2A4F', '#E8E0C8'), true), 600, 400);
  write('museum/shirt_1987.jpg', frame(vintageShirt(royal, '#FFFFFF')), 600, 400);
  write('museum/team_1968.jpg', frame(team(7), true), 600, 400);
  // Does not use frame(), because stadium() brings its own defs and background. Muted crowd
  // colours and a brown veil over the whole picture make it look old.
  write(
    'museum/stadium_1975.jpg',
    `<g opacity="0.85">${stadium(600, 400, 75, '#C9B28A', ['#6b5a45', '#8c7a60', '#4a3c2c'])}</g><rect width="600" height="400" fill="#8C6B3F" opacity="0.45"/>`,
    600,
    400,
  );
}

function news() {
  const w = 800;
  const h = 450;
  const crowdCheer = (seed: number) => {
    const rnd = random(seed);
    return Array.from(
      { length: 90 },
      () =>
        `<rect x="${(rnd() * w).toFixed(0)}" y="${(rnd() * h * 0.6).toFixed(0)}" width="8" height="14" fill="${[gold, '#fff', '#E74C3C', '#5DADE2'][Math.floor(rnd() * 4)]}" transform="rotate(${(rnd() * 90).toFixed(0)} 0 0)" opacity="0.8"/>`,
    ).join('');
  };
  write(
    'news/derby_win.jpg',
    `${stadium(w, h, 1)}${crowdCheer(11)}${figure(400, 470, 1.2, skins[2], navy, '9', '#111')}`,
    w,
    h,
  );
  // The remainder varies the row lengths without a random source: 160, 197, 174 and so on, at most
  // 219, so rows end before the sheet's right edge at 560.
  write(
    'news/squad_list.jpg',
    `${defs}<rect width="${w}" height="${h}" fill="url(#night)"/><rect x="240" y="40" width="320" height="380" rx="18" fill="#F4F6FA"/><rect x="350" y="24" width="100" height="40" rx="10" fill="${gold}"/>${Array.from({ length: 11 }, (_, i) => `<circle cx="290" cy="${96 + i * 28}" r="8" fill="${navy}"/><rect x="310" y="${90 + i * 28}" width="${160 + ((i * 37) % 60)}" height="12" rx="6" fill="#9AA5BF"/>`).join('')}`,
    w,
    h,
  );
  // The desk starts at y = 300 and both figures use that as base, so they appear to sit behind it.
  // Paper and text lines share one rotation centre and stay aligned.
  write(
    'news/contract.jpg',
    `${defs}<rect width="${w}" height="${h}" fill="url(#night)"/><rect x="0" y="300" width="${w}" height="150" fill="#3E2723"/><rect x="250" y="230" width="300" height="180" fill="#FAFAFA" transform="rotate(-4 400 320)"/>${Array.from({ length: 6 }, (_, i) => `<rect x="280" y="${260 + i * 22}" width="220" height="7" fill="#B0B8C8" transform="rotate(-4 400 320)"/>`).join('')}<rect x="470" y="330" width="120" height="10" rx="5" fill="${gold}" transform="rotate(-35 530 335)"/>${figure(200, 300, 0.8, skins[0], navy, '4', '#111')}${figure(620, 300, 0.8, skins[4], '#222', null, '#333')}`,
    w,
    h,
  );
  write('news/stadium.jpg', stadium(w, h, 4), w, h);
  write(
    'news/training.jpg',
    `${stadium(w, h, 5)}${Array.from({ length: 7 }, (_, i) => `<path d="M${120 + i * 90} 400 L${132 + i * 90} 370 L${144 + i * 90} 400 Z" fill="#FF8C00"/>`).join('')}${ball(380, 330, 22)}${ball(560, 360, 18)}`,
    w,
    h,
  );
  write(
    'news/academy.jpg',
    `${stadium(w, h, 6)}${trophy(400, 420, 0.9)}${figure(250, 460, 0.7, skins[3], royal, '17', '#111')}${figure(550, 460, 0.7, skins[1], royal, '8', '#111')}`,
    w,
    h,
  );
  write('news/namesake.jpg', stadium(w, h, 7, '#2ECC71', ['#1E8449', '#fff', '#111']), w, h);
  // Reuses the jersey on a wide canvas: the first replacement removes its white square, which
  // would hide the night background, and the second moves it from x = 256 to 400, the middle of
  // the 800 wide picture. Both match exact text from jersey(); replace() returns the string
  // unchanged when nothing matches.
  write(
    'news/transfers.jpg',
    `${defs}<rect width="${w}" height="${h}" fill="url(#night)"/>${jersey('#117A65', '#fff', '')
      .replace(/<rect width="512" height="512" fill="#fff"\/>/, '')
      .replace(
        'translate(256',
        'translate(400',
      )}<path d="M120 225 L260 225 L260 195 L320 240 L260 285 L260 255 L120 255 Z" fill="${gold}"/>`,
    w,
    h,
  );
  // Three tickets fan out at -10, 0 and 10 degrees about the canvas centre, each also shifted by
  // 30 and 20 so the lower ones stay visible. The middle one is gold.
  write(
    'news/tickets.jpg',
    `${defs}<rect width="${w}" height="${h}" fill="url(#night)"/>${[0, 1, 2].map((i) => `<g transform="rotate(${-10 + i * 10} 400 225) translate(${200 + i * 30} ${130 + i * 20})"><rect width="380" height="150" rx="16" fill="${i === 1 ? gold : '#F4F6FA'}"/><line x1="290" y1="10" x2="290" y2="140" stroke="${navy}" stroke-width="4" stroke-dasharray="10 8"/><rect x="30" y="40" width="200" height="16" rx="8" fill="${navy}"/><rect x="30" y="80" width="140" height="12" rx="6" fill="#7F8CA8"/></g>`).join('')}`,
    w,
    h,
  );
  write(
    'news/camp.jpg',
    `${defs}<rect width="${w}" height="${h}" fill="#F5B041"/><circle cx="620" cy="120" r="70" fill="#FDEBD0"/><rect x="0" y="320" width="${w}" height="130" fill="#F8C471"/><rect x="0" y="300" width="${w}" height="30" fill="#5DADE2"/>${[150, 260].map((x) => `<path d="M${x} 360 Q${x + 10} 250 ${x + 5} 180" fill="none" stroke="#6E2C00" stroke-width="14"/>${[0, 1, 2, 3, 4].map((i) => `<path d="M${x + 5} 180 Q${x - 70 + i * 35} ${140 + (i % 2) * 30} ${x - 90 + i * 45} 210" fill="none" stroke="#196F3D" stroke-width="14"/>`).join('')}`).join('')}`,
    w,
    h,
  );
  write(
    'news/women.jpg',
    `${stadium(w, h, 8)}${figure(400, 470, 1.15, skins[5], navy, '11', '#2b1a10')}${ball(560, 420, 26)}`,
    w,
    h,
  );
  // The index is split into column i % 10 and row Math.floor(i / 10), giving three rows of ten
  // seats. Seat 29 lands at x = 666, y = 372.
  write(
    'news/assembly.jpg',
    `${defs}<rect width="${w}" height="${h}" fill="#1C2A4A"/><rect x="150" y="50" width="500" height="150" rx="10" fill="${navy}" stroke="${gold}" stroke-width="4"/><g transform="translate(345 70) scale(0.42)">${shield(navy, gold, star(128, 170, 40, gold))}</g>${Array.from({ length: 30 }, (_, i) => `<rect x="${90 + (i % 10) * 64}" y="${260 + Math.floor(i / 10) * 56}" width="44" height="40" rx="8" fill="${royal}"/>`).join('')}`,
    w,
    h,
  );
}

function reels() {
  const w = 360;
  const h = 640;
  // Seeds 21 and 22 and the 360 by 640 size match the video() calls at the end, so these two
  // thumbnails show the same stadium as their clips. Change them together.
  write('reels/goal_thumb.jpg', `${stadium(w, h, 21)}${ball(180, 470, 30)}`, w, h);
  write(
    'reels/training_thumb.jpg',
    `${stadium(w, h, 22)}${figure(180, 700, 1, skins[2], navy, '8', '#111')}`,
    w,
    h,
  );
  write(
    'reels/cinema_thumb.jpg',
    `${stadium(w, h, 23)}<rect x="40" y="120" width="280" height="160" fill="#EAF2F8" stroke="#555" stroke-width="6"/><circle cx="180" cy="200" r="40" fill="#F9E79F"/><path d="M165 180 L205 200 L165 220 Z" fill="#333"/>`,
    w,
    h,
  );
  write(
    'reels/save_thumb.jpg',
    `${stadium(w, h, 24)}${figure(180, 700, 1, skins[0], '#1E7A4A', '1', '#111')}${ball(290, 400, 26)}`,
    w,
    h,
  );
  write(
    'misc/onboarding.jpg',
    `${stadium(720, 1280, 31)}${figure(360, 1330, 2.2, skins[2], navy, '10', '#111')}`,
    720,
    1280,
  );
}

/** A short loop: the ball flies into the net while the crowd flickers. */
function video(name: string, seed: number, shirt: string) {
  const w = 360;
  const h = 640;
  const frames = path.join(work, `${name}-frames`);
  fs.mkdirSync(frames, { recursive: true });
  // 96 frames at 24 per second last four seconds. It is also a multiple of the 12 frame flash
  // cycle, so the flicker continues evenly when the clip repeats.
  const count = 96;
  // Built once and reused in each frame, so the crowd stays still; movement comes from the ball
  // and the flash.
  const scene = stadium(w, h, seed);
  for (let i = 0; i < count; i++) {
    // Dividing by count - 1 makes t run from exactly 0 to exactly 1 over the frames.
    const t = i / (count - 1);
    const bx = 60 + t * 240;
    // A sine arc added to a steady rise of 200. The ball starts at 60,560, passes 180,200 halfway
    // and ends at 300,360.
    const by = 560 - Math.sin(t * Math.PI) * 260 - t * 200;
    const net = `<g transform="translate(110 250)"><rect width="140" height="80" fill="none" stroke="#fff" stroke-width="5"/>${Array.from({ length: 8 }, (_, k) => `<line x1="${k * 20}" y1="0" x2="${k * 20}" y2="80" stroke="#fff" stroke-width="1" opacity="0.6"/>`).join('')}</g>`;
    // On for six frames and off for six, with opacity climbing from 0.04 to 0.09. The height
    // factor 0.42 repeats the horizon in stadium(), so the flash stays off the pitch.
    const flash =
      i % 12 < 6
        ? `<rect width="${w}" height="${h * 0.42}" fill="#fff" opacity="${0.04 + (i % 6) * 0.01}"/>`
        : '';
    // The ball comes last, so it passes in front of the net and the player, and it shrinks from
    // radius 16 to 10 to suggest distance.
    const body = `${scene}${flash}${net}${figure(90, 700, 0.9, skins[seed % skins.length], shirt, '9', '#111')}${ball(bx, by, 16 - t * 6)}`;
    // Three digits, counted from zero without gaps, match the f%03d.png pattern that ffmpeg reads
    // below.
    const source = path.join(frames, `f${String(i).padStart(3, '0')}.svg`);
    fs.writeFileSync(source, svg(w, h, body));
    execFileSync('rsvg-convert', [
      '-w',
      String(w),
      '-h',
      String(h),
      '-o',
      source.replace('.svg', '.png'),
      source,
    ]);
  }
  fs.mkdirSync(path.join(out, 'reels'), { recursive: true });
  // The baseline profile requires 4:2:0 colour, hence yuv420p, which in turn needs even width and
  // height; 360 and 640 both are. The faststart flag puts the index at the front of the file so
  // playback can begin before the download ends. The frame rate stands before the input because it
  // describes how the stills are read.
  execFileSync('ffmpeg', [
    '-y',
    '-loglevel',
    'error',
    '-framerate',
    '24',
    '-i',
    path.join(frames, 'f%03d.png'),
    '-c:v',
    'libx264',
    '-profile:v',
    'baseline',
    '-level',
    '3.0',
    '-pix_fmt',
    'yuv420p',
    '-crf',
    '32',
    '-movflags',
    '+faststart',
    path.join(out, 'reels', `${name}.mp4`),
  ]);
}

// The sets can run in any order or be left out singly while working on one: each creates its
// folders and its own random sources, and none reads another's output.
logos();
players();
people();
flags();
store();
communities();
museum();
news();
reels();
video('goal', 21, navy);
video('training', 22, royal);
// Must stay after the last drawing call, since each of them writes to this folder. The tools run
// synchronously, so nothing is still using it here.
fs.rmSync(work, { recursive: true, force: true });
console.log(`media written to ${out}`);
