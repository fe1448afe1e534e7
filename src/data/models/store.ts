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

export type StoreCategory = {
  /** "" is the built-in entry for all products. */
  readonly name: string;
  /** An icon key of the category icon table. */
  readonly icon: string;
};
