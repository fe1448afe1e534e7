/*
 * Checks how news articles are mapped, cached and fetched, and how likes and shares make the
 * cached feed stale. Articles come from one builder whose fields the tests override, and requests
 * go through a recording host whose clock moves just when a test advances it. That host gives the
 * news and engagement operations the same feed object, so a like made through one affects the next
 * read through the other.
 */
import { JsonTypeError, type JsonObject } from '../models/json';
import { NewsModel } from '../models/news';
import { registerShare, toggleLike, type EngagementFeeds, type EngagementHost } from './engagement';
import { _mapNews, getNews, getNewsContent, type NewsFeed, type NewsHost } from './news';
import { TimedList } from './timedList';

// Jest lifts this call above the imports, so the modules under test load with the fixed id. The
// same abc123 is expected later in the feed address and in the body of a like.
jest.mock('../../core/utils/deviceIdentity', () => ({
  DeviceIdentity: { id: async () => 'abc123' },
}));

const apiBaseUrl = 'https://club.test/api/v1';

/**
 * The overrides are spread last, so they win over the defaults; a key overridden with undefined
 * reads as an absent field.
 */
function fakeNewsJson(overrides: JsonObject = {}): JsonObject {
  return {
    id: 7,
    title: 'فوز كبير',
    image: 'https://cdn.test/a.jpg',
    category: { name: 'الفريق الأول' },
    published_at_human: 'منذ ساعة',
    excerpt: 'ملخص الخبر',
    content: 'الفقرة الأولى\n\nالفقرة الثانية',
    is_featured: false,
    likes_count: 3,
    comments_count: 2,
    shares_count: 1,
    is_liked: false,
    ...overrides,
  };
}

type Post = { path: string; body?: Readonly<Record<string, string>> };

/** A repository stand-in: GETs answer with the next of `gets`, POSTs with `postAnswer`. */
function fakeHost(gets: (JsonObject | undefined)[] = [], postAnswer?: JsonObject) {
  let time = Date.UTC(2025, 0, 1);
  const requests: string[] = [];
  const posts: Post[] = [];
  const events: string[] = [];
  const clock = () => new Date(time);
  const news = new TimedList<readonly NewsModel[]>(clock);
  // The real method is bound before the property below replaces it. Calling news.invalidate inside
  // the replacement instead would call itself without end.
  const stale = news.invalidate.bind(news);
  news.invalidate = () => {
    events.push('invalidate');
    stale();
  };
  // The feed appears twice, as news and inside feeds, and must be one object: getNews reads the
  // first and toggleLike invalidates the second.
  const host: NewsHost & EngagementHost & { news: NewsFeed; feeds: EngagementFeeds } = {
    apiBaseUrl,
    news,
    feeds: { news, reels: new TimedList(clock) },
    async _getJson(uri: string) {
      requests.push(uri);
      // Queued answers are used up in order, but the last one stays and answers each later
      // request. A test that lists a single answer can thus fetch twice, and an empty queue gives
      // undefined, the case of no answer.
      return gets.length > 1 ? gets.shift() : gets[0];
    },
    async _post(path: string, body?: Readonly<Record<string, string>>) {
      posts.push(body === undefined ? { path } : { path, body });
      events.push(`post ${path}`);
      return postAnswer;
    },
  };
  return {
    host,
    requests,
    posts,
    events,
    advance: (ms: number) => {
      time += ms;
    },
  };
}

