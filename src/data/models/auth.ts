import { isJsonObject, textOf, type JsonObject } from './json';

// The logged-in member and the card shown by the membership screens.

export type MembershipCard = {
  readonly tierName: string;
  readonly memberName: string;
  readonly membershipNumber: string;
  readonly joinedAt: string;
  readonly expiresAt: string;
  readonly level: string;
  readonly qrPayload: string;
};

export type MemberProfile = {
  readonly name: string;
  readonly phone: string;
  readonly email: string | undefined;
  readonly membership: MembershipCard | undefined;
};

export type LoginResult = {
  readonly user: MemberProfile;
  readonly token: string;
};

export const MembershipCard = {
  /** Every field as text; the tier's own name wins over the card's level. */
  fromJson(json: JsonObject): MembershipCard {
    const tier = json.tier;
    const tierName =
      isJsonObject(tier) && tier.name !== undefined && tier.name !== null
        ? textOf(tier.name)
        : textOf(json.level);
    return Object.freeze({
      tierName,
      memberName: textOf(json.member_name),
      membershipNumber: textOf(json.membership_number),
      joinedAt: textOf(json.joined_at),
      expiresAt: textOf(json.expires_at),
      level: textOf(json.level),
      qrPayload: textOf(json.qr_payload),
    });
  },
};

export const MemberProfile = {
  /** The backend's user object; its "id" is not kept. Only a card with a number counts. */
  fromJson(json: JsonObject): MemberProfile {
    const membership = json.membership;
    const hasCard =
      isJsonObject(membership) &&
      membership.membership_number !== undefined &&
      membership.membership_number !== null;
    return Object.freeze({
      name: textOf(json.name),
      phone: textOf(json.phone),
      email: typeof json.email === 'string' ? json.email : undefined,
      membership: hasCard ? MembershipCard.fromJson(membership) : undefined,
    });
  },
};

export const LoginResult = {
  /** The login answer's "data": a "user" object and a non-empty "token" text, else undefined. */
  fromJson(data: unknown): LoginResult | undefined {
    if (
      !isJsonObject(data) ||
      !isJsonObject(data.user) ||
      typeof data.token !== 'string' ||
      data.token === ''
    ) {
      return undefined;
    }
    return Object.freeze({ user: MemberProfile.fromJson(data.user), token: data.token });
  },
};
