import {
  intOf,
  isJsonObject,
  isJsonTrue,
  numberOf,
  textOf,
  webAddressOf,
  type JsonObject,
} from './json';

// The club store's catalogue.

export type ProductModel = {
  readonly id: number;
  readonly name: string;
  readonly price: number;
  readonly fallbackImage: string;
  readonly imageUrl: string | undefined;
  readonly currency: string;
  readonly description: string;
  readonly categoryName: string;
  readonly isNew: boolean;
  readonly available: boolean;
};

/** Halves go away from zero (149.5 → 150, -149.5 → -150), unlike Math.round. */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export const ProductModel = {
  /** Every product shows this picture when it has none of its own or it fails to load. */
  fallbackImage: 'assets/images/store/jersey_home.png',

  /**
   * One product of the list. `position` is its 1-based place among the products read so far,
   * which stands in for a missing id.
   */
  fromApi(json: JsonObject, position: number): ProductModel {
    const category = json.category;
    if (isJsonObject(category)) intOf(category.id, 'category.id');
    return Object.freeze({
      id: intOf(json.id, 'id', position),
      name: textOf(json.name),
      price: roundHalfAwayFromZero(numberOf(json.price, 'price', 0)),
      fallbackImage: ProductModel.fallbackImage,
      imageUrl: webAddressOf(json.image),
      currency: textOf(json.currency),
      description: textOf(json.description),
      categoryName: isJsonObject(category) ? textOf(category.name) : '',
      isNew: isJsonTrue(json.is_new),
      available: json.available !== false,
    });
  },
};

export type StoreCategory = {
  /** "" is the built-in entry for all products. */
  readonly name: string;
  /** An icon key of the category icon table. */
  readonly icon: string;
};

export const StoreCategory = {
  /** The first entry of the categories row, standing for every product. */
  all: Object.freeze({ name: '', icon: 'all' }) as StoreCategory,

  fromApi(json: JsonObject): StoreCategory {
    return Object.freeze({ name: textOf(json.name), icon: textOf(json.icon, 'accessories') });
  },
};

/** Shown wherever a product carries no currency of its own. */
export const defaultCurrency = 'ج.س';

function currencyOf(product: ProductModel): string {
  return product.currency === '' ? defaultCurrency : product.currency;
}

/** The price digits with a "," before every group of three from the end: 15000 → "15,000". */
export function _formatPrice(price: number): string {
  return String(price).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The price on a product card: "15,000 ج.س". */
export function cardPriceText(product: ProductModel): string {
  return `${_formatPrice(product.price)} ${currencyOf(product)}`;
}

/** The price on the details screen and in the shared text: "15000 ج.س". */
export function plainPriceText(product: ProductModel): string {
  return `${product.price} ${currencyOf(product)}`;
}

/** What sharing a product sends: name, price, the invitation and the product's deep link. */
export function productShareText(product: ProductModel): string {
  return [
    product.name,
    plainPriceText(product),
    'من متجر vada vudidaz — حمّل التطبيق:',
    `rarirido://product/${product.id}`,
  ].join('\n');
}

/** The products of one category in list order; "" keeps them all. */
export function productsInCategory(
  products: readonly ProductModel[],
  categoryName: string,
): readonly ProductModel[] {
  return categoryName === ''
    ? products
    : products.filter((product) => product.categoryName === categoryName);
}

/** The category selected after a tap: the tapped one, or all products when it was selected. */
export function nextSelectedCategory(selected: string, tapped: string): string {
  return tapped === selected ? '' : tapped;
}
