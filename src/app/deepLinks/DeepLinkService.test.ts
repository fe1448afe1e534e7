/*
 * Tests link parsing on its own, then DeepLinkService with fakes for everything it depends on.
 * setUp records what the service opens and lets a test deliver links and change the current route
 * while the service is waiting. The handle tests call the service directly and check where a link
 * leads; the timing tests go through init with fake timers and check when a link opens, which link
 * wins and when one is dropped.
 */
import { createElement, type ReactElement } from 'react';

import { OfflineAppRepository } from '../../data/repositories/appRepository';
import {
  communityRecord,
  matchRecord,
  newsRecord,
  playerRecord,
  productRecord,
} from '../../testing/routeRecords';
import { DeepLinkService, type AppLinks, type LinkNavigator } from './DeepLinkService';
import { parseDeepLink } from './deepLinkParse';

const player = playerRecord(); // id 9
const match = matchRecord(); // id 77
const article = newsRecord(); // id 4
const product = productRecord(); // id 3
const community = communityRecord(); // id 5

/**
 * Each list holds exactly one record, so any other id takes the fallback path. Reads are logged
 * with their filter, which lets tests check both that a list was asked for and how widely.
 */
class LinkRepository extends OfflineAppRepository {
  failing = false;
  readonly reads: string[] = [];
  private answer<T>(name: string, records: readonly T[]): Promise<readonly T[]> {
    // Logged before the outcome is chosen, so a failing read still shows up in reads.
    this.reads.push(name);
    return this.failing ? Promise.reject(new TypeError('wrong type')) : Promise.resolve(records);
  }
  override getPlayers(options?: { readonly group?: string }) {
    return this.answer(`players ${options?.group}`, [player]);
  }
  override getMatches(filter: string) {
    return this.answer(`matches ${filter}`, [match]);
  }
  override getNews() {
    return this.answer('news', [article]);
  }
  override getProducts() {
    return this.answer('products', [product]);
  }
  override getCommunities() {
    return this.answer('communities', [community]);
  }
}

/**
 * One navigation, whether by route name or by element, in a common shape for comparing.
 */
type Opened = { readonly route: string; readonly argument?: unknown };

/**
 * By default the app is past the splash with its navigator ready, so links open at once; route '/'
 * puts it back into start-up.
 */
function setUp(options: { initial?: string; route?: string; navigatorReady?: boolean } = {}) {
  const opened: Opened[] = [];
  // Stays undefined until init subscribes, and send does nothing before that.
  let listener: ((url: string) => void) | undefined;
  const removed = jest.fn();
  // The fakes read this object on every call, so a test can change the route or readiness halfway
  // through a wait.
  const state = { route: options.route ?? '/shell', ready: options.navigatorReady ?? true };
  const links: AppLinks = {
    getInitialURL: async () => options.initial,
    subscribe(next) {
      listener = next;
      return { remove: removed };
    },
  };
  const navigator: LinkNavigator = {
    isReady: () => state.ready,
    // The argument arrives as a rest tuple that is empty for routes without one; destructuring it
    // then gives undefined.
    pushNamed(name, ...[argument]) {
      opened.push({ route: name, argument });
      return true;
    },
    push(screen: ReactElement) {
      // The fake pages use plain string types, 'reels' and 'shell', which serve as the route here.
      // The ?? keeps tab 0, the home tab, where || would pass over it.
      const props = screen.props as { tab?: number; reel?: number };
      opened.push({ route: String(screen.type), argument: props.tab ?? props.reel });
      return true;
    },
  };
  const repository = new LinkRepository();
  const service = new DeepLinkService({
    repository,
    links,
    navigator,
    pages: {
      reels: (reel) => createElement('reels', { reel }),
      shell: (tab) => createElement('shell', { tab }),
    },
    lastRequestedRoute: () => state.route,
  });
  return {
    service,
    opened,
    repository,
    state,
    removed,
    send: (url: string) => listener?.(url),
  };
}

