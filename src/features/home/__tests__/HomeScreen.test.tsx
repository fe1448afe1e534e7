/*
 * Checks the home tab against fake data: which card the match block picks, how blocks fail and
 * retry alone, the bell's dot, the timing of the result slides and what a pull reads again. The
 * usual path is to swap answers on FakeHomeRepository, render through renderHome, then look at the
 * screen or at the recorded calls. Navigation is replaced by a spy before each test, so a press
 * shows up as a call and opens nothing. The slide tests run on fake timers, and settle follows a
 * shared flag to wait on whichever clock is in force.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { useState } from 'react';

import { AppNavigator } from '../../../core/services/navigation';
import { renderWithRepository } from '../../../testing/renderWithRepository';
import { AppDurations } from '../../../core/theme/appTheme';
import { setPreferenceStore } from '../../../core/services/preferences';
import { InMemoryPreferenceStore } from '../../../testing/preferencesInMemory';
import type { JsonObject } from '../../../data/models/json';
import type { MatchModel } from '../../../data/models/match';
import type { NewsModel } from '../../../data/models/news';
import type { NotificationModel } from '../../../data/models/notification';
import type { PlayerModel } from '../../../data/models/player';
import type { ReelModel } from '../../../data/models/reel';
import { OfflineAppRepository } from '../../../data/repositories/appRepository';
import { createFakeFetch } from '../../../testing/fakeFetch';
import {
  fakeMatch,
  playedMatch,
  clubCompetitor,
  fakeCompetitor,
  fakeGame,
  fakeSettings,
  fixturesUrl,
  resultsUrl,
  routedFetch,
} from '../../../testing/matchFakes';
import {
  authProvider,
  matchesProvider,
  newsProvider,
  nextMatchProvider,
  notificationsProvider,
  playersProvider,
  reelsProvider,
  repositoryProvider,
} from '../../../data/repositories/providers';
import { Scores365Repository } from '../../../data/repositories/scores365Repository';
import { deferred } from '../../../testing/FakeNewsRepository';
import { FakeMemberRepository, fakeProfile } from '../../../testing/FakeMemberRepository';
import { AuthSession } from '../../../core/services/authSession';
import { InMemorySecretStore } from '../../../testing/secretStoreInMemory';
import { fakeNews } from '../../../testing/fakeNews';
import { fakePlayer } from '../../../testing/fakePlayer';
import { NotificationsScreen } from '../../notifications/NotificationsScreen';
import { HomeScreen, refreshHome } from '../HomeScreen';

const game = (id: number, overrides: JsonObject = {}) => fakeMatch({ id, ...overrides });
/**
 * The id also fixes the day, the opponent's id and the number in its name: id 2 gives day 12 and
 * opponent 3002. An id above 18 would give no valid day in that month.
 */
const played = (id: number, club: number, other: number) =>
  playedMatch(
    {
      id,
      startTime: `2026-02-${10 + id}T19:00:00Z`,
      awayCompetitor: fakeCompetitor({ id: 3000 + id, name: `الخصم ${id}`, score: other }),
    },
    club,
  );

const reel = (id: number, likesCount: number): ReelModel => ({
  id,
  title: `ريل ${id}`,
  hashtags: '',
  likesCount,
  commentsCount: 0,
  sharesCount: 0,
  thumbnail: undefined,
  videoUrl: 'https://cdn.test/reel.mp4',
  isLiked: false,
});

const notification = (id: number): NotificationModel => ({
  id,
  title: `إشعار ${id}`,
  type: 'goal',
  createdAtHuman: 'منذ ساعة',
  isRead: false,
});

/**
 * A function, not a value, so each read asks again and a test can swap in a failure or a promise
 * that stays pending.
 */
type Answer<T> = () => Promise<T>;

/** Every block's answer can be swapped; each read is recorded by operation. */
class FakeHomeRepository extends OfflineAppRepository {
  /**
   * In order of call. The field is readonly, so tests empty it in place by setting its length to
   * 0.
   */
  readonly calls: string[] = [];
  /**
   * The defaults describe a club with nothing to show, and a test replaces just the answers it
   * needs.
   */
  next: Answer<MatchModel | undefined> = async () => undefined;
  previous: Answer<readonly MatchModel[]> = async () => [];
  news: Answer<readonly NewsModel[]> = async () => [];
  reels: Answer<readonly ReelModel[]> = async () => [];
  players: Answer<readonly PlayerModel[]> = async () => [];
  unread: Answer<readonly NotificationModel[]> = async () => [];
  live: Answer<MatchModel | undefined> = async () => undefined;

