import { numberOf, stringOf, textOf, truncatedOf, webAddressOf, type JsonObject } from './json';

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

/** The backend writes dates as 1980-05-17; the app shows 1980/05/17. */
function slashedDateOf(value: unknown, field: string): string {
  return (stringOf(value, field) ?? '').replaceAll('-', '/');
}

function fromApi(json: JsonObject): StaffModel {
  // The id identifies nothing in the app, but a wrongly typed one still fails the read.
  numberOf(json.id, 'id');
  const flag = stringOf(json.nationality_flag, 'nationality_flag') ?? '';
  return Object.freeze({
    name: textOf(json.name),
    role: textOf(json.role),
    photo: textOf(json.photo),
    nationality: textOf(json.nationality),
    // The flag is drawn from the network only, so a packaged or relative path is no flag.
    nationalityFlag: webAddressOf(flag) ?? '',
    birthDate: slashedDateOf(json.birth_date, 'birth_date'),
    age: truncatedOf(json.age, 'age', 0),
    joinedAt: slashedDateOf(json.joined_at, 'joined_at'),
    bio: textOf(json.bio),
  });
}

export const StaffModel = {
  /** Reads one staff entry; a wrongly typed strict field throws `JsonTypeError`. */
  fromApi,
};
