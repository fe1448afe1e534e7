// The network repository: the one object the app talks to. It owns the HTTP client, the
// transport operations and the caches; each topic's requests and mapping live in a module
// beside it (settings.ts, players.ts, matches.ts, news.ts …). How its operations fail is
// written once, on `AppRepository`.
//
// A topic module exports functions that take this repository (`import type
// { Scores365Repository }`) and use only its transport methods (`_getJson`, `_post`,
// `_sendAuthorised`, `apiBaseUrl`, `settings`, `now`) and its cache fields; each operation
// here is a one-line delegation. An operation without one answers as `OfflineAppRepository`.

import { buildSettings, type BuildSettings } from '../../core/constants/buildSettings';
import { Connectivity } from '../../core/providers/connectivity';
import { debugLog as platformDebugLog, type DebugLog } from '../../core/services/debugLog';
import { noKeptAnswers, type KeptAnswers } from '../../core/services/keptAnswers';
import { screenPixelRatio } from '../../core/services/screenDensity';
import type { LoginResult, MemberProfile } from '../models/auth';
import type { Comment, PostedComment } from '../models/comment';
import type { CommunityDetails, CommunityModel } from '../models/community';
import { isJsonObject, type JsonObject } from '../models/json';
import type { MatchLineups } from '../models/lineup';
import type { MatchModel } from '../models/match';
import type { MuseumCategory, MuseumItem } from '../models/museum';
import type { MembershipBenefit, MembershipTier } from '../models/membership';
import type { NewsModel } from '../models/news';
import type { NotificationModel } from '../models/notification';
import type { PlayerModel } from '../models/player';
import type { ReelModel } from '../models/reel';
import type { AppSettings } from '../models/settings';
import type { StaffModel } from '../models/staff';
import type { ProductModel, StoreCategory } from '../models/store';
import { OfflineAppRepository, type CommentPostOptions } from './appRepository';
import * as authTopic from './auth';
import * as commentsTopic from './comments';
import * as communitiesTopic from './communities';
import * as lineupsTopic from './lineups';
import * as matchesTopic from './matches';
import * as museumTopic from './museum';
import * as membershipTopic from './membership';
import * as newsTopic from './news';
import * as notificationsTopic from './notifications';
import * as playersTopic from './players';
import * as reelsTopic from './reels';
import * as settingsTopic from './settings';
import * as staffTopic from './staff';
import * as storeTopic from './store';
import { TimedList } from './timedList';
import {
  decodeUtf8Strict,
  encodeForm,
  HttpClient,
  parseJson,
  type Clock,
  type FetchFunction,
} from './transport';

export type Scores365RepositoryOptions = {
  readonly fetch?: FetchFunction;
  readonly now?: Clock;
  readonly debugLog?: DebugLog;
  readonly settings?: Partial<BuildSettings>;
  /** Where the last good public answers are kept; by default nothing is kept. */
  readonly keptAnswers?: KeptAnswers;
  /** Told of every read's outcome; by default a holder nobody watches. */
  readonly connectivity?: Connectivity;
  /** Device pixels per point, for the sizes pictures are asked for; the screen's own. */
  readonly pixelRatio?: number;
};

type Exchange =
  | { readonly kind: 'answered'; readonly text: string }
  | { readonly kind: 'refused'; readonly status: number }
  | { readonly kind: 'failed' };

/** A request made for a logged-in member, with the bearer token and a JSON Accept header. */
export type AuthorisedRequest = {
  readonly method: 'GET' | 'POST';
  /** Below `apiBaseUrl`, beginning with "/". */
  readonly path: string;
  readonly token: string;
  /** Sent as a JSON body with its content type. */
  readonly json?: unknown;
};

/** `json` is undefined when the body is not UTF-8 JSON (an empty 204 body, for one). */
export type AuthorisedResponse = { readonly status: number; readonly json: unknown };

export class Scores365Repository extends OfflineAppRepository {
  readonly settings: BuildSettings;
  readonly apiBaseUrl: string;
  /** The repository's only clock: caches and every "now" comparison use it. */
  readonly now: Clock;
  readonly pixelRatio: number;
  private readonly debugLog: DebugLog;
  private readonly keptAnswers: KeptAnswers;
  private readonly connectivity: Connectivity;
  /** How many reads a kept copy has answered; caches compare it around a fetch. */
  keptAnswersServed = 0;

