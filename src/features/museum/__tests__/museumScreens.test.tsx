/*
 * Exercises both museum screens through real repositories: one answering from canned JSON, and an
 * offline one that has nothing to give. The first covers counts, navigation, caching and the
 * details sheet, and the second the empty states. The fake backend also counts requests, which is
 * how the caching test tells a reused result from a new fetch.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '../../../core/services/navigation';
import { renderWithRepository } from '../../../testing/renderWithRepository';
import { MuseumCategory } from '../../../data/models/museum';
import { OfflineAppRepository } from '../../../data/repositories/appRepository';
import { repositoryProvider } from '../../../data/repositories/providers';
import { MuseumItemsScreen } from '../MuseumItemsScreen';
import { MuseumScreen } from '../MuseumScreen';
import { repositoryOverFake } from '../../../testing/fakeBackend';

/**
 * The addresses have to equal the ones the repository builds, query included, because the canned
 * answers are registered under them.
 */
const apiOrigin = 'https://club.test';
const categoriesUrl = `${apiOrigin}/api/v1/museum/categories`;
const itemsUrl = `${apiOrigin}/api/v1/museum/items?category_id=1`;

/**
 * Serves as the opened category and as the expected navigation argument. It has no image while the
 * canned record has an empty one, so the comparison relies on fromApi reading both alike. Its id
 * of 1 matches category_id=1 in itemsUrl.
 */
const cups = MuseumCategory.fromApi({ id: 1, name: 'الكؤوس والبطولات', items_count: 3 });

/**
 * The records vary on purpose-relevant points: a count of 3 and of 0, a year as a number and as a
 * string, a description present and empty.
 */
function museumBackend() {
  const { fake, repository } = repositoryOverFake();
  fake.on(categoriesUrl, {
    json: {
      data: [
        { id: 1, name: 'الكؤوس والبطولات', image: '', items_count: 3 },
        { id: 4, name: 'الوثائق', image: '', items_count: 0 },
      ],
    },
  });
  fake.on(itemsUrl, {
    json: {
      data: [
        { id: 1, title: 'كأس الدوري الأول', year: 1968, description: 'أول لقب دوري.', image: '' },
        { id: 3, title: 'درع سيكافا للأندية', year: '2021', description: '', image: '' },
      ],
    },
  });
  return { fake, repository };
}

describe('MuseumScreen', () => {
  test('shows the categories with their counts; a category without pieces has no count', async () => {
    // The spy stands on a shared object, so it is restored in finally; otherwise a failed
    // expectation would leave it in place for later tests.
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockReturnValue(true);
    try {
      await renderWithRepository(museumBackend().repository, <MuseumScreen />);
      expect(await screen.findByText('الكؤوس والبطولات')).toBeTruthy();
      expect(screen.getByText('3 مقتنيات')).toBeTruthy();
      expect(screen.getByText('الوثائق')).toBeTruthy();
      expect(screen.queryByText('0 مقتنيات')).toBeNull();
      await fireEvent.press(screen.getByLabelText('الكؤوس والبطولات'));
      expect(push).toHaveBeenCalledWith('/museum-items', cups);
    } finally {
      push.mockRestore();
    }
  });

  // The offline repository yields an empty result rather than a failure, which is why the empty
  // state is expected.
  test('no categories from the backend shows the empty state, not the error', async () => {
    await renderWithRepository(new OfflineAppRepository(), <MuseumScreen />);
    expect(await screen.findByText('لا توجد أقسام بعد')).toBeTruthy();
    expect(screen.getByText('ستُضاف أقسام المتحف قريباً.')).toBeTruthy();
  });
});

describe('MuseumItemsScreen', () => {
  test('a category opened twice fetches its pieces once', async () => {
    const { fake, repository } = museumBackend();
    // Built by hand so that both visits share it: the fetched pieces live in the store, not in the
    // screen, and outlast the unmount.
    const store = createStore();
    store.set(repositoryProvider, repository);
    const visit = () =>
      render(
        <SafeAreaProvider>
          <Provider store={store}>
            <MuseumItemsScreen category={cups} />
          </Provider>
        </SafeAreaProvider>,
      );
    const first = await visit();
    expect(await screen.findByText('كأس الدوري الأول')).toBeTruthy();
    await first.unmount();
    await visit();
    // Uses getByText without waiting, so the pieces must be there as soon as the second visit has
    // rendered.
    expect(screen.getByText('كأس الدوري الأول')).toBeTruthy();
    expect(fake.count(itemsUrl)).toBe(1);
  });

  test.each([
    ['a piece with a description', 'كأس الدوري الأول', '1968', 'أول لقب دوري.'],
    ['a piece without one', 'درع سيكافا للأندية', '2021', undefined],
  ])('%s opens a sheet with its picture, title, year', async (_case, title, year, text) => {
    await renderWithRepository(museumBackend().repository, <MuseumItemsScreen category={cups} />);
    await fireEvent.press(await screen.findByLabelText(title));
    const sheet = screen.getByTestId('museum-sheet');
    // The pattern needs the title before the year in the sheet's text, and shows that the numeric
    // 1968 is displayed like the string 2021.
    expect(sheet).toHaveTextContent(new RegExp(`${title}.*${year}`));
    const description = screen.queryByTestId('museum-sheet-description');
    if (text) expect(description).toHaveTextContent(text);
    else expect(description).toBeNull();

    await fireEvent.press(screen.getByTestId('museum-sheet-backdrop'));
    // Closing clears the chosen piece, so the details leave the tree altogether.
    expect(screen.queryByTestId('museum-sheet')).toBeNull();
  });

  test('an empty category shows its empty state', async () => {
    // cups claims three pieces, yet the empty state appears, because it follows the fetched list
    // and not the category's count.
    await renderWithRepository(new OfflineAppRepository(), <MuseumItemsScreen category={cups} />);
    expect(await screen.findByText('لا توجد مقتنيات بعد')).toBeTruthy();
    expect(screen.getByText('ستُضاف قطع هذا القسم قريباً.')).toBeTruthy();
  });
});
