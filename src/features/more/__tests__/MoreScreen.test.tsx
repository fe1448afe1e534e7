/*
 * Renders the More screen over an offline repository and checks its row order, the page each row
 * pushes and the three outcomes of rating. Navigation and link opening are replaced by spies, so a
 * test sees the request without leaving the screen. The hooks set one baseline, with no in-app
 * prompt and links that open, and a test overrides only what it needs.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import { AppNavigator } from '../../../core/services/navigation';
import { renderWithRepository } from '../../../testing/renderWithRepository';
import { OfflineAppRepository } from '../../../data/repositories/appRepository';
import { MoreScreen } from '../MoreScreen';

/**
 * The cast changes the type alone; the module's functions must already be jest mocks for
 * mockResolvedValue to exist.
 */
const review = StoreReview as jest.Mocked<typeof StoreReview>;

let push: jest.SpyInstance;
let openURL: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(AppNavigator, 'pushNamed').mockReturnValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  review.isAvailableAsync.mockResolvedValue(false);
  // Drops calls left by an earlier test, which toHaveBeenCalledTimes(1) would otherwise count too.
  review.requestReview.mockClear();
});
afterEach(() => {
  push.mockRestore();
  openURL.mockRestore();
});

const render = () => renderWithRepository(new OfflineAppRepository(), <MoreScreen />);

describe('MoreScreen', () => {
  test('the six menu rows in order, under the quick links', async () => {
    await render();
    expect(screen.getByText('المزيد')).toBeTruthy();
    expect(screen.getByTestId('more-quick-links')).toBeTruthy();
    // Every row of the screen but its own container and the quick links above the menu.
    const rows = screen.getAllByTestId(/^more-(?!screen$|quick-links$)/);
    // Matches come back in tree order, so comparing the whole array checks the order as well as
    // the labels.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'حسابي',
      'الإعدادات',
      'اللغة',
      'الأسئلة الشائعة',
      'تواصل معنا',
      'تقييم التطبيق',
    ]);
    expect(screen.getByTestId('more-language')).toHaveTextContent(/العربية/);
  });

  // Rating is absent here because its entry has no route to push.
  test.each([
    ['حسابي', '/account'],
    ['الإعدادات', '/settings'],
    ['اللغة', '/language'],
    ['الأسئلة الشائعة', '/faq'],
    ['تواصل معنا', '/contact'],
  ])('"%s" opens %s', async (label, route) => {
    await render();
    await fireEvent.press(screen.getByLabelText(label));
    expect(push).toHaveBeenCalledWith(route);
  });

  test('rating asks for the in-app prompt when the platform can show it', async () => {
    review.isAvailableAsync.mockResolvedValue(true);
    await render();
    await fireEvent.press(screen.getByLabelText('تقييم التطبيق'));
    await waitFor(() => expect(review.requestReview).toHaveBeenCalledTimes(1));
    expect(openURL).not.toHaveBeenCalled();
  });

  test('without a prompt, rating opens the app on Google Play', async () => {
    await render();
    await fireEvent.press(screen.getByLabelText('تقييم التطبيق'));
    // The press does not wait for rateApp, so the link may be requested only after it returns.
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith(
        'https://play.google.com/store/apps/details?id=club.zemran.supporters',
      ),
    );
    expect(review.requestReview).not.toHaveBeenCalled();
  });

  test('a store page that cannot be opened says so', async () => {
    // With the prompt unavailable by default, rating reaches openURL, and this rejection has to
    // end as a message.
    openURL.mockRejectedValue(new Error('no store'));
    await render();
    await fireEvent.press(screen.getByLabelText('تقييم التطبيق'));
    expect(await screen.findByText('تعذر فتح الرابط')).toBeTruthy();
  });
});
