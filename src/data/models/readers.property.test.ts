/*
 * Runs the record readers, the key-order scan and the text cleaners on generated input and checks
 * general rules instead of fixed answers. For the readers, jsonObject is given the member names a
 * reader knows, readsSoundly calls the reader on the generated value, and the result goes on to
 * assertSoundValues. The line-up read goes through a whole repository with routed fake answers, so
 * it repeats that accept-or-reject step around an await. Key order is compared with what
 * JSON.parse finds, and cleaned text is checked for trimming and length. The prototype snapshot is
 * the one piece of mutable state the tests share, renewed before each of them.
 */
import * as fc from 'fast-check';

import { trimSpace } from '../../core/utils/textSpace';
import { cleanParagraphs, _htmlToParagraphs, _sanitizeText } from '../repositories/newsText';
import {
  fakeGame,
  fakeSettings,
  fakeYssMatch,
  lineupUrl,
  RawAnswer,
  routedFetch,
  teamMatchesUrl,
} from '../../testing/matchFakes';
import { _mapNews } from '../repositories/news';
import { Scores365Repository } from '../repositories/scores365Repository';
import { productsFromAnswer } from '../repositories/store';
import { squadFromAnswer } from '../repositories/players';
import {
  assertSoundValues,
  hostileKeys,
  jsonObject,
  jsonText,
  jsonTree,
  prototypeSnapshot,
} from '../../testing/jsonArbitraries';
import { LoginResult, MemberProfile } from './auth';
import { Comment } from './comment';
import { CommunityDetails, CommunityModel } from './community';
import { JsonTypeError } from './json';
import { objectKeyOrder } from './jsonKeyOrder';
import { _mapLineupPlayer, _mapTeamLineup } from './lineup';
import { _mapGame } from './match';
import { MembershipBenefit, MembershipTier } from './membership';
import { PlayerModel } from './player';
import { ReelModel } from './reel';
import { AppSettings } from './settings';
import { ProductModel, StoreCategory } from './store';

// Whatever a peer sends, a reader answers or rejects with JsonTypeError, and what it answers
// holds no NaN, no infinite number and no invalid date. No input adds to a prototype.

const runs = { numRuns: 400 };

/**
 * Taken once per test and compared once after it, so the comparison spans all generated inputs of
 * that test. A mismatch names the test, not the input that caused it.
 */
let prototypes: string;
beforeEach(() => {
  prototypes = prototypeSnapshot();
});
afterEach(() => {
  expect(prototypeSnapshot()).toBe(prototypes);
  // A fresh literal inherits from Object.prototype, so a `polluted` member written there by one of
  // the hostile payloads would be visible here.
  expect(({} as { [key: string]: unknown }).polluted).toBeUndefined();
});

/**
 * Turns a reader into a fast-check predicate, which fails only by throwing or by returning false;
 * returning undefined is a pass. The reader has to be synchronous, since a promise would reach the
 * value check unawaited. It is also called detached from its object, so a reader that relied on
 * `this` would fail here.
 */
function readsSoundly(read: (json: { [key: string]: unknown }) => unknown) {
  return ({ value }: { value: { [key: string]: unknown } }) => {
    let result: unknown;
    try {
      result = read(value);
    } catch (error) {
      // A typed rejection counts as a pass. Anything else, such as a TypeError from reading a
      // member of null, is rethrown so that fast-check reports the input.
      if (error instanceof JsonTypeError) return;
      throw error;
    }
    // Stands after the try, so only an error thrown by the reader itself can be taken for a
    // rejection.
    assertSoundValues(result);
  };
}

const commentKeys = [
  'id',
  'user',
  'name',
  'body',
  'created_at_human',
  'likes_count',
  'is_liked',
  'replies',
];
/**
 * Used for a line-up entry and again for the `player` object inside it, so the same names can be
 * met at both levels.
 */
