/*
 * Pins the store's reading rules and display texts with fixed examples. Products are read from
 * JSON text, not from object literals, because the reader tells 3 from 3.0 and an ordinary parse
 * would lose that difference. The price, sharing and category tests then start from one such
 * product and override only the fields they are about.
 */
import { JsonTypeError, parseJsonKeepingReals, type JsonObject } from './json';
import {
  _formatPrice,
  cardPriceText,
  nextSelectedCategory,
  plainPriceText,
  ProductModel,
  productShareText,
  productsInCategory,
  StoreCategory,
} from './store';
import { fakeProduct } from '../../testing/fakeProduct';

/** Reads a product from JSON text, so numbers keep the way they were written. */
const productFrom = (text: string, position = 1) =>
  ProductModel.fromApi(parseJsonKeepingReals(text) as JsonObject, position);

/**
 * Spreading makes a new object, so the frozen product is left alone. The overrides skip the reader
 * and its checks, so a test must pass values the reader could have produced.
 */
const product = (fields: Partial<ProductModel> = {}): ProductModel => ({
  ...productFrom('{"id": 12, "name": "قميص", "price": 1500}'),
  ...fields,
});

describe('ProductModel.fromApi', () => {
  // The fallback picture is present even though the product has its own image. The category's id
  // is checked but not kept; only its name is.
  test('reads every field of a full product', () => {
    expect(
      productFrom(`{"id": 4, "name": "وشاح", "price": 3500, "image": "https://cdn.test/s.png",
        "currency": "USD", "description": "منسوج", "category": {"id": 3, "name": "الأوشحة"},
        "is_new": true, "available": false}`),
    ).toEqual({
      id: 4,
      name: 'وشاح',
      price: 3500,
      fallbackImage: 'assets/images/store/jersey_home.png',
      imageUrl: 'https://cdn.test/s.png',
      currency: 'USD',
      description: 'منسوج',
      categoryName: 'الأوشحة',
      isNew: true,
      available: false,
    });
  });

  // Nothing is missing enough to reject: the id comes from position 3, the price becomes 0 and the
  // name is empty.
  test('a bare object takes every default, and its position as id', () => {
    expect(productFrom('{}', 3)).toEqual(fakeProduct({ id: 3, name: '', price: 0 }));
  });

  // Each row is read at position 7, which is where the id of the first row comes from. For -149.5
  // the magnitude rounds to 150 and the sign is put back, giving -150, where Math.round alone
  // gives -149. The two flags lean opposite ways: only a JSON true makes a product new, and only a
  // JSON false makes it unavailable.
  test.each<[string, string, Partial<ProductModel>]>([
    ['null id takes the position', '{"id": null}', { id: 7 }],
    ['a price with a half rounds away from zero', '{"price": 149.5}', { price: 150 }],
    ['a negative half too', '{"price": -149.5}', { price: -150 }],
    ['a price written as a real', '{"price": 3.0}', { price: 3 }],
    ['a price with an exponent', '{"price": 1.5e3}', { price: 1500 }],
    ['a null price', '{"price": null}', { price: 0 }],
    ['an image that is no web address', '{"image": "/uploads/a.png"}', { imageUrl: undefined }],
    ['a number as name', '{"name": 2024}', { name: '2024' }],
    ['a real as name keeps its writing', '{"name": 2.50}', { name: '2.50' }],
    ['"is_new" as text', '{"is_new": "true"}', { isNew: false }],
    ['"available" null', '{"available": null}', { available: true }],
    ['"available" as text', '{"available": "false"}', { available: true }],
    ['"available" 0', '{"available": 0}', { available: true }],
    ['a category that is not an object', '{"category": "الأطقم"}', { categoryName: '' }],
    ['a category without a name', '{"category": {"id": 1}}', { categoryName: '' }],
    ['a category with a null id', '{"category": {"id": null, "name": "أ"}}', { categoryName: 'أ' }],
  ])('%s', (_label, text, expected) => {
    // Compares just the members named in the row; the rest of the product is left to the tests
    // above.
    expect(productFrom(text, 7)).toMatchObject(expected);
  });

  // Ids are stricter than prices: 3.0 and 1e2 fail as an id, while a price may be written either
  // way. A wrongly typed category id fails the whole product although the app does not keep that
  // id.
  test.each([
    ['an id written as 3.0', '{"id": 3.0}'],
    ['an id with an exponent', '{"id": 1e2}'],
    ['an id as text', '{"id": "3"}'],
    ['a fractional id', '{"id": 2.5}'],
    ['a price as text', '{"price": "1500"}'],
    ['a price as boolean', '{"price": true}'],
    ['a category id as text', '{"category": {"id": "1", "name": "أ"}}'],
    ['a category id written as 1.0', '{"category": {"id": 1.0, "name": "أ"}}'],
  ])('%s fails the read', (_label, text) => {
    expect(() => productFrom(text)).toThrow(JsonTypeError);
  });
});

