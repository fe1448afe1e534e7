/*
 * Drives the store screen through a repository whose two lists, products and categories, each test
 * can choose or replace while the screen is up. The tests wait for the first loaded text with a
 * find query, then press entries and read back card names, category labels and haptics. Cart tests
 * go through the store returned by the render helper, which the screen shares. Haptics and mocks
 * are put back after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppNavigator } from '../../../core/services/navigation';
import { renderWithRepository } from '../../../testing/renderWithRepository';
import { installRecordingHaptics } from '../../../testing/recordingHaptics';
import type { ProductModel, StoreCategory } from '../../../data/models/store';
import { OfflineAppRepository } from '../../../data/repositories/appRepository';
import { storeCartProvider } from '../../../data/repositories/providers';
import { StoreScreen } from '../StoreScreen';
import { fakeProduct } from '../../../testing/fakeProduct';

/**
 * The last category has no product below, which gives the filter test its empty result.
 */
const categories: StoreCategory[] = [
  { name: 'الأطقم', icon: 'jersey' },
  { name: 'الأوشحة', icon: 'scarf' },
  { name: 'القبعات', icon: 'cap' },
];

/**
 * The order matters, as the grid is expected to keep it and tests pick products by index. Two
 * products share a category, so filtering by it must drop the middle one and keep the outer two.
 */
const products = [
  fakeProduct({ id: 1, name: 'القميص الأساسي', price: 15000, categoryName: 'الأطقم', isNew: true }),
  fakeProduct({ id: 2, name: 'وشاح المدرج', price: 950, currency: 'USD', categoryName: 'الأوشحة' }),
  fakeProduct({
    id: 3,
    name: 'طقم الأطفال',
    price: 1500,
    categoryName: 'الأطقم',
    available: false,
  }),
];

/**
 * The answers are public and looked up on each read, so a test can replace one after rendering and
 * the next read gets the new result.
 */
class FakeStoreRepository extends OfflineAppRepository {
  productReads = 0;
  constructor(
    public productsAnswer: () => Promise<readonly ProductModel[]> = async () => products,
    public categoriesAnswer: () => Promise<readonly StoreCategory[]> = async () => categories,
  ) {
    super();
  }
  override getProducts() {
    // Counted before the answer is asked for, so a read that fails counts as well.
    this.productReads += 1;
    return this.productsAnswer();
  }
  override getStoreCategories() {
    return this.categoriesAnswer();
  }
}

// Cards and entries are labelled "name، price" and "name" for screen readers.
const shownNames = () =>
  screen
    .queryAllByTestId(/^product-card-/)
    .map((card) => String(card.props.accessibilityLabel).split('،')[0]);
const categoryLabels = () =>
  screen.getAllByTestId(/^store-category-/).map((entry) => entry.props.accessibilityLabel);

let haptics: ReturnType<typeof installRecordingHaptics>;
beforeEach(() => {
  haptics = installRecordingHaptics();
});
afterEach(() => {
  haptics.uninstall();
  // Puts back AppNavigator.pushNamed, which the card test replaces with a spy.
  jest.restoreAllMocks();
});

