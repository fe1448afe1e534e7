// The network repository: the one object the app talks to. It composes the topics beside it
// (settings.ts, news.ts, reels.ts, engagement.ts …): each topic owns its caches and answers its
// operations over one `TopicHost` (the client, the settings, the clock and the transport), and
// never reaches back into this object. An operation no topic answers is `OfflineAppRepository`'s.
// How operations fail is written once, on `AppRepository`.

import type { JsonObject } from '../models/json';
import type { MatchLineups } from '../models/lineup';
import type { MatchModel } from '../models/match';
import type { NewsModel } from '../models/news';
import type { PlayerModel } from '../models/player';
import type { ReelModel } from '../models/reel';
import type { ProductModel, StoreCategory } from '../models/store';
import { OfflineAppRepository } from './appRepository';
import { authTopic } from './auth';
import { commentsTopic } from './comments';
import { communitiesTopic } from './communities';
import { engagementTopic } from './engagement';
import { lineupsTopic } from './lineups';
import { matchesTopic } from './matches';
import { membershipTopic } from './membership';
import { museumTopic } from './museum';
import { newsTopic } from './news';
import { notificationsTopic } from './notifications';
import { playersTopic } from './players';
import { reelsTopic } from './reels';
import { settingsTopic } from './settings';
import { staffTopic } from './staff';
import { storeTopic } from './store';
import type { TimedList } from './timedList';
import {
  TopicHost,
  type AuthorisedRequest,
  type AuthorisedResponse,
  type TopicHostOptions,
} from './topicHost';

export type Scores365RepositoryOptions = TopicHostOptions;
export type { AuthorisedRequest, AuthorisedResponse };

/**
 * Builds the topics over one shared host. News and reels come first because engagement and
 * comments need their feeds: they must receive the same `TimedList` objects that the reads use, or
 * a like would make a different list stale and the visible one would stay fresh.
 */
function composeTopics(host: TopicHost) {
  const news = newsTopic(host);
  const reels = reelsTopic(host);
  const feeds = { news: news.feed, reels: reels.feed };
  return {
    settings: settingsTopic(host),
    auth: authTopic(host),
    matches: matchesTopic(host),
    lineups: lineupsTopic(host),
    news,
    reels,
    engagement: engagementTopic(host, feeds),
    comments: commentsTopic(host, feeds),
    notifications: notificationsTopic(host),
    players: playersTopic(host),
    staff: staffTopic(host),
    membership: membershipTopic(host),
    store: storeTopic(host),
    communities: communitiesTopic(host),
    museum: museumTopic(host),
  };
}

export class Scores365Repository extends OfflineAppRepository {
  readonly host: TopicHost;
  /**
   * The type follows from `composeTopics`, so a topic added there is known here without a second
   * declaration.
   */
  readonly topics: ReturnType<typeof composeTopics>;

  constructor(options: Scores365RepositoryOptions = {}) {
    super();
    this.host = new TopicHost(options);
    this.topics = composeTopics(this.host);
    // Copies each topic's operations onto the instance, where they hide the offline methods of the
    // prototype. If two topics offered the same name, the later one in `composeTopics` would win.
    // An operation must not share a name with a getter below, such as `news`: assigning to a
    // getter without a setter throws. A subclass method on the prototype would be hidden in the
    // same way.
    for (const topic of Object.values(this.topics)) Object.assign(this, topic.operations);
  }

  /**
   * This and the getters after it read from the host at each access, so the repository keeps no
   * second copy that could drift from what the topics use.
   */
  get settings() {
    return this.host.settings;
  }

  get apiBaseUrl(): string {
    return this.host.apiBaseUrl;
  }

  get now() {
    return this.host.now;
  }

  get pixelRatio(): number {
    return this.host.pixelRatio;
  }

  get client() {
    return this.host.client;
  }

  /**
   * The reels feed reads this same number through a callback, so it sees the current count and not
   * the one at construction.
   */
  get keptAnswersServed(): number {
    return this.host.keptAnswersServed;
  }

  // The caches, each owned by its topic.

  get teamMatches(): TimedList<readonly MatchModel[]> {
    return this.topics.matches.teamMatches;
  }

  get news(): TimedList<readonly NewsModel[]> {
    return this.topics.news.feed;
  }

  /**
   * The very list that `getReels` reads and fills. Its `value` may be stale, and `fresh()` gives
   * `undefined` once it is.
   */
  get reels(): TimedList<readonly ReelModel[]> {
    return this.topics.reels.feed;
  }

  get products(): TimedList<readonly ProductModel[]> {
    return this.topics.store.cache.products;
  }

  /**
   * Unlike the timed lists, this is a bare value with no age; `undefined` means nothing is held,
   * which is how a new repository starts.
   */
  get storeCategories(): readonly StoreCategory[] | undefined {
    return this.topics.store.cache.storeCategories;
  }

  get squad(): readonly PlayerModel[] | undefined {
    return this.topics.players.cache.squad;
  }

  /**
   * Read-only by type alone: this is the topic's own map and not a copy, so later entries show up
   * in it.
   */
  get lineupCache(): ReadonlyMap<number, MatchLineups> {
    return this.topics.lineups.cache.lineups;
  }

  get yssTeamMatches(): readonly JsonObject[] | undefined {
    return this.topics.lineups.cache.yssTeamMatches;
  }

  // Transport, for callers that hold the repository.

  _getRaw(uri: string, token?: string): Promise<string | undefined> {
    return this.host._getRaw(uri, token);
  }

  _getJson(uri: string, options?: { readonly token?: string }): Promise<JsonObject | undefined> {
    return this.host._getJson(uri, options);
  }

  _keptJson(uri: string): Promise<JsonObject | undefined> {
    return this.host._keptJson(uri);
  }

  /**
   * Takes a path such as `/news/3/like`, not a full address. Failures resolve to `undefined`, and
   * so does a success without a body.
   */
  _post(
    path: string,
    body?: Readonly<Record<string, string>>,
    headers?: Readonly<Record<string, string>>,
  ): Promise<JsonObject | undefined> {
    return this.host._post(path, body, headers);
  }

  /**
   * Resolves with the status even when the server refuses, so callers have to check it;
   * `undefined` means that no answer came.
   */
  _sendAuthorised(request: AuthorisedRequest): Promise<AuthorisedResponse | undefined> {
    return this.host._sendAuthorised(request);
  }

  /**
   * Makes the list stale but keeps it, so the next read asks the server and can still fall back on
   * the old items if that fails.
   */
  _invalidateNewsCache(): void {
    this.topics.news.feed.invalidate();
  }

  _invalidateReelsCache(): void {
    this.topics.reels.feed.invalidate();
  }
}
