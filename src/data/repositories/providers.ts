import { atom, type Getter, type WritableAtom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { atomFamily } from 'jotai-family';

import {
  invalidate,
  invalidateFamily,
  type Invalidatable,
  type Store,
} from '../../core/providers/invalidate';
import { appConnectivity } from '../../core/providers/connectivity';
import { AuthSession } from '../../core/services/authSession';
import { deviceKeptAnswers } from '../../core/services/keptAnswerStorage';
import { SeenReels } from '../../core/utils/seenNotifications';
import { keptProfileJson, profileFromKept, type MemberProfile } from '../models/auth';
import type { Comment } from '../models/comment';
import type { CommunityDetails, CommunityModel } from '../models/community';
import type { MatchLineups } from '../models/lineup';
import type { MatchModel } from '../models/match';
import type { MembershipBenefit, MembershipTier } from '../models/membership';
import type { MuseumCategory, MuseumItem } from '../models/museum';
import type { NewsModel } from '../models/news';
import type { NotificationModel } from '../models/notification';
import type { PlayerModel } from '../models/player';
import type { ReelModel } from '../models/reel';
import type { AppSettings } from '../models/settings';
import type { StaffModel } from '../models/staff';
import type { ProductModel, StoreCategory } from '../models/store';
import type { AppRepository } from './appRepository';
import type { EngagementKey, EngagementOverlay } from './engagementState';
import { Scores365Repository } from './scores365Repository';

// Every provider of the app, in one place. A data provider is computed on first read, kept
// in the store while nothing watches it, and computed again after `invalidate` (or when the
// repository it watches is replaced); a computation overtaken by an invalidation is dropped.
// Screens show them with `useAsyncValue` and refresh them with `useInvalidate`.

export { invalidate, invalidateFamily, type Invalidatable, type Store };

/** A cached asynchronous value. */
export type DataProvider<T> = WritableAtom<Promise<T>, [], void>;

/** A value for `repositoryProvider`: the repository itself, or how to build each new one. */
export type RepositoryOverride = AppRepository | (() => AppRepository);

const repositoryFactoryAtom = atom<RepositoryFactory>({
  create: () =>
    new Scores365Repository({ keptAnswers: deviceKeptAnswers, connectivity: appConnectivity }),
});

function dataProvider<T>(compute: (repository: AppRepository) => Promise<T>): DataProvider<T> {
  return atomWithRefresh((get) => compute(get(repositoryProvider)));
}

/** Families keep one provider per key: numbers and texts by value, records by identity. */
function dataFamily<K, T>(compute: (repository: AppRepository, key: K) => Promise<T>) {
  return atomFamily((key: K) => dataProvider((repository) => compute(repository, key)));
}

type RepositoryFactory = { readonly create: () => AppRepository };

/** The repository a store uses now, and which factory and replacement made it. */
type RepositoryBox = {
  current?: AppRepository;
  factory?: RepositoryFactory;
  generation: number;
};

// One box per store (an atom without dependencies is computed once per store). The login state
// reads the repository through it without watching its replacements.
const repositoryBoxAtom = atom<RepositoryBox>(() => ({ generation: -1 }));
const repositoryGenerationAtom = atom(0);

function repositoryIn(box: RepositoryBox, factory: RepositoryFactory, generation: number) {
  if (box.current === undefined || box.factory !== factory || box.generation !== generation) {
    box.current = factory.create();
    box.factory = factory;
    box.generation = generation;
  }
  return box.current;
}

// Invalidated by the home screen's pull-to-refresh; a new repository starts with empty caches.
// Tests set it to a fake repository or a factory of fakes.
export const repositoryProvider: WritableAtom<AppRepository, [] | [RepositoryOverride], void> =
  atom(
    (get) =>
      repositoryIn(
        get(repositoryBoxAtom),
        get(repositoryFactoryAtom),
        get(repositoryGenerationAtom),
      ),
    (_get, set, ...override: [] | [RepositoryOverride]) => {
      if (override.length === 0) {
        set(repositoryGenerationAtom, (generation) => generation + 1);
        return;
      }
      const [next] = override;
      set(repositoryFactoryAtom, { create: typeof next === 'function' ? next : () => next });
    },
  );

/**
 * The repository in use, read without watching it: only a new fake in a test (a new factory)
 * computes the reader again, not the home pull's replacement.
 */
function currentRepository(get: Getter): AppRepository {
  const box = get(repositoryBoxAtom);
  const factory = get(repositoryFactoryAtom);
  return repositoryIn(box, factory, box.factory === factory ? box.generation : 0);
}

// Invalidated by the contact screen's retry.
export const appSettingsProvider: DataProvider<AppSettings> = dataProvider((repository) =>
  repository.getAppSettings(),
);

/** The error text of a login that gave no member. */
export const loginFailedMessage = 'بيانات الدخول غير صحيحة أو تعذر الاتصال بالخادم';

/** The error text of a login the backend throttled, from the seconds it asks to wait. */
export function loginThrottledMessage(retryAfterSeconds: number): string {
  return `محاولات كثيرة. حاول مجدداً بعد ${Math.max(1, Math.ceil(retryAfterSeconds / 60))} دقيقة`;
}

/** Shown when the backend no longer takes the member's token and the app logged them out. */
export const sessionEndedMessage = 'انتهت الجلسة، سجّل الدخول مجدداً';

// One computation of the login state. A login or logout replaces its value only for the
// build it happened on, so an invalidation asks the backend again. The home pull's new
// repository does not: a momentary failure must not take the member's card away.
type AuthBuild = {
  readonly value: Promise<MemberProfile | undefined>;
  /** Whether this build found a stored token that the backend refused. */
  readonly sessionEnded: Promise<boolean>;
};

const authBuildAtom = atomWithRefresh<AuthBuild>((get) => {
  const outcome = AuthNotifier.build(currentRepository(get));
  return {
    value: outcome.then((built) => built.profile),
    sessionEnded: outcome.then(
      (built) => built.sessionEnded,
      () => false,
    ),
  };
});

const authSetAtom = atom<{ readonly build: AuthBuild; readonly value: AuthBuild['value'] }>();

/** Forgets the member on this phone: the local half of every logout. */
async function forgetMember(): Promise<void> {
  await AuthSession.clear();
}

/**
 * The login state behind `authProvider`: the member's profile, or undefined for a guest.
 * Screens get one bound to their store from `useAuthNotifier`.
 */
export class AuthNotifier {
  constructor(private readonly store: Store) {}

  /**
   * The stored token's member, whose card is kept on the phone after each good read. Only a
   * token the backend refuses ends the session (the kept card goes with it). When the profile
   * cannot be fetched the token stays, and the kept profile stands in with the time it was
   * confirmed; without one the provider holds the error.
   */
  static async build(
    repository: AppRepository,
  ): Promise<{ profile: MemberProfile | undefined; sessionEnded: boolean }> {
    const token = await AuthSession.token();
    if (token === undefined) return { profile: undefined, sessionEnded: false };
    let profile: MemberProfile | undefined;
    try {
      profile = await repository.fetchProfile(token);
    } catch (error) {
      const kept = await AuthSession.keptCard();
      const keptProfile = kept && profileFromKept(kept.card, kept.checkedAt);
      if (keptProfile) return { profile: keptProfile, sessionEnded: false };
      throw error;
    }
    if (profile === undefined) await forgetMember();
    else await AuthSession.keepCard(keptProfileJson(profile));
    return { profile, sessionEnded: profile === undefined };
  }

  /** Undefined on success, else the Arabic error text. */
  async login(identifier: string, password: string): Promise<string | undefined> {
    const repository = this.store.get(repositoryProvider);
    const answer = repository.login(identifier, password);
    const attempt = (async () => {
      const result = await answer;
      if (result === undefined || 'kind' in result) return undefined;
      await AuthSession.save(result.token);
      await AuthSession.keepCard(keptProfileJson(result.user));
      return result.user;
    })();
    this.set(attempt);
    if ((await attempt) !== undefined) return undefined;
    const result = await answer;
    return result !== undefined && 'kind' in result
      ? loginThrottledMessage(result.retryAfterSeconds)
      : loginFailedMessage;
  }

  /** Revokes the token at the backend (a failure is ignored) and forgets it here. */
  async logout(): Promise<void> {
    const token = await AuthSession.token();
    if (token !== undefined) await this.store.get(repositoryProvider).logout(token);
    await this.endSession();
  }

  /**
   * Ends the session here as a logout does, without asking the backend: for a token it has
   * already refused.
   */
  async endSession(): Promise<void> {
    await forgetMember();
    this.set(Promise.resolve(undefined));
  }

  /**
   * Reads the member's profile again (the shown one stays until it arrives) and resolves to
   * whether the backend refused the token, which logged the member out.
   */
  async refresh(): Promise<boolean> {
    this.store.set(authProvider);
    return this.store.get(authBuildAtom).sessionEnded;
  }

  private set(value: AuthBuild['value']): void {
    this.store.set(authSetAtom, { build: this.store.get(authBuildAtom), value });
  }
}

// Invalidated by the account screen's refresh and retry, the membership screen's retry and
// after a subscription; set directly by a login and a logout.
export const authProvider: DataProvider<MemberProfile | undefined> = atom(
  (get) => {
    const build = get(authBuildAtom);
    const set = get(authSetAtom);
    return set?.build === build ? set.value : build.value;
  },
  (_get, set) => set(authBuildAtom),
);

// Keyed by the filter label; invalidated by the matches screen's refresh and retry and by the
// match details screen's pull on its overview.
export const matchesProvider = dataFamily<string, readonly MatchModel[]>((repository, filter) =>
  repository.getMatches(filter),
);

// Invalidated by the home screen.
export const nextMatchProvider: DataProvider<MatchModel | undefined> = dataProvider((repository) =>
  repository.getNextMatch(),
);

// Invalidated by the live screen's retry.
export const liveMatchProvider: DataProvider<MatchModel | undefined> = dataProvider((repository) =>
  repository.getLiveMatch(),
);

/** The freshest word on a match followed live; `stale` after a read that failed. */
export type LiveScore = { readonly match: MatchModel; readonly stale: boolean };

type LiveScores = {
  readonly repository: AppRepository;
  readonly byId: ReadonlyMap<number, LiveScore>;
};

const noLiveScores: ReadonlyMap<number, LiveScore> = new Map();
const liveScoresAtom = atom<LiveScores | undefined>(undefined);

// Set by the live refresh (liveMatchRefresh.ts) while a live match is on screen; what was read
// through a repository is dropped with it, so the home pull starts from the new reads.
export const liveScoresProvider = atom(
  (get) => {
    const scores = get(liveScoresAtom);
    return scores !== undefined && scores.repository === get(repositoryProvider)
      ? scores.byId
      : noLiveScores;
  },
  (_get, set, next: LiveScores) => set(liveScoresAtom, next),
);

// Follows liveScoresProvider: one match's entry, so a view redraws only for its own match.
export const liveScoreProvider = atomFamily((matchId: number) =>
  atom((get) => get(liveScoresProvider).get(matchId)),
);

// Follows liveMatchProvider, then nextMatchProvider: the home's hero card shows the match being
// played, else the next one. One read after the other, so the second answers from the list the
// first has just read; a retry throws both away.
export const homeMatchProvider: DataProvider<MatchModel | undefined> = atom(
  async (get) => (await get(liveMatchProvider)) ?? get(nextMatchProvider),
  (_get, set) => {
    set(liveMatchProvider);
    set(nextMatchProvider);
  },
);

// Keyed by the very match object a screen holds; invalidated by the line-up tab's retry and
// the match details screen's pull on that tab.
export const matchLineupsProvider = dataFamily<MatchModel, MatchLineups>((repository, match) =>
  repository.getMatchLineups(match),
);

// Invalidated by the news screen's refresh and retry and by the home screen.
export const newsProvider: DataProvider<readonly NewsModel[]> = dataProvider((repository) =>
  repository.getNews(),
);

// Keyed by news id; nothing invalidates it.
export const newsContentProvider = dataFamily<number, readonly string[]>((repository, newsId) =>
  repository.getNewsContent(newsId),
);

// Keyed by news id; invalidated by the comments sheet.
export const newsCommentsProvider = dataFamily<number, readonly Comment[]>((repository, newsId) =>
  repository.getNewsComments(newsId),
);

// Invalidated by the reels screen's retry and by the home screen.
export const reelsProvider: DataProvider<readonly ReelModel[]> = dataProvider((repository) =>
  repository.getReels(),
);

// Follows reelsProvider: reels not yet seen on this phone first, each group in feed order.
export const orderedReelsProvider: DataProvider<readonly ReelModel[]> = atomWithRefresh(
  async (get) => {
    const reels = await get(reelsProvider);
    const seen = await SeenReels.load();
    return [
      ...reels.filter((reel) => !seen.has(reel.id)),
      ...reels.filter((reel) => seen.has(reel.id)),
    ];
  },
);

// Keyed by "news:7" or "reel:3": the like, counts and shares the supporter changed this run.
// Written only by `EngagementNotifier`; never invalidated, so a like outlives its page, the
// list it came from and any refresh of the feeds.
export const engagementProvider = atomFamily((_key: EngagementKey) =>
  atom<EngagementOverlay | undefined>(undefined),
);

/** A comment being written under an article or a reel, kept while its sheet is closed. */
export type CommentDraft = {
  readonly text: string;
  /** The top-level comment being answered. */
  readonly replyToId: number | undefined;
  /** The last post of this draft that was not answered, so a resend carries its key. */
  readonly lastTry:
    | { readonly body: string; readonly parentId: number | undefined; readonly key: string }
    | undefined;
};

// Keyed by "news:7" or "reel:3"; written by the comments sheet as the supporter types, and
// emptied once the backend has stored the comment.
export const commentDraftProvider = atomFamily((_key: EngagementKey) =>
  atom<CommentDraft | undefined>(undefined),
);

// Keyed by reel id; invalidated by the comments sheet.
export const reelCommentsProvider = dataFamily<number, readonly Comment[]>((repository, reelId) =>
  repository.getReelComments(reelId),
);

// Keyed by the filter label; invalidated by the notifications screen's refresh and retry, and
// the whole family when that screen closes (the home bell's dot recomputes then).
export const notificationsProvider = dataFamily<string, readonly NotificationModel[]>(
  (repository, filter) => repository.getNotifications(filter),
);

// Keyed by position group ("all", "goalkeeper" …); invalidated by the players screen's
// refresh and retry and by the home screen.
export const playersProvider = dataFamily<string, readonly PlayerModel[]>((repository, group) =>
  repository.getPlayers({ group }),
);

// Invalidated by the staff screen's refresh and retry.
export const staffProvider: DataProvider<readonly StaffModel[]> = dataProvider((repository) =>
  repository.getStaff(),
);

// Invalidated by the membership screens' retry.
export const membershipTiersProvider: DataProvider<readonly MembershipTier[]> = dataProvider(
  (repository) => repository.getMembershipTiers(),
);

// Invalidated by the membership screens' retry.
export const membershipBenefitsProvider: DataProvider<readonly MembershipBenefit[]> = dataProvider(
  (repository) => repository.getMembershipBenefits(),
);

// Invalidated by the store screen's retry.
export const productsProvider: DataProvider<readonly ProductModel[]> = dataProvider((repository) =>
  repository.getProducts(),
);

// Invalidated by the store screen's retry.
export const storeCategoriesProvider: DataProvider<readonly StoreCategory[]> = dataProvider(
  (repository) => repository.getStoreCategories(),
);

// Invalidated by the communities screen's retry and after a join or leave.
export const communitiesProvider: DataProvider<readonly CommunityModel[]> = dataProvider(
  (repository) => repository.getCommunities(),
);

// Keyed by community id; invalidated by the community screen's retry and after a join or leave.
export const communityDetailsProvider = dataFamily<number, CommunityDetails | undefined>(
  (repository, communityId) => repository.getCommunityDetails(communityId),
);

// Invalidated by the museum screen's retry.
export const museumCategoriesProvider: DataProvider<readonly MuseumCategory[]> = dataProvider(
  (repository) => repository.getMuseumCategories(),
);

// Keyed by category id; invalidated by the museum items screen's retry.
export const museumItemsProvider = dataFamily<number, readonly MuseumItem[]>(
  (repository, categoryId) => repository.getMuseumItems(categoryId),
);

// The products added to the cart during this run, in the order they were added. Only the
// store screens change it; nothing stores or sends it.
export const storeCartProvider = atom<readonly ProductModel[]>([]);
