/*
 * Drives the whole reels screen over a fake repository, from reading the feed to releasing the
 * players. Helpers open the screen, scroll to a page and drag a finger, each followed where needed
 * by an empty act that lets pending promises settle. Results are read from the ids of built pages,
 * the repository's recorded calls, the stored seen ids and a set of fake video players. The tests
 * rely on the pager using the window's height, since no layout event is fired.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Pressable, View } from 'react-native';

import { setPreferenceStore } from '../../../core/services/preferences';
import { ShareService, ShareTexts } from '../../../core/services/share';
import { InMemoryPreferenceStore } from '../../../testing/preferencesInMemory';
import { renderWithRepository } from '../../../testing/renderWithRepository';
import { JsonTypeError } from '../../../data/models/json';
import { ReelsScreen, ReelsScreenTexts } from '../ReelsScreen';
import { fakeReel, FakeReelsRepository } from '../../../testing/fakeReels';
import { fakeVideoPlayers } from '../../../testing/fakeExpoVideo';

/**
 * Must equal the height the pager starts with, otherwise the offsets sent by showPage would point
 * at other pages.
 */
const pageHeight = Dimensions.get('window').height;
const ids = (...list: number[]) => list.map((id) => fakeReel({ id }));

let preferences: InMemoryPreferenceStore;
// A new store for each test keeps reels seen in one test from changing the order in the next.
beforeEach(() => {
  preferences = new InMemoryPreferenceStore();
  setPreferenceStore(preferences);
});

async function openReels(repository: FakeReelsRepository, initialReelId?: number) {
  const rendered = await renderWithRepository(
    repository,
    <ReelsScreen initialReelId={initialReelId} />,
  );
  // The feed is read asynchronously; without this pass the checks would meet the loading view.
  await act(async () => undefined);
  return rendered;
}

/**
 * The pager takes its page from the vertical offset alone. The second pass lets the seen mark and
 * the view request of the new page finish.
 */
async function showPage(page: number) {
  await fireEvent.scroll(screen.getByTestId('reels-pager'), {
    nativeEvent: {
      contentOffset: { x: 0, y: page * pageHeight },
      contentSize: { width: 400, height: pageHeight * 20 },
      layoutMeasurement: { width: 400, height: pageHeight },
    },
  });
  await act(async () => undefined);
}

/** A finger moved up by `distance` points on the pager. */
async function dragUp(distance: number) {
  const pager = screen.getByTestId('reels-pager');
  // Moves from 600 to 600 minus the distance: 80 ends at 520, an upward drag, while -80 ends at
  // 680, a downward one.
  await fireEvent(pager, 'touchStart', { nativeEvent: { pageY: 600 } });
  await fireEvent(pager, 'touchEnd', { nativeEvent: { pageY: 600 - distance } });
}

/** Leaves the reels screen and comes back to it, in one store. */
function Visits() {
  const [open, setOpen] = useState(true);
  // Closing unmounts the screen and with it the pager's set of viewed ids, while the feed stays in
  // the surrounding store.
  return (
    <View style={{ flex: 1 }}>
      <Pressable testID="close-reels" onPress={() => setOpen(false)} />
      <Pressable testID="open-reels" onPress={() => setOpen(true)} />
      {open ? <ReelsScreen /> : null}
    </View>
  );
}

/**
 * Takes the number from ids such as reel-page-5, whose third part is 5. Slots without a page carry
 * a different prefix and are left out.
 */
const builtPages = () =>
  screen.queryAllByTestId(/^reel-page-/).map((node) => Number(node.props.testID.split('-')[2]));

describe('ReelsScreen states', () => {
  test('an empty feed shows the empty view, and pulling it down asks again', async () => {
    const repository = new FakeReelsRepository();
    await openReels(repository);
    expect(screen.getByText(ReelsScreenTexts.emptyTitle)).toBeTruthy();
    expect(screen.getByText(ReelsScreenTexts.emptyMessage)).toBeTruthy();
    expect(screen.getByTestId('screen-header-back')).toBeTruthy();

    // The answer is swapped after the first read, so the page that appears can come only from the
    // refresh.
    repository.reels = async () => ids(5);
    const list = screen.getByTestId('reels-empty-list');
    // Calls the refresh handler directly, since a test has no real pull gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(builtPages()).toEqual([5]);
    expect(repository.calls.filter((call) => call === 'getReels')).toHaveLength(2);
  });

  test('a failed read shows the error view; its retry reads the feed again', async () => {
    const repository = new FakeReelsRepository();
    repository.reels = async () => {
      // Stands for a feed whose fields have the wrong type, failing the read as a whole.
      throw new JsonTypeError('likes_count', 'an integer', '3');
    };
    await openReels(repository);
    expect(screen.getByText('حدث خطأ')).toBeTruthy();
    // Has to be in place before the retry is pressed, because the press starts the second read.
    repository.reels = async () => ids(1, 2);
    await fireEvent.press(screen.getByText('إعادة المحاولة'));
    await act(async () => undefined);
    expect(builtPages()).toEqual([1, 2]);
    expect(repository.calls.filter((call) => call === 'getReels')).toHaveLength(2);
  });
});

