/*
 * Checks how a match list is divided into one card and the remaining rows, and which title each
 * row gets. Fixtures take raw fields such as statusGroup and homeCompetitor, while the functions
 * under test read derived ones such as status and notPlayed, so a case covers both steps. The
 * clock is passed in, which keeps the results the same on whatever day they run.
 */
import {
  fakeMatch,
  playedMatch,
  clubCompetitor,
  fakeCompetitor,
} from '../../../testing/matchFakes';
import type { JsonObject } from '../../../data/models/json';
import { matchListSections, matchRowTitle } from '../matchListSections';

const game = (id: number, startTime: string, overrides: JsonObject = {}) =>
  fakeMatch({ id, startTime, ...overrides });
const played = (id: number, startTime: string) => playedMatch({ id, startTime });

const now = new Date('2026-03-01T12:00:00Z');

describe('matchListSections', () => {
  test('the earliest future match goes to the card; the rest keep their order', () => {
    const list = [
      game(3, '2026-03-20T19:00:00Z'),
      game(2, '2026-03-06T19:00:00Z'),
      game(1, '2026-02-28T19:00:00Z'),
      played(0, '2026-02-20T19:00:00Z'),
    ];
    // Match 3 is the first candidate and match 2 replaces it for starting earlier; match 1 began
    // the day before now and match 0 is finished, so both stay rows.
    const sections = matchListSections(list, now);
    expect(sections.next?.id).toBe(2);
    expect(sections.others.map((m) => m.id)).toEqual([3, 1, 0]);
    expect(sections.othersTitle).toBe('مباريات أخرى');
  });

  test('finished matches only: no card, every match under "كل المباريات"', () => {
    const sections = matchListSections(
      [played(1, '2026-02-27T19:00:00Z'), played(0, '2026-02-20T19:00:00Z')],
      now,
    );
    expect(sections.next).toBeUndefined();
    expect(sections.others).toHaveLength(2);
    expect(sections.othersTitle).toBe('كل المباريات');
  });

  test('a postponed future match is never the card', () => {
    // Five days ahead of now, so the start time alone would let it onto the card.
    const postponed = game(5, '2026-03-06T19:00:00Z', { statusText: 'تأجلت', statusGroup: 4 });
    const sections = matchListSections([postponed], now);
    expect(sections.next).toBeUndefined();
    expect(sections.others[0].dateText).toBe('تأجلت');
  });
});

describe('matchRowTitle', () => {
  // Only live rows use the spoken form, with each score beside its team; the minute mark is
  // dropped, so 90+3' reads 90+3.
  test.each([
    ['finished', played(1, '2026-02-20T19:00:00Z'), 'zuzodaz  2 - 1  الهلال'],
    ['upcoming', game(2, '2026-03-06T19:00:00Z'), 'zuzodaz  vs  الهلال'],
    [
      'live without a minute: the score as it is spoken',
      game(3, '2026-03-01T11:00:00Z', {
        statusGroup: 3,
        homeCompetitor: clubCompetitor({ score: 1 }),
        awayCompetitor: fakeCompetitor({ score: 0 }),
      }),
      'zuzodaz 1، الهلال 0',
    ],
    [
      'live in stoppage time',
      game(4, '2026-03-01T11:00:00Z', {
        statusGroup: 3,
        gameTime: 90,
        gameTimeDisplay: "90+3'",
        homeCompetitor: clubCompetitor({ score: 2 }),
        awayCompetitor: fakeCompetitor({ score: 2 }),
      }),
      'zuzodaz 2، الهلال 2، الدقيقة 90+3',
    ],
  ])('%s', (_name, match, title) => {
    expect(matchRowTitle(match)).toBe(title);
  });
});
