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
