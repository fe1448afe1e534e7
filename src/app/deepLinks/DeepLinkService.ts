import type { ReactElement } from 'react';

import type { RouteArgumentList, RouteName } from '../../core/services/navigation';
import type { AppRepository } from '../../data/repositories/appRepository';
import { ShellTab } from '../../features/shell/shellTab';
import { parseDeepLink } from './deepLinkParse';

/** The platform's app-link receiver. */
export type AppLinks = {
  getInitialURL(): Promise<string | null | undefined>;
  subscribe(listener: (url: string) => void): { remove(): void };
};

/** What the service needs of the app's navigator. */
export type LinkNavigator = {
  isReady(): boolean;
  pushNamed<N extends RouteName>(name: N, ...argument: RouteArgumentList<N>): boolean;
  push(screen: ReactElement): boolean;
};

/** Screens pushed directly, without the route table. */
export type LinkPages = {
  reels(initialReelId: number | undefined): ReactElement;
  shell(tab: ShellTab): ReactElement;
};

export type DeepLinkServiceOptions = {
  readonly repository: AppRepository;
  readonly links: AppLinks;
  readonly navigator: LinkNavigator;
  readonly pages: LinkPages;
  /** The route table's last requested name; "/" while the start-up screens are shown. */
  readonly lastRequestedRoute: () => string;
};

const readinessRounds = 30;
const readinessPollMs = 500;
const settleMs = 400;

type Identified = { readonly id: number };

async function findById<T extends Identified>(
  read: () => Promise<readonly T[]>,
  id: number | undefined,
): Promise<T | undefined> {
  if (id == null) return undefined;
  try {
    return (await read()).find((record) => record.id === id);
  } catch {
    // A list that cannot be read finds nothing, and the link takes its fall-back.
    return undefined;
  }
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 0);
  });
}

/**
 * Opens the places that "rarirido://" links name. The launch link, and any link that arrives
 * while the start-up screens are still shown, waits until the app has left the splash; the
 * latest waiting link wins.
 */
export class DeepLinkService {
  private readonly options: DeepLinkServiceOptions;
  private subscription: { remove(): void } | undefined;
  private pendingLink: string | undefined;
  private waiting = false;
  private disposed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(options: DeepLinkServiceOptions) {
    this.options = options;
  }

  async init(): Promise<void> {
    try {
      const initial = await this.options.links.getInitialURL();
      if (this.disposed) return;
      if (initial) {
        this.pendingLink = initial;
        void nextFrame().then(() => this._handleInitialWhenReady());
      }
      this.subscription = this.options.links.subscribe((url) => this._onLink(url));
    } catch {
      // Without a receiver the app simply opens no links.
    }
  }

  dispose(): void {
    this.disposed = true;
    this.subscription?.remove();
    this.subscription = undefined;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.pendingLink = undefined;
  }

  private _onLink(url: string): void {
    if (this.disposed) return;
    if (this._isReady()) {
      void this.handle(url);
      return;
    }
    // The splash replaces the top page on its way out, so a link opened now would be lost.
    this.pendingLink = url;
    void this._handleInitialWhenReady();
  }

  private _isReady(): boolean {
    return this.options.lastRequestedRoute() !== '/' && this.options.navigator.isReady();
  }

  private _wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }

  async _handleInitialWhenReady(): Promise<void> {
    if (this.waiting || this.disposed) return;
    this.waiting = true;
    try {
      let ready = false;
      for (let round = 0; round < readinessRounds && !this.disposed; round += 1) {
        if (this._isReady()) {
          ready = true;
          break;
        }
        await this._wait(readinessPollMs);
      }
      if (!ready) {
        this.pendingLink = undefined;
        return;
      }
      await this._wait(settleMs);
      const link = this.pendingLink;
      this.pendingLink = undefined;
      if (link != null && !this.disposed) await this.handle(link);
    } finally {
      this.waiting = false;
    }
  }

  /** Opens what one link names; links of other schemes, and unknown hosts, do nothing. */
  async handle(uri: string): Promise<void> {
    const link = parseDeepLink(uri);
    const { navigator, pages, repository } = this.options;
    if (!link || !navigator.isReady()) return;
    const { host, id } = link;
    const shell = (tab: ShellTab) => navigator.push(pages.shell(tab));

    switch (host) {
      case 'reel':
      case 'reels':
        navigator.push(pages.reels(id));
        return;
      case 'player': {
        const player = await findById(() => repository.getPlayers({ group: 'all' }), id);
        if (player) navigator.pushNamed('/player-profile', player);
        else shell(ShellTab.players);
        return;
      }
      case 'match': {
        const match = await findById(() => repository.getMatches('الكل'), id);
        if (match) navigator.pushNamed('/match-details', match);
        else shell(ShellTab.matches);
        return;
      }
      case 'news':
      case 'article': {
        // An article that left the feed opens the news tab rather than nothing.
        const article = await findById(() => repository.getNews(), id);
        if (article) navigator.pushNamed('/news-details', article);
        else shell(ShellTab.news);
        return;
      }
      case 'product': {
        const product = await findById(() => repository.getProducts(), id);
        if (product) navigator.pushNamed('/product-details', product);
        else navigator.pushNamed('/store');
        return;
      }
      case 'community': {
        const community = await findById(() => repository.getCommunities(), id);
        if (community) navigator.pushNamed('/community-details', community);
        else navigator.pushNamed('/community');
        return;
      }
      case 'live':
      case 'staff':
      case 'membership':
      case 'store':
      case 'notifications':
      case 'museum':
        navigator.pushNamed(`/${host}`);
        return;
      case 'matches':
        shell(ShellTab.matches);
        return;
      case 'players':
        shell(ShellTab.players);
        return;
      case 'more':
        shell(ShellTab.more);
        return;
      case 'home':
      case '':
        shell(ShellTab.home);
        return;
      default:
        return;
    }
  }
}
