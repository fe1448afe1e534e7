/*
 * Pins down how a raw score-service game turns into a match, including which malformed input drops
 * a single game and which makes the read throw. Most cases lay a few overrides over a fake game,
 * pass it through the mapper and compare only the fields at stake. The crest, date, clock and
 * result helpers are also called directly, so their edge cases need no whole game. Cases can run
 * in any order, although the mapper's module remembers the last logo prefix between calls.
 */
import { clubCompetitor, fakeCompetitor, fakeGame, fakeSettings } from '../../testing/matchFakes';
import { JsonTypeError, type JsonObject } from './json';
import {
  _arabicDate,
  _arabicTime,
  _mapGame,
  _resultForZemran,
  _teamRef,
  type MatchModel,
} from './match';

/**
 * Leaves out the pixel ratio, so crests read through it come at density 1; the crest address cases
 * add a ratio of their own.
 */
const context = {
  competitorId: fakeSettings.scoresCompetitorId,
  imageOrigin: fakeSettings.scoresImageOrigin,
};
/**
 * Gives undefined for a dropped game instead of throwing, which is why later checks read the match
 * through "?.".
 */
const map = (overrides: JsonObject = {}) => _mapGame(fakeGame(overrides), context);

/** The transformation the service's own clients insert: a 64-point PNG and the neutral crest. */
const crestSegment = (dpr: number) =>
  `f_png,w_64,h_64,c_limit,q_auto:eco,dpr_${dpr},d_Competitors:default1.png`;

