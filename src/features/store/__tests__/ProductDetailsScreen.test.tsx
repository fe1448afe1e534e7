/*
 * Renders the product details screen over the offline repository and checks what it shows, what it
 * puts in the cart and what it shares. The share sheet and the haptics are swapped for recorders
 * before a test and put back after it, so no test opens a real sheet. Presses go through the
 * rendered screen; the outcome is then read from the screen, from the store that the render helper
 * returns, or from the recorders' lists.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ShareService, ShareTexts, type ShareSheet } from '../../../core/services/share';
import { renderWithRepository } from '../../../testing/renderWithRepository';
import { installRecordingHaptics } from '../../../testing/recordingHaptics';
import type { ProductModel } from '../../../data/models/store';
import { OfflineAppRepository } from '../../../data/repositories/appRepository';
import { storeCartProvider } from '../../../data/repositories/providers';
import { ProductDetailsScreen } from '../ProductDetailsScreen';
import { fakeProduct } from '../../../testing/fakeProduct';

let shared: string[];
let previousSheet: ShareSheet;
let haptics: ReturnType<typeof installRecordingHaptics>;
beforeEach(() => {
  shared = [];
  // setSheet hands back the sheet it replaces. It is kept so afterEach can restore it; otherwise
  // the recorder would stay in ShareService, which the tests share.
  previousSheet = ShareService.setSheet({
    shareText: async (text) => {
      shared.push(text);
    },
  });
  haptics = installRecordingHaptics();
});
afterEach(() => {
  ShareService.setSheet(previousSheet);
  haptics.uninstall();
});

const renderDetails = (product: ProductModel) =>
  renderWithRepository(new OfflineAppRepository(), <ProductDetailsScreen product={product} />);

/**
 * Currency and availability are left to the defaults of fakeProduct, so the price reads "1500 ج.س"
 * and the product can be ordered.
 */
const jersey = fakeProduct({
  id: 12,
  name: 'القميص الأساسي',
  price: 1500,
  categoryName: 'الأطقم',
  description: 'قماش خفيف',
  isNew: true,
});

describe('ProductDetailsScreen', () => {
  test('shows the plain price, the chips and the description', async () => {
    await renderDetails(jersey);
    expect(screen.getByText('تفاصيل المنتج')).toBeTruthy();
    expect(screen.getByTestId('product-price')).toHaveTextContent('1500 ج.س');
    expect(screen.getByText('جديد')).toBeTruthy();
    expect(screen.getByTestId('product-availability')).toHaveTextContent('متوفر');
    expect(screen.getByText('الأطقم')).toBeTruthy();
    expect(screen.getByText('الوصف')).toBeTruthy();
    expect(screen.getByText('قماش خفيف')).toBeTruthy();
  });

  test('a plain product has no category chip and no description', async () => {
    await renderDetails(fakeProduct({ name: 'كوب', currency: 'USD', price: 1500 }));
    // Same amount as the jersey, but the given currency is printed in place of "ج.س".
    expect(screen.getByTestId('product-price')).toHaveTextContent('1500 USD');
    expect(screen.queryByText('جديد')).toBeNull();
    expect(screen.queryByText('الوصف')).toBeNull();
  });

  test('adding to the cart confirms with the name in quotation marks and fills the cart', async () => {
    const { store } = await renderDetails(jersey);
    await fireEvent.press(screen.getByText('أضف إلى السلة'));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('أُضيف "القميص الأساسي" إلى السلة');
    // The comparison is with a whole list, so one press must add exactly one entry.
    expect(store.get(storeCartProvider)).toEqual([jersey]);
    // The button's own feedback, then the action's.
    expect(haptics.given).toEqual(['medium', 'medium']);
  });

  test('an unavailable product says so and its button adds nothing', async () => {
    const { store } = await renderDetails(fakeProduct({ available: false }));
    expect(screen.getByTestId('product-availability')).toHaveTextContent('نفدت الكمية');
    // The button's label changes with availability, so it is found by its unavailable wording.
    await fireEvent.press(screen.getByText('غير متوفر حالياً'));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(store.get(storeCartProvider)).toEqual([]);
  });

  test('share sends the four lines ending with the product link', async () => {
    await renderDetails(jersey);
    await fireEvent.press(screen.getByLabelText('مشاركة'));
    // One array entry means one call to the sheet: the four lines travel as a single string, and
    // id 12 becomes the end of the link.
    expect(shared).toEqual([
      'القميص الأساسي\n1500 ج.س\nمن متجر vada vudidaz — حمّل التطبيق:\nrarirido://product/12',
    ]);
    expect(haptics.given).toEqual(['selection']);
  });

  test('a share copied to the clipboard says so in the snack bar', async () => {
    // Takes the place of the recorder from beforeEach. The returned sheet can be dropped, because
    // previousSheet already holds the one to restore.
    ShareService.setSheet({ shareText: async () => 'copied' });
    await renderDetails(jersey);
    await fireEvent.press(screen.getByLabelText('مشاركة'));
    // The snack bar depends on the result of an asynchronous share, so the test waits for it.
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(ShareTexts.copied);
  });
});
