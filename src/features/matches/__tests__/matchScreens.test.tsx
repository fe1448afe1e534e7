/*
 * Renders the match screens against an in-memory repository and checks what a user sees, presses
 * and hears through accessibility labels. A test fills the repository's fields, renders a screen,
 * then acts on it; because the reads look at those fields again, data changed after rendering
 * appears on the next pull or retry. Navigation is replaced by a spy, so presses are judged by the
 * route and argument they pass. The pitch needs a layout event before its players can be found,
 * and the animated cases run on fake timers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppNavigator } from '../../../core/services/navigation';
import type { JsonObject } from '../../../data/models/json';
import { MatchLineups, TeamLineup, _mapLineupPlayer } from '../../../data/models/lineup';
import type { MatchModel } from '../../../data/models/match';
import type { PlayerModel } from '../../../data/models/player';
import { OfflineAppRepository } from '../../../data/repositories/appRepository';
import {
  fakeMatch,
  playedMatch,
  clubCompetitor,
  fakeCompetitor,
  fakeLineupEntry,
} from '../../../testing/matchFakes';
import { pullToRefresh } from '../../../testing/pullToRefresh';
import { renderWithRepository } from '../../../testing/renderWithRepository';
import { fakePlayer } from '../../../testing/fakePlayer';
import { LiveScreen } from '../LiveScreen';
import { MatchDetailsScreen } from '../MatchDetailsScreen';
import { MatchesScreen } from '../MatchesScreen';

const game = (id: number, startTime: string, overrides: JsonObject = {}) =>
  fakeMatch({ id, startTime, ...overrides });
const played = (
  id: number,
  startTime: string,
  club: number,
  other: number,
  overrides: JsonObject = {},
) => playedMatch({ id, startTime, ...overrides }, club, other);

/**
 * Answers reads from plain fields that a test may reassign at any moment. A fresh instance stands
 * for "nothing there": no matches, no line-ups, no squad and no live match.
 */
class FakeMatchRepository extends OfflineAppRepository {
  matches: Record<string, readonly MatchModel[]> = {};
  lineups = MatchLineups.empty;
  squad: readonly PlayerModel[] = [];
  live: MatchModel | undefined;
  /**
   * Records the filter of each getMatches call in order, so a test can prove both which list was
   * asked for and how many reads took place.
   */
  readonly filters: string[] = [];
  override async getMatches(filter: string) {
    this.filters.push(filter);
    // A filter the test did not fill yields an empty list, not a failure, so the screen shows its
    // empty state and not its error view.
    return this.matches[filter] ?? [];
  }
  override async getMatchLineups() {
    return this.lineups;
  }
  override async getPlayers() {
    return this.squad;
  }
  override async getLiveMatch() {
    return this.live;
  }
  /**
   * Built from the same field as getLiveMatch, so the first read and later refreshes agree;
   * without a live match the list is empty.
   */
  override async refreshLiveMatch() {
    return { matches: this.live ? [this.live] : [], readAt: new Date() };
  }
}

/**
 * The screens are given no clock here, so an upcoming fixture needs a start later than the day the
 * tests run.
 */
const future = '2030-03-06T19:00:00Z';

