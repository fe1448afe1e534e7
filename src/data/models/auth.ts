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
  /**
   * Set only on the copy kept on the phone, shown when the backend could not be asked: when
   * the backend last confirmed it.
   */
  readonly checkedAt?: Date;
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

const cardFields = [
  'tierName',
  'memberName',
  'membershipNumber',
  'joinedAt',
  'expiresAt',
  'level',
  'qrPayload',
] as const;

function keptCardOf(value: unknown): MembershipCard | undefined {
  if (!isJsonObject(value)) return undefined;
  const card: Record<string, string> = {};
  for (const field of cardFields) {
    const text = value[field];
    if (typeof text !== 'string') return undefined;
    card[field] = text;
  }
  return Object.freeze(card as MembershipCard);
}

/** The profile as kept on the phone: exactly the record's own fields. */
export function keptProfileJson(profile: MemberProfile): JsonObject {
  const json: JsonObject = { name: profile.name, phone: profile.phone };
  if (profile.email !== undefined) json.email = profile.email;
  if (profile.membership !== undefined) {
    json.membership = Object.fromEntries(
      cardFields.map((field) => [field, profile.membership![field]]),
    );
  }
  return json;
}

/** The kept profile with the time it was confirmed; undefined for anything else. */
export function profileFromKept(json: unknown, checkedAt: Date): MemberProfile | undefined {
  if (!isJsonObject(json) || typeof json.name !== 'string' || typeof json.phone !== 'string') {
    return undefined;
  }
  const email = json.email;
  if (email !== undefined && typeof email !== 'string') return undefined;
  const membership = json.membership === undefined ? undefined : keptCardOf(json.membership);
  if (json.membership !== undefined && membership === undefined) return undefined;
  return Object.freeze({ name: json.name, phone: json.phone, email, membership, checkedAt });
}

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