describe('StoreScreen', () => {
  test('shows the promotion, the categories after "الكل", and every product with its price', async () => {
    await renderWithRepository(new FakeStoreRepository(), <StoreScreen />);
    // The lists arrive asynchronously, so this waits for the first card; the plain get queries
    // after it rely on that wait.
    expect(await screen.findByText('القميص الأساسي')).toBeTruthy();
    expect(screen.getByText('وصل حديثاً')).toBeTruthy();
    expect(screen.getByText('طقم zuzodaz\nالأساسي 2024')).toBeTruthy();
    expect(categoryLabels()).toEqual(['الكل', 'الأطقم', 'الأوشحة', 'القبعات']);
    expect(screen.getByText('15,000 ج.س')).toBeTruthy();
    expect(screen.getByText('950 USD')).toBeTruthy();
    expect(screen.getByText('1,500 ج.س')).toBeTruthy();
  });

  test('badges: "جديد" on new products, "نفدت الكمية" on unavailable ones, both when both', async () => {
    // The four rows cover every combination of isNew and available.
    const states = [
      { id: 11, isNew: true, available: true, badges: ['جديد'] },
      { id: 12, isNew: false, available: true, badges: [] },
      { id: 13, isNew: false, available: false, badges: ['نفدت الكمية'] },
      { id: 14, isNew: true, available: false, badges: ['جديد', 'نفدت الكمية'] },
    ];
    const shelf = states.map(({ id, isNew, available }) =>
      fakeProduct({ id, name: `منتج ${id}`, isNew, available }),
    );
    await renderWithRepository(new FakeStoreRepository(async () => shelf), <StoreScreen />);
    for (const { id, badges } of states) {
      // The search is limited to one card because the same badge text also appears on others.
      const card = within(await screen.findByTestId(`product-card-${id}`));
      const shown = ['جديد', 'نفدت الكمية'].filter((badge) => card.queryByText(badge) !== null);
      // The id is part of both sides so that a failure names the product it belongs to. The filter
      // uses a fixed order, so this checks which badges are present, not how they are arranged.
      expect({ id, shown }).toEqual({ id, shown: badges });
    }
  });

  test('a category filters the grid; tapping it again, or "الكل", shows everything', async () => {
    await renderWithRepository(new FakeStoreRepository(), <StoreScreen />);
    await screen.findByText('القميص الأساسي');
    const all = ['القميص الأساسي', 'وشاح المدرج', 'طقم الأطفال'];
    // The "الكل" entry carries the test ID suffix "all", while the others use their category name.
    const isOn = (name: string) =>
      screen.getByTestId(`store-category-${name}`).props.accessibilityState.selected;

    await fireEvent.press(screen.getByText('الأطقم'));
    expect(shownNames()).toEqual(['القميص الأساسي', 'طقم الأطفال']);
    expect([isOn('all'), isOn('الأطقم')]).toEqual([false, true]);

    // A second press on the selected category clears the filter and hands the selection back to
    // "الكل".
    await fireEvent.press(screen.getByText('الأطقم'));
    expect(shownNames()).toEqual(all);
    expect(isOn('all')).toBe(true);

    await fireEvent.press(screen.getByText('الأوشحة'));
    await fireEvent.press(screen.getByText('الكل'));
    expect(shownNames()).toEqual(all);
    // Pressing "الكل" while it is already on leaves everything shown; it does not toggle as a
    // category does.
    await fireEvent.press(screen.getByText('الكل'));
    expect(shownNames()).toEqual(all);
    // One click for each of the five presses, including the last, which changes nothing in the
    // grid.
    expect(haptics.given).toEqual([
      'selection',
      'selection',
      'selection',
      'selection',
      'selection',
    ]);
  });

  test('a category no product carries shows the empty text', async () => {
    await renderWithRepository(new FakeStoreRepository(), <StoreScreen />);
    await screen.findByText('القميص الأساسي');
    await fireEvent.press(screen.getByText('القبعات'));
    expect(screen.getByText('لا منتجات في هذا القسم حالياً')).toBeTruthy();
  });

  test('failed categories leave only "الكل"; an empty store shows the empty text', async () => {
    await renderWithRepository(
      new FakeStoreRepository(
        async () => [],
        async () => [],
      ),
      <StoreScreen />,
    );
    expect(await screen.findByText('لا منتجات في هذا القسم حالياً')).toBeTruthy();
    // With no categories from the repository the row still has its built-in entry.
    expect(categoryLabels()).toEqual(['الكل']);
  });

  test('after a failed first visit, pulling the page asks for both lists again', async () => {
    const repository = new FakeStoreRepository(
      async () => [],
      async () => [],
    );
    await renderWithRepository(repository, <StoreScreen />);
    await screen.findByText('لا منتجات في هذا القسم حالياً');
    // Changing the answers does not touch what is on screen; they take effect at the next read,
    // which the refresh starts.
    repository.productsAnswer = async () => products;
    repository.categoriesAnswer = async () => categories;
    // The refresh handler is called straight from the control's props in place of a pull gesture,
    // and act lets the resulting state updates settle.
    await act(async () => {
      screen.getByTestId('store-scroll').props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByText('وشاح المدرج')).toBeTruthy();
    expect(categoryLabels()).toEqual(['الكل', 'الأطقم', 'الأوشحة', 'القبعات']);
  });

  test('a wrongly typed product list shows the error, and its retry asks again', async () => {
    // A rejected read leads to the error view, whereas an empty list leads to the empty text.
    const repository = new FakeStoreRepository(async () => {
      throw new Error('bad product');
    });
    await renderWithRepository(repository, <StoreScreen />);
    expect(await screen.findByText('حدث خطأ')).toBeTruthy();
    repository.productsAnswer = async () => products;
    await fireEvent.press(screen.getByText('إعادة المحاولة'));
    expect(await screen.findByText('وشاح المدرج')).toBeTruthy();
    // The failed first read and the one retry make 2; a higher count would mean the screen also
    // asked again by itself.
    expect(repository.productReads).toBe(2);
  });

  test('a card opens the product details with a selection click of its own', async () => {
    // The stub records the call and answers true without opening a route, so the store screen
    // stays rendered.
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockReturnValue(true);
    await renderWithRepository(new FakeStoreRepository(), <StoreScreen />);
    await fireEvent.press(await screen.findByText('وشاح المدرج'));
    expect(push).toHaveBeenCalledWith('/product-details', products[1]);
    // One press gives two clicks, so the card's own feedback comes on top of another.
    expect(haptics.given).toEqual(['selection', 'selection']);
  });

  test('the bag counts the products added and lists them with their total', async () => {
    const { store } = await renderWithRepository(new FakeStoreRepository(), <StoreScreen />);
    await screen.findByText('القميص الأساسي');
    expect(screen.queryByTestId('screen-header-action-badge')).toBeNull();

    await fireEvent.press(screen.getByLabelText('السلة'));
    expect(screen.getByText('لم تُضف أي منتجات بعد.')).toBeTruthy();
    // The sheet is closed so that the later press on the bag opens it afresh with the filled cart.
    await fireEvent.press(screen.getByText('إغلاق'));

    // The cart is filled directly, with the first product twice and one that is unavailable. Act
    // is needed because the change re-renders the mounted screen.
    await act(async () => store.set(storeCartProvider, [products[0], products[2], products[0]]));
    // The badge counts entries, not distinct products: two shirts and one children's kit make 3.
    expect(screen.getByTestId('screen-header-action-badge')).toHaveTextContent('3');
    await fireEvent.press(screen.getByLabelText('السلة'));
    // The grid behind the sheet shows the same names, so the row count has to be taken inside the
    // sheet.
    const sheet = within(screen.getByTestId('cart-sheet'));
    expect(sheet.getAllByText('القميص الأساسي')).toHaveLength(2);
    // 15,000 + 1,500 + 15,000 = 31,500; the repeated product is added twice.
    expect(sheet.getByTestId('cart-total')).toHaveTextContent('31,500 ج.س');
    expect(sheet.getByText(/متجر النادي/)).toBeTruthy();
  });
});