const lineupPlayerKeys = [
  'player',
  'row_id',
  'title',
  'player_number',
  'position',
  'formation_position',
  'image',
  'captain',
  'goal',
  'yellow',
  'red',
];
const gameKeys = [
  'id',
  'homeCompetitor',
  'awayCompetitor',
  'startTime',
  'score',
  'statusText',
  'statusGroup',
  'roundNum',
  'competitionDisplayName',
  'stadiumName',
  'name',
  'imageVersion',
];
/**
 * One list for both sides of a game; `name` and `imageVersion` are also among the game's own
 * names.
 */
const competitorKeys = ['id', 'name', 'score', 'imageVersion'];
const newsKeys = [
  'id',
  'title',
  'image',
  'category',
  'name',
  'published_at_human',
  'excerpt',
  'content',
  'is_featured',
  'likes_count',
  'comments_count',
  'shares_count',
  'is_liked',
];
const settingsKeys = [
  'onboarding_image',
  'onboarding_title',
  'contact_email',
  'maintenance_mode',
  'maintenance_message',
  'min_app_version',
  'play_store_url',
];
/**
 * Holds the names of nested records too, such as `season` and `matches`, which the player test
 * also places under `season_stats`.
 */
const playerKeys = [
  'id',
  'name',
  'full_name',
  'number',
  'position',
  'position_group',
  'photo',
  'hero_photo',
  'nationality',
  'nationality_flag',
  'age',
  'birth_date',
  'height_cm',
  'weight_kg',
  'is_captain',
  'market_value',
  'season_stats',
  'season',
  'matches',
  'goals',
  'assists',
  'minutes',
  'average_rating',
  'competition_goals',
  'competition',
  'achievements',
  'title',
  'year',
  'international_goals',
  'international_caps',
  'caps',
  'previous_clubs',
  'club',
  'from_year',
  'to_year',
  'social_links',
];