  readonly client: HttpClient;
  squad: readonly PlayerModel[] | undefined = undefined;
  readonly teamMatches: TimedList<readonly MatchModel[]>;
  readonly news: TimedList<readonly NewsModel[]>;
  readonly reels: TimedList<readonly ReelModel[]>;
  readonly lineupCache = new Map<number, MatchLineups>();
  yssTeamMatches: readonly JsonObject[] | undefined = undefined;
  readonly products: TimedList<readonly ProductModel[]>;
  storeCategories: readonly StoreCategory[] | undefined = undefined;

  constructor(options: Scores365RepositoryOptions = {}) {
    super();
    this.settings = { ...buildSettings, ...options.settings };
    this.apiBaseUrl = `${this.settings.apiOrigin}/api/v1`;
    this.now = options.now ?? (() => new Date());
    this.debugLog = options.debugLog ?? platformDebugLog;
    this.keptAnswers = options.keptAnswers ?? noKeptAnswers;
    this.connectivity = options.connectivity ?? new Connectivity();
    this.pixelRatio = options.pixelRatio ?? screenPixelRatio();
    this.client = new HttpClient(options.fetch);
    const served = () => this.keptAnswersServed;
    this.teamMatches = new TimedList(this.now, served);
    this.news = new TimedList(this.now, served);
    this.reels = new TimedList(this.now, served);
    this.products = new TimedList(this.now, served);
  }

  // Transport. None of these rejects: every failure ends in undefined.

  /** One GET; any outcome but a 200 answer with UTF-8 text writes one debug line. */
  private async _exchange(uri: string, token: string | undefined): Promise<Exchange> {
    try {
      const response = await this.client.send(uri, {
        method: 'GET',
        headers: token !== undefined ? { Authorization: `Bearer ${token}` } : undefined,
      });
      if (response.status !== 200) {
        this.debugLog(`Scores365Repository: GET ${uri} -> HTTP ${response.status}`);
        return { kind: 'refused', status: response.status };
      }
      return { kind: 'answered', text: decodeUtf8Strict(response.bytes) };
    } catch (error) {
      this.debugLog(`Scores365Repository: GET ${uri} failed: ${String(error)}`);
      return { kind: 'failed' };
    }
  }

  /**
   * A GET whose good answer is kept on the phone and stands in when a later one fails (no
   * answer, the time-out, a 5xx, a body `usable` refuses). A 4xx answer stands as it is.
   * Reads with a member's token are never kept. `unreadable` hears of a 200 body that
   * `usable` refused.
   */
  private async _read(
    uri: string,
    token: string | undefined,
    usable: (text: string) => boolean,
    unreadable?: (text: string) => void,
  ): Promise<string | undefined> {
    const outcome = await this._exchange(uri, token);
    if (outcome.kind === 'answered') {
      if (usable(outcome.text)) {
        this.connectivity.answered();
        if (token === undefined) void this.keptAnswers.keep(uri, outcome.text);
        return outcome.text;
      }
      unreadable?.(outcome.text);
    }
    if (outcome.kind === 'refused' && outcome.status < 500) {
      this.connectivity.answered();
      return undefined;
    }
    const kept = token === undefined ? await this.keptAnswers.read(uri) : undefined;
    if (kept !== undefined) {
      if (usable(kept.text)) {
        this.keptAnswersServed++;
        this.connectivity.answeredFromKept(kept.savedAt);
        return kept.text;
      }
      void this.keptAnswers.drop(uri);
    }
    if (outcome.kind === 'answered') this.connectivity.answered();
    else this.connectivity.failed();
    return undefined;
  }

  /**
   * The body of a 200 answer as text; when the read fails, the kept copy of the last good
   * (JSON) answer, and otherwise a 200 body that is not JSON as it came.
   */
  async _getRaw(uri: string, token?: string): Promise<string | undefined> {
    let unreadable: string | undefined;
    const text = await this._read(
      uri,
      token,
      (candidate) => parseJson(candidate) !== undefined,
      (body) => (unreadable = body),
    );
    return text ?? unreadable;
  }

