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
