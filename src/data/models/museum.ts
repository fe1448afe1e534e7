// The club museum: categories in the backend's order and the items of each.

export type MuseumCategory = {
  readonly id: number;
  readonly name: string;
  readonly image: string;
  readonly itemsCount: number;
};

export type MuseumItem = {
  readonly title: string;
  readonly year: string;
  readonly description: string;
  readonly image: string;
};