describe('_mapNews', () => {
  test('reads every field of a clean article', () => {
    expect(_mapNews(fakeNewsJson({ is_featured: true, is_liked: true }))).toEqual({
      id: 7,
      title: 'فوز كبير',
      image: 'https://cdn.test/a.jpg',
      category: 'الفريق الأول',
      publishedAtHuman: 'منذ ساعة',
      excerpt: 'ملخص الخبر',
      paragraphs: ['الفقرة الأولى', 'الفقرة الثانية'],
      isFeatured: true,
      likesCount: 3,
      commentsCount: 2,
      sharesCount: 1,
      isLiked: true,
    });
  });

  test('defaults for a bare article', () => {
    expect(_mapNews({ title: 'عنوان' })).toEqual({
      id: 0,
      title: 'عنوان',
      image: NewsModel.fallbackImage,
      category: 'zuzodaz',
      publishedAtHuman: '',
      excerpt: 'عنوان',
      paragraphs: [],
      isFeatured: false,
      likesCount: 0,
      commentsCount: 0,
      sharesCount: 0,
      isLiked: false,
    });
  });

  // Title and excerpt are judged as raw text, and either one is enough to drop the article. The
  // title holding just a non-breaking space passes that check but cleans to an empty string, which
  // drops it too.
  test.each<[string, JsonObject]>([
    ['namesake club in the title', { title: 'زمران القدس يفوز' }],
    ['namesake club in the excerpt', { excerpt: 'Al-Zemran Saudi' }],
    ['code in the title', { title: 'const x = 1' }],
    ['code in the excerpt', { excerpt: 'a => b' }],
    ['a whole JSON object as the title', { title: { rendered: 'عنوان' } }],
    ['a JSON array as the title', { title: [1, 2] }],
    ['a title that cleans to nothing', { title: '<p>&nbsp;</p>' }],
    ['an absent title', { title: null }],
  ])('drops an article with %s', (_label, overrides) => {
    expect(_mapNews(fakeNewsJson(overrides))).toBeUndefined();
  });

  // The id 'x' would throw if NewsModel.fromJson read it, but the code-like title returns
  // undefined first. An unwanted article with broken fields therefore cannot fail the whole feed.
  test('drop tests run before strict fields are read', () => {
    expect(_mapNews(fakeNewsJson({ title: 'const a = 1', id: 'x' }))).toBeUndefined();
  });

  test.each([
    ['relative path', '/storage/a.jpg', NewsModel.fallbackImage],
    ['plain http', 'http://cdn.test/a.jpg', 'http://cdn.test/a.jpg'],
    ['https', 'https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    ['empty', '', NewsModel.fallbackImage],
    ['null', null, NewsModel.fallbackImage],
  ])('image given as a %s', (_label, image, expected) => {
    expect(_mapNews(fakeNewsJson({ image }))?.image).toBe(expected);
  });

  test.each([
    ['the string "true"', 'true'],
    ['the number 1', 1],
  ])('is_featured given as %s is false', (_label, value) => {
    expect(_mapNews(fakeNewsJson({ is_featured: value }))?.isFeatured).toBe(false);
  });

  test.each<[string, JsonObject, string]>([
    ['absent category', { category: undefined }, 'zuzodaz'],
    ['category without name', { category: {} }, 'zuzodaz'],
    ['numeric name', { category: { name: 5 } }, '5'],
  ])('%s', (_label, overrides, expected) => {
    expect(_mapNews(fakeNewsJson(overrides))?.category).toBe(expected);
  });

  test('cleans title and excerpt; an excerpt that cleans to nothing takes the title', () => {
    const news = _mapNews(fakeNewsJson({ title: ' <b>هدف&amp;فوز</b> ', excerpt: '<p> </p>' }));
    expect(news?.title).toBe('هدف&فوز');
    expect(news?.excerpt).toBe('هدف&فوز');
  });

  describe('paragraphs', () => {
    // The first body splits into six pieces: one is empty, one is code and one names a namesake
    // club, so three remain. The last piece, a single letter, stays because this path has no
    // minimum length, unlike _htmlToParagraphs.
    test.each<[string, unknown, string[]]>([
      [
        'split at blank lines, cleaned and filtered',
        'أولى\n\n<p>ثانية</p>\n\n\n\nconst a = 1\n\nزمران بنغازي\n\nب',
        ['أولى', 'ثانية', 'ب'],
      ],
      ['content without blank lines stays one paragraph', 'سطر\nسطر آخر', ['سطر\nسطر آخر']],
      ['every piece dropped falls back to the excerpt', 'let x = 1\n\n<p></p>', ['ملخص الخبر']],
      ['absent content falls back to the excerpt', undefined, ['ملخص الخبر']],
    ])('%s', (_label, content, expected) => {
      expect(_mapNews(fakeNewsJson({ content }))?.paragraphs).toEqual(expected);
    });

    // The body falls back to the article's own excerpt, before the title is put in for an empty
    // one. Using the filled-in excerpt would show the title as body text.
    test('no excerpt and no content give no paragraphs, not the title', () => {
      const news = _mapNews(fakeNewsJson({ excerpt: undefined, content: undefined }));
      expect(news?.paragraphs).toEqual([]);
      expect(news?.excerpt).toBe('فوز كبير');
    });

    test('the body is one frozen list, the same on every read, in a frozen record', () => {
      const news = _mapNews(fakeNewsJson({ content: 'أولى\n\nثانية' }));
      const first = news?.paragraphs;
      expect(first).toEqual(['أولى', 'ثانية']);
      expect(news?.paragraphs).toBe(first);
      expect(Object.isFrozen(first)).toBe(true);
      expect(Object.isFrozen(news)).toBe(true);
      // Spreading copies own properties alone, so this fails if paragraphs becomes a getter on the
      // class.
      expect({ ...news }.paragraphs).toEqual(['أولى', 'ثانية']);
    });
  });

  // These throw instead of dropping the article, and through getNews one such field rejects the
  // whole read. Neither the string '3' nor 1.5 is converted.
  test.each(['id', 'likes_count', 'comments_count', 'shares_count'])(
    'a non-integer "%s" fails the read',
    (key) => {
      expect(() => _mapNews(fakeNewsJson({ [key]: '3' }))).toThrow(JsonTypeError);
      expect(() => _mapNews(fakeNewsJson({ [key]: 1.5 }))).toThrow(JsonTypeError);
    },
  );

  test('a category that is not an object fails the read', () => {
    expect(() => _mapNews(fakeNewsJson({ category: 'أخبار' }))).toThrow(JsonTypeError);
  });
});

describe('getNews', () => {
  const titles = (list: readonly NewsModel[]) => list.map((item) => item.title);

  test('asks with the device id, keeps object items in order and drops the unwanted', async () => {
    const { host, requests } = fakeHost([
      {
        data: [
          fakeNewsJson({ id: 1, title: 'أ' }),
          'not an article',
          fakeNewsJson({ id: 2, title: 'function () {}' }),
          fakeNewsJson({ id: 3, title: 'ج' }),
        ],
      },
    ]);
    expect(titles(await getNews(host, host.news))).toEqual(['أ', 'ج']);
    expect(requests).toEqual([`${apiBaseUrl}/news?device_id=abc123`]);
  });

  test('a stored list serves for less than five minutes, then is fetched again', async () => {
    const { host, requests, advance } = fakeHost([
      { data: [fakeNewsJson({ title: 'قديم' })] },
      { data: [fakeNewsJson({ title: 'جديد' })] },
    ]);
    const first = await getNews(host, host.news);
    // The limit excludes five minutes itself: at 299,999 ms the same list object comes back, and
    // one more millisecond, at 300,000, causes the second request.
    advance(299_999);
    expect(await getNews(host, host.news)).toBe(first);
    expect(requests).toHaveLength(1);
    advance(1);
    expect(titles(await getNews(host, host.news))).toEqual(['جديد']);
    expect(requests).toHaveLength(2);
  });

  test('after a like the next read fetches even within five minutes', async () => {
    const { host, requests, advance } = fakeHost([{ data: [fakeNewsJson()] }], {
      data: { liked: true },
    });
    await getNews(host, host.news);
    advance(1_000);
    await toggleLike(host, host.feeds, 'news', 7);
    await getNews(host, host.news);
    expect(requests).toHaveLength(2);
  });

  test.each<[string, JsonObject | undefined]>([
    ['no answer', undefined],
    ['"data" missing', { items: [] }],
    ['"data" an object', { data: { items: [] } }],
  ])('a failed fetch (%s) gives the stale list however old', async (_label, failure) => {
    const { host, advance } = fakeHost([{ data: [fakeNewsJson({ title: 'محفوظ' })] }, failure]);
    await getNews(host, host.news);
    advance(10 * 3_600_000);
    expect(titles(await getNews(host, host.news))).toEqual(['محفوظ']);
    // The failed fetch leaves fetchedAt at the first success. Moving it would make a list ten
    // hours old look newly fetched.
    expect(host.news.fetchedAt.getTime()).toBe(Date.UTC(2025, 0, 1));
  });

  test('a failed first fetch gives an empty list', async () => {
    const { host } = fakeHost([undefined]);
    expect(await getNews(host, host.news)).toEqual([]);
  });

  // An empty array is a successful answer. The fetch marks a failure with undefined, and then the
  // old list is kept.
  test('an empty answer replaces a stored list', async () => {
    const { host, advance } = fakeHost([{ data: [fakeNewsJson()] }, { data: [] }]);
    await getNews(host, host.news);
    advance(300_000);
    expect(await getNews(host, host.news)).toEqual([]);
    expect(host.news.value).toEqual([]);
  });

  // A wrongly typed field is an error and not a missing answer, so the caller gets the rejection
  // and not the stale list. The throw comes before a new list exists to be stored.
  test('a wrongly typed field fails the call and keeps the stored list', async () => {
    const { host, advance } = fakeHost([
      { data: [fakeNewsJson({ title: 'محفوظ' })] },
      { data: [fakeNewsJson({ likes_count: 'many' })] },
    ]);
    await getNews(host, host.news);
    advance(300_000);
    await expect(getNews(host, host.news)).rejects.toThrow(JsonTypeError);
    expect(titles(host.news.value ?? [])).toEqual(['محفوظ']);
  });
});

describe('getNewsContent', () => {
  // A body containing < goes through _htmlToParagraphs, which drops pieces under three characters,
  // so 12 disappears; a plain body is split at line breaks and keeps it. A null article falls back
  // to data, but one of the wrong type gives an empty result without trying data.
  test.each<[string, JsonObject | undefined, string[]]>([
    [
      'an HTML body under "article"',
      {
        data: { article: { content: '<p>فقرة أولى</p><p>12</p><p>&lt;b&gt;ثانية&lt;/b&gt;</p>' } },
      },
      ['فقرة أولى', 'ثانية'],
    ],
    [
      'a plain body in "data" itself',
      { data: { content: 'أولى\n\n\nثانية\n12\nzuzodaz الليبي\nvar a = 2' } },
      ['أولى', 'ثانية', '12'],
    ],
    [
      '"article" null uses "data"',
      { data: { article: null, content: 'نص المقال' } },
      ['نص المقال'],
    ],
    ['"article" not an object', { data: { article: 'x', content: 'نص' } }, []],
    ['"data" a list', { data: [{ content: 'نص' }] }, []],
    ['empty content', { data: { content: ' \n ' } }, []],
    ['no answer', undefined, []],
  ])('%s', async (_label, answer, expected) => {
    const { host, requests } = fakeHost([answer]);
    expect(await getNewsContent(host, 42)).toEqual(expected);
    expect(requests).toEqual([`${apiBaseUrl}/news/42`]);
  });
});

describe('likes and shares', () => {
  // Just a boolean is passed on; the number 1, a missing member or no answer gives undefined, so
  // the caller can tell an unknown state from false.
  test.each<[string, JsonObject | undefined, boolean | undefined]>([
    ['liked true', { data: { liked: true } }, true],
    ['liked false', { data: { liked: false } }, false],
    ['no liked member', { data: {} }, undefined],
    ['liked not a boolean', { data: { liked: 1 } }, undefined],
    ['no answer', undefined, undefined],
  ])('a like with %s', async (_label, answer, expected) => {
    const { host, posts, events } = fakeHost([], answer);
    expect(await toggleLike(host, host.feeds, 'news', 9)).toBe(expected);
    expect(posts).toEqual([{ path: '/news/9/like', body: { device_id: 'abc123' } }]);
    // The feed is made stale after the post, even when no answer came, since the backend may still
    // have recorded the like. Invalidating first would let a read during the post store the old
    // count as fresh.
    expect(events).toEqual(['post /news/9/like', 'invalidate']);
  });

  test('a share posts no fields and makes the list stale', async () => {
    const { host, posts, events } = fakeHost([], undefined);
    await registerShare(host, host.feeds, 'news', 9);
    expect(posts).toEqual([{ path: '/news/9/share' }]);
    expect(events).toEqual(['post /news/9/share', 'invalidate']);
  });
});
