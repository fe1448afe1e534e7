import type { ProductModel } from '../../../data/models/store';

/** A product with plain defaults; tests give only the fields they look at. */
export function fakeProduct(fields: Partial<ProductModel> = {}): ProductModel {
  return {
    id: 1,
    name: 'منتج',
    price: 1000,
    fallbackImage: 'assets/images/store/jersey_home.png',
    imageUrl: undefined,
    currency: '',
    description: '',
    categoryName: '',
    isNew: false,
    available: true,
    ...fields,
  };
}
