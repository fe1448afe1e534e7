/*
 * Renders a single reel page over a fake repository and checks what a user sees and what the
 * repository was asked to do. Taps are fired at the gesture area or the buttons, then labels,
 * overlays and recorded calls are compared. A recording share sheet replaces the real one around
 * each test, and tests that depend on tap timing or the heart's life use fake timers. The last
 * group checks the heart's curves as plain functions, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ShareService, type ShareSheet } from '../../../core/services/share';
import { renderWithRepository } from '../../../testing/renderWithRepository';
import { deferred } from '../../../testing/FakeNewsRepository';
import { heartOpacity, heartScale, heartShift, heartTilt } from '../flyingHeart';
import { _ReelView, type ReelViewProps } from '../ReelView';
import { doubleTapMs } from '../useReelGestures';
import { fakeReel, FakeReelsRepository, reelPageDefaults } from '../../../testing/fakeReels';

let shared: string[];
let previousSheet: ShareSheet;
// setSheet returns the sheet it replaces, which is kept so that afterEach can put it back and
// later tests do not write into this list.
beforeEach(() => {
  shared = [];
  previousSheet = ShareService.setSheet({
    shareText: async (text) => {
      shared.push(text);
    },
  });
});
afterEach(() => ShareService.setSheet(previousSheet));

/**
 * The given props are spread last, so they override both the defaults and the reel. Unless
 * replaced, the reel is number 4 with 10 likes.
 */
function renderReel(repository: FakeReelsRepository, props: Partial<ReelViewProps> = {}) {
  return renderWithRepository(
    repository,
    <_ReelView reel={fakeReel({ id: 4, likesCount: 10 })} {...reelPageDefaults} {...props} />,
  );
}

const likes = () => screen.getByTestId('reel-like-label');

/**
 * Both presses land on the same point with no timer advanced between them, so under fake timers
 * they fall inside the double-tap window.
 */
async function doubleTap() {
  const area = screen.getByTestId('reel-gestures');
  const press = { nativeEvent: { locationX: 120, locationY: 300 } };
  await fireEvent.press(area, press);
  await fireEvent.press(area, press);
}

