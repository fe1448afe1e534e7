import type { LoginResult, MemberProfile } from '../models/auth';
import type { Comment, PostedComment } from '../models/comment';
import type { CommunityDetails, CommunityModel } from '../models/community';
import { MatchLineups } from '../models/lineup';
import type { MatchModel } from '../models/match';
import type { MembershipBenefit, MembershipTier } from '../models/membership';
import type { MuseumCategory, MuseumItem } from '../models/museum';
import type { NewsModel } from '../models/news';
import type { NotificationModel } from '../models/notification';
import type { PlayerModel } from '../models/player';
import { AppSettings } from '../models/settings';
import type { StaffModel } from '../models/staff';
import type { ProductModel, StoreCategory } from '../models/store';
import type { ReelModel } from '../models/reel';

/** How a comment is posted: under a parent comment, and with the key of its draft. */
export type CommentPostOptions = {
  readonly parentId?: number;
  /** The same for every try of one draft, so a retry after a lost answer is stored once. */
  readonly idempotencyKey?: string;
};

/** The club's matches as one read found them, and when that read was. */
export type LiveMatchRead = { readonly matches: readonly MatchModel[]; readonly readAt: Date };

/** A comment post the backend turned away with a message for the supporter (too many posts). */
export type CommentRefusal = { readonly refusedWith: string };

/** What a comment post answers when an answer came: the stored comment, or a refusal to show. */
export type CommentPostAnswer = PostedComment | CommentRefusal;

export function isCommentRefusal(answer: CommentPostAnswer): answer is CommentRefusal {
  return typeof answer === 'object' && 'refusedWith' in answer;
}

/**
 * How a member's write (a subscription, a join, a leave) ended. "already": the backend
 * answered 409, so the state is already what was asked; "sessionEnded": it no longer takes the
 * member's token (401); "failed": refused or unanswered, with the message to show. Whatever
 * the outcome, the screen reads the state again rather than trusting what it showed before.
 */
export type MemberWriteResult =
  | { readonly kind: 'done' }
  | { readonly kind: 'already'; readonly message?: string }
  | { readonly kind: 'sessionEnded' }
  | { readonly kind: 'failed'; readonly message: string };

/** A login turned away for too many failed tries, with the seconds to wait before the next. */
export type LoginThrottled = { readonly kind: 'throttled'; readonly retryAfterSeconds: number };

/**
 * Everything a screen reads or writes goes through this interface; the providers live in
 * ./providers.ts. "None" is undefined throughout.
 *
 * How operations fail. A failed exchange (no network, the time-out, another status, a body
 * that is not JSON or not the expected shape) never rejects:
 * - a list answers an empty list, or the cached list where one is kept;
 * - a single record (the next or live match, community details, a posted comment, a login)
 *   and a like toggle answer none; `getAppSettings` answers the offline settings;
 * - `subscribeMembership`, `joinCommunity` and `leaveCommunity` answer a `MemberWriteResult`;
 *   `logout` and the `register…` counters answer nothing.
 * The one rejection is a `JsonTypeError`: an answer that arrived with a wrongly typed strict
 * field (an id that is not an integer, say) fails the whole read, and the screen shows its
 * error state rather than a half-read record. `fetchProfile` also rejects when no answer
 * settles whether the token is still good, and the membership tiers and benefits reject when
 * no list arrived, so the screen offers a retry instead of reading as "no tiers".
 */
export interface AppRepository {
  getAppSettings(): Promise<AppSettings>;
  /** The settings of the last good answer kept on the phone, without asking the network. */
  getKeptAppSettings(): Promise<AppSettings | undefined>;

  /** Undefined for refused credentials or any failure. */
  login(phoneOrEmail: string, password: string): Promise<LoginResult | LoginThrottled | undefined>;
  /**
   * The member's profile; undefined when the backend refuses the token. Rejects when no
   * answer settles the question (no network, the time-out, another status, a bad body).
   */
  fetchProfile(token: string): Promise<MemberProfile | undefined>;
  logout(token: string): Promise<void>;

  /** `filter` is a filter label of the matches screen ("الكل", "القادمة", "السابقة"). */
  getMatches(filter: string): Promise<readonly MatchModel[]>;
  getNextMatch(): Promise<MatchModel | undefined>;
  getLiveMatch(): Promise<MatchModel | undefined>;
  /**
   * The club's matches read no more than `maxAgeMs` ago, past the usual cache, for a match in
   * progress on screen; undefined when the read failed.
   */
  refreshLiveMatch(maxAgeMs: number): Promise<LiveMatchRead | undefined>;
  getMatchLineups(match: MatchModel): Promise<MatchLineups>;

  getNews(): Promise<readonly NewsModel[]>;
  getNewsContent(newsId: number): Promise<readonly string[]>;
  registerNewsShare(newsId: number): Promise<void>;
  /** The backend's like state after the toggle, or undefined when it gave none. */
  toggleNewsLike(newsId: number): Promise<boolean | undefined>;
  getNewsComments(newsId: number): Promise<readonly Comment[]>;
  addNewsComment(
    newsId: number,
    body: string,
    options?: CommentPostOptions,
  ): Promise<CommentPostAnswer | undefined>;
  toggleNewsCommentLike(commentId: number): Promise<boolean | undefined>;

  getReels(): Promise<readonly ReelModel[]>;
  registerReelShare(reelId: number): Promise<void>;
  registerReelView(reelId: number): Promise<void>;
  toggleReelLike(reelId: number): Promise<boolean | undefined>;
  getReelComments(reelId: number): Promise<readonly Comment[]>;
  addReelComment(
    reelId: number,
    body: string,
    options?: CommentPostOptions,
  ): Promise<CommentPostAnswer | undefined>;
  toggleReelCommentLike(commentId: number): Promise<boolean | undefined>;

