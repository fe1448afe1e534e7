/*
 * Checks how the repository reads the club's staff and museum lists from a faked backend.
 * repositoryWith maps full URLs to replies; the tests then compare the parsed results and the
 * requests recorded by the fake. Two kinds of bad data are kept apart throughout: an unusable
 * answer or a non-object element is passed over, while an object with a wrongly typed field is an
 * error.
 */
import { JsonTypeError } from '../models/json';
import { MuseumCategory } from '../models/museum';
import type { FakeReply } from '../../testing/fakeFetch';
import { repositoryOverFake } from '../../testing/fakeBackend';

const apiOrigin = 'https://club.test';
const staffUrl = `${apiOrigin}/api/v1/staff`;
const categoriesUrl = `${apiOrigin}/api/v1/museum/categories`;
const itemsUrl = (id: number) => `${apiOrigin}/api/v1/museum/items?category_id=${id}`;

function repositoryWith(routes: Record<string, FakeReply>) {
  const { fake, repository } = repositoryOverFake();
  for (const [url, reply] of Object.entries(routes)) fake.on(url, reply);
  return { repository, fake };
}

/**
 * Shared by the staff and museum tests. Failed transport, a body of the wrong shape and a list
 * with nothing usable all come out as an empty list, so a caller cannot tell them apart.
 */
const unusableAnswers: [string, FakeReply][] = [
  ['a failed request', { status: 500 }],
  ['a dropped connection', { fail: 'offline' }],
  ['no "data" list', { json: { data: { items: [] } } }],
  ['an empty list', { json: { data: [] } }],
  ['only non-objects', { json: { data: [1, 'two', null] } }],
];

describe('getStaff', () => {
  test('asks "/api/v1/staff" without a token and keeps the order, skipping non-objects', async () => {
    const { repository, fake } = repositoryWith({
      [staffUrl]: { json: { data: [{ name: 'ب' }, 'x', { name: 'أ' }] } },
    });
    // The names are in reverse alphabetical order, so sorting them would fail the test.
    expect((await repository.getStaff()).map((staff) => staff.name)).toEqual(['ب', 'أ']);
    expect(fake.requests).toEqual([
      { url: staffUrl, method: 'GET', headers: undefined, body: undefined },
    ]);
  });

  test.each(unusableAnswers)('%s gives the empty list', async (_case, reply) => {
    const { repository } = repositoryWith({ [staffUrl]: reply });
    expect(await repository.getStaff()).toEqual([]);
  });

  // Unlike the skipped 'x' above, an object with a bad field is not dropped: it rejects the whole
  // read.
  test('a wrongly typed field fails the read', async () => {
    const { repository } = repositoryWith({ [staffUrl]: { json: { data: [{ age: 'old' }] } } });
    await expect(repository.getStaff()).rejects.toThrow(JsonTypeError);
  });

  test('keeps no cache: every call asks again', async () => {
    const { repository, fake } = repositoryWith({
      [staffUrl]: { json: { data: [{ name: 'أ' }] } },
    });
    await repository.getStaff();
    await repository.getStaff();
    expect(fake.count(staffUrl)).toBe(2);
  });
});

describe('museum readers', () => {
  // The cases cover a full object, one without id, image and count, which become 0, '' and 0, and
  // fractions, which are cut: 2.7 gives 2 and 5.2 gives 5. sort_order is not carried over.
  test.each([
    [
      { id: 3, name: 'الكؤوس', image: 'https://cdn.test/c.jpg', items_count: 4, sort_order: 1 },
      { id: 3, name: 'الكؤوس', image: 'https://cdn.test/c.jpg', itemsCount: 4 },
    ],
    [{ name: 'بلا رقم' }, { id: 0, name: 'بلا رقم', image: '', itemsCount: 0 }],
    [
      { id: 2.7, items_count: 5.2, image: 'assets/images/museum/cups.png' },
      { id: 2, name: '', image: 'assets/images/museum/cups.png', itemsCount: 5 },
    ],
  ])('MuseumCategory.fromApi(%j)', (json, expected) => {
    expect(MuseumCategory.fromApi(json)).toEqual(expected);
  });

  // Numbers sent as text are not converted, even when they would parse, as '3' would.
  test.each([[{ id: '3' }], [{ items_count: 'many' }]])(
    'a category with %j is a type error',
    (json) => {
      expect(() => MuseumCategory.fromApi(json)).toThrow(JsonTypeError);
    },
  );

  test('categories keep the backend order; items are asked for by category id', async () => {
    const { repository, fake } = repositoryWith({
      [categoriesUrl]: {
        json: {
          data: [
            { id: 2, name: 'ب' },
            { id: 1, name: 'أ' },
          ],
        },
      },
      [itemsUrl(2)]: {
        json: {
          data: [
            { id: 9, category_id: 2, title: 'قميص', year: 1951, description: null, image: 'x' },
          ],
        },
      },
    });
    expect((await repository.getMuseumCategories()).map((c) => c.name)).toEqual(['ب', 'أ']);
    // The numeric year 1951 becomes the text '1951' and the null description an empty string; the
    // ids are left out of the item.
    expect(await repository.getMuseumItems(2)).toEqual([
      { title: 'قميص', year: '1951', description: '', image: 'x' },
    ]);
    expect(fake.requests.map((request) => [request.url, request.headers])).toEqual([
      [categoriesUrl, undefined],
      [itemsUrl(2), undefined],
    ]);
  });

  test('a category without an id asks for its pieces with category_id 0', async () => {
    // No route is needed, as only the requested URL is checked. The missing id reads as 0 and is
    // sent as it is.
    const { repository, fake } = repositoryWith({});
    const category = MuseumCategory.fromApi({ name: 'بلا رقم' });
    await repository.getMuseumItems(category.id);
    expect(fake.requests.map((request) => request.url)).toEqual([itemsUrl(0)]);
  });

  test.each(unusableAnswers)('%s gives empty categories and items', async (_case, reply) => {
    // The same reply serves both URLs, so each reader meets each unusable answer.
    const { repository } = repositoryWith({ [categoriesUrl]: reply, [itemsUrl(1)]: reply });
    expect(await repository.getMuseumCategories()).toEqual([]);
    expect(await repository.getMuseumItems(1)).toEqual([]);
  });
});