  override getLiveMatch() {
    // Recorded before the answer is asked for, so a read that fails or never ends is counted too.
    this.calls.push('getLiveMatch');
    return this.live();
  }
  /**
   * Adds nothing to calls, so a live refresh does not show up in the exact lists the tests
   * compare.
   */
  override async refreshLiveMatch() {
    const live = await this.live();
    return { matches: live ? [live] : [], readAt: new Date() };
  }
  override getNextMatch() {
    this.calls.push('getNextMatch');
    return this.next();
  }
  override getMatches(filter: string) {
    this.calls.push(`getMatches ${filter}`);
    // Only the filter for earlier matches gets the swappable answer; any other gives an empty
    // list.
    return filter === 'السابقة' ? this.previous() : Promise.resolve([]);
  }
  override getNews() {
    this.calls.push('getNews');
    return this.news();
  }
  override getReels() {
    this.calls.push('getReels');
    return this.reels();
  }
  override getPlayers(options?: { readonly group?: string }) {
    // The group is part of the entry, and a call without one is recorded as "getPlayers all".
    this.calls.push(`getPlayers ${options?.group ?? 'all'}`);
    return this.players();
  }
  override getNotifications(filter: string) {
    this.calls.push(`getNotifications ${filter}`);
    // Just the unread filter is swappable. The full list, which the notifications screen asks for,
    // is always empty, and the recorded filter tells the two reads apart.
    return filter === 'غير مقروء' ? this.unread() : Promise.resolve([]);
  }
}

/**
 * Promise<never> fits an answer of any type. Being async, it gives the caller a rejected promise
 * and not a synchronous throw.
 */
const failing = async (): Promise<never> => {
  throw new Error('wrongly typed field');
};

// Set by the tests that run on fake timers.
let fakeTimers = false;

/** Lets the blocks' cross-fades finish inside act, on real or fake timers. */
async function settle() {
  // Two branches, because a promise waiting on setTimeout would hang on a fake clock that nobody
  // advances, and a real clock cannot be advanced.
  await act(async () => {
    if (fakeTimers) jest.advanceTimersByTime(AppDurations.crossFade);
    else await new Promise((resolve) => setTimeout(resolve, AppDurations.crossFade));
  });
}

/**
 * Returns the view, so a test that needs the store can take it from there. Answers that resolve at
 * once have been drawn by then.
 */
async function renderHome(repository: OfflineAppRepository) {
  const view = await renderWithRepository(repository, <HomeScreen />);
  await settle();
  return view;
}

beforeEach(() => {
  // A new store for each test, so no preference carries over from one to the next.
  setPreferenceStore(new InMemoryPreferenceStore());
  jest.spyOn(AppNavigator, 'pushNamed').mockReturnValue(true);
});
// Puts back what the tests spied on, the real pushNamed and setInterval among them.
afterEach(() => jest.restoreAllMocks());

describe('the hero card and games that will not be played', () => {
  // The club is at home and both scores are -1; the games differ in id, start, opponent and status
  // text.
  const notPlayed = (id: number, startTime: string, statusText: string) =>
    fakeGame({
      id,
      startTime,
      statusGroup: 4,
      statusText,
      homeCompetitor: clubCompetitor({ score: -1.0 }),
      awayCompetitor: fakeCompetitor({ id: 3000 + id, name: `الخصم ${id}`, score: -1.0 }),
    });

  // The three unplayed games start before the fixture, so a choice by start time alone would land
  // on game 1. The hero card must show game 4.
  test('postponed, cancelled and abandoned games ahead are passed over for the next game played', async () => {
    const service = routedFetch({
      [resultsUrl]: {
        games: [
          notPlayed(1, '2030-01-01T18:00:00Z', 'تأجلت'),
          notPlayed(2, '2030-01-02T18:00:00Z', 'ألغيت'),
          notPlayed(3, '2030-01-03T18:00:00Z', 'Abandoned'),
        ],
      },
      [fixturesUrl]: {
        games: [
          fakeGame({
            id: 4,
            startTime: '2030-01-09T18:00:00Z',
            awayCompetitor: fakeCompetitor({ name: 'المريخ' }),
          }),
        ],
      },
    });
    // Uses Scores365Repository over faked network answers, because the choice among the games is
    // made below the home screen.
    await renderHome(
      new Scores365Repository({
        fetch: service.fetch,
        debugLog: () => undefined,
        settings: fakeSettings,
      }),
    );
    const hero = await screen.findByTestId('home-hero-card');
    expect(within(hero).getByText('المريخ')).toBeTruthy();
    // The pattern fixes the day and leaves the time after the dash open.
    expect(within(hero).getByText(/^الأربعاء 9 يناير 2030 - /)).toBeTruthy();
    expect(within(hero).getAllByTestId('countdown-number')).toHaveLength(4);
  });
});