describe('_mapGame', () => {
  // The start, 21:00 at +02:00, is 19:00 UTC, yet the expected text says 7:00 in the evening. The
  // clock text uses device-local hours, so this case needs a test process whose local time equals
  // UTC on that date.
  test('reads a scheduled game with its Arabic texts and defaults', () => {
    const match = map({ startTime: '2026-03-06T21:00:00+02:00' });
    expect(match).toMatchObject({
      id: 4100001,
      home: { name: 'zuzodaz', logo: 'assets/images/logos/zemran.png' },
      away: {
        name: 'الهلال',
        logo: `${fakeSettings.scoresImageOrigin}/image/upload/${crestSegment(1)}/v2/Competitors/2001`,
      },
      competitionDisplayName: 'الدوري السوداني الممتاز',
      dateText: 'الجمعة 6 مارس 2026',
      timeText: 'الساعة 7:00 مساءً',
      stadiumName: 'ملعب جوهرة zuzodaz',
      status: 'upcoming',
      notPlayed: false,
      roundNum: 12,
      homeScore: undefined,
      awayScore: undefined,
      recentForm: [],
    });
    // Checks the instant apart from its texts, so an offset that was ignored while parsing shows
    // up here as 21:00Z.
    expect(match?.startTime.toISOString()).toBe('2026-03-06T19:00:00.000Z');
  });

  // The status is decided in order: live first, then finished if both scores are at least 0, else
  // upcoming. A live game with scores 1 and 0 therefore stays live. One score of −1 voids both: 2
  // and −1 in group 4 gives no score on either side, so the game counts as not played and reads
  // upcoming rather than finished.
  test.each<[string, JsonObject, Partial<MatchModel>]>([
    [
      'live by its text, keeping its scores',
      {
        statusText: 'مباشر',
        homeCompetitor: clubCompetitor({ score: 1.0 }),
        awayCompetitor: fakeCompetitor({ score: 0.0 }),
      },
      { status: 'live', homeScore: 1, awayScore: 0 },
    ],
    [
      'live by text inside a longer status',
      { statusText: 'مباشر - الشوط الثاني', statusGroup: 3 },
      { status: 'live' },
    ],
    [
      'live by status group 3 with an empty text',
      {
        statusText: '',
        statusGroup: 3,
        homeCompetitor: clubCompetitor({ score: 1 }),
        awayCompetitor: fakeCompetitor({ score: 0 }),
      },
      { status: 'live', homeScore: 1, awayScore: 0 },
    ],
    [
      'ended with real-valued scores',
      {
        statusGroup: 4,
        statusText: 'انتهت',
        homeCompetitor: clubCompetitor({ score: 2.0 }),
        awayCompetitor: fakeCompetitor({ score: 1.0 }),
      },
      { status: 'finished', homeScore: 2, awayScore: 1 },
    ],
    [
      'scores 2 and −1 mean no score',
      {
        statusGroup: 4,
        homeCompetitor: clubCompetitor({ score: 2 }),
        awayCompetitor: fakeCompetitor({ score: -1.0 }),
      },
      { status: 'upcoming', homeScore: undefined, awayScore: undefined },
    ],
    [
      'postponed: group 4, scores −1, told by its text',
      { statusGroup: 4, statusText: 'تأجلت' },
      { status: 'upcoming', notPlayed: true, dateText: 'تأجلت', timeText: 'الساعة 7:00 مساءً' },
    ],
    [
      'halves round away from zero',
      {
        statusGroup: 4,
        homeCompetitor: clubCompetitor({ score: 2.5 }),
        awayCompetitor: fakeCompetitor({ score: 0.4 }),
      },
      { homeScore: 3, awayScore: 0 },
    ],
    [
      'missing scores count as −1',
      {
        homeCompetitor: clubCompetitor({ score: null }),
        awayCompetitor: fakeCompetitor({ score: undefined }),
      },
      { status: 'upcoming' },
    ],
    [
      'no id: the start in milliseconds',
      { id: undefined, startTime: '2026-03-06T19:00:00.250Z' },
      { id: Date.UTC(2026, 2, 6, 19, 0, 0, 250) },
    ],
    [
      'empty texts stay empty',
      { competitionDisplayName: '', stadiumName: '' },
      { competitionDisplayName: '', stadiumName: '' },
    ],
    [
      'absent competition takes the default',
      { competitionDisplayName: null, stadiumName: 'ملعب الخرطوم' },
      { competitionDisplayName: 'الدوري السوداني', stadiumName: 'ملعب الخرطوم' },
    ],
    [
      'a numeric competition becomes text',
      { competitionDisplayName: 2026 },
      { competitionDisplayName: '2026' },
    ],
    ['no round number', { roundNum: null }, { roundNum: undefined }],
  ])('%s', (_name, overrides, expected) => {
    // Compares just the fields a row names, so a row can stay silent about the rest; a row whose
    // point depends on another field has to list it.
    expect(map(overrides)).toMatchObject(expected);
  });

  describe('the live minute and status text', () => {
    // Parsed from text, as the transport reads the service: reals arrive as plain numbers.
    const liveGame = (members: string) =>
      JSON.parse(
        `{"statusGroup": 3, "statusText": "الشوط الثاني", ${members}` +
          `"homeCompetitor": {"id": 8640, "score": 1.0}, "awayCompetitor": {"id": 2001, "score": 0.0}}`,
      ) as JsonObject;

    // The second column is a piece of JSON spliced in front of the competitors, so a non-empty
    // piece must end with a comma or the parse fails. A display of one space trims to nothing and
    // gives way to the minute 46, while 57.5 rounds to 58.
    test.each<[string, string, string | undefined]>([
      ['the display text when sent', `"gameTime": 58.0, "gameTimeDisplay": "58'",`, "58'"],
      ['stoppage time as displayed', `"gameTime": 90.0, "gameTimeDisplay": "90+3'",`, "90+3'"],
      ['the running minute, a real, without a display', `"gameTime": 58.0,`, "58'"],
      ['the running minute, an integer', `"gameTime": 71,`, "71'"],
      [
        'an empty display falls back to the minute',
        `"gameTime": 46, "gameTimeDisplay": " ",`,
        "46'",
      ],
      ['a fraction of a minute rounds', `"gameTime": 57.5,`, "58'"],
      ['no minute at all', '', undefined],
      ["the service's −1 for none", `"gameTime": -1.0, "gameTimeDisplay": "",`, undefined],
      ['a minute written as text is not shown', `"gameTime": "58",`, undefined],
    ])('%s', (_name, members, minute) => {
      // The status text here lacks the live word, so group 3 alone makes these games live.
      const match = map(liveGame(members));
      expect(match).toMatchObject({
        status: 'live',
        statusText: 'الشوط الثاني',
        homeScore: 1,
        awayScore: 0,
      });
      // Some rows expect undefined, which a dropped game would also give through "?."; the match
      // check just before rules that out.
      expect(match?.liveMinuteText).toBe(minute);
    });

    // The finished row sends a display of "90'" on purpose: the minute is read only for live
    // games, so even a usable one must not appear.
    test.each<[string, JsonObject]>([
      [
        'finished',
        {
          statusGroup: 4,
          statusText: 'انتهت',
          gameTime: 90,
          gameTimeDisplay: "90'",
          homeCompetitor: clubCompetitor({ score: 2 }),
          awayCompetitor: fakeCompetitor({ score: 1 }),
        },
      ],
      ['scheduled', { statusGroup: 2, statusText: 'لم تبدأ', gameTime: -1, gameTimeDisplay: '' }],
    ])('a %s game has no minute but keeps its status text', (_name, overrides) => {
      const match = map(overrides);
      expect(match?.liveMinuteText).toBeUndefined();
      // Also proves the game was mapped at all, since the undefined minute above would pass for a
      // dropped game too.
      expect(match?.statusText).toBe(overrides.statusText);
    });
  });

  // These return before any score or id is read, so a game lacking a side or a readable start
  // yields undefined rather than an error.
  test.each<[string, JsonObject]>([
    ['no home competitor', { homeCompetitor: undefined }],
    ['away competitor not an object', { awayCompetitor: 'الهلال' }],
    ['no start time', { startTime: null }],
    ['an unreadable start time', { startTime: 'غداً' }],
  ])('drops a game with %s', (_name, overrides) => {
    expect(map(overrides)).toBeUndefined();
  });

  // Number-like text such as '2' is refused, not converted, and an id of 41.5 is not cut to 41.
  // The running minute is the exception: written as text, it merely goes unshown.
  test.each<[string, JsonObject]>([
    ['a text score', { homeCompetitor: clubCompetitor({ score: '2' }) }],
    ['a real id', { id: 41.5 }],
    ['a text status group', { statusGroup: '3' }],
    ['a text round', { roundNum: '12' }],
    ['a text competitor id', { awayCompetitor: fakeCompetitor({ id: '2001' }) }],
  ])('fails the read on %s', (_name, overrides) => {
    // The call is wrapped in a function so that the matcher can catch the error, and naming the
    // class keeps an unrelated exception from passing.
    expect(() => map(overrides)).toThrow(JsonTypeError);
  });
});

