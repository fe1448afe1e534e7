import { createStandIn } from '../app';
import { openDatabase, reseed } from './database';

const now = new Date('2026-03-14T18:00:00Z');

async function listOf(standIn: ReturnType<typeof createStandIn>, path: string) {
  const response = await standIn.api.request(`http://localhost/api/v1${path}`);
  return ((await response.json()) as { data: { id: number; name?: string }[] }).data;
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
  // Scale 0 is checked with upper bounds only, so the sample data can grow a little without
  // breaking the test. At scale 500 the counts are exact, and reels stay at 30 instead of
  // following the scale.
  if (scale === 0) {
    expect(news.length).toBeLessThan(100);
    expect(players.length).toBeLessThan(100);
    expect(reels.length).toBeLessThan(20);
  } else {
    expect(news).toHaveLength(scale);
    expect(players).toHaveLength(scale);
    expect(reels).toHaveLength(30);
  }
  // A Set drops repeated ids, so its size equals the list length only if no item is listed twice.
  for (const list of [news, players, reels]) {
    expect(new Set(list.map((item) => item.id)).size).toBe(list.length);
  }
  db.close();
});
