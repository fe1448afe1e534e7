/*
 * Renders the More screen over an offline repository and checks the menu's content, the route
 * behind each row and the three outcomes of rating the app. Navigation and link opening are
 * replaced by spies, so a press is judged by the call it makes. The setup makes the review prompt
 * unavailable, and a test that needs it switches it on before rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import { AppNavigator } from '../../../app/navigation';
import { renderWithRepository } from '../../../core/testing/renderWithRepository';
import { OfflineAppRepository } from '../../../data/repositories/appRepository';
import { moreMenu } from '../moreMenu';
import { MoreScreen } from '../MoreScreen';

/**
 * The cast affects types alone: mockResolvedValue and mockClear exist only if expo-store-review is
 * already replaced by a jest mock when this runs.
 */
const review = StoreReview as jest.Mocked<typeof StoreReview>;

let push: jest.SpyInstance;
let openURL: jest.SpyInstance;
// Runs before each test, so an answer changed in one test, such as the rejected openURL, does not
// carry over to the next.
beforeEach(() => {
  push = jest.spyOn(AppNavigator, 'pushNamed').mockReturnValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  review.isAvailableAsync.mockResolvedValue(false);
  // The spies are restored after each test but this mock is not, so its past calls are cleared
  // here; otherwise the count of one below could include an earlier test's call.
  review.requestReview.mockClear();
});
afterEach(() => {
  push.mockRestore();
  openURL.mockRestore();
});

const render = () => renderWithRepository(new OfflineAppRepository(), <MoreScreen />);

describe('MoreScreen', () => {
  test('the six menu rows in order, under the quick links', async () => {
    // Keys and labels are written out here, so reordering or renaming a menu entry has to be
    // repeated in this list.
    expect(moreMenu.map((item) => [item.key, item.label])).toEqual([
      ['account', 'حسابي'],
      ['settings', 'الإعدادات'],
      ['language', 'اللغة'],
      ['faq', 'الأسئلة الشائعة'],
      ['contact', 'تواصل معنا'],
      ['rate', 'تقييم التطبيق'],
    ]);
    await render();
    expect(screen.getByText('المزيد')).toBeTruthy();
    expect(screen.getByTestId('more-quick-links')).toBeTruthy();
    // The anchored pattern picks the menu rows alone; a looser /^more-/ would also match
    // 'more-screen' and 'more-quick-links'.
    const rows = screen.getAllByTestId(/^more-(account|settings|language|faq|contact|rate)$/);
    expect(rows.map((row) => row.props.testID)).toEqual(moreMenu.map((item) => `more-${item.key}`));
    expect(screen.getByTestId('more-language')).toHaveTextContent(/العربية/);
  });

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
    // The handler does not wait for the rating, so the call may come after the press has finished.
    await waitFor(() => expect(review.requestReview).toHaveBeenCalledTimes(1));
    expect(openURL).not.toHaveBeenCalled();
  });

  test('without a prompt, rating opens the app on Google Play', async () => {
    await render();
    await fireEvent.press(screen.getByLabelText('تقييم التطبيق'));
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith(
        'https://play.google.com/store/apps/details?id=club.zemran.supporters',
      ),
    );
    expect(review.requestReview).not.toHaveBeenCalled();
  });

  // openURL rejects here, yet the screen shows its message only when rateApp resolves to false, so
  // this also checks that the rejection is turned into false on the way.
  test('a store page that cannot be opened says so', async () => {
    openURL.mockRejectedValue(new Error('no store'));
    await render();
    await fireEvent.press(screen.getByLabelText('تقييم التطبيق'));
    expect(await screen.findByText('تعذر فتح الرابط')).toBeTruthy();
  });
});