describe('record readers on arbitrary JSON', () => {
  test('Comment.fromJson', () => {
    // The map names the members to use beneath a given member. Replies get the comment's own
    // names, so a reply can look like a comment and exercise nested reading.
    fc.assert(
      fc.property(
        jsonObject(commentKeys, { user: ['name'], replies: commentKeys }),
        readsSoundly(Comment.fromJson),
      ),
      runs,
    );
  });

  test('_mapLineupPlayer and _mapTeamLineup', () => {
    const origin = 'https://imgs.lineup.test';
    fc.assert(
      fc.property(
        jsonObject(lineupPlayerKeys, { player: lineupPlayerKeys }),
        readsSoundly((json) => _mapLineupPlayer(json, origin)),
      ),
      { numRuns: 1500 },
    );
    // The formation is a fixed argument here; the getMatchLineups test lets it come from the
    // answer instead.
    fc.assert(
      fc.property(
        jsonObject(['lineup', 'substitutions'], {
          lineup: lineupPlayerKeys,
          substitutions: lineupPlayerKeys,
          player: lineupPlayerKeys,
        }),
        readsSoundly((json) => _mapTeamLineup(json, '4-3-3', origin)),
      ),
      runs,
    );
  });

  test('_mapGame', () => {
    // These values come from the caller, not from the game, so they stay fixed while the JSON
    // varies.
    const context = { competitorId: 8640, imageOrigin: 'https://images.scores.test' };
    fc.assert(
      fc.property(
        jsonObject(gameKeys, { homeCompetitor: competitorKeys, awayCompetitor: competitorKeys }),
        readsSoundly((json) => _mapGame(json, context)),
      ),
      runs,
    );
  });

  test('_mapNews, with its text cleaning', () => {
    fc.assert(
      fc.property(jsonObject(newsKeys, { category: ['name'] }), readsSoundly(_mapNews)),
      runs,
    );
  });

  test('AppSettings.fromJson', () => {
    fc.assert(fc.property(jsonObject(settingsKeys), readsSoundly(AppSettings.fromJson)), runs);
  });

  test('PlayerModel.fromApi and the squad answer', () => {
    const nested = {
      season_stats: ['season', 'matches', 'goals', 'assists', 'minutes', 'average_rating'],
      competition_goals: ['competition', 'goals'],
      achievements: ['title', 'year'],
      international_goals: ['competition', 'goals'],
      international_caps: ['competition', 'caps'],
      previous_clubs: ['club', 'from_year', 'to_year'],
      social_links: ['instagram', 'x', 'facebook'],
    };
    fc.assert(fc.property(jsonObject(playerKeys, nested), readsSoundly(PlayerModel.fromApi)), runs);
    // The same nested map is spread beside `data`, so players inside the squad answer get the same
    // inner records as a player read alone.
    fc.assert(
      fc.property(
        jsonObject(['data'], { data: playerKeys, ...nested }),
        readsSoundly((json) => squadFromAnswer(json)),
      ),
      runs,
    );
  });

  test('ReelModel.fromJson', () => {
    const reel = [
      'id',
      'title',
      'hashtags',
      'thumbnail',
      'video_url',
      'likes_count',
      'comments_count',
      'shares_count',
      'is_liked',
    ];
    fc.assert(fc.property(jsonObject(reel), readsSoundly(ReelModel.fromJson)), runs);
  });

  test('the member, membership, store and community records', () => {
    const card = [
      'membership_number',
      'member_name',
      'joined_at',
      'expires_at',
      'level',
      'qr_payload',
      'tier',
    ];
    const profile = ['name', 'phone', 'email', 'membership'];
    // Keyed by member name, not by path, so one map serves both readers: the profile has
    // `membership` at its top, the login has it under `user`.
    const shape = { membership: card, tier: ['name'], user: profile };
    fc.assert(fc.property(jsonObject(profile, shape), readsSoundly(MemberProfile.fromJson)), runs);
    fc.assert(
      fc.property(jsonObject(['user', 'token'], shape), readsSoundly(LoginResult.fromJson)),
      runs,
    );
    const tier = ['id', 'name', 'price', 'color', 'icon', 'benefits', 'title'];
    fc.assert(
      fc.property(
        jsonObject(tier, { benefits: ['id', 'title', 'icon'] }),
        readsSoundly(MembershipTier.fromJson),
      ),
      runs,
    );
    // The tier names include `id`, `title` and `icon`, the names a benefit is given above, so the
    // list is reused.
    fc.assert(fc.property(jsonObject(tier), readsSoundly(MembershipBenefit.fromJson)), runs);
    const product = [
      'id',
      'name',
      'description',
      'price',
      'currency',
      'image',
      'is_new',
      'available',
      'category',
    ];
    // The position comes from the list and not from the JSON, so it is drawn separately and a
    // predicate is built for each run. The range starts at 0, one below the first 1-based place.
    fc.assert(
      fc.property(
        jsonObject(product, { category: ['id', 'name', 'icon'] }),
        fc.integer({ min: 0, max: 50 }),
        ({ value }, position) =>
          readsSoundly((json) => ProductModel.fromApi(json, position))({ value }),
      ),
      runs,
    );
    // This reader takes the raw text, which the closure captures. The empty object only satisfies
    // the shape readsSoundly expects and is ignored.
    fc.assert(
      fc.property(
        jsonObject(['data'], { data: product, category: ['id', 'name', 'icon'] }),
        ({ text }) => readsSoundly(() => productsFromAnswer(text))({ value: {} }),
      ),
      runs,
    );
    fc.assert(
      fc.property(jsonObject(['id', 'name', 'icon']), readsSoundly(StoreCategory.fromApi)),
      runs,
    );
    const community = ['id', 'name', 'city', 'logo', 'members_count', 'is_member', 'avatar'];
    fc.assert(fc.property(jsonObject(community), readsSoundly(CommunityModel.fromApi)), runs);
    fc.assert(
      fc.property(
        jsonObject(['community', 'members'], { community, members: community }),
        readsSoundly(CommunityDetails.fromApi),
      ),
      runs,
    );
  });

  test('getMatchLineups on any line-up answer', async () => {
    // _mapGame may answer nothing, hence the `!`. The match is built once and shared by all runs,
    // as only the line-up answer varies.
    const match = _mapGame(fakeGame(), {
      competitorId: fakeSettings.scoresCompetitorId,
      imageOrigin: fakeSettings.scoresImageOrigin,
    })!;
    // JSON member names are strings, so the numeric team id has to be converted before it can
    // serve as one.
    const club = String(fakeSettings.lineupTeamId);
    const team = ['lineup', 'substitutions', 'player', 'goal', 'captain', 'position'];
    // Teams appear under the club's id or under other names. A JavaScript object lists
    // integer-like names first in ascending order, so "12" comes before "3300" whatever the text
    // said, while "-4" and "x" keep their insertion order.
    const answer = jsonObject(['status', 'data'], {
      data: ['0', 'lineup'],
      '0': ['home_team', 'away_team', 'home_formation', 'away_formation'],
      lineup: [club, '3300', '12', '-4', 'x', ...team],
      [club]: team,
      '3300': team,
      substitutions: lineupPlayerKeys,
      player: lineupPlayerKeys,
    });
    // Without the await the test would end before the runs do, and a failing run would not fail
    // it.
    await fc.assert(
      fc.asyncProperty(answer, async ({ text }) => {
        // The fake match carries id 5 and the line-up route is built for 5; the two must agree for
        // the generated answer to be reached. Service and repository are new in each run, so
        // nothing kept by one can answer the next.
        const service = routedFetch({
          [teamMatchesUrl]: { data: { coming: { data: [fakeYssMatch({ match_id: 5 })] } } },
          [lineupUrl(5)]: new RawAnswer(text),
        });
        const repository = new Scores365Repository({
          fetch: service.fetch,
          debugLog: () => undefined,
          settings: fakeSettings,
        });
        let lineups;
        try {
          lineups = await repository.getMatchLineups(match);
        } catch (error) {
          // The same rule as in readsSoundly, written out because the read is awaited.
          if (error instanceof JsonTypeError) return;
          throw error;
        }
        assertSoundValues(lineups);
      }),
      runs,
    );
  });

  test('members named like prototype members stay plain data', () => {
    for (const key of hostileKeys) {
      // The text form matters: JSON.parse makes `__proto__` an ordinary own member, whereas in an
      // object literal it would set the prototype.
      const json = JSON.parse(`{"${key}":{"polluted":1},"id":1,"user":{"${key}":{"polluted":1}}}`);
      expect(() => Comment.fromJson(json)).not.toThrow();
      // Copying a `__proto__` member by plain assignment would replace the prototype of the
      // result, which this comparison catches.
      expect(Object.getPrototypeOf(Comment.fromJson(json))).toBe(Object.prototype);
    }
  });
});

