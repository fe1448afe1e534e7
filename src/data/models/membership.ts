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
