/*
 * Checks how names in a line-up are matched to the club's squad and how squad photos fill missing
 * pictures. Names are normalised first, then compared by the words they share, with the shirt
 * number deciding when only one word agrees. The photo step builds on that match and has to leave
 * the line-up it was given unchanged.
 */
import { _mapLineupPlayer, TeamLineup } from '../../../data/models/lineup';
import { fakeLineupEntry } from '../../../testing/matchFakes';
import { fakePlayer } from '../../../testing/fakePlayer';
import { _matchSquadPlayer, normalizeArabicName, _withSquadPhotos } from '../squadPhotos';

/**
 * An empty image stays an empty picture, while a file name becomes a full address under the origin
 * given here, as the 'own.png' case below shows.
 */
const lineupPlayer = (title: string, playerNumber: number | null = null, image = '') =>
  _mapLineupPlayer(
    fakeLineupEntry({}, { title, player_number: playerNumber, image }),
    'https://imgs.test',
  );

describe('normalizeArabicName', () => {
  // The rows cover vowel marks and shadda being dropped, 'أ' becoming a bare alef, outer spaces
  // being trimmed and 'عبد' being joined to the word after one space. A name already in that form
  // comes back as it was.
  test.each([
    ['عبد الرحمن', 'عبدالرحمن'],
    ['مُحمّد عبد   الله', 'محمد عبد  الله'],
    [' أحمد عبد العزيز الطيّب ', 'احمد عبدالعزيز الطيب'],
    ['عبدالله', 'عبدالله'],
  ])('%p → %p', (input, output) => {
    expect(normalizeArabicName(input)).toBe(output);
  });
});

describe('_matchSquadPlayer', () => {
  // Players 2, 3 and 4 all have the word 'الطيب', so a title sharing just that word is settled by
  // the shirt number or not at all.
  const squad = [
    fakePlayer({ id: 1, name: 'محمد عبدالرحمن', number: 10, photo: 'https://club.test/1.png' }),
    fakePlayer({ id: 2, name: 'محمد الطيب', number: 7, photo: '' }),
    fakePlayer({ id: 3, name: 'أحمد الطيب', number: 0, photo: 'https://club.test/3.png' }),
    fakePlayer({ id: 4, name: 'الطيب بكري', number: 5 }),
  ];

  // In the tie, 'محمد الطيب بكري' shares two words with player 2 and two with player 4, and player
  // 2 comes first in the squad. 'خالد أحمد' shares one word with player 3 and both numbers are 0,
  // yet there is no match, because 0 is treated as no number.
  test.each<[string, string, number | null, number | undefined]>([
    ['"عبد " joins its word: two shared tokens', 'محمد عبد الرحمن', null, 1],
    ['one shared token and the same shirt number', 'سيف الطيب', 7, 2],
    ['one shared token, different numbers: none', 'عبد الرحمن', 9, undefined],
    ['one shared token, no number on the line-up side: none', 'عمر الطيب', null, undefined],
    ['a squad number of 0 never counts', 'خالد أحمد', 0, undefined],
    ['spelling differences do not matter', 'احمد الطَّيِّب', null, 3],
    ['ties go to the first in squad order', 'محمد الطيب بكري', null, 2],
    ['one-letter pieces are no tokens', 'م ا', null, undefined],
    ['an empty title never matches', '', 10, undefined],
  ])('%s', (_name, title, number, expectedId) => {
    expect(_matchSquadPlayer(squad, lineupPlayer(title, number))?.id).toBe(expectedId);
  });
});

describe('_withSquadPhotos', () => {
  test('fills only missing pictures with non-empty squad photos, keeping the formation', () => {
    const squad = [
      fakePlayer({ name: 'محمد عبدالرحمن', number: 10, photo: 'https://club.test/1.png' }),
      fakePlayer({ name: 'أحمد الطيب', number: 8, photo: '' }),
    ];
    const lineup: TeamLineup = {
      players: [
        lineupPlayer('محمد عبد الرحمن'),
        lineupPlayer('أحمد الطيب'),
        lineupPlayer('محمد عبد الرحمن', 10, 'own.png'),
      ],
      substitutes: [lineupPlayer('محمد عبد الرحمن')],
      formation: '4-3-3',
    };
    // The first player takes the squad photo, the second matches a squad player whose photo is
    // empty and stays without one, and the third keeps its own picture although it matches too.
    const filled = _withSquadPhotos(lineup, squad);
    expect(filled.players.map((p) => p.image)).toEqual([
      'https://club.test/1.png',
      '',
      'https://imgs.test/images/player/128/own.png',
    ]);
    expect(filled.substitutes[0].image).toBe('https://club.test/1.png');
    expect(filled.formation).toBe('4-3-3');
    // Guards against filling in place: the line-up passed in must keep its empty picture, or other
    // holders of the same object would see it change.
    expect(lineup.players[0].image).toBe('');
  });
});
