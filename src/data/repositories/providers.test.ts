/*
 * Exercises the providers against a fake repository whose reads are jest mocks, so a test can
 * count how often a provider really asked for data. Tests that read data create their own jotai
 * store and set the fake into it before the first read, because the provider atoms are shared by
 * the module while their values live in the store. Control then runs from a store read, through
 * the provider, to the mock, and an invalidation restarts that path. The preference store is
 * module-wide instead, so the reel tests replace it before they read.
 */
import { deferred } from '../../testing/deferred';
import { fakeNews } from '../../testing/fakeNews';
import { fakeReel } from '../../testing/fakeReels';
import { createStore } from 'jotai';

import { asyncValueOf } from '../../core/providers/useAsyncValue';
import { setPreferenceStore } from '../../core/services/preferences';
import { InMemoryPreferenceStore } from '../../testing/preferencesInMemory';
import type { AsyncValue } from '../../core/providers/asyncValue';
import { MatchLineups } from '../models/lineup';
import type { MatchModel } from '../models/match';
import type { NewsModel } from '../models/news';
import type { ReelModel } from '../models/reel';
import { OfflineAppRepository } from './appRepository';
import {
  appSettingsProvider,
  invalidate,
  matchLineupsProvider,
  newsProvider,
  orderedReelsProvider,
  playersProvider,
  reelsProvider,
  repositoryProvider,
} from './providers';

/**
 * A zero timer fires only after the queued promise callbacks have run, so a settled answer has
 * reached the atoms by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a new object on each call, so two matches with the same id are equal in content but
 * remain different keys for a family keyed by identity.
 */
function fakeMatch(id = 1): MatchModel {
  return {
    id,
    home: { name: 'zuzodaz', logo: 'assets/images/logos/zemran.png' },
    away: { name: 'الهلال', logo: 'https://img/2.png' },
    competitionDisplayName: 'الدوري السوداني',
    startTime: new Date('2025-03-01T18:00:00Z'),
    dateText: 'السبت 1 مارس',
    timeText: '6:00 م',
    stadiumName: 'ملعب',
    status: 'upcoming',
    notPlayed: false,
    roundNum: undefined,
    homeScore: undefined,
    awayScore: undefined,
    recentForm: [],
    statusText: 'لم تبدأ',
    liveMinuteText: undefined,
  };
}

/**
 * The mocks are instance fields, so call counts start at zero for each fake. Players and settings
 * still give the offline answers, through the parent's methods bound to this instance.
 */
class FakeRepository extends OfflineAppRepository {
  readonly getNews = jest.fn(async () => [fakeNews({ id: 1 })] as readonly NewsModel[]);
  readonly getReels = jest.fn(async () => [] as readonly ReelModel[]);
  readonly getPlayers = jest.fn(super.getPlayers.bind(this));
  readonly getAppSettings = jest.fn(super.getAppSettings.bind(this));
  readonly getMatchLineups = jest.fn(async (_match: MatchModel) => MatchLineups.empty);
}

