/*
 * Drives the live refresh through rendered screens, with a fake repository, a fake clock and a
 * foreground that can be switched. A test sets what the next read will answer, moves the clock,
 * then checks the screen against the recorded refresh times. The setup replaces the clock, the
 * foreground source, the haptics and the navigator, and the teardown puts them back, so these do
 * not leak between tests. Tab visibility is switched through a module-level holder that the
 * mounted wrapper fills in.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { TabShownContext } from '../../../core/providers/tabVisibility';
import { AppNavigator } from '../../../core/services/navigation';
import { AppForeground, type ForegroundSource } from '../../../core/services/appForeground';
import type { JsonObject } from '../../../data/models/json';
import { _mapGame, type MatchModel } from '../../../data/models/match';
import { OfflineAppRepository, type LiveMatchRead } from '../../../data/repositories/appRepository';
import {
  clubCompetitor,
  fakeCompetitor,
  fakeGame,
  fakeSettings,
} from '../../../testing/matchFakes';
import { installRecordingHaptics } from '../../../testing/recordingHaptics';
import { renderWithRepository } from '../../../testing/renderWithRepository';
import { LiveScreen } from '../LiveScreen';
import { MatchDetailsScreen } from '../MatchDetailsScreen';
import { MatchesScreen } from '../MatchesScreen';

const context = {
  competitorId: fakeSettings.scoresCompetitorId,
  imageOrigin: fakeSettings.scoresImageOrigin,
};
const startNow = new Date('2026-03-01T12:00:00Z');

/**
 * Each call builds a new record with the same id, so a later one reads as the same match moved on.
 * The overrides are spread last and win, which lets the final whistle case turn statusGroup 3 into
 * 4.
 */
function playing(home: number, away: number, minute: number, overrides: JsonObject = {}) {
  return _mapGame(
    fakeGame({
      id: 4100014,
      startTime: '2026-03-01T10:45:00+00:00',
      statusGroup: 3,
      statusText: 'الشوط الثاني',
      gameTime: minute,
      homeCompetitor: clubCompetitor({ score: home }),
      awayCompetitor: fakeCompetitor({ score: away }),
      ...overrides,
    }),
    context,
  ) as MatchModel;
}

/** Answers each refresh from `next`, stamped with the time it was asked. */
class FakeLiveRepository extends OfflineAppRepository {
  /**
   * Answers getLiveMatch and, through next, the refresh as well, so one assignment changes both.
   */
  live: MatchModel | undefined = playing(1, 0, 58);
  all: readonly MatchModel[] = [];
  /**
   * Reads this.live when called, so a score assigned later is picked up without replacing the
   * function. Undefined stands for a failed read, while an empty array is a successful read that
   * found no live match.
   */
  next: () => readonly MatchModel[] | undefined = () => (this.live ? [this.live] : []);
  readonly refreshes: Date[] = [];
  override async getLiveMatch() {
    return this.live;
  }
  override async getMatches() {
    return this.all;
  }
  override async refreshLiveMatch(maxAgeMs: number): Promise<LiveMatchRead | undefined> {
    // A different age limit would throw here, before the time is recorded, and so show up as a
    // missing refresh.
    expect(maxAgeMs).toBe(30_000);
    // Recorded before next runs, so reads that fail or throw are counted too.
    this.refreshes.push(new Date());
    const matches = this.next();
    return matches === undefined ? undefined : { matches, readAt: new Date() };
  }
}

/** A foreground the test switches, as the phone's app state or the page's visibility would. */
function fakeForeground() {
  let foreground = true;
  const listeners = new Set<(value: boolean) => void>();
  const source: ForegroundSource = {
    isForeground: () => foreground,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    source,
    listeners,
    // The flag changes before the listeners are told, so one that asks isForeground gets the new
    // value. The act wrapper lets the resulting updates settle before the test goes on.
    async set(value: boolean) {
      foreground = value;
      await act(async () => listeners.forEach((listener) => listener(value)));
    },
  };
}

/**
 * Does nothing until ShownSwitch mounts and its effect puts the state setter here. setShown looks
 * the setter up at each call, so it reaches the wrapper that mounted last.
 */
const shownSwitch = { set: (_shown: boolean): void => undefined };
const setShown = (shown: boolean) => shownSwitch.set(shown);
function ShownSwitch({ children }: { children: ReactNode }) {
  const [shown, set] = useState(true);
  useEffect(() => {
    shownSwitch.set = set;
  }, []);
  return <TabShownContext.Provider value={shown}>{children}</TabShownContext.Provider>;
}

/**
 * The async act also flushes promise callbacks, so a read started by a timer can reach the screen
 * before the next check. With 0 it moves no time and just lets pending work finish.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * The pattern matches both "live-clock" and "live-clock-stale". Tests that care whether the minute
 * is greyed ask for the exact id.
 */
