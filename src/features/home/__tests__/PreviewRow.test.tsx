import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, I18nManager, Platform, type NativeScrollEvent } from 'react-native';

import { fakePlayer } from '../../../testing/fakePlayer';
import { _PlayersPreview } from '../HomePreviews';
import { scrolledFromStart } from '../PreviewRow';

// A player card and the gap after it.
const stride = 100;
const squad = Array.from({ length: 120 }, (_, index) =>
  fakePlayer({ id: index + 1, name: `لاعب ${index + 1}` }),
);
const drawn = () => screen.queryAllByTestId(/^home-player-/).length;

describe('the squad preview', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Jest's window is 750 wide: 7.5 cards of 100 fill one screen.
  const screenWidth = 750;

  test('draws the cards in view first, a little further after the first paint, and more as it is scrolled', async () => {
    expect(Dimensions.get('window').width).toBe(screenWidth);
    await render(<_PlayersPreview list={squad} />);
    // The eight cards the screen shows (the last one cut) and the next one.
    expect(drawn()).toBe(9);
    expect(screen.getByTestId('home-player-1')).toBeTruthy();

    // Once painted, two more screens: 2,250 px, 23 cards and the next one.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(drawn()).toBe(24);

    const scrollTo = (x: number) =>
      fireEvent.scroll(screen.getByTestId('home-players-preview'), {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: 2400, height: 120 },
          layoutMeasurement: { width: screenWidth, height: 120 },
        },
      });
    // A quarter screen along reaches into the second screen: four screens, 3,000 px, drawn.
    await scrollTo(-screenWidth / 4);
    expect(drawn()).toBe(31);
    // Two screens along, the view ends in the third: five screens, 3,750 px.
    await scrollTo(-2 * screenWidth);
    expect(drawn()).toBe(39);
    // Back towards the start, nothing already drawn goes away.
    await scrollTo(0);
    expect(drawn()).toBe(39);
    // Far along, every player can be reached, and no card is drawn twice.
    await scrollTo(-squad.length * stride);
    expect(drawn()).toBe(squad.length);
    expect(screen.getByTestId(`home-player-${squad.length}`)).toBeTruthy();
  });

  test('a squad shorter than the screen is drawn whole at once', async () => {
    await render(<_PlayersPreview list={squad.slice(0, 3)} />);
    expect(drawn()).toBe(3);
  });
});

describe('scrolledFromStart', () => {
  const event = (x: number): NativeScrollEvent =>
    ({
      contentOffset: { x, y: 0 },
      contentSize: { width: 1000, height: 100 },
      layoutMeasurement: { width: 400, height: 100 },
    }) as NativeScrollEvent;

  test.each([
    // The web counts from the start, negative in right to left.
    ['web', false, 0, 0],
    ['web', true, -250, 250],
    ['web', false, 250, 250],
    // Android counts a right-to-left row from its left end, where the row ends.
    ['android', true, 600, 0],
    ['android', true, 350, 250],
    ['android', true, 0, 600],
    ['android', false, 250, 250],
  ] as const)('%s, right to left %s: offset %d is %d from the start', (os, rtl, x, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
    expect(scrolledFromStart(event(x))).toBe(expected);
  });
});