describe('parseDeepLink', () => {
  // Hosts are lower-cased and ids may be decimal, signed, hex or percent-encoded: 0x1F is 31 and
  // %31%32 decodes to 12. An unusable id becomes undefined but the host survives, so the link can
  // still reach its fallback. Fifteen nines are accepted while a sixteen-digit number is not, and
  // 0xFFFFFFFFFFFFFFF, which is 2^60 - 1, is refused as well. In 'player//12' the first segment is
  // empty, so there is no id.
  it.each([
    ['rarirido://player/12', { host: 'player', id: 12 }],
    ['rarirido://PRODUCT/3', { host: 'product', id: 3 }],
    ['RARIRIDO://news', { host: 'news', id: undefined }],
    ['rarirido://', { host: '', id: undefined }],
    ['rarirido://match/0x1F', { host: 'match', id: 31 }],
    ['rarirido://match/-0x1f', { host: 'match', id: -31 }],
    ['rarirido://match/+7', { host: 'match', id: 7 }],
    ['rarirido://player/12/stats?x=1#top', { host: 'player', id: 12 }],
    ['rarirido://player/12?tab=2', { host: 'player', id: 12 }],
    ['rarirido://player/%31%32', { host: 'player', id: 12 }],
    ['rarirido://player/12abc', { host: 'player', id: undefined }],
    ['rarirido://player/abc', { host: 'player', id: undefined }],
    ['rarirido://player/1.5', { host: 'player', id: undefined }],
    ['rarirido://player/0x', { host: 'player', id: undefined }],
    ['rarirido://player/%E0%A4%A', { host: 'player', id: undefined }],
    ['rarirido://player/99999999999999999999', { host: 'player', id: undefined }],
    ['rarirido://player/1234567890123456', { host: 'player', id: undefined }],
    ['rarirido://player/999999999999999', { host: 'player', id: 999_999_999_999_999 }],
    ['rarirido://player/0xFFFFFFFFFFFFFFF', { host: 'player', id: undefined }],
    ['rarirido://player//12', { host: 'player', id: undefined }],
  ])('%s', (uri, expected) => {
    expect(parseDeepLink(uri)).toEqual(expected);
  });

  // The scheme must match in full: 'rariridox' merely begins with it, and 'player/12' has none.
  it.each([['https://zemran.club/player/12'], ['rariridox://player/1'], ['player/12'], ['']])(
    '%j is not an app link',
    (uri) => {
      expect(parseDeepLink(uri)).toBeUndefined();
    },
  );
});

describe('DeepLinkService.handle', () => {
  // Ids that match a record open its page, and 0x4D is 77, the match's id. Unknown or missing ids
  // fall back to a shell tab or a list page, such as '/store' for product 12.
  it.each<[string, Opened]>([
    ['rarirido://reel/8', { route: 'reels', argument: 8 }],
    ['rarirido://reels', { route: 'reels', argument: undefined }],
    ['rarirido://player/9', { route: '/player-profile', argument: player }],
    ['rarirido://player/10', { route: 'shell', argument: 3 }],
    ['rarirido://player/abc', { route: 'shell', argument: 3 }],
    ['rarirido://match/77', { route: '/match-details', argument: match }],
    ['rarirido://match/0x4D', { route: '/match-details', argument: match }],
    ['rarirido://match/1', { route: 'shell', argument: 2 }],
    ['rarirido://news', { route: 'shell', argument: 1 }],
    ['rarirido://article/4', { route: '/news-details', argument: article }],
    ['rarirido://news/404', { route: 'shell', argument: 1 }],
    ['rarirido://live', { route: '/live' }],
    ['rarirido://staff', { route: '/staff' }],
    ['rarirido://membership', { route: '/membership' }],
    ['rarirido://store', { route: '/store' }],
    ['rarirido://PRODUCT/3', { route: '/product-details', argument: product }],
    ['rarirido://product/12', { route: '/store' }],
    ['rarirido://product', { route: '/store' }],
    ['rarirido://community/5', { route: '/community-details', argument: community }],
    ['rarirido://community', { route: '/community' }],
    ['rarirido://notifications', { route: '/notifications' }],
    ['rarirido://museum', { route: '/museum' }],
    ['rarirido://matches', { route: 'shell', argument: 2 }],
    ['rarirido://players', { route: 'shell', argument: 3 }],
    ['rarirido://more', { route: 'shell', argument: 4 }],
    ['rarirido://home', { route: 'shell', argument: 0 }],
    ['rarirido://', { route: 'shell', argument: 0 }],
  ])('%s', async (uri, expected) => {
    const { service, opened } = setUp();
    await service.handle(uri);
    // Compares the whole list, so a link that opened its page and its fallback would fail. toEqual
    // treats an undefined argument as absent, which is why rows like '/live' leave it out.
    expect(opened).toEqual([expected]);
  });

  it.each([['rarirido://nowhere/1'], ['https://example.com/player/9'], ['javascript:alert(1)']])(
    '%s opens nothing',
    async (uri) => {
      const { service, opened } = setUp();
      await service.handle(uri);
      expect(opened).toEqual([]);
    },
  );

  it('reads the whole squad and every match to find a record', async () => {
    const { service, repository } = setUp();
    await service.handle('rarirido://player/9');
    await service.handle('rarirido://match/77');
    // The logged filters matter: a narrower group or match filter could miss a record that exists.
    expect(repository.reads).toEqual(['players all', 'matches الكل']);
  });

  it('asks the repository nothing for a link without an id', async () => {
    const { service, repository } = setUp();
    await service.handle('rarirido://player');
    await service.handle('rarirido://community');
    // findById returns before reading when the id is undefined, so the fallback opens without
    // waiting for a list.
    expect(repository.reads).toEqual([]);
  });

  it('falls back when a list cannot be read', async () => {
    const { service, opened, repository } = setUp();
    repository.failing = true;
    await service.handle('rarirido://player/9');
    await service.handle('rarirido://community/5');
    // The rejected read is caught in findById and treated as not found, so each link still opens
    // exactly one place.
    expect(opened).toEqual([{ route: 'shell', argument: 3 }, { route: '/community' }]);
  });

  it('ignores a link while there is no navigator', async () => {
    const { service, opened } = setUp({ navigatorReady: false });
    // Calling handle directly skips the waiting in init, so the link is dropped here and not held
    // for later.
    await service.handle('rarirido://live');
    expect(opened).toEqual([]);
  });
});