const clock = () => screen.getByTestId(/^live-clock/);

let foreground: ReturnType<typeof fakeForeground>;
let previousSource: ForegroundSource;
let haptics: ReturnType<typeof installRecordingHaptics>;

beforeEach(() => {
  // Comes first so that timers and dates used by the later setup and the screens start from
  // startNow.
  jest.useFakeTimers({ now: startNow });
  // The dot's and the waveform's endless loops are not under test here; run frame by frame
  // they would make minutes of fake time take minutes.
  jest.spyOn(Animated, 'loop').mockReturnValue({
    start: () => undefined,
    stop: () => undefined,
    reset: () => undefined,
  });
  foreground = fakeForeground();
  // setSource returns the source it replaced, which is kept for the teardown.
  previousSource = AppForeground.setSource(foreground.source);
  haptics = installRecordingHaptics();
  jest.spyOn(AppNavigator, 'pushNamed').mockReturnValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  // Undoes the spies on Animated.loop and pushNamed. The foreground source and the haptics were
  // installed by their own functions, so each is put back separately below.
  jest.restoreAllMocks();
  AppForeground.setSource(previousSource);
  haptics.uninstall();
});

async function openLivePanel(repository: FakeLiveRepository) {
  await renderWithRepository(
    repository,
    <ShownSwitch>
      <LiveScreen />
    </ShownSwitch>,
  );
  // Finding the card means the live match has loaded; the zero advance then lets the first refresh
  // land. Tests that use this helper therefore start with one refresh already recorded.
  await screen.findByTestId('live-card');
  await advance(0);
}

describe('the live refresh', () => {
  test('reads at once and every 30 s while shown; a goal changes the score with a highlight and one light haptic', async () => {
    const repository = new FakeLiveRepository();
    await openLivePanel(repository);
    expect(screen.getByTestId('live-score')).toHaveTextContent('1 - 0');
    expect(clock()).toHaveTextContent("58'");
    expect(repository.refreshes).toHaveLength(1);

    // Stopping one second short shows that no read comes early. The new score is set in that gap,
    // so the second read is the one that brings it in.
    await advance(29_000);
    expect(repository.refreshes).toHaveLength(1);
    repository.live = playing(2, 0, 59);
    await advance(1_000);
    expect(repository.refreshes).toHaveLength(2);
    expect(screen.getByTestId('live-score')).toHaveTextContent('2 - 0');
    expect(clock()).toHaveTextContent("59'");
    expect(screen.getByTestId('goal-highlight')).toBeTruthy();
    expect(haptics.given).toEqual(['light']);

    await advance(2_000);
    expect(screen.queryByTestId('goal-highlight')).toBeNull();
    repository.live = playing(2, 0, 60);
    // 29 + 1 + 2 + 28 seconds reach the 60 s mark and the third read. Only the minute differs, so
    // the haptics list still holds its single entry.
    await advance(28_000);
    expect(clock()).toHaveTextContent("60'");
    expect(haptics.given).toEqual(['light']);
    expect(repository.refreshes.map((at) => at.getTime() - startNow.getTime())).toEqual([
      0, 30_000, 60_000,
    ]);
  });

  test('stops while the page is covered or the tab hidden, and reads again when shown', async () => {
    const repository = new FakeLiveRepository();
    await openLivePanel(repository);
    expect(repository.refreshes).toHaveLength(1);

    await act(async () => setShown(false));
    // Four intervals pass without a read, so the timer has stopped and is not merely late.
    await advance(120_000);
    expect(repository.refreshes).toHaveLength(1);

    // Set while hidden, so seeing 1 - 1 afterwards proves a new read and not a redraw of the old
    // score. The next read then comes 30 s after the return.
    repository.live = playing(1, 1, 61);
    await act(async () => setShown(true));
    await advance(0);
    expect(repository.refreshes).toHaveLength(2);
    expect(screen.getByTestId('live-score')).toHaveTextContent('1 - 1');
    await advance(30_000);
    expect(repository.refreshes).toHaveLength(3);
  });

  test('stops while the app is in the background, and reads again when it comes back', async () => {
    const repository = new FakeLiveRepository();
    await openLivePanel(repository);
    await foreground.set(false);
    await advance(300_000);
    expect(repository.refreshes).toHaveLength(1);

    await foreground.set(true);
    await advance(0);
    expect(repository.refreshes).toHaveLength(2);
  });

  test('a failed read keeps the last score with its minute greyed; the next read brings it back', async () => {
    const repository = new FakeLiveRepository();
    await openLivePanel(repository);
    // Undefined makes the second read fail. The score and the minute stay on screen, and the stale
    // id is what tells that the minute is no longer fresh.
    repository.next = () => undefined;
    await advance(30_000);
    expect(screen.getByTestId('live-score')).toHaveTextContent('1 - 0');
    expect(screen.getByTestId('live-clock-stale')).toHaveTextContent("58'");

    repository.live = playing(1, 0, 59);
    repository.next = () => [repository.live as MatchModel];
    await advance(30_000);
    expect(screen.getByTestId('live-clock')).toHaveTextContent("59'");
    // The score was 1 - 0 before, during and after the failure, so recovering must not pass for a
    // goal.
    expect(haptics.given).toEqual([]);
  });

  test('a read that throws counts as a failed one', async () => {
    const repository = new FakeLiveRepository();
    await openLivePanel(repository);
    // Thrown inside an async method, this reaches the caller as a rejected promise instead of an
    // undefined result, which is a separate path to handle.
    repository.next = () => {
      throw new Error('bad type');
    };
    await advance(30_000);
    expect(screen.getByTestId('live-clock-stale')).toHaveTextContent("58'");
    // The third entry, after those at 0 and 30 s, shows that a rejection does not stop the timer.
    await advance(30_000);
    expect(repository.refreshes).toHaveLength(3);
  });

  test('the final whistle ends the reads', async () => {
    const repository = new FakeLiveRepository();
    await openLivePanel(repository);
    // The finished record arrives with the second read, and its status text takes the minute's
    // place on the clock. Ten more intervals then add no refresh.
    repository.live = playing(3, 0, 90, { statusGroup: 4, statusText: 'انتهت' });
    await advance(30_000);
    expect(screen.getByTestId('live-score')).toHaveTextContent('3 - 0');
    expect(clock()).toHaveTextContent('انتهت');
    await advance(300_000);
    expect(repository.refreshes).toHaveLength(2);
  });

  test('nothing is read while no live match is shown', async () => {
    const repository = new FakeLiveRepository();
    // Kick-off lies years after the fake clock's start, so the match is listed as the next one and
    // nothing on screen is live.
    repository.all = [
      _mapGame(fakeGame({ id: 1, startTime: '2030-03-06T19:00:00Z' }), context) as MatchModel,
    ];
    await renderWithRepository(repository, <MatchesScreen />);
    await screen.findByTestId('next-match-card');
    await advance(300_000);
    expect(repository.refreshes).toHaveLength(0);
  });
});