describe('HomeScreen blocks', () => {
  test('a next match shows the hero card, which opens the match', async () => {
    const repository = new FakeHomeRepository();
    const next = game(5, { startTime: '2030-01-01T18:00:00Z' });
    repository.next = async () => next;
    await renderHome(repository);
    const hero = await screen.findByTestId('home-hero-card');
    expect(within(hero).getByText('المباراة القادمة')).toBeTruthy();
    expect(within(hero).getByText('الدوري السوداني الممتاز')).toBeTruthy();
    // Built from the model's own texts, so the check does not depend on how date and time are
    // formatted.
    expect(within(hero).getByText(`${next.dateText} - ${next.timeText}`)).toBeTruthy();
    expect(within(hero).getAllByTestId('countdown-number')).toHaveLength(4);
    await fireEvent.press(hero);
    // The route gets the whole match model, not just its id.
    expect(AppNavigator.pushNamed).toHaveBeenCalledWith('/match-details', next);
    // Results are read only when there is no next match.
    expect(repository.calls).not.toContain('getMatches السابقة');
  });

  test('a match being played takes the hero card: its score and minute in place of the countdown, opening the match', async () => {
    const repository = new FakeHomeRepository();
    const live = game(14, {
      startTime: '2026-03-01T10:45:00Z',
      statusGroup: 3,
      statusText: 'الشوط الثاني',
      gameTime: 58.0,
      gameTimeDisplay: "58'",
      homeCompetitor: clubCompetitor({ score: 1.0 }),
      awayCompetitor: fakeCompetitor({ score: 0.0 }),
    });
    // Both a live and a next match are on offer, so the test shows which one wins.
    repository.live = async () => live;
    repository.next = async () => game(5, { startTime: '2030-01-01T18:00:00Z' });
    await renderHome(repository);
    const hero = await screen.findByTestId('home-live-card');
    expect(within(hero).getByText('مباشر الآن')).toBeTruthy();
    expect(within(hero).getByTestId('home-live-score')).toHaveTextContent('1 - 0');
    expect(within(hero).getByTestId('live-minute')).toHaveTextContent("58'");
    expect(within(hero).getByText('الشوط الثاني')).toBeTruthy();
    expect(within(hero).queryAllByTestId('countdown-number')).toHaveLength(0);
    expect(screen.queryByTestId('home-hero-card')).toBeNull();
    // A live match settles the block, so the next match is not even asked for.
    expect(repository.calls).not.toContain('getNextMatch');
    await fireEvent.press(hero);
    expect(AppNavigator.pushNamed).toHaveBeenCalledWith('/match-details', live);
  });

  test('a failed live read shows the error view, whose retry asks for the live and the next match again', async () => {
    const repository = new FakeHomeRepository();
    // The match block reads the live match first, so this failure alone puts it in the error
    // state.
    repository.live = failing;
    await renderHome(repository);
    const block = screen.getByTestId('home-next-match');
    repository.live = async () => undefined;
    repository.next = async () => game(5, { startTime: '2030-01-01T18:00:00Z' });
    // Emptied after the first render, so the list below holds only what the retry asked for.
    repository.calls.length = 0;
    await fireEvent.press(within(block).getByText('إعادة المحاولة'));
    expect(await screen.findByTestId('home-hero-card')).toBeTruthy();
    // The order counts: the next match is asked for once the live read has found none.
    expect(repository.calls).toEqual(['getLiveMatch', 'getNextMatch']);
    // Lets the cross-fade to the new card end inside act, before the test is over.
    await settle();
  });

  test('each block fails alone, and its retry asks only for its own value', async () => {
    const repository = new FakeHomeRepository();
    repository.news = failing;
    // The likes sit on either side of the short form: 999 is shown whole, 1000 as 1.0K and 2500000
    // as 2.5M.
    repository.reels = async () => [reel(1, 999), reel(2, 1000), reel(3, 2_500_000)];
    repository.players = async () => [
      fakePlayer({ id: 9, name: 'عثمان بابكر', position: 'مهاجم' }),
    ];
    await renderHome(repository);

    const news = screen.getByTestId('home-news');
    expect(within(news).getByText('حدث خطأ')).toBeTruthy();
    // One error text on the whole screen: the failure has not spread to the other blocks.
    expect(screen.getAllByText('حدث خطأ')).toHaveLength(1);
    expect(screen.getByText('لا مباريات مجدولة حالياً')).toBeTruthy();
    expect(screen.getByText('عثمان بابكر')).toBeTruthy();
    // getByText throws when a text is missing, so the mapping is the real check and the length is
    // bound to be 3.
    expect(['999', '1.0K', '2.5M'].map((count) => screen.getByText(count))).toHaveLength(3);
    // The short counts are read in full.
    expect(
      [1, 2, 3].map((id) => screen.getByTestId(`home-reel-${id}`).props.accessibilityLabel),
    ).toEqual([
      expect.stringMatching(/، 999 إعجاباً$/),
      expect.stringMatching(/، 1000 إعجاب$/),
      expect.stringMatching(/، 2500000 إعجاب$/),
    ]);

    const article = fakeNews({ title: 'زمران يفوز' });
    repository.news = async () => [article];
    repository.calls.length = 0;
    await fireEvent.press(within(news).getByText('إعادة المحاولة'));
    expect(await screen.findByText('زمران يفوز')).toBeTruthy();
    // A retry that replaced the repository, as the pull does, would have asked for the other
    // blocks too.
    expect(repository.calls).toEqual(['getNews']);
    await settle();
  });

  test('the previews open the article, the reel and the player they show', async () => {
    const repository = new FakeHomeRepository();
    const article = fakeNews({ title: 'الأحدث' });
    const player = fakePlayer({ id: 9, name: 'عثمان بابكر' });
    // Two articles, because the preview shows only the first; the older one must not appear.
    repository.news = async () => [article, fakeNews({ title: 'أقدم' })];
    repository.reels = async () => [reel(4, 10)];
    repository.players = async () => [player];
    await renderHome(repository);

    expect(screen.queryByText('أقدم')).toBeNull();
    await fireEvent.press(screen.getByText('الأحدث'));
    expect(AppNavigator.pushNamed).toHaveBeenLastCalledWith('/news-details', article);
    await fireEvent.press(screen.getByTestId('home-reel-4'));
    // A tapped reel passes its id, while the header's action opens the same route without one. The
    // presses add up in one spy, so each check looks at the last call.
    expect(AppNavigator.pushNamed).toHaveBeenLastCalledWith('/reels', 4);
    await fireEvent.press(screen.getByText('عرض الكل'));
    expect(AppNavigator.pushNamed).toHaveBeenLastCalledWith('/reels');
    await fireEvent.press(screen.getByTestId('home-player-9'));
    expect(AppNavigator.pushNamed).toHaveBeenLastCalledWith('/player-profile', player);
  });

  test('empty news, reels and squad leave only their headers', async () => {
    await renderHome(new FakeHomeRepository());
    for (const id of ['home-news', 'home-reels', 'home-players']) {
      // An empty list is not a failure: the block stays in place, with no card in it to press.
      expect(screen.getByTestId(id).children).toHaveLength(1);
      expect(within(screen.getByTestId(id)).queryAllByRole('button')).toHaveLength(0);
    }
    expect(screen.getByText('آخر الأخبار')).toBeTruthy();
  });
});

