/*
 * Checks the player search against a squad of three, comparing the ids it returns for each typed
 * text.
 */
import { filterPlayersByName } from './playerSearch';
import { fakePlayer } from './testing/fakePlayer';

/**
 * The word موسى stands only in the second player's full name, so its cases fail if fullName is not
 * searched.
 */
const squad = [
  fakePlayer({ id: 1, name: 'أحمد آدم', fullName: 'أحمد آدم إبراهيم' }),
  fakePlayer({ id: 2, name: 'عثمان بابكر', fullName: 'عثمان بابكر موسى' }),
  fakePlayer({ id: 3, name: 'حمزة داود', fullName: 'حمزة داود عيسى' }),
];

test.each<[string, string, number[]]>([
  ['an empty query keeps everyone', '', [1, 2, 3]],
  ['spaces only keep everyone', '   ', [1, 2, 3]],
  ['a part of the name', 'بابكر', [2]],
  ['alef forms are levelled', 'احمد', [1]],
  ['the other way round too', 'آدم', [1]],
  ['the full name counts', 'موسى', [2]],
  ['alef maqsura is levelled', 'موسي', [2]],
  ['taa marbuta is levelled', 'حمزه', [3]],
  ['vowel marks and tatweel are dropped', 'عُثمـان', [2]],
  ['ends are trimmed', '  داود ', [3]],
  ['no match', 'ميسي', []],
])('%s: %p', (_case, query, ids) => {
  // toEqual on the ids checks their order as well as which players were kept.
  expect(filterPlayersByName(squad, query).map((player) => player.id)).toEqual(ids);
});