  /** The kept copy of the last good answer to a GET of `uri` that is a JSON object. */
  async _keptJson(uri: string): Promise<JsonObject | undefined> {
    const kept = await this.keptAnswers.read(uri);
    const value = kept === undefined ? undefined : parseJson(kept.text);
    return isJsonObject(value) ? value : undefined;
  }

  /** The answer when it is a JSON object; arrays, scalars and non-JSON give undefined. */
  async _getJson(
    uri: string,
    options: { readonly token?: string } = {},
  ): Promise<JsonObject | undefined> {
    let value: JsonObject | undefined;
    const text = await this._read(uri, options.token, (candidate) => {
      const parsed = parseJson(candidate);
      value = isJsonObject(parsed) ? parsed : undefined;
      return value !== undefined;
    });
    return text !== undefined ? value : undefined;
  }

  /**
   * A form POST below `apiBaseUrl`; the answer when it is a 2xx JSON object. Another status
   * or a failed exchange writes one debug line (address and status only, never the body or
   * the headers). `headers` go along with Accept (a comment's Idempotency-Key).
   */
  async _post(
    path: string,
    body?: Readonly<Record<string, string>>,
    headers?: Readonly<Record<string, string>>,
  ): Promise<JsonObject | undefined> {
    const uri = this.apiBaseUrl + path;
    try {
      const response = await this.client.send(uri, {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          ...(body !== undefined
            ? { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' }
            : {}),
          ...headers,
        },
        body: body !== undefined ? encodeForm(body) : undefined,
      });
      if (response.status < 200 || response.status > 299) {
        this.debugLog(`Scores365Repository: POST ${uri} -> HTTP ${response.status}`);
        return undefined;
      }
      const value = parseJson(decodeUtf8Strict(response.bytes));
      return isJsonObject(value) ? value : undefined;
    } catch (error) {
      this.debugLog(`Scores365Repository: POST ${uri} failed: ${String(error)}`);
      return undefined;
    }
  }

