import { textOf, truncatedOf, type JsonObject } from './json';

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

export const MuseumCategory = {
  /** Reads one category; "sort_order" is dropped, since the list keeps the backend's order. */
  fromApi(json: JsonObject): MuseumCategory {
    return Object.freeze({
      id: truncatedOf(json.id, 'id', 0),
      name: textOf(json.name),
      image: textOf(json.image),
      itemsCount: truncatedOf(json.items_count, 'items_count', 0),
    });
  },
};

export const MuseumItem = {
  fromApi(json: JsonObject): MuseumItem {
    return Object.freeze({
      title: textOf(json.title),
      year: textOf(json.year),
      description: textOf(json.description),
      image: textOf(json.image),
    });
  },
};