describe('DeepLinkService timing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function advance(ms: number) {
    // The async form also lets promises settle between timers, which the service's loop of awaited
    // waits needs in order to move on.
    await jest.advanceTimersByTimeAsync(ms);
  }

  it('opens the launch link about 0.4 s after the splash has left', async () => {
    const app = setUp({ initial: 'rarirido://live', route: '/' });
    await app.service.init();
    await advance(1600);
    expect(app.opened).toEqual([]);
    // Readiness is polled about every 500 ms, so a change at 1600 ms is noticed near 2000 and the
    // link opens 400 ms later, near 2400. Nothing is open yet at 2100, and '/live' is by 2500.
    app.state.route = '/onboarding';
    await advance(500);
    expect(app.opened).toEqual([]);
    await advance(400);
    expect(app.opened).toEqual([{ route: '/live' }]);
    await advance(5000);
    expect(app.opened).toHaveLength(1);
  });

  it('drops a launch link that cannot be opened within about 15 s', async () => {
    const app = setUp({ initial: 'rarirido://live', route: '/' });
    await app.service.init();
    // Thirty rounds of 500 ms make 15 s. After that the pending link is cleared, so reaching the
    // shell later opens nothing.
    await advance(15_100);
    app.state.route = '/shell';
    await advance(5000);
    expect(app.opened).toEqual([]);
  });

  it('opens links that arrive while the app runs at once', async () => {
    const app = setUp({ route: '/shell' });
    await app.service.init();
    app.send('rarirido://store');
    // No time passes, so the link cannot have gone through the 500 ms poll or the 400 ms settling
    // wait.
    await advance(0);
    expect(app.opened).toEqual([{ route: '/store' }]);
  });

  it('holds a link that arrives during the splash, and the latest one wins', async () => {
    const app = setUp({ initial: 'rarirido://staff', route: '/' });
    await app.service.init();
    await advance(600);
    // Both links arrive while the wait for 'staff' is running. Each overwrites the pending link
    // and starts no second loop; the link is read only after the settling wait, so 'live' alone
    // opens.
    app.send('rarirido://museum');
    app.send('rarirido://live');
    await advance(1000);
    expect(app.opened).toEqual([]);
    app.state.route = '/shell';
    await advance(1000);
    expect(app.opened).toEqual([{ route: '/live' }]);
  });

  it('stops listening and waiting once disposed', async () => {
    const app = setUp({ initial: 'rarirido://live', route: '/' });
    await app.service.init();
    await advance(100);
    app.service.dispose();
    expect(app.removed).toHaveBeenCalled();
    app.state.route = '/shell';
    // Longer than the full 15 s of polling, so a wait that had outlived dispose would have shown
    // itself by now.
    await advance(20_000);
    expect(app.opened).toEqual([]);
  });

  it('survives a receiver that fails', async () => {
    const service = new DeepLinkService({
      repository: new LinkRepository(),
      links: {
        getInitialURL: () => Promise.reject(new Error('no intent')),
        subscribe: () => ({ remove() {} }),
      },
      navigator: { isReady: () => true, pushNamed: () => true, push: () => true },
      pages: { reels: () => createElement('r'), shell: () => createElement('s') },
      lastRequestedRoute: () => '/shell',
    });
    // init catches the rejection itself, so start-up code that calls it needs no handler of its
    // own.
    await expect(service.init()).resolves.toBeUndefined();
  });
});
