/*
 * Checks the pure functions that turn a player record into the profile's texts, tiles and cards,
 * without rendering anything. Records come from fakePlayer and fakeSeason, with only the fields
 * that matter to a case overridden. Whole lists are mostly compared, so order and left-out entries
 * are tested along with the values.
 */
import {
  _rows,
  bioCards,
  heroMeasures,
  heroPhotoOf,
  profileSubtitle,
  quickStats,
  socialLinkLook,
} from './playerProfileContent';
import { fakePlayer, fakeSeason } from '../../testing/fakePlayer';

describe('profileSubtitle', () => {
  // The formation position wins over the plain one when it is filled. Number 0 drops the prefix,
  // while 1 is the lowest number that keeps it.
  test.each([
    [{ number: 0, position: 'مدافع', formationPosition: 'قلب دفاع' }, 'قلب دفاع'],
    [{ number: 9, position: 'مهاجم', formationPosition: '' }, '\u200E#9\u200F - مهاجم'],
    [{ number: 1, position: 'حارس', formationPosition: 'حارس مرمى' }, '\u200E#1\u200F - حارس مرمى'],
  ])('%p gives %p', (fields, expected) => {
    expect(profileSubtitle(fakePlayer(fields))).toBe(expected);
  });
});

describe('heroPhotoOf', () => {
  // The third row is the least obvious: a hero photo from the web is passed over, and the card
  // photo is framed instead. The last row shows an empty hero photo falling through to the card
  // photo, just as undefined does.
  test.each([
    [
      { photo: 'https://cdn.test/p.jpg', heroPhoto: 'assets/images/players/9.png' },
      { kind: 'cutout', source: 'assets/images/players/9.png' },
    ],
    [
      { photo: 'https://cdn.test/p.jpg', heroPhoto: undefined },
      { kind: 'portrait', source: 'https://cdn.test/p.jpg' },
    ],
    [
      { photo: 'https://cdn.test/p.jpg', heroPhoto: 'https://cdn.test/hero.png' },
      { kind: 'portrait', source: 'https://cdn.test/p.jpg' },
    ],
    [
      { photo: 'assets/images/players/4.png', heroPhoto: undefined },
      { kind: 'cutout', source: 'assets/images/players/4.png' },
    ],
    [
      { photo: 'https://cdn.test/p.jpg', heroPhoto: '' },
      { kind: 'portrait', source: 'https://cdn.test/p.jpg' },
    ],
  ])('%p shows %p', (fields, expected) => {
    expect(heroPhotoOf(fakePlayer(fields))).toEqual(expected);
  });
});

describe('measures and quick statistics', () => {
  test('only the measures the record holds, in order', () => {
    // Height 0 counts as unknown and leaves no gap: age is followed directly by weight. The dash
    // stays, because only an empty foot is dropped here.
    expect(
      heroMeasures(fakePlayer({ age: 27, heightCm: 0, weightKg: 74, preferredFoot: '—' })),
    ).toEqual([
      { label: 'العمر', value: '27' },
      { label: 'الوزن', value: '74 كجم' },
      { label: 'القدم', value: '—' },
    ]);
    expect(heroMeasures(fakePlayer())).toEqual([]);
  });

  test('the rating shows with two decimals, and not at all when 0', () => {
    const season = fakeSeason({ matches: 20, goals: 7, assists: 4 });
    expect(quickStats({ ...season, averageRating: 6.8 }).map((item) => item.value)).toEqual([
      '20',
      '7',
      '4',
      '6.80',
    ]);
    expect(quickStats(season).map((item) => item.label)).toEqual(['مباريات', 'أهداف', 'صناعة']);
  });
});

describe('biography cards', () => {
  test('_rows drops empty values and both dashes only', () => {
    // The labels are just indexes; the values matter. The em dash and the hyphen are placeholders,
    // but the en dash is not among them and so survives.
    const rows = ['', '—', '-', '–', 'يمنى'].map((value, index) => ({
      label: String(index),
      value,
    }));
    expect(_rows(rows).map((row) => row.value)).toEqual(['–', 'يمنى']);
  });

  test('personal and club cards skip what is missing; age carries its unit', () => {
    // Number 0 never becomes a row, while the dash for the foot does and is then removed by _rows.
    const cards = bioCards(
      fakePlayer({
        age: 27,
        preferredFoot: '—',
        nationality: 'السودان',
        number: 0,
        position: 'وسط',
        joinedAt: '2022/07/01',
      }),
    );
    expect(cards.map((card) => card.title)).toEqual(['البيانات الشخصية', 'النادي والعقد']);
    expect(cards[0].rows).toEqual([
      { label: 'الجنسية', value: 'السودان' },
      { label: 'العمر', value: '27 سنة' },
    ]);
    expect(cards[1].rows).toEqual([
      { label: 'المركز', value: 'وسط' },
      { label: 'انضم للنادي', value: '2022/07/01' },
    ]);
  });

  test('previous clubs and national team rows are kept as they are', () => {
    // These two cards bypass _rows, so a club without years keeps its row with an empty value, and
    // 0 caps still shows as "0". With one year missing, clubYears returns the other without a
    // separator: '' and '2020' give "2020".
    const cards = bioCards(
      fakePlayer({
        nationality: '',
        previousClubs: [
          { club: 'الهلال', fromYear: '2015', toYear: '2018' },
          { club: 'المريخ', fromYear: '', toYear: '2020' },
          { club: 'الأهلي', fromYear: '', toYear: '' },
        ],
        internationalCaps: [{ year: '2023', caps: 0 }],
        internationalGoals: [{ year: '2023', goals: 2 }],
      }),
    );
    expect(cards.map((card) => card.title)).toEqual(['الأندية السابقة', 'مع المنتخب']);
    expect(cards[0].rows.map((row) => row.value)).toEqual(['2015 - 2018', '2020', '']);
    expect(cards[1].rows).toEqual([
      { label: 'مباريات دولية 2023', value: '0' },
      { label: 'أهداف دولية 2023', value: '2' },
    ]);
  });
});

// Keys are case-sensitive, so 'YouTube' misses the 'youtube' entry and is shown as written.
// 'toString' guards the use of a Map: a lookup on a plain object would find the inherited method
// instead of nothing.
test.each([
  ['instagram', 'إنستغرام'],
  ['twitter', 'إكس (تويتر)'],
  ['x', 'إكس (تويتر)'],
  ['YouTube', 'YouTube'],
  ['toString', 'toString'],
])('social link %p is labelled %p', (key, label) => {
  expect(socialLinkLook(key).label).toBe(label);
});
