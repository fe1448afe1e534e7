/*
 * Checks the small shared controls: the result badge, the row of chips, the screen header and the
 * main button. Apart from their looks, the tests care about touch feedback, which goes to a
 * recorder that is installed before each test and removed after it. Controls are pressed through
 * the rendered tree, then the recorded clicks and the callbacks are compared. The chip motion
 * tests use fake timers to stop an animation halfway.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppNavigator } from '../../services/navigation';
import { AppColors, AppDurations, fontFamilyFor } from '../../theme/appTheme';
import { FormBadge, formBadgeLook } from '../FormBadge';
import { PillChipsRow } from '../PillChipsRow';
import { PrimaryButton } from '../PrimaryButton';
import { ScreenHeader } from '../ScreenHeader';
import { installRecordingHaptics } from '../../../testing/recordingHaptics';

let haptics: ReturnType<typeof installRecordingHaptics>;
beforeEach(() => {
  haptics = installRecordingHaptics();
});
// Takes the recorder out again, so feedback given in one test cannot reach the next one's list.
afterEach(() => {
  haptics.uninstall();
});

describe('FormBadge', () => {
  // A draw is checked first: a result marked both won and drawn reads as a draw.
  test.each([
    [true, true, 'ت', 'تعادل'],
    [false, true, 'ت', 'تعادل'],
    [true, false, 'ف', 'فوز'],
    [false, false, 'خ', 'خسارة'],
  ])('win %p, draw %p shows %p and reads %p', async (win, draw, letter, caption) => {
    await render(<FormBadge win={win} draw={draw} />);
    expect(screen.getByText(letter)).toBeTruthy();
    expect(screen.getByLabelText(caption)).toBeTruthy();
    // The disc and its caption wear the result's one colour.
    let disc = screen.getByText(letter).parent;
    // Climbs from the letter to the nearest ancestor with a background colour, which is the disc.
    // If none had one, the loop would end at null and the comparison below would fail.
    while (disc && StyleSheet.flatten(disc.props.style)?.backgroundColor === undefined) {
      disc = disc.parent;
    }
    const captionColour = StyleSheet.flatten(screen.getByText(caption).props.style).color;
    expect(StyleSheet.flatten(disc?.props.style).backgroundColor).toBe(captionColour);
    expect(formBadgeLook(win, draw).color).toBe(captionColour);
  });

  test('a win, a draw and a loss each have a colour of their own', () => {
    const colours = [
      formBadgeLook(true, false),
      formBadgeLook(false, true),
      formBadgeLook(false, false),
    ].map((look) => look.color);
    // A set drops repeats, so two results sharing a colour would leave fewer than 3.
    expect(new Set(colours).size).toBe(3);
  });
});

describe('PillChipsRow', () => {
  const labels = ['الكل', 'القادمة', 'السابقة'];

  test('a tap gives a selection click, then reports the index, also for the chip already selected', async () => {
    const onSelect = jest.fn();
    await render(<PillChipsRow labels={labels} selectedIndex={0} onSelect={onSelect} />);
    await fireEvent.press(screen.getByText('السابقة'));
    await fireEvent.press(screen.getByText('الكل'));
    // Index 0 is reported although it was selected from the start: the row does not filter out a
    // repeated choice. The second tap still sees selectedIndex 0, since nothing rerendered the
    // row.
    expect(onSelect.mock.calls).toEqual([[2], [0]]);
    expect(haptics.given).toEqual(['selection', 'selection']);
  });

  test('the row shows the selection it is given and never changes it itself', async () => {
    const isSelected = (index: number) =>
      screen.getByTestId(`chip-${index}`).props.accessibilityState?.selected;
    await render(<PillChipsRow labels={labels} selectedIndex={1} onSelect={() => undefined} />);
    await fireEvent.press(screen.getByText('السابقة'));
    // The tap on the last chip changed nothing, because the parent kept passing 1. The mark moves
    // only with the new prop below.
    expect([0, 1, 2].map(isSelected)).toEqual([false, true, false]);
    await screen.rerender(
      <PillChipsRow labels={labels} selectedIndex={2} onSelect={() => undefined} />,
    );
    expect([0, 1, 2].map(isSelected)).toEqual([false, false, true]);
  });
});

describe('PillChipsRow motion', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const labels = ['الكل', 'القادمة'];
  // Reads the three animated parts of one chip at this moment, so looks taken at different times
  // can be compared.
  const lookOf = (index: number) => {
    const text = StyleSheet.flatten(screen.getByText(labels[index]).props.style);
    const border = StyleSheet.flatten(screen.getByTestId(`border-of-chip-${index}`).props.style);
    return { color: text.color, family: text.fontFamily, border: border.opacity };
  };
  const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
  // Interpolated colours come out in rgba form.
  const rgba = (hex: string) => {
    // Reads the pairs of hex digits at 1, 3 and 5, after the leading #. For example #ff8000
    // becomes rgba(255, 128, 0, 1). A short form such as #fff would not work.
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
    return `rgba(${r}, ${g}, ${b}, 1)`;
  };

  test('a new selection eases the label colour, border and weight, not the fill alone', async () => {
    await render(<PillChipsRow labels={labels} selectedIndex={0} onSelect={() => undefined} />);
    // Both resting looks are taken before the change, to serve as the two ends of the animation:
    // chip 1 must finish as chip 0 began, and the reverse.
    const idle = lookOf(1);
    const selected = lookOf(0);
    expect(idle).toEqual({
      color: rgba(AppColors.textMuted),
      family: fontFamilyFor(500),
      border: 1,
    });
    expect(selected).toEqual({
      color: rgba(AppColors.white),
      family: fontFamilyFor(700),
      border: 0,
    });

    await screen.rerender(
      <PillChipsRow labels={labels} selectedIndex={1} onSelect={() => undefined} />,
    );
    // Stops shortly after the start, when colour and border must lie strictly between their two
    // ends.
    await advance(40);
    const early = lookOf(1);
    expect(early.color).not.toBe(idle.color);
    expect(early.color).not.toBe(selected.color);
    expect(early.border).toBeGreaterThan(0);
    expect(early.border).toBeLessThan(1);
    // The font family is a name with no halfway value, so early in the motion it is still the
    // lighter one.
    expect(early.family).toBe(fontFamilyFor(500));

    // Together with the 40 ms already spent this goes past the full duration, so both chips are at
    // rest.
    await advance(AppDurations.chip);
    expect(lookOf(1)).toEqual(selected);
    expect(lookOf(0)).toEqual(idle);
  });
});

describe('ScreenHeader', () => {
  test('without back and action the title sits between two empty spaces of 40', async () => {
    await render(<ScreenHeader title="الأخبار" />);
    // The spaces match each other in size, which keeps the title centred when neither button is
    // there.
    for (const id of ['screen-header-start-space', 'screen-header-end-space']) {
      expect(StyleSheet.flatten(screen.getByTestId(id).props.style)).toMatchObject({
        width: 40,
        height: 40,
      });
    }
    expect(screen.getByText('الأخبار')).toBeTruthy();
    expect(screen.queryByTestId('screen-header-back')).toBeNull();
  });

  test('back gives a selection click and returns; the action button clicks, then acts', async () => {
    // Replaced so that no real navigator is needed; returning true reports that a page was closed.
    const pop = jest.spyOn(AppNavigator, 'maybePop').mockReturnValue(true);
    const onAction = jest.fn();
    await render(
      <ScreenHeader
        title="الخبر"
        showBack
        actionIcon="share-variant-outline"
        onAction={onAction}
      />,
    );
    await fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(pop).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('screen-header-action'));
    expect(onAction).toHaveBeenCalledTimes(1);
    // One click for each of the two presses, back and action, in the order they were given.
    expect(haptics.given).toEqual(['selection', 'selection']);
    pop.mockRestore();
  });

  // A missing count and 0 both draw no badge, 3 is shown as it is, and 120 is shortened to 99+.
  // The label must name the action in every case, with or without a badge.
  test.each([
    [undefined, null],
    [0, null],
    [3, '3'],
    [120, '99+'],
  ])('an action badge of %p shows %p, and the label names the action', async (badge, shown) => {
    await render(
      <ScreenHeader
        title="المتجر"
        actionIcon="shopping-outline"
        actionLabel="السلة"
        actionBadge={badge}
      />,
    );
    expect(screen.getByLabelText('السلة')).toBeTruthy();
    const drawn = screen.queryByTestId('screen-header-action-badge');
    if (shown === null) expect(drawn).toBeNull();
    else expect(drawn).toHaveTextContent(shown);
  });

  // onAction is left out on purpose: the press must not throw, and the click is still given once.
  test('an action icon without an action still clicks and does nothing else', async () => {
    await render(<ScreenHeader title="الخبر" actionIcon="share-variant-outline" />);
    await fireEvent.press(screen.getByTestId('screen-header-action'));
    expect(haptics.given).toEqual(['selection']);
  });
});

describe('PrimaryButton', () => {
  test('gives a medium impact before its action, and also without one', async () => {
    // The expectation sits inside the callback, so it sees what had been recorded when the action
    // ran. Checking after the press would not show which came first.
    const onPress = jest.fn(() => expect(haptics.given).toEqual(['medium']));
    await render(<PrimaryButton label="ابدأ الآن" onPress={onPress} />);
    await fireEvent.press(screen.getByText('ابدأ الآن'));
    expect(onPress).toHaveBeenCalledTimes(1);

    await screen.rerender(<PrimaryButton label="ابدأ الآن" />);
    await fireEvent.press(screen.getByText('ابدأ الآن'));
    // The second press had no onPress, yet it adds its own impact to the same list.
    expect(haptics.given).toEqual(['medium', 'medium']);
  });
});