  /** The status and JSON body of a member's request; undefined when no answer came. */
  async _sendAuthorised(request: AuthorisedRequest): Promise<AuthorisedResponse | undefined> {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      Authorization: `Bearer ${request.token}`,
    };
    if (request.json !== undefined) headers['Content-Type'] = 'application/json; charset=utf-8';
    try {
      const response = await this.client.send(this.apiBaseUrl + request.path, {
        method: request.method,
        headers,
        body: request.json !== undefined ? JSON.stringify(request.json) : undefined,
      });
      let json: unknown;
      try {
        json = parseJson(decodeUtf8Strict(response.bytes));
      } catch {
        json = undefined;
      }
      return { status: response.status, json };
    } catch {
      return undefined;
    }
  }

  _invalidateNewsCache(): void {
    this.news.invalidate();
  }

  _invalidateReelsCache(): void {
    this.reels.invalidate();
  }

  // Topic operations, each delegating to its module.

  override getAppSettings(): Promise<AppSettings> {
    return settingsTopic.getAppSettings(this);
  }

  override getKeptAppSettings(): Promise<AppSettings | undefined> {
    return settingsTopic.getKeptAppSettings(this);
  }

  override login(phoneOrEmail: string, password: string): Promise<LoginResult | undefined> {
    return authTopic.login(this, phoneOrEmail, password);
  }

  override fetchProfile(token: string): Promise<MemberProfile | undefined> {
    return authTopic.fetchProfile(this, token);
  }

  override logout(token: string): Promise<void> {
    return authTopic.logout(this, token);
  }

  override getMatches(filter: string): Promise<readonly MatchModel[]> {
    return matchesTopic.getMatches(this, filter);
  }

  override getNextMatch(): Promise<MatchModel | undefined> {
    return matchesTopic.getNextMatch(this);
  }

  override getLiveMatch(): Promise<MatchModel | undefined> {
    return matchesTopic.getLiveMatch(this);
  }

  override getMatchLineups(match: MatchModel): Promise<MatchLineups> {
    return lineupsTopic.getMatchLineups(this, match);
  }

  override getNews(): Promise<readonly NewsModel[]> {
    return newsTopic.getNews(this);
  }

  override getNewsContent(newsId: number): Promise<readonly string[]> {
    return newsTopic.getNewsContent(this, newsId);
  }

  override registerNewsShare(newsId: number): Promise<void> {
    return newsTopic.registerNewsShare(this, newsId);
  }

  override toggleNewsLike(newsId: number): Promise<boolean | undefined> {
    return newsTopic.toggleNewsLike(this, newsId);
  }

  override getNewsComments(newsId: number): Promise<readonly Comment[]> {
    return commentsTopic.getNewsComments(this, newsId);
  }

  override addNewsComment(
    newsId: number,
    body: string,
    options?: CommentPostOptions,
  ): Promise<PostedComment | undefined> {
    return commentsTopic.addNewsComment(this, newsId, body, options);
  }

  override toggleNewsCommentLike(commentId: number): Promise<boolean | undefined> {
    return commentsTopic.toggleNewsCommentLike(this, commentId);
  }

  override getReels(): Promise<readonly ReelModel[]> {
    return reelsTopic.getReels(this);
  }

  override registerReelView(reelId: number): Promise<void> {
    return reelsTopic.registerReelView(this, reelId);
  }

  override toggleReelLike(reelId: number): Promise<boolean | undefined> {
    return reelsTopic.toggleReelLike(this, reelId);
  }

  override registerReelShare(reelId: number): Promise<void> {
    return reelsTopic.registerReelShare(this, reelId);
  }

  override getReelComments(reelId: number): Promise<readonly Comment[]> {
    return commentsTopic.getReelComments(this, reelId);
  }

  override addReelComment(
    reelId: number,
    body: string,
    options?: CommentPostOptions,
  ): Promise<PostedComment | undefined> {
    return commentsTopic.addReelComment(this, reelId, body, options);
  }

  override toggleReelCommentLike(commentId: number): Promise<boolean | undefined> {
    return commentsTopic.toggleReelCommentLike(this, commentId);
  }

  override getNotifications(filter: string): Promise<readonly NotificationModel[]> {
    return notificationsTopic.getNotifications(this, filter);
  }

  override getPlayers(options?: { readonly group?: string }): Promise<readonly PlayerModel[]> {
    return playersTopic.getPlayers(this, options?.group ?? 'all', () => super.getPlayers(options));
  }

  override getStaff(): Promise<readonly StaffModel[]> {
    return staffTopic.getStaff(this, () => super.getStaff());
  }

  override getMuseumCategories(): Promise<readonly MuseumCategory[]> {
    return museumTopic.getMuseumCategories(this, () => super.getMuseumCategories());
  }

  override getMuseumItems(categoryId: number): Promise<readonly MuseumItem[]> {
    return museumTopic.getMuseumItems(this, categoryId, () => super.getMuseumItems(categoryId));
  }

  override getMembershipTiers(): Promise<readonly MembershipTier[]> {
    return membershipTopic.getMembershipTiers(this);
  }

  override getMembershipBenefits(): Promise<readonly MembershipBenefit[]> {
    return membershipTopic.getMembershipBenefits(this);
  }

  override subscribeMembership(tierId: number): Promise<string | undefined> {
    return membershipTopic.subscribeMembership(this, tierId);
  }

  override getProducts(): Promise<readonly ProductModel[]> {
    return storeTopic.getProducts(this, () => super.getProducts());
  }

  override getStoreCategories(): Promise<readonly StoreCategory[]> {
    return storeTopic.getStoreCategories(this, () => super.getStoreCategories());
  }

  override getCommunities(): Promise<readonly CommunityModel[]> {
    return communitiesTopic.getCommunities(this, () => super.getCommunities());
  }

  override getCommunityDetails(communityId: number): Promise<CommunityDetails | undefined> {
    return communitiesTopic.getCommunityDetails(this, communityId);
  }

  override joinCommunity(communityId: number): Promise<string | undefined> {
    return communitiesTopic.joinCommunity(this, communityId);
  }

  override leaveCommunity(communityId: number): Promise<string | undefined> {
    return communitiesTopic.leaveCommunity(this, communityId);
  }
}
