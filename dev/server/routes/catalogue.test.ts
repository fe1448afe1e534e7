/*
 * Exercises the public read routes in process, through the app's request method rather than a
 * network port. One seeded instance is built before the tests and shared by them, so exact ids,
 * totals and names below depend on the seed data and must change with it. The data helper unwraps
 * the data member of an answer; tests that need the status, headers or paging details call request
 * directly.
 */
import { createStandIn, serviceOrigins } from '../app';
import { json, makeStandIn, type TestStandIn } from '../testSupport';

/**
 * Shared by the tests in this file, which only read from it, so their order does not matter.
 */
let standIn: TestStandIn;
beforeAll(() => {
  standIn = makeStandIn();
});
afterAll(() => standIn.db.close());

/**
 * The host parameter lets a test vary the host in the request URL while the path stays the same.
 */
const data = async (path: string, host = 'http://localhost') =>
  (await json(await standIn.api.request(`${host}${path}`))).data;

test('pictures point at the configured origin, whatever Host the request names', async () => {
  const [player] = await data('/api/v1/players', 'http://evil.example');
  expect(player.photo).toBe('http://localhost:4010/media/players/01.jpg');
  // A second app over the same database but with other origins: the stored picture path is
  // unchanged, so only the configured host and port can account for the new link.
  const moved = createStandIn({
    db: standIn.db,
    origins: serviceOrigins('10.0.2.2', { api: 9999, scores: 9998, lineup: 9997 }),
  });
  const settings = await json(
    await moved.api.request('/api/v1/settings', { headers: { Host: 'evil.example' } }),
  );
  expect(settings.data.onboarding_image).toBe('http://10.0.2.2:9999/media/misc/onboarding.jpg');
});

test('the squad has full records with strict types', async () => {
  const players = await data('/api/v1/players');
  expect(players.length).toBeGreaterThanOrEqual(25);
  for (const player of players) {
    expect(Number.isInteger(player.id)).toBe(true);
    // A squad number may be null, but never a numeric string or a fraction.
    expect(player.number === null || Number.isInteger(player.number)).toBe(true);
    expect(player.hero_photo === null || typeof player.hero_photo === 'string').toBe(true);
    expect(Array.isArray(player.season_stats)).toBe(true);
    for (const season of player.season_stats) expect(Number.isInteger(season.goals)).toBe(true);
  }
  // The seed needs a captain whose career lists are filled, because the checks below read that
  // record without a fallback.
  const captain = players.find((player: { is_captain: boolean }) => player.is_captain);
  for (const key of [
    'previous_clubs',
    'international_caps',
    'international_goals',
    'achievements',
  ]) {
    expect(captain[key].length).toBeGreaterThan(0);
  }
  expect(captain.social_links.instagram).toMatch(/^https:/);
  expect(captain.competition_goals[0].competition.name).toEqual(expect.any(String));
  // At least one player needs a hero photo, since the type check above would also pass if they
  // were all null.
  expect(
    players.filter((player: { hero_photo: string | null }) => player.hero_photo).length,
  ).toBeGreaterThan(0);
});

test('notifications cover every type the app knows', async () => {
  const types = new Set(
    (await data('/api/v1/notifications')).map((item: { type: string | null }) => item.type),
  );
  // Checks for presence only, so further types or null ones in the seed do not fail the test.
  for (const type of ['goal', 'lineup', 'reminder', 'news', 'reel']) expect(types).toContain(type);
});

test('news keep the awkward cases: markup, scripts, JSON, namesakes, relative pictures', async () => {
  const news = await data('/api/v1/news?device_id=x');
  // Title, content and excerpt are joined across the list, so a fragment may sit in any of them
  // and in any article.
  const texts = news
    .map(
      (item: { title: string; content: string | null; excerpt: string | null }) =>
        `${item.title} ${item.content ?? ''} ${item.excerpt ?? ''}`,
    )
    .join('\n');
  for (const fragment of [
    '<strong>',
    '&quot;',
    '<script',
    '<style',
    '{"type":"gallery"',
    'زمران القدس',
    'Al-Zemran Saudi',
  ]) {
    expect(texts).toContain(fragment);
  }
  // A picture path starting with "/" lacks the media prefix, so it must come through as stored
  // instead of being made absolute.
  expect(news.some((item: { image: string | null }) => item.image?.startsWith('/'))).toBe(true);
  const article = await data('/api/v1/news/102');
  // The single-article answer nests its record under article, unlike the list.
  expect(article.article.content).toContain('<p>');
  expect((await standIn.api.request('/api/v1/news/999')).status).toBe(404);
});