beforeEach(() => {
  // Records the press without needing a mounted navigator; restoreAllMocks then puts the real
  // method back, so calls do not carry over between tests.
  jest.spyOn(AppNavigator, 'pushNamed').mockReturnValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('MatchesScreen', () => {
  test('starts on upcoming with the next-match card; previous shows every match under "كل المباريات"', async () => {
    const repository = new FakeMatchRepository();
    const next = game(2, future);
    // The later match comes first, so the card must be chosen by start time and not by position in
    // the list.
    repository.matches = {
      القادمة: [game(3, '2030-03-20T19:00:00Z'), next],
      السابقة: [played(1, '2026-02-20T19:00:00Z', 2, 1)],
    };
    await renderWithRepository(repository, <MatchesScreen />);
    expect(await screen.findByTestId('next-match-card')).toHaveTextContent(/المباراة القادمة/);
    expect(screen.getByText('مباريات أخرى')).toBeTruthy();
    expect(screen.getAllByTestId('match-row')).toHaveLength(1);

    await fireEvent.press(screen.getByTestId('chip-2'));
    expect(await screen.findByText('كل المباريات')).toBeTruthy();
    expect(screen.queryByTestId('next-match-card')).toBeNull();
    expect(screen.getByLabelText('zuzodaz  2 - 1  الهلال')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('zuzodaz  2 - 1  الهلال'));
    // The match object itself is the route argument, compared with the one the repository returned
    // for the previous filter.
    expect(AppNavigator.pushNamed).toHaveBeenCalledWith(
      '/match-details',
      repository.matches['السابقة'][0],
    );
    // One read for the opening filter and one for the chip; opening a match adds none.
    expect(repository.filters).toEqual(['القادمة', 'السابقة']);
  });

  test('a postponed only match is listed with its date line and no card', async () => {
    const repository = new FakeMatchRepository();
    // Only the status text is overridden, unlike the cases below that also set statusGroup, so the
    // text has to be enough to keep the match off the card.
    repository.matches = { القادمة: [game(5, future, { statusText: 'تأجلت' })] };
    await renderWithRepository(repository, <MatchesScreen />);
    expect(await screen.findByText('كل المباريات')).toBeTruthy();
    expect(screen.getByText('تأجلت')).toBeTruthy();
    expect(screen.getByLabelText('zuzodaz  vs  الهلال')).toBeTruthy();
    expect(screen.queryByTestId('next-match-card')).toBeNull();
  });

  test.each([
    ['postponed', 'تأجلت', 'تأجلت'],
    ['cancelled', 'ألغيت', 'ألغيت'],
    ['abandoned', 'Abandoned', 'Abandoned'],
  ])(
    'a %s game ahead shows its text in the list and the card goes to the next game played',
    async (_name, statusText, dateLine) => {
      const repository = new FakeMatchRepository();
      const later = game(6, '2030-03-20T19:00:00Z', {
        awayCompetitor: fakeCompetitor({ name: 'المريخ' }),
      });
      // Starts two weeks before the other game, so it would win the card if only dates counted.
      // Its -1 scores must not surface either: the row title stays "vs".
      const called = game(5, future, {
        statusGroup: 4,
        statusText,
        homeCompetitor: clubCompetitor({ score: -1.0 }),
        awayCompetitor: fakeCompetitor({ score: -1.0 }),
      });
      repository.matches = { القادمة: [later, called] };
      await renderWithRepository(repository, <MatchesScreen />);
      // The opponent's name tells the two games apart, since the club is the home side in both.
      const card = await screen.findByTestId('next-match-card');
      expect(card).toHaveTextContent(/المريخ/);
      const [row] = screen.getAllByTestId('match-row');
      expect(within(row).getByLabelText('zuzodaz  vs  الهلال')).toBeTruthy();
      expect(within(row).getByText(dateLine)).toBeTruthy();
    },
  );

  test('no matches: the empty state', async () => {
    await renderWithRepository(new FakeMatchRepository(), <MatchesScreen />);
    expect(await screen.findByText('لا توجد مباريات مجدولة حالياً')).toBeTruthy();
  });

  test('no matches can be pulled, and the list shows once the network is back', async () => {
    const repository = new FakeMatchRepository();
    await renderWithRepository(repository, <MatchesScreen />);
    await screen.findByTestId('matches-empty');
    // Set after the first read has already come back empty, so the card can only come from the
    // read that the pull starts.
    repository.matches = { القادمة: [game(5, future)] };
    await pullToRefresh('matches-empty');
    expect(await screen.findByTestId('next-match-card')).toBeTruthy();
    // The pull repeats the read with the filter still selected.
    expect(repository.filters).toEqual(['القادمة', 'القادمة']);
  });

  test('a failed read shows the error view whose retry asks again', async () => {
    const repository = new FakeMatchRepository();
    let calls = 0;
    // Replaces the method on this one instance, so its calls are counted here and not in filters.
    // The first call fails and the next succeeds, which ties the list to the retry press.
    repository.getMatches = async () => {
      calls += 1;
      if (calls === 1) throw new Error('bad type');
      return [played(1, '2026-02-20T19:00:00Z', 0, 0)];
    };
    await renderWithRepository(repository, <MatchesScreen />);
    await fireEvent.press(await screen.findByText('إعادة المحاولة'));
    // A goalless result keeps its zeros: the title falls back to an empty string only for a
    // missing score, not for 0.
    expect(await screen.findByLabelText('zuzodaz  0 - 0  الهلال')).toBeTruthy();
  });
});

/** The pitch places its chips once it knows its size. */
async function layOutPitch() {
  // Test rendering measures nothing, so the size is sent by hand. 358 by 613 keeps the picture's
  // 700:1198 ratio (358 × 1198 / 700 ≈ 612.7). At that width a player alone in a row is centred at
  // 0.12 + 0.76 / 2 = 0.5 of it, x = 179.
  await fireEvent(await screen.findByTestId('formation-pitch'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 613 } },
  });
}

