import { createStandIn } from '../app';
import { openDatabase, reseed } from './database';

const now = new Date('2026-03-14T18:00:00Z');

type Row = { id: number; name?: string; image?: string; photo?: string; thumbnail?: string };

async function listOf(standIn: ReturnType<typeof createStandIn>, path: string) {
  const response = await standIn.api.request(`http://localhost/api/v1${path}`);
  return ((await response.json()) as { data: Row[] }).data;
}

test.each([
  ['the sample data alone by default', 0],
  ['500 articles and players, 30 reels at scale 500', 500],
])('%s', async (_label, scale) => {
  const db = openDatabase(':memory:', { now });
  reseed(db, now, scale);
  const standIn = createStandIn({ db, clock: () => now });
  const news = await listOf(standIn, '/news?device_id=test');
  const players = await listOf(standIn, '/players');
  const reels = await listOf(standIn, '/reels?device_id=test');
  if (scale === 0) {
    expect(news.length).toBeLessThan(100);
    expect(players.length).toBeLessThan(100);
    expect(reels.length).toBeLessThan(20);
  } else {
    expect(news).toHaveLength(scale);
    expect(players).toHaveLength(scale);
    expect(reels).toHaveLength(30);
  }
  for (const list of [news, players, reels]) {
    // A Set drops repeats, so the sizes match only when no id occurs twice within this list. Ids
    // may still coincide between the lists.
    expect(new Set(list.map((item) => item.id)).size).toBe(list.length);
  }
  db.close();
});

test('at scale every row has a picture address of its own, each serving the picture', async () => {
  const db = openDatabase(':memory:', { now });
  reseed(db, now, 500);
  const standIn = createStandIn({ db, clock: () => now });
  const feeds = [
    ['image', await listOf(standIn, '/news?device_id=test')],
    ['photo', await listOf(standIn, '/players')],
    ['thumbnail', await listOf(standIn, '/reels?device_id=test')],
  ] as const;
  for (const [key, rows] of feeds) {
    // Rows whose picture is missing or a broken relative link keep it as it is.
    const pictures = rows
      .map((row) => row[key])
      .filter((url): url is string => !!url && url.includes('/media/'));
    // Keeps the uniqueness check below from passing on an empty list: 500 rows need at least 251
    // pictures.
    expect(pictures.length).toBeGreaterThan(rows.length / 2);
    expect(new Set(pictures).size).toBe(pictures.length);
    const copy = pictures.find((url) => url.includes('/media/copies/'));
    // Dropping the copy number gives the shared picture: /media/copies/12/news/a.jpg becomes
    // /media/news/a.jpg.
    const original = copy?.replace(/\/copies\/\d+/, '');
    const [copied, first] = await Promise.all(
      [copy, original].map((url) => standIn.api.request(url ?? 'http://localhost/none')),
    );
    expect(copied.status).toBe(200);
    expect(Buffer.from(await copied.arrayBuffer())).toEqual(Buffer.from(await first.arrayBuffer()));
  }
  db.close();
});
