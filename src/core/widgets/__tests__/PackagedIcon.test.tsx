/*
 * Renders packaged icons by path and checks their size, their source and whether the requested
 * colour is applied.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { AppColors } from '../../theme/appTheme';
import { PackagedIcon } from '../PackagedIcon';

describe('PackagedIcon', () => {
  test.each([
    ['the Apple mark, one colour', 'assets/icons/ic_apple.svg', true],
    ['the captain star, one colour', 'assets/icons/ic_captain_star.svg', true],
    ['the Google mark, in its own colours', 'assets/icons/ic_google.svg', false],
  ])('%s', async (_label, path, tinted) => {
    // Only a width is given, so the expected height of 28 is worked out by the component. The gold
    // colour is passed in all three cases, which shows that the Google mark ignores it.
    await render(<PackagedIcon path={path} width={28} color={AppColors.gold} />);
    const icon = screen.getByTestId('packaged-icon');
    expect(icon.props.source).toBeDefined();
    expect(icon).toHaveStyle({ width: 28, height: 28 });
    // Tinted in the colour asked for only when the icon is drawn in one colour.
    expect(icon.props.tintColor ?? undefined).toBe(
      tinted ? processColor(AppColors.gold) : undefined,
    );
  });

  // An unknown path must leave no image behind and must not throw.
  test('draws nothing for a path that names no icon', async () => {
    await render(<PackagedIcon path="assets/icons/ic_missing.svg" width={28} />);
    expect(screen.queryByTestId('packaged-icon')).toBeNull();
  });
});