describe('the bell', () => {
  test('shows a dot for unread notifications, recomputed when the notifications screen closes', async () => {
    const repository = new FakeHomeRepository();
    repository.unread = async () => [notification(1)];
    // The home tab with the notifications screen opened above it and closed again.
    let showNotifications: (shown: boolean) => void = () => undefined;
    // Both screens share one tree and one store. The setter is handed out to the test, because the
    // mocked navigation opens nothing by itself.
    function HomeUnderNotifications() {
      const [shown, setShown] = useState(false);
      showNotifications = setShown;
      return (
        <>
          <HomeScreen />
          {shown ? <NotificationsScreen /> : null}
        </>
      );
    }
    const { store } = await renderWithRepository(repository, <HomeUnderNotifications />);
    await settle();
    expect(screen.getByTestId('home-bell-dot')).toBeTruthy();

    // Found by the label for unread notifications, so the press also checks that label and dot
    // agree.
    await fireEvent.press(screen.getByLabelText('الإشعارات، توجد إشعارات غير مقروءة'));
    expect(AppNavigator.pushNamed).toHaveBeenCalledWith('/notifications');
    await act(async () => showNotifications(true));
    await settle();
    // Shows that the notifications screen is mounted and has read its own filter.
    expect(repository.calls).toContain('getNotifications الكل');
    // Marks made while the screen is open leave the dot alone until it closes.
    repository.unread = async () => [];
    // Hidden elements are included, so the check holds whether or not the open screen hides the
    // home tab from accessibility.
    expect(screen.getByTestId('home-bell-dot', { includeHiddenElements: true })).toBeTruthy();

    // Emptied before closing, so only the reads that closing causes are counted.
    repository.calls.length = 0;
    await act(async () => showNotifications(false));
    await settle();
    expect(screen.queryByTestId('home-bell-dot')).toBeNull();
    expect(screen.getByLabelText('الإشعارات')).toBeTruthy();
    // Once the screen is gone only the bell still watches a filter, so a single read follows.
    expect(repository.calls).toEqual(['getNotifications غير مقروء']);
    // The filter the screen showed is read afresh the next time it is asked for.
    await act(async () => {
      await store.get(notificationsProvider('الكل'));
    });
    expect(repository.calls).toEqual(['getNotifications غير مقروء', 'getNotifications الكل']);
  });

  // All three must look alike, since the dot needs a loaded list with something in it. The last
  // promise never settles, which keeps the value loading throughout.
  test.each<[string, () => Promise<readonly NotificationModel[]>]>([
    ['no unread notifications', async () => []],
    ['a failed read', failing],
    ['a read still loading', () => new Promise<never>(() => undefined)],
  ])('shows no dot for %s', async (_case, unread) => {
    const repository = new FakeHomeRepository();
    repository.unread = unread;
    await renderHome(repository);
    // Checked first, so a bar that was not drawn cannot pass for a bell without a dot.
    expect(screen.getByTestId('home-bell')).toBeTruthy();
    expect(screen.queryByTestId('home-bell-dot')).toBeNull();
  });
});