describe('ReelsScreen pager', () => {
  test('unseen reels come first and the link opens on its reel', async () => {
    // Reel 1 is stored as seen before the screen opens, which moves it behind the four unseen
    // ones.
    await preferences.setStringList('seen_reel_ids', ['1']);
    const repository = new FakeReelsRepository();
    repository.reels = async () => ids(1, 2, 3, 4, 5);
    await openReels(repository, 4);
    // Order 2, 3, 4, 5, 1: the link's reel is the third, with its neighbours built.
    expect(builtPages()).toEqual([3, 4, 5]);
    // Pages 3 and 5 are built as well, yet only the shown reel counts as viewed.
    expect(repository.views()).toEqual([4]);
  });

  test('a link to a reel not in the feed opens on the first page', async () => {
    const repository = new FakeReelsRepository();
    repository.reels = async () => ids(7, 8, 9);
    await openReels(repository, 99);
    expect(builtPages()).toEqual([7, 8]);
    expect(repository.views()).toEqual([7]);
  });

  test('one view per reel per visit, and again on the next visit; each shown reel is seen', async () => {
    const repository = new FakeReelsRepository();
    repository.reels = async () => ids(1, 2, 3);
    await renderWithRepository(repository, <Visits />);
    await act(async () => undefined);
    // Together with the opening page the path is 0, 1, 0, 1, 2, 1, so reels 1 and 2 are both shown
    // again after their first view.
    await showPage(1);
    await showPage(0);
    await showPage(1);
    await showPage(2);
    await showPage(1);
    expect(repository.views()).toEqual([1, 2, 3]);
    expect(await preferences.getStringList('seen_reel_ids')).toEqual(['1', '2', '3']);

    await fireEvent.press(screen.getByTestId('close-reels'));
    await fireEvent.press(screen.getByTestId('open-reels'));
    await act(async () => undefined);
    // The same run keeps the first order, and the new visit counts the shown reel again.
    expect(builtPages()).toEqual([1, 2]);
    expect(repository.views()).toEqual([1, 2, 3, 1]);
    // The second visit reuses the feed already in the store and reads nothing.
    expect(repository.calls.filter((call) => call === 'getReels')).toHaveLength(1);
  });

  test('only the shown page and its neighbours are built', async () => {
    const repository = new FakeReelsRepository();
    repository.reels = async () => ids(1, 2, 3, 4, 5, 6);
    await openReels(repository);
    // Index 3 is reel 4, so 3 and 5 are its neighbours. Index 5 is the last reel and has just one
    // neighbour, which leaves two pages.
    await showPage(3);
    expect(builtPages()).toEqual([3, 4, 5]);
    await showPage(5);
    expect(builtPages()).toEqual([5, 6]);
  });
});

describe('ReelsScreen sharing', () => {
  test('a share copied to the clipboard says so in the pager’s snack bar', async () => {
    // Returning 'copied' stands for a device where the text went to the clipboard instead of a
    // share sheet.
    const previous = ShareService.setSheet({ shareText: async () => 'copied' });
    try {
      const repository = new FakeReelsRepository();
      repository.reels = async () => ids(1, 2);
      await openReels(repository);
      // The neighbour's page is built too and has its own share button, so the first match is
      // taken for the shown reel.
      await fireEvent.press(screen.getAllByTestId('reel-share')[0]);
      expect(await screen.findByTestId('snack-bar')).toHaveTextContent(ShareTexts.copied);
    } finally {
      ShareService.setSheet(previous);
    }
  });
});

