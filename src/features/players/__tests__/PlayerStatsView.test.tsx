/*
 * Renders the season statistics on their own and checks the empty state, the season selector and
 * the competition bars. The selector tests step through threeSeasons by pressing the previous and
 * next controls, reading label, numbers and disabled state after each move. The bar test runs on a
 * mocked clock, because widths are compared once the animation has had time to finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { PlayerStatsView } from '../PlayerStatsView';
import { fakePlayer, fakeSeason } from '../../../testing/fakePlayer';

/**
 * The values are picked for their formatting: 3150 minutes must read "3,150", 95 stays bare and
 * 1234567 takes two separators, while a rating of 7 gains a decimal ("7.0") and 6.85 keeps both of
 * its own.
 */
const threeSeasons = [
  fakeSeason({ season: '2024/2025', matches: 30, minutes: 3150, averageRating: 7 }),
  fakeSeason({ season: '2023/2024', matches: 22, minutes: 95, averageRating: 6.85 }),
  fakeSeason({ season: '2022/2023', matches: 11, minutes: 1234567 }),
];

/**
 * Compares with true, so a control that carries no accessibility state counts as enabled; a
 * missing control makes getByTestId throw instead.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('PlayerStatsView', () => {
  // Seasons decide whether anything is drawn: with none, the competition goals are held back as
  // well.
  test('without seasons it shows the empty state even with competition goals', async () => {
    await render(
      <PlayerStatsView
        player={fakePlayer({
          competitionGoals: [{ name: 'الدوري', goals: 4, maxGoals: 4 }],
        })}
      />,
    );
    expect(screen.getByText('لا توجد إحصائيات متاحة')).toBeTruthy();
    expect(screen.queryByText('أهداف في كل البطولات')).toBeNull();
  });

  test('one unlabelled season shows the cards without a selector', async () => {
    await render(
      <PlayerStatsView player={fakePlayer({ seasonStats: [fakeSeason({ season: '' })] })} />,
    );
    expect(screen.getByText('المباريات')).toBeTruthy();
    expect(screen.queryByTestId('season-label')).toBeNull();
  });

  test('one labelled season shows its label with both steps disabled', async () => {
    await render(
      <PlayerStatsView player={fakePlayer({ seasonStats: [fakeSeason({ season: '2025' })] })} />,
    );
    expect(screen.getByTestId('season-label')).toHaveTextContent('2025');
    expect(isDisabled('season-previous')).toBe(true);
    expect(isDisabled('season-next')).toBe(true);
  });

  test('stepping walks the seasons and stops at both ends', async () => {
    await render(<PlayerStatsView player={fakePlayer({ seasonStats: threeSeasons })} />);
    // A function rather than a stored element, so each expectation queries the tree as it stands
    // after the latest press.
    const label = () => screen.getByTestId('season-label');

    expect(label()).toHaveTextContent('2024/2025');
    expect(screen.getByText('3,150')).toBeTruthy();
    expect(screen.getByText('7.0')).toBeTruthy();
    expect(isDisabled('season-previous')).toBe(true);

    await fireEvent.press(screen.getByTestId('season-next'));
    expect(label()).toHaveTextContent('2023/2024');
    expect(screen.getByText('95')).toBeTruthy();
    expect(screen.getByText('6.85')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('season-next'));
    expect(label()).toHaveTextContent('2022/2023');
    expect(screen.getByText('1,234,567')).toBeTruthy();
    expect(isDisabled('season-next')).toBe(true);

    // One press beyond the last season must change nothing: no wrap to the first and no empty
    // season. The step back afterwards lands on 2023/2024, which shows the extra press was not
    // counted.
    await fireEvent.press(screen.getByTestId('season-next'));
    expect(label()).toHaveTextContent('2022/2023');

    await fireEvent.press(screen.getByTestId('season-previous'));
    expect(label()).toHaveTextContent('2023/2024');
    expect(isDisabled('season-previous')).toBe(false);
  });

  test('competition bars are scaled to the best competition', async () => {
    // The clock is mocked before rendering so that an animation started on mount already runs on
    // it.
    jest.useFakeTimers();
    try {
      await render(
        <PlayerStatsView
          player={fakePlayer({
            seasonStats: threeSeasons,
            competitionGoals: [
              { name: 'الدوري', goals: 12, maxGoals: 12 },
              { name: 'الكأس', goals: 3, maxGoals: 12 },
            ],
          })}
        />,
      );
      expect(screen.getByText('أهداف في كل البطولات')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      // Flattening merges the style into one object whether it was given as an array or not. With
      // 12 as the maximum, 12 goals give 100% and 3 give 25%, in the order of the list.
      const widths = screen
        .getAllByTestId('competition-goals-bar')
        .map((bar) => StyleSheet.flatten(bar.props.style).width);
      expect(widths).toEqual(['100%', '25%']);
    } finally {
      jest.useRealTimers();
    }
  });
});