test('reels mix direct files and YouTube, and one upload has no video yet', async () => {
  const reels = await data('/api/v1/reels?device_id=x');
  const urls = reels.map((reel: { video_url: string }) => reel.video_url);
  expect(urls).toContain('http://localhost:4010/media/reels/goal.mp4');
  // A YouTube reel carries the bare video id rather than a link, so clients have to tell the two
  // forms apart.
  expect(urls).toContain('aqz-KE-bpKQ');
  // A reel without a video is listed with an empty string, not null and not left out.
  expect(urls).toContain('');
});

test('store products honour per_page and carry their category', async () => {
  const body = await json(await standIn.api.request('/api/v1/store/products?per_page=3&page=2'));
  // With three per page, page 1 holds ids 1 to 3, so page 2 starts at 4.
  expect(body.data.map((product: { id: number }) => product.id)).toEqual([4, 5, 6]);
  expect(body.meta).toMatchObject({ current_page: 2, per_page: 3, total: 10 });
  expect(body.data[0].category).toMatchObject({ id: 3, name: 'الأوشحة' });
  // A page size above the total gives all 10 products.
  expect((await data('/api/v1/store/products?per_page=100')).length).toBe(10);
  // A page size that is not a number is refused, not replaced by a default.
  expect((await standIn.api.request('/api/v1/store/products?per_page=abc')).status).toBe(422);
  expect(
    (await data('/api/v1/store/categories')).map((category: { icon: string }) => category.icon),
  ).toEqual(['jersey', 'accessories', 'scarf', 'flag', 'cap']);
});

test('museum items are filtered by category and need one', async () => {
  const categories = await data('/api/v1/museum/categories');
  // The last category has no items and is still listed, with a count of 0.
  expect(categories.map((category: { items_count: number }) => category.items_count)).toEqual([
    3, 2, 2, 0,
  ]);
  expect(
    (await data('/api/v1/museum/items?category_id=2')).map((item: { title: string }) => item.title),
  ).toEqual(['قميص موسم التأسيس', 'قميص نهائي أبطال أفريقيا']);
  // An id that matches nothing is a valid question with an empty answer; leaving the parameter out
  // is an error.
  expect(await data('/api/v1/museum/items?category_id=0')).toEqual([]);
  expect((await standIn.api.request('/api/v1/museum/items')).status).toBe(422);
});

test('staff are listed in the club order with computed ages', async () => {
  const staff = await data('/api/v1/staff');
  expect(staff[0]).toMatchObject({ name: 'كمال عبد الوهاب', role: 'المدير الفني' });
  // Only the type is checked, because an age computed from the date changes over time.
  expect(Number.isInteger(staff[0].age)).toBe(true);
});

describe('media and unknown paths', () => {
  // Each row gives a case name, a path, the expected status and a part of the content type. Misses
  // must answer in JSON, for media paths as well as for API routes.
  test.each([
    ['a picture', '/media/logos/zemran.png', 200, 'image/png'],
    ['a video', '/media/reels/goal.mp4', 200, 'video/mp4'],
    ['a missing file', '/media/logos/none.png', 404, 'application/json'],
    ['a path out of the media folder', '/media/../server/main.ts', 404, 'application/json'],
    ['an unknown route', '/api/v1/nothing', 404, 'application/json'],
  ])('%s', async (_case, path, status, type) => {
    const response = await standIn.api.request(path);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
  });

  test('a video answers byte ranges', async () => {
    const response = await standIn.api.request('/media/reels/goal.mp4', {
      headers: { Range: 'bytes=0-99' },
    });
    expect(response.status).toBe(206);
    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes.
    expect((await response.arrayBuffer()).byteLength).toBe(100);
    // The total after the slash is left open, so the video file can be replaced without touching
    // the test.
    expect(response.headers.get('content-range')).toMatch(/^bytes 0-99\/\d+$/);
  });
});