describe('_teamRef', () => {
  // The packaged logo goes to the club and to ids below 1, and a missing id reads as 0. Only an id
  // equal to the context's competitor id replaces the name, so the other two rows keep theirs.
  test.each<[string, JsonObject, { name: string; logo: string }]>([
    [
      'the club by id, whatever its name',
      { id: 8640, name: 'Zemran SC', imageVersion: 3 },
      { name: 'zuzodaz', logo: 'assets/images/logos/zemran.png' },
    ],
    [
      'an id of 0 keeps its name, packaged logo',
      { id: 0, name: 'فريق' },
      { name: 'فريق', logo: 'assets/images/logos/zemran.png' },
    ],
    ['no id at all', { name: 'فريق' }, { name: 'فريق', logo: 'assets/images/logos/zemran.png' }],
  ])('%s', (_name, competitor, expected) => {
    expect(_teamRef(competitor, context)).toEqual(expected);
  });

  // The density changes from row to row, which also checks that the remembered address prefix is
  // rebuilt: keyed by origin alone, it would still say dpr_1 in the second row. A ratio of 2.625
  // rounds up to 3, and a version of 0 is raised to 1.
  test.each<[string, JsonObject, number | undefined, string]>([
    ['version 1 when missing', { id: 77 }, undefined, `${crestSegment(1)}/v1/Competitors/77`],
    ['version 1 for a 0', { id: 77, imageVersion: 0 }, 2, `${crestSegment(2)}/v1/Competitors/77`],
    ['its own version', { id: 77, imageVersion: 4 }, 3, `${crestSegment(3)}/v4/Competitors/77`],
    [
      'a fractional density asks the next whole one',
      { id: 77, imageVersion: 2 },
      2.625,
      `${crestSegment(3)}/v2/Competitors/77`,
    ],
  ])('a crest address: %s', (_name, competitor, pixelRatio, path) => {
    expect(_teamRef({ name: 'فريق', ...competitor }, { ...context, pixelRatio }).logo).toBe(
      `${fakeSettings.scoresImageOrigin}/image/upload/${path}`,
    );
  });

  test('a wrongly typed version fails the read', () => {
    // A missing version has a default, but one of the wrong type must not fall back to it.
    expect(() => _teamRef({ id: 77, imageVersion: '2' }, context)).toThrow(JsonTypeError);
  });
});

