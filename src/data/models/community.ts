import { booleanOf, isJsonObject, numberOf, objectsOf, textOf, type JsonObject } from './json';

// Supporters' communities and their members.

export type CommunityModel = {
  readonly id: number;
  readonly name: string;
  /** City and member count, composed when read. */
  readonly subtitle: string;
  readonly logo: string;
  readonly isMember: boolean;
};

export type CommunityMember = {
  readonly name: string;
  readonly avatar: string;
};

export type CommunityDetails = {
  readonly community: CommunityModel;
  readonly members: readonly CommunityMember[];
};

/** "الخرطوم · 250 عضو", or "250 عضو" without a city. */
function subtitleOf(city: string, membersCount: number): string {
  const count = `${membersCount} عضو`;
  return city === '' ? count : `${city} · ${count}`;
}

export const CommunityModel = {
  /** What a details answer without a community object shows: no name, no count. */
  blank: Object.freeze({
    id: 0,
    name: '',
    subtitle: '',
    logo: '',
    isMember: false,
  }) as CommunityModel,

  fromApi(json: JsonObject): CommunityModel {
    return Object.freeze({
      id: Math.trunc(numberOf(json.id, 'id', 0)),
      name: textOf(json.name),
      subtitle: subtitleOf(
        textOf(json.city),
        Math.trunc(numberOf(json.members_count, 'members_count', 0)),
      ),
      logo: textOf(json.logo),
      isMember: booleanOf(json.is_member, 'is_member', false),
    });
  },
};

export const CommunityMember = {
  fromApi(json: JsonObject): CommunityMember {
    // The member's id is not kept, but a wrongly typed one still fails the read.
    numberOf(json.id, 'members.id');
    return Object.freeze({ name: textOf(json.name), avatar: textOf(json.avatar) });
  },
};

export const CommunityDetails = {
  /** The "data" object of a details answer. */
  fromApi(json: JsonObject): CommunityDetails {
    return Object.freeze({
      community: isJsonObject(json.community)
        ? CommunityModel.fromApi(json.community)
        : CommunityModel.blank,
      members: Object.freeze(objectsOf(json.members).map(CommunityMember.fromApi)),
    });
  },
};