describe('StoreCategory.fromApi', () => {
  test.each<[JsonObject, StoreCategory]>([
    [
      { name: 'الأطقم', icon: 'jersey' },
      { name: 'الأطقم', icon: 'jersey' },
    ],
    [{ name: 'أخرى' }, { name: 'أخرى', icon: 'accessories' }],
    [{}, { name: '', icon: 'accessories' }],
  ])('%j', (json, expected) => {
    expect(StoreCategory.fromApi(json)).toEqual(expected);
  });
});

describe('price texts', () => {
  // A comma goes wherever a multiple of three digits remains: 1234567 is split after 1 and after
  // 4. 150000 gets no leading comma, because the start of the text is a word boundary and the
  // pattern excludes those.
  test.each([
    [0, '0'],
    [950, '950'],
    [1500, '1,500'],
    [15000, '15,000'],
    [150000, '150,000'],
    [1234567, '1,234,567'],
  ])('_formatPrice(%d) is %s', (price, text) => {
    expect(_formatPrice(price)).toBe(text);
  });

  // The card groups the digits and the details do not. An empty currency takes the default, and a
  // price of 0 is still shown.
  test.each<[Partial<ProductModel>, string, string]>([
    [{ price: 1500, currency: '' }, '1,500 ج.س', '1500 ج.س'],
    [{ price: 1500, currency: 'USD' }, '1,500 USD', '1500 USD'],
    [{ price: 0, currency: '' }, '0 ج.س', '0 ج.س'],
  ])('%j shows %s on the card and %s on the details', (fields, card, plain) => {
    expect(cardPriceText(product(fields))).toBe(card);
    expect(plainPriceText(product(fields))).toBe(plain);
  });

  // The whole text is compared, so the order of the four lines, the ungrouped price and the id
  // ending the link are all fixed here.
  test('the share text is name, plain price, invitation and the deep link', () => {
    expect(productShareText(product({ id: 12, name: 'قميص', price: 1500, currency: '' }))).toBe(
      'قميص\n1500 ج.س\nمن متجر vada vudidaz — حمّل التطبيق:\nrarirido://product/12',
    );
  });
});

describe('category selection', () => {
  // Products 1 and 3 share a category with another between them, so a filter that reordered the
  // list would show.
  const list = [
    product({ id: 1, categoryName: 'الأطقم' }),
    product({ id: 2, categoryName: 'الأوشحة' }),
    product({ id: 3, categoryName: 'الأطقم' }),
  ];
  const ids = (products: readonly ProductModel[]) => products.map((p) => p.id);

  // An empty name means no filter, while a name no product carries gives an empty list.
  test.each([
    ['', [1, 2, 3]],
    ['الأطقم', [1, 3]],
    ['القبعات', []],
  ])('category "%s" keeps %j in list order', (name, expected) => {
    expect(ids(productsInCategory(list, name))).toEqual(expected);
  });

  // Tapping the selected category clears the selection, and tapping "" with nothing selected
  // leaves it at "".
  test.each([
    ['', 'الأطقم', 'الأطقم'],
    ['الأطقم', 'الأوشحة', 'الأوشحة'],
    ['الأطقم', 'الأطقم', ''],
    ['', '', ''],
  ])('selected "%s", tapping "%s" selects "%s"', (selected, tapped, next) => {
    expect(nextSelectedCategory(selected, tapped)).toBe(next);
  });
});