describe('ReelsScreen end of the list', () => {
  // The fake timers also control the clock that the pager reads to space its notices, so advancing
  // them moves both the snack bar and that spacing.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2025-05-01T12:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  const notices = () => screen.queryAllByText(ReelsScreenTexts.endNotice).length;

  test('dragging past the last reel tells so at most once every three seconds', async () => {
    const repository = new FakeReelsRepository();
    repository.reels = async () => ids(1, 2);
    await openReels(repository);
    await showPage(1);
    await dragUp(80);
    expect(notices()).toBe(1);

    // Past the snack bar's 2000 milliseconds, so the notice is gone, but still inside the three
    // seconds. A drag now must stay silent.
    await act(async () => jest.advanceTimersByTime(2100));
    expect(notices()).toBe(0);
    await dragUp(80);
    expect(notices()).toBe(0);

    // Brings the total to 3000 milliseconds since the first notice, the earliest moment at which
    // another is allowed. The silent drag in between has not restarted the wait.
    await act(async () => jest.advanceTimersByTime(900));
    await dragUp(80);
    expect(notices()).toBe(1);
  });

  // Each row names a page and a distance. The first two start before the last reel; the third is
  // on it, but 10 points is below the threshold of 24.
  test.each<[string, number, number]>([
    ['a drag back towards the previous reel', 0, -80],
    ['a drag forward before the last reel', 0, 80],
    ['a small twitch on the last reel', 1, 10],
  ])('%s shows no notice', async (_label, page, distance) => {
    const repository = new FakeReelsRepository();
    repository.reels = async () => ids(1, 2);
    await openReels(repository);
    await showPage(page);
    await dragUp(distance);
    expect(notices()).toBe(0);
  });

  test('a browser touch, whose position lies on its touches only, also reaches the end', async () => {
    const repository = new FakeReelsRepository();
    repository.reels = async () => ids(1, 2);
    await openReels(repository);
    await showPage(1);
    const pager = screen.getByTestId('reels-pager');
    await fireEvent(pager, 'touchStart', {
      nativeEvent: { touches: [{ pageY: 600 }], changedTouches: [{ pageY: 600 }] },
    });
    // At the end no touches remain, so the position can come only from the changed ones: 600 to
    // 520 is 80 points.
    await fireEvent(pager, 'touchEnd', {
      nativeEvent: { touches: [], changedTouches: [{ pageY: 520 }] },
    });
    expect(notices()).toBe(1);
  });
});

describe('ReelsScreen players', () => {
  // The fake players are shared between tests, so the record of created and live ones has to start
  // empty.
  beforeEach(() => fakeVideoPlayers.reset());

  test('paging through twenty reels keeps at most three players and releases every one', async () => {
    const repository = new FakeReelsRepository();
    repository.reels = async () =>
      Array.from({ length: 20 }, (_, index) => fakeReel({ id: index + 1 }));
    const { unmount } = await openReels(repository);
    // Reports the players of the opening pages as ready, so that paging begins with players in
    // use.
    for (const player of fakeVideoPlayers.live())
      await act(async () => player.report('readyToPlay'));
    for (let page = 1; page < 20; page += 1) {
      await showPage(page);
      expect(fakeVideoPlayers.live().length).toBeLessThanOrEqual(3);
    }
    // Goes back as well, since pages are then rebuilt in the other direction. It ends on index 10,
    // which is reel 11, leaving players for reels 10, 11 and 12.
    for (let page = 18; page >= 10; page -= 1) await showPage(page);
    // Checks the peak over the whole run, which the counts taken after each step could miss.
    expect(fakeVideoPlayers.mostLive).toBe(3);
    expect(
      fakeVideoPlayers
        .live()
        .map((player) => player.source.uri)
        .sort(),
    ).toEqual([
      'https://cdn.test/reels/10.mp4',
      'https://cdn.test/reels/11.mp4',
      'https://cdn.test/reels/12.mp4',
    ]);
    await unmount();
    expect(fakeVideoPlayers.live()).toEqual([]);
    // Looks at players dropped during paging as well as the last three: release must be the final
    // call on each, with nothing sent afterwards.
    expect(fakeVideoPlayers.created.every((player) => player.calls.at(-1) === 'release')).toBe(
      true,
    );
  });

  test('the shown video plays; leaving it pauses and rewinds it; coming back plays again', async () => {
    const repository = new FakeReelsRepository();
    repository.reels = async () => ids(1, 2);
    await openReels(repository);
    // Players are created in page order, so the first belongs to reel 1 and the second to its
    // neighbour.
    const [first, second] = fakeVideoPlayers.created;
    // The screen starts muted, which reaches the player as volume 0.
    expect(first.volume).toBe(0);
    expect(first.loop).toBe(true);
    await act(async () => first.report('readyToPlay'));
    // Both are ready now, so what keeps the second one still is that its page is not active.
    await act(async () => second.report('readyToPlay'));
    expect(first.playing).toBe(true);
    expect(second.playing).toBe(false);

    // Moved away from the start so that the rewind can be observed.
    first.currentTime = 5;
    await showPage(1);
    expect(first.playing).toBe(false);
    expect(first.currentTime).toBe(0);
    expect(second.playing).toBe(true);

    await showPage(0);
    expect(first.playing).toBe(true);
    expect(second.currentTime).toBe(0);
  });
});