describe('a live match in the list and on its page', () => {
  test('the row and the stadium card show the score, the minute and the dot, and follow one read between them', async () => {
    const repository = new FakeLiveRepository();
    const live = repository.live as MatchModel;
    // The list and the page get the same record and are mounted together, so two components follow
    // one live match at once.
    repository.all = [live];
    await renderWithRepository(
      repository,
      <>
        <MatchesScreen />
        <MatchDetailsScreen match={live} />
      </>,
    );
    const row = await screen.findByTestId('match-row');
    await advance(0);
    expect(within(row).getByTestId('match-row-score')).toHaveTextContent('1 - 0');
    expect(within(row).getByTestId('live-minute')).toHaveTextContent("58'");
    expect(within(row).getByTestId('pulsing-dot')).toBeTruthy();
    expect(within(row).queryByText('vs')).toBeNull();
    expect(within(row).getByLabelText('zuzodaz 1، الهلال 0، الدقيقة 58')).toBeTruthy();
    const card = screen.getByTestId('stadium-card');
    expect(within(card).getByTestId('stadium-score')).toHaveTextContent('1 - 0');
    expect(within(card).getByTestId('live-minute')).toHaveTextContent("58'");
    // Read in words where the card shows "1 - 0" and "58'".
    expect(within(card).getByTestId('stadium-score')).toHaveProp(
      'accessibilityLabel',
      'zuzodaz 1، الهلال 0',
    );
    expect(within(card).getByTestId('live-minute-text')).toHaveProp(
      'accessibilityLabel',
      'الدقيقة 58',
    );
    expect(within(card).getByText('الشوط الثاني')).toBeTruthy();
    expect(within(card).queryByText('VS')).toBeNull();

    repository.live = playing(1, 1, 64);
    await advance(30_000);
    // The two views would have made four reads if each kept its own timer. Two entries, one at the
    // start and one at 30 s, show that they share it, and the single haptic below shows the goal
    // is not announced twice.
    expect(repository.refreshes).toHaveLength(2);
    expect(within(row).getByTestId('match-row-score')).toHaveTextContent('1 - 1');
    expect(within(card).getByTestId('stadium-score')).toHaveTextContent('1 - 1');
    expect(within(card).getByTestId('live-minute')).toHaveTextContent("64'");
    expect(haptics.given).toEqual(['light']);

    // The repository's list still holds the 1 - 0 record. The press has to pass on the refreshed
    // one, 1 - 1 at minute 64, because the row opens what it draws.
    await fireEvent.press(within(row).getByLabelText('zuzodaz 1، الهلال 1، الدقيقة 64'));
    expect(AppNavigator.pushNamed).toHaveBeenCalledWith('/match-details', repository.live);
  });
});