describe('the result slides', () => {
  beforeEach(() => {
    // Faked before anything renders, so the pager's interval is created on the fake clock and time
    // moves in exact steps.
    jest.useFakeTimers();
    // Has to change together with the clock, because settle picks its branch by this flag.
    fakeTimers = true;
  });
  afterEach(() => {
    jest.useRealTimers();
    fakeTimers = false;
  });

  // The index of the selected dot, or -1 when none is selected. With no dots drawn the query
  // throws instead.
  const selectedDot = () =>
    screen
      .getAllByTestId(/^home-result-dot-/)
      .findIndex((dot) => dot.props.accessibilityState?.selected);

  async function renderResults(count: number) {
    const repository = new FakeHomeRepository();
    // Match n has id n and an opponent's score of n - 1, so the first slide reads 2 - 0.
    const matches = Array.from({ length: count }, (_, index) => played(index + 1, 2, index));
    repository.previous = async () => matches;
    // Set after the timers are faked, so it wraps the fake function, and before the render, whose
    // effects start the interval.
    const interval = jest.spyOn(global, 'setInterval');
    await renderHome(repository);
    // Filtering by delay leaves out intervals started by other code. The 4000 repeats
    // resultAdvanceMs and has to change with it.
    const advances = () => interval.mock.calls.filter(([, ms]) => ms === 4000).length;
    return { matches, advances };
  }

  test('no finished match shows the card without matches', async () => {
    await renderResults(0);
    expect(screen.getByText('لا مباريات مجدولة حالياً')).toBeTruthy();
    expect(screen.getByText('سيظهر موعد المباراة القادمة هنا فور اعتماده')).toBeTruthy();
  });

  test('one finished match is one slide, without dots or timer', async () => {
    const { matches, advances } = await renderResults(1);
    expect(screen.getByText('آخر النتائج — الدوري السوداني الممتاز')).toBeTruthy();
    expect(screen.getByText('2 - 0')).toBeTruthy();
    // Read with each team beside its goals, not as "2 - 0".
    expect(screen.getByTestId('result-score-1')).toHaveProp(
      'accessibilityLabel',
      `${matches[0].home.name} 2، ${matches[0].away.name} 0`,
    );
    expect(screen.queryByTestId('home-result-dots')).toBeNull();
    // The pager starts its interval from two slides on, so one slide gives none.
    expect(advances()).toBe(0);
    await fireEvent.press(screen.getByTestId('home-result-1'));
    expect(AppNavigator.pushNamed).toHaveBeenCalledWith('/match-details', matches[0]);
  });

  test('five finished matches give four slides that advance every 4 s and wrap to the first', async () => {
    const { advances } = await renderResults(5);
    expect(screen.getAllByTestId(/^home-result-dot-/)).toHaveLength(4);
    // Slides out of view are hidden, so a plain query would miss a fifth slide even if it had been
    // drawn.
    expect(screen.queryByTestId('home-result-5', { includeHiddenElements: true })).toBeNull();
    expect(advances()).toBe(1);
    expect(selectedDot()).toBe(0);
    // Only the slide in view is read out.
    expect(screen.getByText('الخصم 1')).toBeTruthy();
    expect(screen.queryByText('الخصم 2')).toBeNull();

    // Four steps of 4 s give pages 1, 2 and 3, then (3 + 1) % 4 = 0.
    for (const expected of [1, 2, 3, 0]) {
      await act(async () => jest.advanceTimersByTime(4000));
      expect(selectedDot()).toBe(expected);
    }
    expect(screen.getByText('الخصم 1')).toBeTruthy();
    // Each page turn renders the card again and calls the pager's update; a count still at 1 shows
    // that no second timer was added.
    expect(advances()).toBe(1);
  });

  test('when fewer results come back, the last one left is in view and the advance goes on', async () => {
    const repository = new FakeHomeRepository();
    const matches = [1, 2, 3, 4].map((id) => played(id, 1, 0));
    repository.previous = async () => matches;
    const { store } = await renderHome(repository);
    // Three advances bring page 3, the last of the four slides, into view.
    await act(async () => jest.advanceTimersByTime(3 * 4000));
    expect(selectedDot()).toBe(3);

    repository.previous = async () => matches.slice(0, 2);
    // Setting the provider without a value makes it read again, now with two matches.
    await act(async () => store.set(matchesProvider('السابقة')));
    await settle();
    expect(screen.getAllByTestId(/^home-result-dot-/)).toHaveLength(2);
    // Page 3 no longer exists among two slides, so the pager moves to 2 - 1 = 1.
    expect(selectedDot()).toBe(1);
    await act(async () => jest.advanceTimersByTime(4000));
    // The timer already running goes on with the new count: (1 + 1) % 2 = 0.
    expect(selectedDot()).toBe(0);
  });

  test('a failed results read counts as no matches', async () => {
    const repository = new FakeHomeRepository();
    repository.previous = failing;
    await renderHome(repository);
    expect(screen.getByText('لا مباريات مجدولة حالياً')).toBeTruthy();
    // The match block itself loaded, with no next match. Only the results card's own read failed,
    // and that card has no error view.
    expect(screen.queryByText('حدث خطأ')).toBeNull();
  });
});