describe('objectKeyOrder on arbitrary texts', () => {
  const path = ['data', 'lineup'];
  // The reference answer: follows the path through own members of plain objects and gives
  // undefined at a missing member, null, array or scalar. Object.hasOwn keeps inherited names from
  // counting as found.
  const valueAt = (root: unknown): unknown =>
    path.reduce<unknown>(
      (value, key) =>
        typeof value === 'object' &&
        value !== null &&
        !Array.isArray(value) &&
        Object.hasOwn(value, key)
          ? (value as { [key: string]: unknown })[key]
          : undefined,
      root,
    );

  test('on JSON it finds the same keys as JSON.parse, each once', () => {
    fc.assert(
      fc.property(jsonTree(['data', 'lineup', '7', '12', 'a']), (tree) => {
        const text = jsonText(tree);
        const keys = objectKeyOrder(text, path);
        const expected = valueAt(JSON.parse(text));
        // A path that ends in anything but an object must give undefined. An empty object there is
        // different and must give an empty list.
        if (typeof expected !== 'object' || expected === null || Array.isArray(expected)) {
          expect(keys).toBeUndefined();
          return;
        }
        expect(keys).toBeDefined();
        expect(new Set(keys).size).toBe(keys!.length);
        // Both sides are sorted because JSON.parse does not keep the order of integer-like names:
        // "12", "a", "7" in the text come back as 7, 12, a. The spread copies the list first, as
        // sort works in place.
        expect([...keys!].sort()).toEqual(Object.keys(expected).sort());
      }),
      { numRuns: 600 },
    );
  });

  test('a cut-off JSON text gives nothing, and any text at all never throws', () => {
    fc.assert(
      fc.property(jsonTree(['data', 'lineup']), fc.nat(), (tree, cut) => {
        const text = jsonText(tree);
        // Only object roots are cut, since a shortened number such as 123 to 12 would still be
        // complete JSON. The early return counts as a passed run.
        if (tree.kind !== 'object' || text.length < 2) return;
        // The remainder runs from 0 to length - 2, so at least the last two characters go. With
        // length 10 and cut 23, 23 % 9 keeps five characters; with length 2 the text becomes
        // empty.
        expect(objectKeyOrder(text.slice(0, cut % (text.length - 1)), path)).toBeUndefined();
      }),
      runs,
    );
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 60 }), (text) => {
        // A throw from this call fails the property by itself, so only the kind of result needs an
        // assertion.
        const keys = objectKeyOrder(text, path);
        expect(keys === undefined || Array.isArray(keys)).toBe(true);
      }),
      runs,
    );
  });
});