describe('MatchDetailsScreen', () => {
  // The position code goes in the first set of overrides and is set to undefined in the second, so
  // a test controls it in one place.
  const entry = (title: string, number: number, position = 'M', image = '') =>
    fakeLineupEntry({ position }, { title, player_number: number, image, position: undefined });
  // The starters here are far fewer than the ten outfield players a 4-3-3 needs, so the pitch rows
  // come from the position codes, while the formation text is still shown in the team tag.
  const lineupOf = (...entries: JsonObject[]): TeamLineup => ({
    players: entries.map((e) => _mapLineupPlayer(e, 'https://imgs.test')),
    substitutes: [_mapLineupPlayer(entry('بديل زمران', 14), 'https://imgs.test')],
    formation: '4-3-3',
  });

  test('the overview of an upcoming match counts down and shows five results, never itself', async () => {
    const repository = new FakeMatchRepository();
    const match = game(9, future);
    repository.matches = {
      // The same match as a finished copy (another object, same id) is never counted.
      السابقة: [
        { ...match, status: 'finished', homeScore: 0, awayScore: 9 },
        played(1, '2026-02-20T19:00:00Z', 2, 1),
        played(2, '2026-02-13T19:00:00Z', 1, 1),
        played(3, '2026-02-06T19:00:00Z', 0, 1),
        played(4, '2026-01-30T19:00:00Z', 3, 0),
        played(5, '2026-01-23T19:00:00Z', 2, 0),
        played(6, '2026-01-16T19:00:00Z', 0, 4),
      ],
    };
    await renderWithRepository(repository, <MatchDetailsScreen match={match} />);
    expect(await screen.findByText('آخر 5 مباريات للزمران')).toBeTruthy();
    expect(screen.getByTestId('countdown-tiles')).toBeTruthy();
    // Six other results are on offer and five are shown, in list order: 2-1 win, 1-1 draw, 0-1
    // loss, 3-0 win, 2-0 win. Counting the finished copy would put its 0-9 loss first, and
    // dropping the limit would add the 0-4 loss at the end.
    expect(
      screen.getAllByLabelText(/فوز|تعادل|خسارة/).map((node) => node.props.accessibilityLabel),
    ).toEqual(['فوز', 'تعادل', 'خسارة', 'فوز', 'فوز']);
  });

  test('a finished match’s score reads each team beside its goals', async () => {
    const match = played(9, '2026-02-20T19:00:00Z', 3, 0);
    await renderWithRepository(new FakeMatchRepository(), <MatchDetailsScreen match={match} />);
    const score = await screen.findByTestId('stadium-score');
    expect(score).toHaveTextContent('3 - 0');
    // The visible "3 - 0" does not say whose goals are whose, so the label pairs each name with
    // its own number.
    expect(score).toHaveProp('accessibilityLabel', `${match.home.name} 3، ${match.away.name} 0`);
  });

  test('a cancelled game ahead has no countdown', async () => {
    const match = game(9, future, {
      statusGroup: 4,
      statusText: 'ألغيت',
      homeCompetitor: clubCompetitor({ score: -1.0 }),
      awayCompetitor: fakeCompetitor({ score: -1.0 }),
    });
    await renderWithRepository(new FakeMatchRepository(), <MatchDetailsScreen match={match} />);
    // The status text stands before the kick-off time, and although the start is still ahead, no
    // countdown runs towards it.
    expect(await screen.findByText(`ألغيت — ${match.timeText}`)).toBeTruthy();
    expect(screen.queryByTestId('countdown-tiles')).toBeNull();
  });

  test('line-ups: home first, squad photos for the club, a profile for a squad player, a message otherwise', async () => {
    const repository = new FakeMatchRepository();
    const match = played(9, '2026-02-20T19:00:00Z', 3, 0);
    // Line-ups are keyed by team id: 1187 holds the club's players and 3300 the opponent's.
    repository.lineups = {
      teams: new Map([
        [1187, lineupOf(entry('الحارس الأمين', 1, 'G'), entry('محمد عبد الرحمن', 10))],
        [3300, lineupOf(entry('لاعب الهلال', 7, 'F', 'h7.png'))],
      ]),
    };
    // The line-up writes the name with a space after "عبد" and the squad without one; normalising
    // joins them. Two shared words score 4 and the equal shirt number adds 2, so 6 passes the
    // minimum of 4. The goalkeeper shares no word with this player and keeps his number on the
    // disc.
    const squadPlayer = fakePlayer({
      id: 10,
      name: 'محمد عبدالرحمن',
      number: 10,
      photo: 'https://club.test/10.png',
    });
    repository.squad = [squadPlayer];
    await renderWithRepository(repository, <MatchDetailsScreen match={match} />);

    await fireEvent.press(screen.getByText('التشكيلة'));
    await layOutPitch();
    expect(screen.getByTestId('team-tag')).toHaveTextContent('zuzodaz4-3-3');
    expect(screen.getByText('zuzodaz · البدلاء')).toBeTruthy();
    // The squad photo replaces the number on the disc; the number moves to the badge.
    expect(await screen.findAllByTestId('number-badge')).toHaveLength(1);

    await fireEvent.press(screen.getByLabelText('محمد عبد الرحمن'));
    // Lets pending promise work finish, so whatever the press started has settled before the
    // navigation spy is read.
    await act(async () => undefined);
    expect(AppNavigator.pushNamed).toHaveBeenCalledWith('/player-profile', squadPlayer);

    // Searched inside the tab because the team name can also appear elsewhere on the screen.
    await fireEvent.press(within(screen.getByTestId('lineup-tab')).getByText('الهلال'));
    // Showing the other side needs its own layout event before its chips can be pressed.
    await layOutPitch();
    expect(screen.getByTestId('team-tag')).toHaveTextContent('الهلال4-3-3');
    // He is not in the squad, so there is no profile to open and the press answers with a message.
    await fireEvent.press(screen.getByLabelText('لاعب الهلال'));
    expect(await screen.findByText('الملف الشخصي متاح للاعبي zuzodaz حالياً')).toBeTruthy();
  });

  test('only the club announced: the other side says its line-up is not out yet', async () => {
    const repository = new FakeMatchRepository();
    const match = game(9, future, {
      homeCompetitor: fakeCompetitor(),
      awayCompetitor: clubCompetitor(),
    });
    // The club plays away here, and the empty line-up under -1 must not count as an announced one.
    // The tab opens on the home side, so the message comes first and the club's player shows after
    // switching.
    repository.lineups = {
      teams: new Map([
        [-1, TeamLineup.empty],
        [1187, lineupOf(entry('أ ب', 1, 'G'))],
      ]),
    };
    await renderWithRepository(repository, <MatchDetailsScreen match={match} />);
    await fireEvent.press(screen.getByText('التشكيلة'));
    expect(await screen.findByText('تشكيلة الهلال لم تُعلن بعد')).toBeTruthy();
    await fireEvent.press(within(screen.getByTestId('lineup-tab')).getByText('zuzodaz'));
    await layOutPitch();
    expect(screen.getAllByTestId('pitch-player')).toHaveLength(1);
  });

  test('changing tab cross-fades: the tab left fades out over the chosen one, then goes', async () => {
    // Turned on before rendering, so the fade's timers are under the test's control from the
    // start.
    jest.useFakeTimers();
    try {
      const repository = new FakeMatchRepository();
      repository.matches = { السابقة: [played(1, '2026-02-13T19:00:00Z', 2, 1)] };
      await renderWithRepository(
        repository,
        <MatchDetailsScreen match={played(9, '2026-02-20T19:00:00Z', 3, 0)} />,
      );
      expect(await screen.findByText('آخر 5 مباريات للزمران')).toBeTruthy();
      expect(screen.queryByTestId('tab-outgoing')).toBeNull();

      await fireEvent.press(screen.getByText('الأحداث'));
      // The tab being left is neither tappable nor read out while it fades.
      expect(screen.queryByTestId('tab-outgoing')).toBeNull();
      // Ordinary queries skip elements hidden from accessibility; including them shows that the
      // old tab is still mounted while it fades.
      const outgoing = screen.getByTestId('tab-outgoing', { includeHiddenElements: true });
      expect(
        within(outgoing).getByText('آخر 5 مباريات للزمران', { includeHiddenElements: true }),
      ).toBeTruthy();
      expect(outgoing.props.pointerEvents).toBe('none');
      expect(screen.getByText('لا توجد أحداث بعد')).toBeTruthy();

      // Runs the clock past the end of the fade, after which the old tab must be unmounted and not
      // merely invisible.
      await act(async () => jest.advanceTimersByTime(300));
      expect(screen.queryByTestId('tab-outgoing', { includeHiddenElements: true })).toBeNull();
      expect(
        screen.queryByText('آخر 5 مباريات للزمران', { includeHiddenElements: true }),
      ).toBeNull();
    } finally {
      // In a finally block so that a failed expectation cannot leave later tests on fake timers.
      jest.useRealTimers();
    }
  });

  test('no line-ups and the events tab show their empty states', async () => {
    await renderWithRepository(
      new FakeMatchRepository(),
      <MatchDetailsScreen match={game(9, future)} />,
    );
    await fireEvent.press(screen.getByText('التشكيلة'));
    expect(await screen.findByText('التشكيلة لم تُعلن بعد')).toBeTruthy();
    await fireEvent.press(screen.getByText('الأحداث'));
    expect(await screen.findByText('لا توجد أحداث بعد')).toBeTruthy();
  });

  test('a line-up not announced yet can be pulled, and shows once it is', async () => {
    const repository = new FakeMatchRepository();
    await renderWithRepository(repository, <MatchDetailsScreen match={game(9, future)} />);
    await fireEvent.press(screen.getByText('التشكيلة'));
    expect(await screen.findByText('التشكيلة لم تُعلن بعد')).toBeTruthy();
    // Assigned only after the "not announced" message has appeared, so the pitch proves that
    // pulling reads the line-ups again and not just the matches.
    repository.lineups = {
      teams: new Map([
        [1187, lineupOf(entry('الصادق عمر', 1, 'G'))],
        [3300, lineupOf(entry('لاعب الضيف', 4))],
      ]),
    };
    await pullToRefresh('match-details');
    expect(await screen.findByTestId('formation-pitch')).toBeTruthy();
  });
});