describe('the pull to refresh', () => {
  const origin = 'https://club.test';
  const newsUrl = `${origin}/api/v1/news?device_id=`;

  test('replaces the repository, so the next reads go to the network again', async () => {
    const server = createFakeFetch();
    // Matches by the start of the address, so a query string after the path does not matter.
    const requestsFor = (path: string) =>
      server.requests.filter((request) => request.url.startsWith(`${origin}/api/v1/${path}`))
        .length;
    server.on(`${origin}/api/v1/players`, {
      json: { data: [{ id: 9, name: 'عثمان بابكر', number: 9 }] },
    });
    let built = 0;
    // A factory and not an instance, so built counts how often the store makes a repository.
    const repository = () => {
      built += 1;
      return new Scores365Repository({
        fetch: server.fetch,
        debugLog: () => undefined,
        settings: { apiOrigin: origin },
      });
    };
    const { store } = await renderWithRepository(new OfflineAppRepository(), <HomeScreen />);
    await act(async () => {
      store.set(repositoryProvider, repository);
    });
    expect(await screen.findByText('عثمان بابكر')).toBeTruthy();
    await settle();
    expect(requestsFor('players')).toBe(1);
    expect(requestsFor('news')).toBe(1);
    expect(server.requests.some((request) => request.url.startsWith(newsUrl))).toBe(true);

    // The squad is cached by the repository: reading it again through the same one is free.
    await act(async () => {
      // Invalidates the squad's value but keeps the repository, unlike the pull further down,
      // which replaces it.
      store.set(playersProvider('all'));
    });
    expect(requestsFor('players')).toBe(1);

    const list = screen.getByTestId('home-list');
    await act(async () => {
      // Stands for the gesture: the handler is called straight from the refresh control given to
      // the list.
      list.props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByText('عثمان بابكر')).toBeTruthy();
    // One build when the factory was put in and one for the pull.
    expect(built).toBe(2);
    expect(requestsFor('players')).toBe(2);
    expect(requestsFor('news')).toBe(2);
    await settle();
  });

  test('waits for all four values and swallows their failures', async () => {
    const store = createStore();
    const repository = new FakeHomeRepository();
    // The test holds news open while reels and the next match fail at once, so waiting and
    // swallowing are seen together.
    const news = deferred<readonly NewsModel[]>();
    repository.news = () => news.promise;
    repository.reels = failing;
    repository.next = failing;
    store.set(repositoryProvider, repository);

    let finished = false;
    const refresh = refreshHome(store).then(() => {
      finished = true;
    });
    // Gives pending promises a turn; a refresh that did not wait for news would have finished by
    // the next line.
    await act(async () => undefined);
    expect(finished).toBe(false);
    news.resolve([]);
    // A failure let through would reject here and fail the test.
    await refresh;
    expect(finished).toBe(true);
    // Sorted, because the blocks are read at the same time and their order is not what is checked.
    // Four values take five calls, since the match block reads the live match and then the next.
    expect(repository.calls.sort()).toEqual([
      'getLiveMatch',
      'getNews',
      'getNextMatch',
      'getPlayers all',
      'getReels',
    ]);
    // The values are there for the blocks to show.
    await expect(store.get(newsProvider)).resolves.toEqual([]);
    // Only the pull swallows failures: the store still rejects, which is what lets a block show
    // its error.
    await expect(store.get(reelsProvider)).rejects.toThrow('wrongly typed field');
    await expect(store.get(nextMatchProvider)).rejects.toThrow();
  });
});

describe('the home pull and the member', () => {
  // The session is shared by the whole module, so a signed-in member would otherwise carry over
  // into other tests.
  afterEach(() => AuthSession._resetForTests());

  test("leaves the member's profile as read, so a failing profile read cannot replace the card", async () => {
    AuthSession._resetForTests(new InMemorySecretStore({ auth_token: 't0k' }));
    const store = createStore();
    const repository = new FakeMemberRepository();
    const member = fakeProfile();
    repository.profile = async () => member;
    store.set(repositoryProvider, repository);
    // The first profile read, made before the pull, is the value that must survive it.
    await expect(store.get(authProvider)).resolves.toBe(member);

    // From here on a second profile read would fail, so reading it again could not go unnoticed.
    repository.profile = async () => {
      throw new Error('no answer');
    };
    await refreshHome(store);
    await expect(store.get(authProvider)).resolves.toBe(member);
    // The single call is the one from before the pull: refreshing the blocks did not ask for the
    // profile again.
    expect(repository.calls.filter((call) => call.startsWith('fetchProfile'))).toHaveLength(1);
  });
});