describe('_ReelView like', () => {
  // Each row gives the server's answer, the count after it and the spoken label. The tap has
  // already made 10 into 11, so true keeps 11, while false and undefined both lead back to 10.
  test.each<[string, boolean | undefined, string, string]>([
    ['an answer of the same value changes nothing', true, '11', 'إلغاء الإعجاب، 11 إعجاباً'],
    ['a different answer wins', false, '10', 'إعجاب، 10 إعجابات'],
    ['no answer undoes the tap', undefined, '10', 'إعجاب، 10 إعجابات'],
  ])('%s', async (_label, answer, count, label) => {
    const repository = new FakeReelsRepository();
    // The reply is held open so that the count can be checked before the server has answered.
    const reply = deferred<boolean | undefined>();
    repository.like = () => reply.promise;
    await renderReel(repository);
    await fireEvent.press(screen.getByTestId('reel-like'));
    // The count rises at once, while the request is still pending.
    expect(likes()).toHaveTextContent('11');
    await act(async () => reply.resolve(answer));
    expect(likes()).toHaveTextContent(count);
    // The name reads the count in full after the action.
    expect(screen.getByLabelText(label)).toBeTruthy();
    // The call is recorded even though the like method was replaced, so this still proves which
    // reel was sent.
    expect(repository.calls).toContain('toggleReelLike 4');
  });

  test('a double tap likes once and plays the heart; another plays it again without unliking', async () => {
    jest.useFakeTimers();
    try {
      const repository = new FakeReelsRepository();
      await renderReel(repository);
      await doubleTap();
      expect(screen.getByTestId('reel-heart')).toBeTruthy();
      expect(likes()).toHaveTextContent('11');
      // Lets the first heart finish, and sets the next pair of taps clearly apart from the first.
      await act(async () => jest.advanceTimersByTime(900));
      expect(screen.queryByTestId('reel-heart')).toBeNull();
      await doubleTap();
      expect(screen.getByTestId('reel-heart')).toBeTruthy();
      expect(likes()).toHaveTextContent('11');
      // One request for two double taps shows that the second pair replayed the heart without
      // sending anything.
      expect(repository.calls.filter((call) => call.startsWith('toggleReelLike'))).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a lone tap waits for a second one, then pauses', async () => {
    jest.useFakeTimers();
    try {
      await renderReel(new FakeReelsRepository());
      await fireEvent.press(screen.getByTestId('reel-gestures'), {
        nativeEvent: { locationX: 1, locationY: 1 },
      });
      // Stops one millisecond short of the double-tap window, when the tap could still become a
      // double one. The next millisecond closes the window and the pause appears.
      await act(async () => jest.advanceTimersByTime(doubleTapMs - 1));
      expect(screen.queryByTestId('reel-paused')).toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('reel-paused')).toBeTruthy();
      expect(screen.queryByTestId('reel-heart')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('_ReelView overlays', () => {
  test('share counts at once and hands over the app link', async () => {
    const repository = new FakeReelsRepository();
    // Starting at 999 makes the added share cross into the shortened form: 1000 is shown as 1.0K.
    await renderReel(repository, { reel: fakeReel({ id: 77, title: 'هدف', sharesCount: 999 }) });
    await fireEvent.press(screen.getByTestId('reel-share'));
    expect(screen.getByTestId('reel-share-label')).toHaveTextContent('1.0K');
    expect(shared).toEqual(['هدف\nشاهد الريلز في تطبيق vada vudidaz:\nrarirido://reel/77']);
    expect(repository.calls).toContain('registerReelShare 77');
  });

  // The defaults are enough to show the pill. The page reports the tap once and leaves the change
  // of sound to its owner.
  test('the muted pill shows on the active page and asks the screen to unmute', async () => {
    const onToggleMute = jest.fn();
    await renderReel(new FakeReelsRepository(), { onToggleMute });
    await fireEvent.press(screen.getByTestId('reel-muted-pill'));
    expect(onToggleMute).toHaveBeenCalledTimes(1);
  });

  // Each row changes one prop from the defaults, proving that either condition alone hides the
  // pill.
  test.each<[string, Partial<ReelViewProps>]>([
    ['sound on', { muted: false }],
    ['another page', { isActive: false }],
  ])('no muted pill with %s', async (_label, props) => {
    await renderReel(new FakeReelsRepository(), props);
    expect(screen.queryByTestId('reel-muted-pill')).toBeNull();
  });

  test('clean watching hides caption, rail, header and pill, leaving the two round buttons', async () => {
    const onToggleClean = jest.fn();
    await renderReel(new FakeReelsRepository(), { cleanMode: true, onToggleClean });
    // Queries that return null are used here because the get variants would throw for a missing
    // element.
    for (const id of ['reel-like', 'reel-title', 'reel-muted-pill', 'screen-header-back']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.getByTestId('reel-mute-button')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('reel-clean-button'));
    expect(onToggleClean).toHaveBeenCalledTimes(1);
    // The gesture area has to survive clean watching, or taps to pause and like would stop
    // working.
    expect(screen.getByTestId('reel-gestures')).toBeTruthy();
  });

  test('a long press opens the options, whose texts follow sound and clean watching', async () => {
    await renderReel(new FakeReelsRepository(), { muted: true });
    await fireEvent(screen.getByTestId('reel-gestures'), 'longPress');
    for (const text of ['تشغيل الصوت', 'مشاهدة نظيفة', 'حفظ', 'مشاركة']) {
      // A label may occur more than once on the page, so any positive number of matches passes.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
  });
});

describe('flying heart curves', () => {
  // Columns are time, shift, scale and opacity. The rows show growth to 1.2 at 0.3, then a steady
  // fall of 0.02 per tenth, giving 1.18 at 0.4 and 1.12 at 0.7. The heart stays in place until
  // 0.4, then rises 9 per tenth: 27 at 0.7 and 54 at 1. It is still opaque at 0.7.
  test.each<[number, number, number, number]>([
    [0, 0, 0.6, 1],
    [0.3, 0, 1.2, 1],
    [0.4, 0, 1.18, 1],
    [0.7, -27, 1.12, 1],
    [1, -54, 1.06, 0],
  ])('at t = %p: shift %p, scale %p, opacity %p', (t, shift, scale, opacity) => {
    expect(heartShift(t)).toBeCloseTo(shift);
    expect(heartScale(t)).toBeCloseTo(scale);
    expect(heartOpacity(t)).toBeCloseTo(opacity);
  });

  // The tilt depends on whether the id is odd or even: 1 and 203 lean to the negative side, 2 and
  // 0 to the positive.
  test.each([
    [1, -0.15],
    [2, 0.15],
    [203, -0.15],
    [0, 0.15],
  ])('reel %p tilts %p radians', (id, tilt) => {
    expect(heartTilt(id)).toBe(tilt);
  });
});
