/*
 * Checks what a repository read returns once the network stops giving a usable answer: the copy
 * kept from an earlier good read, or the fixed offline value when there is none. Typically a test
 * scripts a reply for a URL, reads once through one repository, then changes the reply and reads
 * through a new one, so the second result cannot come from the first one's memory. The kept-answer
 * store and the connectivity object come from the setup and outlive each repository.
 */
import { Connectivity } from '../../core/providers/connectivity';
import { KeptAnswerStore } from '../../core/services/keptAnswers';
import { createFakeClock, createFakeFetch, type FakeReply } from '../../testing/fakeFetch';
import { MemoryKeptAnswerStorage } from '../../testing/memoryKeptAnswerStorage';
import { AppSettings } from '../models/settings';
import { Scores365Repository } from './scores365Repository';

// The device id is part of the news URL, and the fake server is scripted by full URL, so a fixed
// id is what lets newsUrl match the request.
jest.mock('../../core/utils/deviceIdentity', () => ({
  DeviceIdentity: { id: async () => 'dev-1' },
}));

const origin = 'https://club.test';
const api = `${origin}/api/v1`;
const newsUrl = `${api}/news?device_id=dev-1`;
const articleUrl = `${api}/news/7`;
const settingsUrl = `${api}/settings`;

const article = (title: string) => ({ id: 7, title, excerpt: 'ملخص', content: 'نص' });

function setUp() {
  const server = createFakeFetch();
  const clock = createFakeClock('2026-01-02T10:00:00Z');
  const storage = new MemoryKeptAnswerStorage();
  const keptAnswers = new KeptAnswerStore(storage, { now: clock.now });
  const connectivity = new Connectivity();
  // Each start builds a new repository over the same phone storage.
  const start = () =>
    new Scores365Repository({
      fetch: server.fetch,
      now: clock.now,
      debugLog: () => undefined,
      settings: { apiOrigin: origin },
      keptAnswers,
      connectivity,
    });
  // Answers are kept in the background; reading waits for the writes before it.
  const written = () => keptAnswers.read('');
  return { server, clock, storage, connectivity, start, written };
}

/**
 * A rejected request, an error status and a reply whose text cannot be parsed must all lead to the
 * same fallback, although the last one does bring back a body.
 */
const failures: [string, FakeReply][] = [
  ['no connection', { fail: 'Network request failed' }],
  ['a 503', { status: 503 }],
  ['a body that is not JSON', { text: '<html>gateway</html>' }],
];