describe('data providers', () => {
  test('compute on first read and keep the value while nothing watches them', async () => {
    const store = createStore();
    const repository = new FakeRepository();
    store.set(repositoryProvider, repository);

    expect(repository.getNews).not.toHaveBeenCalled();
    await store.get(newsProvider);
    await store.get(newsProvider);
    expect(repository.getNews).toHaveBeenCalledTimes(1);

    // With no subscriber, invalidating only marks the value stale: the count stays at 1 until the
    // next read raises it to 2.
    invalidate(store, newsProvider);
    expect(repository.getNews).toHaveBeenCalledTimes(1);
    await store.get(newsProvider);
    expect(repository.getNews).toHaveBeenCalledTimes(2);
  });

  test('invalidating the repository builds a new one and every provider computes again', async () => {
    const store = createStore();
    const built: FakeRepository[] = [];
    // A function is taken as a factory and run again after an invalidation. Passing a repository
    // object would hand back that same instance each time, and the data providers would see no
    // change.
    store.set(repositoryProvider, () => {
      const repository = new FakeRepository();
      built.push(repository);
      return repository;
    });
    const match = fakeMatch();
    const readAll = () =>
      Promise.all([
        store.get(newsProvider),
        store.get(appSettingsProvider),
        store.get(playersProvider('all')),
        store.get(matchLineupsProvider(match)),
      ]);

    await readAll();
    // The second pass must be served from the store; the single news and settings calls checked
    // below for the first repository prove it.
    await readAll();
    expect(built).toHaveLength(1);

    invalidate(store, repositoryProvider);
    await readAll();

    expect(built).toHaveLength(2);
    const [first, second] = built;
    for (const repository of [first, second]) {
      expect(repository.getNews).toHaveBeenCalledTimes(1);
      expect(repository.getAppSettings).toHaveBeenCalledTimes(1);
      expect(repository.getPlayers).toHaveBeenCalledWith({ group: 'all' });
      expect(repository.getMatchLineups).toHaveBeenCalledWith(match);
    }
  });

  test('a family keyed by a match treats two equal-looking objects as two keys', async () => {
    const store = createStore();
    const repository = new FakeRepository();
    store.set(repositoryProvider, repository);
    const shown = fakeMatch(7);
    const lookalike = fakeMatch(7);

    expect(matchLineupsProvider(shown)).toBe(matchLineupsProvider(shown));
    expect(matchLineupsProvider(shown)).not.toBe(matchLineupsProvider(lookalike));
    await store.get(matchLineupsProvider(shown));
    await store.get(matchLineupsProvider(shown));
    await store.get(matchLineupsProvider(lookalike));

    // Three reads make two calls, since the repeated read of the first match is cached. This
    // comparison goes by content, so it cannot tell the two matches apart; the identity check
    // after it does.
    expect(repository.getMatchLineups.mock.calls.map(([match]) => match)).toEqual([
      shown,
      lookalike,
    ]);
    expect(repository.getMatchLineups.mock.calls[1][0]).toBe(lookalike);
  });

  test('text and number keys compare by value', () => {
    // Joining the parts builds the text at run time, showing that equal content is enough to find
    // the same provider.
    expect(playersProvider('attack')).toBe(playersProvider(['at', 'tack'].join('')));
  });

  test('an invalidation during a computation discards its result', async () => {
    const store = createStore();
    const repository = new FakeRepository();
    const answers = [deferred<readonly NewsModel[]>(), deferred<readonly NewsModel[]>()];
    // Jest records a call before running its implementation, so the first call sees length 1 and
    // takes answer 0, and the second takes answer 1. A third call would find no answer and throw.
    repository.getNews.mockImplementation(
      () => answers[repository.getNews.mock.calls.length - 1].promise,
    );
    store.set(repositoryProvider, repository);
    const seen: AsyncValue<readonly NewsModel[]>[] = [];
    const view = asyncValueOf(newsProvider);
    // Subscribing mounts the view, so an invalidation recomputes at once instead of waiting for a
    // read. The listener reports only later changes, hence the starting state is pushed by hand.
    const unsubscribe = store.sub(view, () => seen.push(store.get(view)));
    seen.push(store.get(view));

    invalidate(store, newsProvider);
    // The overtaken first request answers while the second is still pending, the moment when a
    // stale list could slip into the view.
    answers[0].resolve([fakeNews({ id: 1 })]);
    await flush();
    answers[1].resolve([fakeNews({ id: 2 })]);
    await flush();

    expect(repository.getNews).toHaveBeenCalledTimes(2);
    expect(await store.get(newsProvider)).toEqual([fakeNews({ id: 2 })]);
    expect(seen.at(-1)).toEqual({ kind: 'data', value: [fakeNews({ id: 2 })] });
    // Checking the final state alone would miss a brief showing of the old list, so every recorded
    // state is searched for it.
    expect(seen.some((state) => state.kind === 'data' && state.value[0].id === 1)).toBe(false);
    unsubscribe();
  });
});

