/*
 * Renders the players screen over replaceable repositories and checks what it shows and how often
 * it reads. Most cases use a fake whose answer is a function: the test renders, waits for the
 * first read to appear, then presses, types or swaps the answer and looks again. The recorded
 * group list shows whether an action caused a read or was served from what was already loaded. The
 * last case uses a repository over a fake backend instead, to tell repository reads from network
 * requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppNavigator } from '../../../core/services/navigation';
import { pullToRefresh } from '../../../testing/pullToRefresh';
import { unnamedButtons } from '../../../testing/tapTargets';
import { renderWithRepository } from '../../../testing/renderWithRepository';
import type { PlayerModel } from '../../../data/models/player';
import { OfflineAppRepository } from '../../../data/repositories/appRepository';
import { PlayersScreen } from '../PlayersScreen';
import { fakePlayer } from '../../../testing/fakePlayer';
import { repositoryOverFake } from '../../../testing/fakeBackend';

/**
 * One goalkeeper and one attacker, with nobody in defence or midfield; the empty-group case
 * depends on that gap. Ids 1 and 9 also end up in the card test ids.
 */
const squad = [
  fakePlayer({ id: 1, name: 'علي الحارس', position: 'حارس مرمى', positionGroup: 'goalkeeper' }),
  fakePlayer({ id: 9, name: 'عثمان بابكر', position: 'مهاجم', positionGroup: 'attack' }),
];

/** A repository whose squad is `answer`; every read is counted by group. */
class FakePlayersRepository extends OfflineAppRepository {
  /**
   * Holds one entry per read in call order, so a comparison checks both which groups were asked
   * for and how many times.
   */
  readonly groups: string[] = [];
  /**
   * The answer is kept as a function and called on each read, so it can resolve on one read and
   * throw on another.
   */
  constructor(private answer: () => Promise<readonly PlayerModel[]>) {
    super();
  }
  override async getPlayers(options?: { readonly group?: string }) {
    const group = options?.group ?? 'all';
    // Recorded before the answer is awaited, so a read that fails is counted as well.
    this.groups.push(group);
    const players = await this.answer();
    // Filters by group as the screen expects of a repository: 'attack' leaves only player 9 of the
    // squad, and 'defense' leaves an empty list.
    return group === 'all' ? players : players.filter((p) => p.positionGroup === group);
  }
  /**
   * Affects later reads only; what the screen already shows stays until something makes it read
   * again.
   */
  answerWith(answer: () => Promise<readonly PlayerModel[]>) {
    this.answer = answer;
  }
}

async function renderScreen(repository: OfflineAppRepository) {
  await renderWithRepository(repository, <PlayersScreen />);
}

