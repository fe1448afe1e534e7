/*
 * Checks the two rows of shortcut tiles against the tables that feed them. One parameterised test
 * renders each row and presses its tiles in turn, with navigation and haptics replaced by
 * recorders. A separate test pins the routes of both tables.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator } from '../../../core/services/navigation';
import { routeNames } from '../../../app/routes';
import { installRecordingHaptics } from '../../../testing/recordingHaptics';
import { _QuickActions, _QuickLinks, homeQuickActions, moreQuickLinks } from '../QuickActionTile';

afterEach(() => jest.restoreAllMocks());

describe.each([
  ['home row', _QuickActions, homeQuickActions],
  ['More screen row', _QuickLinks, moreQuickLinks],
])('the %s', (_name, Row, table) => {
  test('shows every tile in order, each opening a known route after a selection click', async () => {
    // The mocked push returns true without navigating, so the row stays mounted and the loop can
    // press the next tile.
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockReturnValue(true);
    const haptics = installRecordingHaptics();
    await render(<Row />);
    const labels = table.map((item) => item.label);
    expect(screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel)).toEqual(
      labels,
    );

    for (const item of table) {
      // Catches a table entry whose route isn't registered with the app, which the mocked push
      // would accept.
      expect(routeNames).toContain(item.route);
      await fireEvent.press(screen.getByLabelText(item.label));
      expect(push).toHaveBeenLastCalledWith(item.route);
    }
    // Compares the whole list, so a missing, extra or different haptic fails.
    expect(haptics.given).toEqual(table.map(() => 'selection'));
    haptics.uninstall();
  });
});

test('the two tables hold the same seven destinations as the design, the More row adding notifications', () => {
  // Array equality covers order as well as content, so moving a tile means updating this list.
  expect(homeQuickActions.map((item) => item.route)).toEqual([
    '/reels',
    '/live',
    '/membership',
    '/store',
    '/community',
    '/museum',
    '/staff',
  ]);
  expect(moreQuickLinks.map((item) => item.route)).toEqual([
    '/membership',
    '/store',
    '/museum',
    '/community',
    '/staff',
    '/reels',
    '/notifications',
  ]);
});