describe('a failed read answers from the kept copy before the offline answer', () => {
  test.each(failures)('news list, after %s', async (_case, failure) => {
    const { server, start, connectivity } = setUp();
    server.on(newsUrl, { json: { data: [article('خبر محفوظ')] } });
    expect((await start().getNews()).map((news) => news.title)).toEqual(['خبر محفوظ']);

    server.on(newsUrl, failure);
    expect((await start().getNews()).map((news) => news.title)).toEqual(['خبر محفوظ']);
    // The clock is not moved in this test, so the kept copy carries the setup time of 10:00 UTC.
    expect(connectivity.state).toEqual({
      offline: true,
      keptSince: new Date('2026-01-02T10:00:00Z'),
    });
  });

  test.each(failures)('article body, after %s', async (_case, failure) => {
    const { server, start } = setUp();
    server.on(articleUrl, { json: { data: { content: 'الفقرة الأولى\nالفقرة الثانية' } } });
    await start().getNewsContent(7);
    server.on(articleUrl, failure);
    // One stored string with a line break comes back as two paragraphs, so the kept answer passes
    // through the same splitting as a live one.
    await expect(start().getNewsContent(7)).resolves.toEqual(['الفقرة الأولى', 'الفقرة الثانية']);
  });

  test.each(failures)('settings, after %s', async (_case, failure) => {
    const { server, start } = setUp();
    server.on(settingsUrl, { json: { data: { maintenance_mode: true, min_app_version: '2.0' } } });
    await start().getAppSettings();
    server.on(settingsUrl, failure);
    await expect(start().getAppSettings()).resolves.toMatchObject({
      maintenanceMode: true,
      minAppVersion: '2.0',
    });
  });

  test('the splash can read the kept settings without asking the network', async () => {
    const { server, start, written } = setUp();
    await expect(start().getKeptAppSettings()).resolves.toBeUndefined();
    server.on(settingsUrl, { json: { data: { min_app_version: '3.1.0' } } });
    await start().getAppSettings();
    await written();
    // The count is taken after the good read, so an equal count later proves that reading the kept
    // settings sent no request.
    const requests = server.requests.length;
    await expect(start().getKeptAppSettings()).resolves.toMatchObject({ minAppVersion: '3.1.0' });
    expect(server.requests).toHaveLength(requests);
  });

  test('with nothing kept the offline answers stand', async () => {
    const { server, start, connectivity } = setUp();
    for (const url of [newsUrl, articleUrl, settingsUrl]) server.on(url, { status: 500 });
    const repository = start();
    await expect(repository.getNews()).resolves.toEqual([]);
    await expect(repository.getNewsContent(7)).resolves.toEqual([]);
    await expect(repository.getAppSettings()).resolves.toEqual(AppSettings.offline);
    // toEqual treats an undefined member like a missing one, so this holds whether or not
    // keptSince is present.
    expect(connectivity.state).toEqual({ offline: true, keptSince: undefined });
  });

  test('a 404 is an answer: it stands, and the kept copy is not used', async () => {
    const { server, start, connectivity } = setUp();
    server.on(articleUrl, { json: { data: { content: 'نص قديم' } } });
    await start().getNewsContent(7);
    server.on(articleUrl, { status: 404 });
    await expect(start().getNewsContent(7)).resolves.toEqual([]);
    expect(connectivity.state).toEqual({ offline: false });
  });

  test('a kept copy that no longer reads is dropped and the offline answer used', async () => {
    const { server, start, storage, written } = setUp();
    server.on(settingsUrl, { json: { data: { maintenance_mode: true } } });
    await start().getAppSettings();
    // Keeping happens in the background, so without this wait the good copy could be written after
    // the broken one and replace it.
    await written();
    // The number is the clock's 10:00 UTC instant in milliseconds. The JSON after the line break
    // stops behind its first key, so it cannot be parsed.
    storage.values.set(`kept_answer:${settingsUrl}`, 'k1:1767348000000\n{"data":');
    server.on(settingsUrl, { fail: 'offline' });
    await expect(start().getAppSettings()).resolves.toEqual(AppSettings.offline);
    expect(storage.values.has(`kept_answer:${settingsUrl}`)).toBe(false);
  });

  test('a kept list is not fresh: the next read asks the network again', async () => {
    const { server, start, connectivity } = setUp();
    server.on(newsUrl, { json: { data: [article('قديم')] } });
    await start().getNews();
    server.on(newsUrl, { fail: 'offline' });
    // The failed read and the next good one share this repository on purpose: a kept list held in
    // its memory as fresh would hide the new title. The three requests counted below are good,
    // failed and good.
    const repository = start();
    await repository.getNews();
    server.on(newsUrl, { json: { data: [article('جديد')] } });
    expect((await repository.getNews()).map((news) => news.title)).toEqual(['جديد']);
    expect(server.count(newsUrl)).toBe(3);
    expect(connectivity.state).toEqual({ offline: false });
  });

  test('reads sent with a member token are never kept', async () => {
    const { server, start, storage, written } = setUp();
    server.on(`${api}/communities`, { json: { data: [] } });
    await start()._getJson(`${api}/communities`, { token: 'secret' });
    // An empty storage proves nothing until pending writes have finished, hence the wait before
    // looking at the keys.
    await written();
    expect([...storage.values.keys()]).toEqual([]);
  });
});
