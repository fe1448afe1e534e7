/*
 * Checks the reading of one staff entry, which treats its fields in two ways. Plain texts accept
 * other values and convert them, while the id, age, flag and dates throw when they have the wrong
 * type. Most cases lay one override over a complete entry, so a changed result can come from that
 * override alone.
 */
import { JsonTypeError, type JsonObject } from './json';
import { StaffModel } from './staff';

/**
 * Valid in every field; each strict one must stay so, or the override cases would throw for the
 * wrong reason.
 */
const full: JsonObject = {
  id: 1,
  name: 'كمال عبد الوهاب',
  role: 'المدير الفني',
  photo: 'https://cdn.test/staff/1.jpg',
  nationality: 'السودان',
  nationality_flag: 'https://cdn.test/flags/sd.png',
  birth_date: '1980-05-17',
  age: 45,
  joined_at: '2023-06-15',
  bio: 'مدرب وطني',
};

describe('StaffModel.fromApi', () => {
  test('reads every field, dates written with "/"', () => {
    expect(StaffModel.fromApi(full)).toEqual({
      name: 'كمال عبد الوهاب',
      role: 'المدير الفني',
      photo: 'https://cdn.test/staff/1.jpg',
      nationality: 'السودان',
      nationalityFlag: 'https://cdn.test/flags/sd.png',
      birthDate: '1980/05/17',
      age: 45,
      joinedAt: '2023/06/15',
      bio: 'مدرب وطني',
    });
  });

  // The id is not part of the model, so the null id case checks the name just to show that the
  // read went through.
  test.each<[string, JsonObject, Partial<StaffModel>]>([
    ['a date already with "/"', { birth_date: '1980/05/17' }, { birthDate: '1980/05/17' }],
    ['age 0', { age: 0 }, { age: 0 }],
    ['age null', { age: null }, { age: 0 }],
    ['a real age, cut', { age: 45.8 }, { age: 45 }],
    ['a relative flag', { nationality_flag: '/flags/sd.png' }, { nationalityFlag: '' }],
    ['a packaged flag', { nationality_flag: 'assets/flags/sd.png' }, { nationalityFlag: '' }],
    ['a number as the name', { name: 7 }, { name: '7' }],
    ['a null id', { id: null }, { name: full.name as string }],
  ])('%s', (_case, overrides, expected) => {
    expect(StaffModel.fromApi({ ...full, ...overrides })).toMatchObject(expected);
  });

  // Absent strict fields count as empty, not as wrongly typed: no date gives '' and no age gives
  // 0.
  test('a person with nothing but a name has every other field empty', () => {
    expect(StaffModel.fromApi({ name: 'سالم' })).toEqual({
      name: 'سالم',
      role: '',
      photo: '',
      nationality: '',
      nationalityFlag: '',
      birthDate: '',
      age: 0,
      joinedAt: '',
      bio: '',
    });
  });

  // The id fails the read although it is never stored.
  test.each<[string, JsonObject]>([
    ['id as text', { id: '1' }],
    ['age as text', { age: '45' }],
    ['flag as a number', { nationality_flag: 3 }],
    ['birth date as a number', { birth_date: 1980 }],
    ['joining date as an object', { joined_at: { year: 2023 } }],
  ])('%s is a type error', (_case, overrides) => {
    // The call sits in a function so that expect can catch what it throws.
    expect(() => StaffModel.fromApi({ ...full, ...overrides })).toThrow(JsonTypeError);
  });
});