  /** `filter` is a chip label of the notifications screen. */
  getNotifications(filter: string): Promise<readonly NotificationModel[]>;

  /** `group` is "all" (the default) or a position group such as "goalkeeper". */
  getPlayers(options?: { readonly group?: string }): Promise<readonly PlayerModel[]>;
  getStaff(): Promise<readonly StaffModel[]>;

  getMembershipTiers(): Promise<readonly MembershipTier[]>;
  getMembershipBenefits(): Promise<readonly MembershipBenefit[]>;
  subscribeMembership(tierId: number): Promise<MemberWriteResult>;

  getProducts(): Promise<readonly ProductModel[]>;
  getStoreCategories(): Promise<readonly StoreCategory[]>;

  getCommunities(): Promise<readonly CommunityModel[]>;
  getCommunityDetails(communityId: number): Promise<CommunityDetails | undefined>;
  joinCommunity(communityId: number): Promise<MemberWriteResult>;
  leaveCommunity(communityId: number): Promise<MemberWriteResult>;

  getMuseumCategories(): Promise<readonly MuseumCategory[]>;
  getMuseumItems(categoryId: number): Promise<readonly MuseumItem[]>;
}

const noItems: readonly never[] = Object.freeze([]);

// Without a server nothing can be written, so a write must not look like a success.
const offlineWriteFailure: MemberWriteResult = {
  kind: 'failed',
  message: 'تعذر الاتصال بالخادم — أعد المحاولة',
};

// The answers without any network: the app starts normally and every list is empty. The
// network repository extends this class and falls back on it where an answer is unusable.
export class OfflineAppRepository implements AppRepository {
  async getAppSettings(): Promise<AppSettings> {
    return AppSettings.offline;
  }

  async getKeptAppSettings(): Promise<AppSettings | undefined> {
    return undefined;
  }

  async login(
    _phoneOrEmail: string,
    _password: string,
  ): Promise<LoginResult | LoginThrottled | undefined> {
    return undefined;
  }

  async fetchProfile(_token: string): Promise<MemberProfile | undefined> {
    return undefined;
  }

  async logout(_token: string): Promise<void> {}

  async getMatches(_filter: string): Promise<readonly MatchModel[]> {
    return noItems;
  }

  async getNextMatch(): Promise<MatchModel | undefined> {
    return undefined;
  }

  async getLiveMatch(): Promise<MatchModel | undefined> {
    return undefined;
  }

  async refreshLiveMatch(_maxAgeMs: number): Promise<LiveMatchRead | undefined> {
    return undefined;
  }

  async getMatchLineups(_match: MatchModel): Promise<MatchLineups> {
    return MatchLineups.empty;
  }

  async getNews(): Promise<readonly NewsModel[]> {
    return noItems;
  }

  async getNewsContent(_newsId: number): Promise<readonly string[]> {
    return noItems;
  }

  async registerNewsShare(_newsId: number): Promise<void> {}

  async toggleNewsLike(_newsId: number): Promise<boolean | undefined> {
    return undefined;
  }

  async getNewsComments(_newsId: number): Promise<readonly Comment[]> {
    return noItems;
  }

  async addNewsComment(
    _newsId: number,
    _body: string,
    _options?: CommentPostOptions,
  ): Promise<CommentPostAnswer | undefined> {
    return undefined;
  }

  async toggleNewsCommentLike(_commentId: number): Promise<boolean | undefined> {
    return undefined;
  }

  async getReels(): Promise<readonly ReelModel[]> {
    return noItems;
  }

  async registerReelShare(_reelId: number): Promise<void> {}

  async registerReelView(_reelId: number): Promise<void> {}

  async toggleReelLike(_reelId: number): Promise<boolean | undefined> {
    return undefined;
  }

  async getReelComments(_reelId: number): Promise<readonly Comment[]> {
    return noItems;
  }

  async addReelComment(
    _reelId: number,
    _body: string,
    _options?: CommentPostOptions,
  ): Promise<CommentPostAnswer | undefined> {
    return undefined;
  }

  async toggleReelCommentLike(_commentId: number): Promise<boolean | undefined> {
    return undefined;
  }

  async getNotifications(_filter: string): Promise<readonly NotificationModel[]> {
    return noItems;
  }

  async getPlayers(_options?: { readonly group?: string }): Promise<readonly PlayerModel[]> {
    return noItems;
  }

  async getStaff(): Promise<readonly StaffModel[]> {
    return noItems;
  }

  async getMembershipTiers(): Promise<readonly MembershipTier[]> {
    return noItems;
  }

  async getMembershipBenefits(): Promise<readonly MembershipBenefit[]> {
    return noItems;
  }

  async subscribeMembership(_tierId: number): Promise<MemberWriteResult> {
    return offlineWriteFailure;
  }

  async getProducts(): Promise<readonly ProductModel[]> {
    return noItems;
  }

  async getStoreCategories(): Promise<readonly StoreCategory[]> {
    return noItems;
  }

  async getCommunities(): Promise<readonly CommunityModel[]> {
    return noItems;
  }

  async getCommunityDetails(_communityId: number): Promise<CommunityDetails | undefined> {
    return undefined;
  }

  async joinCommunity(_communityId: number): Promise<MemberWriteResult> {
    return offlineWriteFailure;
  }

  async leaveCommunity(_communityId: number): Promise<MemberWriteResult> {
    return offlineWriteFailure;
  }

  async getMuseumCategories(): Promise<readonly MuseumCategory[]> {
    return noItems;
  }

  async getMuseumItems(_categoryId: number): Promise<readonly MuseumItem[]> {
    return noItems;
  }
}
