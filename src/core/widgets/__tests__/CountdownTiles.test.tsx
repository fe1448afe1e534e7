/*
 * Checks the countdown in two steps: first the pure split of a remaining time into padded numbers,
 * then the mounted tiles against a fake clock. Targets are set relative to the frozen time, so
 * moving the timers forward gives exact readings. The tab context decides whether the tiles tick,
 * and a profiler around them counts their commits.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { TabShownContext } from '../../providers/tabVisibility';
import { CountdownTiles, countdownNumber, countdownParts } from '../CountdownTiles';

/**
 * Turns a duration into milliseconds: ms(0, 0, 1, 2) is (60 + 2) * 1000 = 62,000.
 */
const ms = (days: number, hours: number, minutes: number, seconds: number) =>
  (((days * 24 + hours) * 60 + minutes) * 60 + seconds) * 1000;

describe('countdownParts', () => {
  // A started second is cut off, not rounded up: the extra 999 ms still reads 06, and 59,999 ms
  // reads 59 seconds. A negative remainder stops at zero, and days may grow past two digits.
  test.each([
    ['3 d 4 h 5 min 6 s', ms(3, 4, 5, 6) + 999, ['03', '04', '05', '06']],
    ['already passed', -ms(0, 2, 0, 0), ['00', '00', '00', '00']],
    ['123 days', ms(123, 23, 59, 59), ['123', '23', '59', '59']],
    ['just under a minute', 59_999, ['00', '00', '00', '59']],
  ])('%s', (_name, remaining, texts) => {
    const { days, hours, minutes, seconds } = countdownParts(remaining);
    expect([days, hours, minutes, seconds].map(countdownNumber)).toEqual(texts);
  });
});

describe('CountdownTiles', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2026-03-01T12:00:00Z'));
  });
  afterEach(() => jest.useRealTimers());

  const numbers = () =>
    screen.getAllByTestId('countdown-number').map((node) => node.props.children);

  test('ticks every second, reaches zero and stays there, and stops when removed', async () => {
    // The spy has to be in place before the render, since the id of the first interval is compared
    // at the end.
    const tick = jest.spyOn(globalThis, 'setInterval');
    const target = new Date(Date.now() + ms(0, 0, 1, 2));
    const view = await render(<CountdownTiles target={target} />);
    expect(numbers()).toEqual(['00', '00', '01', '02']);
    expect(screen.getByText('يوم')).toBeTruthy();
    expect(screen.getByText('ثانية')).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(1000));
    expect(numbers()).toEqual(['00', '00', '01', '01']);
    // Only 61 seconds are left here, so 70 run past the target and would show a count that goes
    // negative or wraps.
    await act(async () => jest.advanceTimersByTime(70_000));
    expect(numbers()).toEqual(['00', '00', '00', '00']);

    const clear = jest.spyOn(globalThis, 'clearInterval');
    await view.unmount();
    expect(clear).toHaveBeenCalledWith(tick.mock.results[0].value);
  });

  test('reads as one sentence to the minute', async () => {
    // The 20 seconds are left out of the spoken sentence.
    await render(<CountdownTiles target={new Date(Date.now() + ms(3, 13, 51, 20))} />);
    expect(screen.getByRole('timer')).toHaveProp('accessibilityLabel', '3 أيام و13 ساعة و51 دقيقة');
  });

  test('rests while its tab is hidden and shows the right time at once when shown again', async () => {
    const target = new Date(Date.now() + ms(0, 1, 0, 0));
    const commits = jest.fn();
    const tiles = (shown: boolean) => (
      <TabShownContext.Provider value={shown}>
        <Profiler id="countdown" onRender={commits}>
          <CountdownTiles target={target} />
        </Profiler>
      </TabShownContext.Provider>
    );
    const view = await render(tiles(true));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(numbers()).toEqual(['00', '00', '59', '59']);

    await view.rerender(tiles(false));
    // Hiding the tab may commit by itself, so the count is taken after that render; five minutes
    // of timers must add nothing to it.
    const commitsWhenHidden = commits.mock.calls.length;
    await act(async () => jest.advanceTimersByTime(ms(0, 0, 5, 0)));
    expect(commits).toHaveBeenCalledTimes(commitsWhenHidden);

    await view.rerender(tiles(true));
    // One hour less the first second and the five hidden minutes is 54:59. No timer has moved
    // since the tab came back, so the tiles must read the clock on being shown and not wait for a
    // tick.
    expect(numbers()).toEqual(['00', '00', '54', '59']);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(numbers()).toEqual(['00', '00', '54', '58']);
  });
});