describe('LiveScreen', () => {
  // The waveform animates for as long as it is shown; fake timers keep it from running away.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('without a live match: the empty state', async () => {
    await renderWithRepository(new FakeMatchRepository(), <LiveScreen />);
    expect(await screen.findByText('لا توجد مباراة مباشرة الآن')).toBeTruthy();
  });

  test('a live match without a round shows round 26 and the commentator', async () => {
    const repository = new FakeMatchRepository();
    // An explicit null overrides whatever round the fixture has, which forces the fallback text.
    repository.live = game(7, '2026-03-01T11:00:00Z', { statusGroup: 3, roundNum: null });
    await renderWithRepository(repository, <LiveScreen />);
    expect(await screen.findByText('الدوري السوداني الممتاز - الجولة 26')).toBeTruthy();
    expect(screen.getByText('زاهر الوديري')).toBeTruthy();
    expect(screen.getAllByTestId('waveform-bar')).toHaveLength(36);

    const heights = () =>
      screen.getAllByTestId('waveform-bar').map((bar) => {
        // Styles may be nested arrays with empty parts; flattening and merging them lets later
        // parts win, as they do on screen, and leaves one height per bar.
        const flat = [bar.props.style].flat(3).reduce((all, part) => ({ ...all, ...part }), {});
        return Math.round(flat.height);
      });
    await fireEvent.press(screen.getByTestId('live-play-toggle'));
    await act(async () => jest.advanceTimersByTime(300));
    // The first press pauses. After 300 ms the bars must all rest at 6, so the set of 36 heights
    // shrinks to a single value.
    expect(new Set(heights())).toEqual(new Set([6]));
    await fireEvent.press(screen.getByTestId('live-play-toggle'));
    await act(async () => jest.advanceTimersByTime(300));
    // The second press resumes. Bars differ at any instant, so it is enough that the tallest has
    // risen clearly above the resting 6.
    expect(Math.max(...heights())).toBeGreaterThan(8);
  });

  test('the volume button, with no sound to adjust, says the feature is not there yet', async () => {
    const repository = new FakeMatchRepository();
    repository.live = game(7, '2026-03-01T11:00:00Z', { statusGroup: 3 });
    await renderWithRepository(repository, <LiveScreen />);
    await fireEvent.press(await screen.findByLabelText('الصوت'));
    // The press must give visible feedback, not be silently ignored.
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('هذه الميزة غير متاحة حالياً');
  });
});