describe('PlayersScreen', () => {
  test('shows the squad, and a chip switches to its group', async () => {
    const repository = new FakePlayersRepository(async () => squad);
    await renderScreen(repository);
    expect(await screen.findByText('علي الحارس')).toBeTruthy();
    expect(screen.getByText('عثمان بابكر')).toBeTruthy();

    await fireEvent.press(screen.getByText('الهجوم'));
    expect(await screen.findByText('مهاجم')).toBeTruthy();
    expect(screen.queryByText('علي الحارس')).toBeNull();
    // One read for the first render and one for the chip, with no repeats from the renders in
    // between.
    expect(repository.groups).toEqual(['all', 'attack']);
  });

  test('the search icon opens a box that filters the shown group by name, letters levelled', async () => {
    const repository = new FakePlayersRepository(async () => [
      ...squad,
      fakePlayer({ id: 14, name: 'أحمد آدم', positionGroup: 'attack' }),
    ]);
    await renderScreen(repository);
    await screen.findByText('عثمان بابكر');
    expect(unnamedButtons()).toEqual([]);
    expect(screen.queryByTestId('players-search')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'البحث عن لاعب' }));
    // Typed with a bare alef, while the stored name begins with alef and hamza, so a match proves
    // that the filter levels the letter forms.
    await fireEvent.changeText(screen.getByTestId('players-search'), 'احمد');
    // No waiting is needed here, because the filter works on the list already in memory.
    expect(screen.getByText('أحمد آدم')).toBeTruthy();
    expect(screen.queryByText('عثمان بابكر')).toBeNull();

    // The query stays while the chips change the group it filters.
    await fireEvent.press(screen.getByText('الحراس'));
    // The goalkeeper group does hold a player, just not one matching the query, so the no-results
    // text is expected and not the empty-group text.
    expect(await screen.findByText('لا توجد نتائج')).toBeTruthy();
    await fireEvent.press(screen.getByText('مسح البحث'));
    expect(await screen.findByText('علي الحارس')).toBeTruthy();
    expect(screen.getByTestId('players-search').props.value).toBe('');

    await fireEvent.changeText(screen.getByTestId('players-search'), 'علي');
    await fireEvent.press(screen.getByRole('button', { name: 'إغلاق البحث' }));
    expect(screen.queryByTestId('players-search')).toBeNull();
    expect(screen.getByText('علي الحارس')).toBeTruthy();
    // Typing, clearing and closing the search added no reads; only the first render and the chip
    // did.
    expect(repository.groups).toEqual(['all', 'goalkeeper']);
  });

  test('a group without players shows the empty text', async () => {
    await renderScreen(new FakePlayersRepository(async () => squad));
    await fireEvent.press(screen.getByText('الدفاع'));
    expect(await screen.findByText('لا يوجد لاعبون في هذا المركز')).toBeTruthy();
  });

  // Each row gives a case name, the test id of the view to pull, and the answer for the first
  // read.
  test.each([
    ['an empty squad', 'players-empty', async () => []],
    [
      'a failed read',
      'async-view-error',
      async () => {
        throw new Error('bad squad');
      },
    ],
  ])(
    '%s can be pulled, and the squad shows once the network is back',
    async (_case, view, first) => {
      const repository = new FakePlayersRepository(first);
      await renderScreen(repository);
      await screen.findByTestId(view);
      // The answer must be swapped before the pull, since the pull is what starts the second read.
      repository.answerWith(async () => squad);
      await pullToRefresh(view);
      expect(await screen.findByText('عثمان بابكر')).toBeTruthy();
      expect(repository.groups).toEqual(['all', 'all']);
    },
  );

  test('a zero-width layout of the hidden tab keeps the tiles, and so the grid’s place', async () => {
    await renderScreen(new FakePlayersRepository(async () => squad));
    await screen.findByText('عثمان بابكر');
    // Flattened first because a style prop may be a nested array, on which width cannot be read
    // directly.
    const cardWidth = () =>
      StyleSheet.flatten(screen.getByTestId('player-card-9').props.style).width;
    const layOut = (width: number) =>
      fireEvent(screen.getByTestId('players-area'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } },
      });
    // A real width comes first so that there is a tile size to keep; the later layout of 0 must
    // leave the card exactly as wide.
    await layOut(358);
    const shown = cardWidth();
    expect(shown).toBeGreaterThan(0);
    await layOut(0);
    expect(cardWidth()).toBe(shown);
  });

  test('a failed read shows the error, and retry asks again', async () => {
    const repository = new FakePlayersRepository(async () => {
      throw new Error('bad squad');
    });
    await renderScreen(repository);
    expect(await screen.findByText('حدث خطأ')).toBeTruthy();

    repository.answerWith(async () => squad);
    await fireEvent.press(screen.getByText('إعادة المحاولة'));
    expect(await screen.findByText('عثمان بابكر')).toBeTruthy();
    expect(repository.groups).toEqual(['all', 'all']);
  });

  test('players without an id are all listed, each under its own key', async () => {
    // React reports duplicate keys through console.error, so the spy both collects those messages
    // and keeps them out of the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // Four players make two rows whose ids both read 0-0. The row index makes the keys 0-0-0 and
      // 0-0-1.
      const unnumbered = ['لاعب أول', 'لاعب ثان', 'لاعب ثالث', 'لاعب رابع'].map((name) =>
        fakePlayer({ id: 0, name }),
      );
      await renderScreen(new FakePlayersRepository(async () => unnumbered));
      expect(await screen.findByText('لاعب أول')).toBeTruthy();
      expect(screen.getByText('لاعب رابع')).toBeTruthy();
      expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    } finally {
      errors.mockRestore();
    }
  });

  test('a card opens the profile with its player', async () => {
    // The stub replaces real navigation, and the finally block restores it even when an
    // expectation fails, so later tests get the real method.
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockReturnValue(true);
    try {
      await renderScreen(new FakePlayersRepository(async () => squad));
      await fireEvent.press(await screen.findByTestId('player-card-9'));
      expect(push).toHaveBeenCalledWith('/player-profile', squad[1]);
    } finally {
      push.mockRestore();
    }
  });

  test('pull to refresh reads the squad again without asking the backend', async () => {
    const { fake, repository } = repositoryOverFake();
    const playersUrl = 'https://club.test/api/v1/players';
    fake.on(playersUrl, { json: { data: [{ id: 9, name: 'عثمان بابكر', number: 9 }] } });
    // The spy still calls the real method, so reads are counted without changing the answers.
    const reads = jest.spyOn(repository, 'getPlayers');
    await renderScreen(repository);
    await screen.findByText('عثمان بابكر');

    // The handler is called straight from the list's refresh control; act lets the resulting state
    // updates settle before the next lookup.
    await act(async () => {
      screen.getByTestId('players-grid').props.refreshControl.props.onRefresh();
    });
    await screen.findByText('عثمان بابكر');
    expect(reads).toHaveBeenCalledTimes(2);
    // Two repository reads against a single request: the second read was answered without going
    // back to the backend.
    expect(fake.count(playersUrl)).toBe(1);
  });
});