describe('text cleaning on arbitrary text', () => {
  const htmlish = fc.oneof(
    fc.string({ unit: 'binary', maxLength: 80 }),
    fc
      .array(
        fc.oneof(
          fc.string({ maxLength: 10 }),
          fc.constantFrom(
            '<p>',
            '</p>',
            '<br/>',
            '<script>',
            '</script>',
            '<style>',
            '&amp;lt;',
            '&nbsp;',
            '{"a":1}',
            'function(',
            'zuzodaz الليبي',
            '\n\n',
            '\u0085',
            '\ufeff',
          ),
        ),
        { maxLength: 20 },
      )
      .map((pieces) => pieces.join('')),
  );

  test('_sanitizeText gives trimmed text without tags of its own making', () => {
    fc.assert(
      fc.property(htmlish, (text) => {
        const cleaned = _sanitizeText(text);
        expect(typeof cleaned).toBe('string');
        // Trimming again must change nothing, which means no space is left at either end; an empty
        // result passes.
        expect(trimSpace(cleaned)).toBe(cleaned);
      }),
      runs,
    );
  });

  test('cleanParagraphs and _htmlToParagraphs keep only trimmed, non-empty prose', () => {
    fc.assert(
      fc.property(fc.array(htmlish, { maxLength: 6 }), (pieces) => {
        // An empty result is allowed, in which case the loop checks nothing.
        for (const paragraph of cleanParagraphs(pieces)) {
          expect(paragraph.length).toBeGreaterThan(0);
          expect(trimSpace(paragraph)).toBe(paragraph);
        }
      }),
      runs,
    );
    fc.assert(
      fc.property(htmlish, (html) => {
        for (const paragraph of _htmlToParagraphs(html)) {
          // The shortest paragraph allowed has three UTF-16 units, a stricter floor than the
          // non-empty rule of cleanParagraphs.
          expect(paragraph.length).toBeGreaterThanOrEqual(3);
          expect(trimSpace(paragraph)).toBe(paragraph);
          expect(paragraph).not.toContain('\n');
        }
      }),
      runs,
    );
  });
});
