import { JsonTypeError, numberOf, textOf, type JsonObject } from './json';

// Membership tiers a member can subscribe to and the benefits of membership.

export type MembershipTier = {
  readonly id: number;
  readonly name: string;
  readonly price: number;
  /** Six hex digits, with or without "#"; resolved to a colour when drawn. */
  readonly color: string;
  readonly benefits: readonly string[];
};

export type MembershipBenefit = {
  readonly title: string;
  /** An icon key of the benefit icon table. */
  readonly icon: string;
};

/** The benefit lines that hold any visible text, untrimmed and in order. */
function benefitLines(value: unknown): readonly string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonTypeError('benefits', 'an array', value);
  return value.map((line) => textOf(line)).filter((line) => line.trim().length > 0);
}

export const MembershipTier = {
  /** A wrongly typed "id", "price" or "benefits" throws, failing the whole tier list. */
  fromJson(json: JsonObject): MembershipTier {
    return Object.freeze({
      id: Math.trunc(numberOf(json.id, 'id', 0)),
      name: textOf(json.name),
      price: numberOf(json.price, 'price', 0),
      color: textOf(json.color),
      benefits: Object.freeze(benefitLines(json.benefits)),
    });
  },
};

export const MembershipBenefit = {
  fromJson(json: JsonObject): MembershipBenefit {
    return Object.freeze({ title: textOf(json.title), icon: textOf(json.icon, 'star') });
  },
};
