/*
 * Drives the store reads through a repository over a fake backend and counts requests to tell a
 * cached answer from a new one. Products age, so their tests move a fake clock around the
 * five-minute limit and change the reply in between. Categories do not age, so their tests turn on
 * whether an answer was worth keeping.
 */
import { JsonTypeError } from '../models/json';
import type { ProductModel } from '../models/store';
import { createFakeClock } from '../../testing/fakeFetch';
import { repositoryOverFake } from '../../testing/fakeBackend';

const origin = 'https://club.test';
const productsUrl = `${origin}/api/v1/store/products?per_page=100`;
const categoriesUrl = `${origin}/api/v1/store/categories`;

function setUp() {
  const clock = createFakeClock();
  // The repository takes its time from this clock, so `clock.advance` ages its lists without
  // waiting.
  return { clock, ...repositoryOverFake({ now: clock.now }) };
}

const names = (products: readonly ProductModel[]) => products.map((product) => product.name);

describe('getProducts', () => {
  test('asks for one page of 100 without a token, available first in backend order', async () => {
    const { fake, repository } = setUp();
    fake.on(productsUrl, {
      json: {
        data: [
          { name: 'أ', available: false },
          { name: 'ب' },
          'not a product',
          { name: 'ج', available: false },
          { name: 'د', available: true },
        ],
      },
    });
    const products = await repository.getProducts();
    // A product without an "available" field counts as available, so ب and د lead, and each group
    // keeps the order sent. The string is dropped before ids are counted, which makes د number 4
    // and not 5.
    expect(names(products)).toEqual(['ب', 'د', 'أ', 'ج']);
    // Ids by position among the objects, counted before the sort.
    expect(products.map((product) => product.id)).toEqual([2, 4, 1, 3]);
    expect(fake.requests).toEqual([
      { url: productsUrl, method: 'GET', headers: undefined, body: undefined },
    ]);
  });

  test('a list is reused for five minutes, then fetched again', async () => {
    const { fake, clock, repository } = setUp();
    let answer = 'قديم';
    fake.on(productsUrl, () => ({ json: { data: [{ name: answer }] } }));
    const first = await repository.getProducts();
    // At 299,999 ms the age is still below the limit of 300,000 and the same array comes back; one
    // more millisecond makes it equal, which is no longer fresh.
    clock.advance(299_999);
    answer = 'جديد';
    expect(await repository.getProducts()).toBe(first);
    clock.advance(1);
    expect(names(await repository.getProducts())).toEqual(['جديد']);
    expect(fake.count(productsUrl)).toBe(2);
  });

  test.each([
    ['no answer', { status: 500 }],
    ['a cut-off body', { text: '{"data": [' }],
    ['"data" not a list', { json: { data: {} } }],
    ['an empty list', { json: { data: [] } }],
  ])('%s gives the last list however old, and the next read asks again', async (_label, reply) => {
    const { fake, clock, repository } = setUp();
    fake.on(productsUrl, { json: { data: [{ name: 'محفوظ' }] } });
    await repository.getProducts();
    clock.advance(24 * 3_600_000);
    fake.on(productsUrl, reply);
    expect(names(await repository.getProducts())).toEqual(['محفوظ']);
    await repository.getProducts();
    // One good fetch and two bad ones: serving the old list does not renew its time, so it stays
    // stale.
    expect(fake.count(productsUrl)).toBe(3);
  });

  test('with nothing stored, a failed answer gives the empty offline list', async () => {
    const { fake, repository } = setUp();
    fake.on(productsUrl, { fail: 'offline' });
    expect(await repository.getProducts()).toEqual([]);
  });

  test('a list of no objects is stored as an empty list', async () => {
    const { fake, repository } = setUp();
    // "data" is not empty, so this counts as an answer, though no object is left in it. The empty
    // result is stored, and the second read makes no request; an empty "data" array would not be
    // stored.
    fake.on(productsUrl, { json: { data: [1, 'x'] } });
    expect(await repository.getProducts()).toEqual([]);
    await repository.getProducts();
    expect(fake.count(productsUrl)).toBe(1);
  });

  test('an id written as 3.0 fails the read and keeps the stored list', async () => {
    const { fake, clock, repository } = setUp();
    fake.on(productsUrl, { json: { data: [{ name: 'محفوظ' }] } });
    await repository.getProducts();
    clock.advance(300_000);
    // Sent as text because a JavaScript 3.0 is simply 3 and would lose its written form on the
    // way.
    fake.on(productsUrl, { text: '{"data": [{"id": 3.0, "name": "جديد"}]}' });
    await expect(repository.getProducts()).rejects.toThrow(JsonTypeError);
    // The error leaves `TimedList.read` before it stores anything, so the old value is untouched.
    expect(names(repository.products.value ?? [])).toEqual(['محفوظ']);
  });
});

describe('getStoreCategories', () => {
  test('reads the categories once and keeps them for the repository', async () => {
    const { fake, repository } = setUp();
    fake.on(categoriesUrl, {
      json: { data: [{ id: 1, name: 'الأطقم', icon: 'jersey' }, 'x', { name: 'أخرى' }] },
    });
    const categories = await repository.getStoreCategories();
    // The string is skipped, "id" is not carried over, and a missing icon becomes "accessories".
    expect(categories).toEqual([
      { name: 'الأطقم', icon: 'jersey' },
      { name: 'أخرى', icon: 'accessories' },
    ]);
    expect(await repository.getStoreCategories()).toBe(categories);
    expect(fake.requests).toEqual([
      { url: categoriesUrl, method: 'GET', headers: undefined, body: undefined },
    ]);
  });

  // The first two cases end in the offline answer; the third yields an empty list of its own,
  // which is returned but not cached.
  test.each([
    ['a failure', { status: 503 }],
    ['an empty list', { json: { data: [] } }],
    ['a list of no objects', { json: { data: ['x'] } }],
  ])('%s keeps nothing, so the next read asks again', async (_label, reply) => {
    const { fake, repository } = setUp();
    fake.on(categoriesUrl, reply);
    expect(await repository.getStoreCategories()).toEqual([]);
    fake.on(categoriesUrl, { json: { data: [{ name: 'الأطقم', icon: 'jersey' }] } });
    expect(await repository.getStoreCategories()).toEqual([{ name: 'الأطقم', icon: 'jersey' }]);
    expect(fake.count(categoriesUrl)).toBe(2);
  });
});