describe('Arabic date and time texts', () => {
  // These dates are built from local parts, with months counted from 0, and read back with local
  // getters, so the expected texts hold whatever the time zone. The hours sit at the turns of the
  // 12-hour clock: 0 and 12 both show as 12, and 11:59 is the last morning minute.
  test.each([
    [new Date(2024, 0, 5, 0, 5), 'الجمعة 5 يناير 2024', 'الساعة 12:05 صباحاً'],
    [new Date(2024, 0, 5, 12, 30), 'الجمعة 5 يناير 2024', 'الساعة 12:30 مساءً'],
    [new Date(2025, 11, 29, 19, 0), 'الاثنين 29 ديسمبر 2025', 'الساعة 7:00 مساءً'],
    [new Date(2026, 1, 1, 11, 59), 'الأحد 1 فبراير 2026', 'الساعة 11:59 صباحاً'],
  ])('%s', (time, date, clock) => {
    expect(_arabicDate(time)).toBe(date);
    expect(_arabicTime(time)).toBe(clock);
  });
});

describe('_resultForZemran', () => {
  // Starts from a mapped game and replaces just the names and scores, the fields the result
  // depends on. The cast is needed because the mapper may return undefined, which leaves the
  // spread fields optional to the type checker.
  const played = (
    home: string,
    homeScore: number | undefined,
    away: string,
    awayScore: number | undefined,
  ) =>
    ({
      ...map(),
      home: { name: home, logo: '' },
      away: { name: away, logo: '' },
      homeScore,
      awayScore,
    }) as MatchModel;

  // Only the home name is tested for the club; otherwise the away side is judged, whatever it is
  // called. So 0–2 with the club away is a win, and so is 0–1 between two other teams. Equal
  // scores return a draw before any name is looked at.
  test.each([
    ['club at home winning', played('zuzodaz', 2, 'الهلال', 1), 'win'],
    ['club at home losing', played('zuzodaz', 0, 'الهلال', 1), 'loss'],
    ['club away winning 0–2', played('الهلال', 0, 'زمران', 2), 'win'],
    ['club away losing', played('الهلال', 3, 'zuzodaz', 1), 'loss'],
    ['a 1–1 draw at home', played('zuzodaz', 1, 'الهلال', 1), 'draw'],
    ['a 1–1 draw away', played('الهلال', 1, 'zuzodaz', 1), 'draw'],
    ['neither side: judged from the away side', played('المريخ', 0, 'الهلال', 1), 'win'],
    ['missing scores count as 0', played('zuzodaz', undefined, 'الهلال', undefined), 'draw'],
  ])('%s', (_name, match, result) => {
    expect(_resultForZemran(match)).toBe(result);
  });
});
