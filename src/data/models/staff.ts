// A member of the technical staff; nothing but the object itself identifies one.

export type StaffModel = {
  readonly name: string;
  readonly role: string;
  readonly photo: string;
  readonly nationality: string;
  readonly nationalityFlag: string;
  readonly birthDate: string;
  readonly age: number;
  readonly joinedAt: string;
  readonly bio: string;
};