describe('asyncValueOf', () => {
  test('keeps the earlier data as previous through a reload and a failed reload', async () => {
    const store = createStore();
    const repository = new FakeRepository();
    const failure = new Error('wrong type');
    let next = deferred<readonly NewsModel[]>();
    // The mock reads the variable when called, so a new deferred must be assigned before each
    // invalidation; otherwise the reload would get the already settled promise.
    repository.getNews.mockImplementation(() => next.promise);
    store.set(repositoryProvider, repository);
    const view = asyncValueOf(newsProvider);
    const unsubscribe = store.sub(view, () => undefined);

    expect(store.get(view)).toEqual({ kind: 'loading' });
    next.resolve([fakeNews({ id: 1 })]);
    await flush();
    expect(store.get(view)).toEqual({ kind: 'data', value: [fakeNews({ id: 1 })] });

    next = deferred();
    invalidate(store, newsProvider);
    expect(store.get(view)).toEqual({
      kind: 'loading',
      previous: { value: [fakeNews({ id: 1 })] },
    });

    next.reject(failure);
    await flush();
    expect(store.get(view)).toEqual({
      kind: 'error',
      error: failure,
      previous: { value: [fakeNews({ id: 1 })] },
    });

    // Reloading from the error state must still carry the list loaded before the failure, not lose
    // it because the last attempt gave no data.
    next = deferred();
    invalidate(store, newsProvider);
    expect(store.get(view)).toEqual({
      kind: 'loading',
      previous: { value: [fakeNews({ id: 1 })] },
    });
    unsubscribe();
  });

  test('shows a value computed while nothing watched, without waiting again', async () => {
    const store = createStore();
    store.set(repositoryProvider, new FakeRepository());
    const view = asyncValueOf(newsProvider);
    // This read starts the computation without subscribing; after the flush, the next read must
    // give data straight away rather than another loading state.
    store.get(view);
    await flush();
    expect(store.get(view)).toEqual({ kind: 'data', value: [fakeNews({ id: 1 })] });
  });
});

describe('orderedReelsProvider', () => {
  test('puts reels not yet seen first, each group in feed order', async () => {
    setPreferenceStore(new InMemoryPreferenceStore({ seen_reel_ids: ['2', '4'] }));
    const store = createStore();
    const repository = new FakeRepository();
    // Seen ids are stored as text but must match numeric reel ids: with 2 and 4 seen, the unseen
    // 1, 3, 5 come first, then 2, 4.
    repository.getReels.mockResolvedValue([1, 2, 3, 4, 5].map((id) => fakeReel({ id })));
    store.set(repositoryProvider, repository);

    const ordered = await store.get(orderedReelsProvider);

    expect(ordered.map((reel) => reel.id)).toEqual([1, 3, 5, 2, 4]);
  });

  test.each<[string, string[], number[]]>([
    ['A, B, C with B seen', ['2'], [1, 3, 2]],
    ['every reel seen', ['3', '1', '2'], [1, 2, 3]],
    ['nothing seen', [], [1, 2, 3]],
  ])('%s', async (_label, seen, expected) => {
    setPreferenceStore(new InMemoryPreferenceStore({ seen_reel_ids: seen }));
    const store = createStore();
    const repository = new FakeRepository();
    repository.getReels.mockResolvedValue([1, 2, 3].map((id) => fakeReel({ id })));
    store.set(repositoryProvider, repository);

    expect((await store.get(orderedReelsProvider)).map((reel) => reel.id)).toEqual(expected);
  });

  test('keeps its order for one feed value; a new feed value orders again', async () => {
    const preferences = new InMemoryPreferenceStore({ seen_reel_ids: [] });
    setPreferenceStore(preferences);
    const store = createStore();
    const repository = new FakeRepository();
    repository.getReels.mockResolvedValue([1, 2, 3].map((id) => fakeReel({ id })));
    store.set(repositoryProvider, repository);

    const first = await store.get(orderedReelsProvider);
    // Marking a reel as seen changes only the preferences, which the provider does not watch, so
    // the very same array comes back and the list does not shift.
    await preferences.setStringList('seen_reel_ids', ['1']);
    expect(await store.get(orderedReelsProvider)).toBe(first);

    // Invalidating the feed is enough to reorder: the ordered provider depends on it and loads the
    // seen ids again, so reel 1 moves last. The mock's list is unchanged, but its new promise
    // counts as a new feed value.
    invalidate(store, reelsProvider);
    expect((await store.get(orderedReelsProvider)).map((reel) => reel.id)).toEqual([2, 3, 1]);
    expect(repository.getReels).toHaveBeenCalledTimes(2);
  });
});
