import { createStandIn, serviceOrigins } from '../../../dev/server/app';
import { openDatabase } from '../../../dev/server/db/database';
import { clubFixtures } from '../../../dev/server/seed/fixtures';
import { AuthSession } from '../../core/services/authSession';
import { InMemorySecretStore } from '../../testing/secretStoreInMemory';
import { buildRows } from '../../features/matches/formationLayout';
import { LineupPlayer, MatchLineups, TeamLineup } from '../models/lineup';
import type { LoginResult } from '../models/auth';
import type { FetchFunction } from './transport';
import { Scores365Repository } from './scores365Repository';

// The real repository against the stand-in services in this process: a reader and a seed
// that drift apart fail here, not first in the browser.

jest.mock('../../core/utils/deviceIdentity', () => ({
  DeviceIdentity: { id: async () => 'contract-phone' },
}));

const now = new Date('2026-03-14T18:00:00Z');
/**
 * The three origins must differ, because the fetch below chooses the service by origin alone and
 * takes the first that matches.
 */
const origins = serviceOrigins('stand-in.test', { api: 1, scores: 2, lineup: 3 });

function setUp() {
  const db = openDatabase(':memory:', { now });
  const standIn = createStandIn({ db, clock: () => now, origins });
  const services = [
    [origins.api, standIn.api],
    [origins.scores, standIn.scores],
    [origins.lineup, standIn.lineup],
  ] as const;
  const fetch: FetchFunction = async (input, init) => {
    const url = new URL(input);
    const service = services.find(([origin]) => origin === url.origin);
    // The platform's fetch also rejects with a TypeError when it cannot reach a host, so the
    // repository meets a failure of the usual kind.
    if (!service) throw new TypeError(`no stand-in at ${url.origin}`);
    // Only path and query are passed on; the origin has done its work in choosing the service.
    return service[1].request(url.pathname + url.search, init);
  };
  const repository = new Scores365Repository({
    fetch,
    now: () => now,
    // Makes quiet fallbacks loud. When a GET is answered 404, `_exchange` writes a line inside its
    // try; the throw lands in its catch, which writes again and throws again, so the read rejects
    // instead of giving offline data. `_sendAuthorised` writes no line, so refusals on that path
    // still come back as results.
    debugLog: (line) => {
      throw new Error(`unexpected failure: ${line}`);
    },
    settings: {
      apiOrigin: origins.api,
      scoresApiOrigin: origins.scores,
      scoresImageOrigin: origins.scores,
      lineupApiOrigin: origins.lineup,
      lineupImageOrigin: origins.lineup,
    },
  });
  return { db, repository, standIn };
}

let context: ReturnType<typeof setUp>;
beforeEach(() => {
  // The session belongs to the `AuthSession` class and not to `context`, so a token saved by one
  // test would otherwise still be there in the next.
  AuthSession._resetForTests(new InMemorySecretStore());
  context = setUp();
});
afterEach(() => context.db.close());

describe('the repository reads every seeded list of the stand-in', () => {
  test.each<[string, (repository: Scores365Repository) => Promise<readonly unknown[]>]>([
    ['matches', (repository) => repository.getMatches('الكل')],
    ['news', (repository) => repository.getNews()],
    ['reels', (repository) => repository.getReels()],
    ['notifications', (repository) => repository.getNotifications('الكل')],
    ['players', (repository) => repository.getPlayers()],
    ['staff', (repository) => repository.getStaff()],
    ['membership tiers', (repository) => repository.getMembershipTiers()],
    ['membership benefits', (repository) => repository.getMembershipBenefits()],
    ['products', (repository) => repository.getProducts()],
    ['store categories', (repository) => repository.getStoreCategories()],
    ['communities', (repository) => repository.getCommunities()],
    ['museum categories', (repository) => repository.getMuseumCategories()],
  ])('%s', async (_name, read) => {
    const list = await read(context.repository);
    // The offline product list, for one, is empty, so a seed without products would fail here.
    expect(list.length).toBeGreaterThan(0);
  });
});

describe('records that hang off a list', () => {
  test('settings come from the backend, not the offline answer', async () => {
    // `getAppSettings` gives the offline settings without an error when "data" is not an object,
    // so the test has to look at single fields.
    const settings = await context.repository.getAppSettings();
    expect(settings.onboardingTitle).toBeDefined();
    expect(settings.socialYoutube).toMatch(/^https:\/\//);
  });

  test('an article has its body and comments; a like and a comment are written', async () => {
    const { repository } = context;
    const [article] = await repository.getNews();
    expect(await repository.getNewsContent(article.id)).not.toHaveLength(0);
    const liked = await repository.toggleNewsLike(article.id);
    // The toggle answers the new state: an article read as not liked must give true, a liked one
    // false.
    expect(liked).toBe(!article.isLiked);
    const posted = await repository.addNewsComment(article.id, 'تعليق من الاختبار');
    expect(posted).toMatchObject({ body: 'تعليق من الاختبار' });
    // Looked up in the list as well as in the answer to the post; `some` leaves its place among
    // the other comments open.
    const comments = await repository.getNewsComments(article.id);
    expect(comments.some((comment) => comment.body === 'تعليق من الاختبار')).toBe(true);
  });

  test('a reel is liked and its comments read', async () => {
    const { repository } = context;
    const [reel] = await repository.getReels();
    expect(await repository.toggleReelLike(reel.id)).toBe(!reel.isLiked);
    // Any list passes, an empty one too; a rejection or undefined fails.
    await expect(repository.getReelComments(reel.id)).resolves.toBeDefined();
  });

  test('some match has its line-ups', async () => {
    const { repository } = context;
    const matches = await repository.getMatches('الكل');
    const withLineups = await Promise.all(
      matches.map((match) => repository.getMatchLineups(match)),
    );
    // Matches without players are allowed; one team with a player in any match is enough. A single
    // rejected read would already have failed `Promise.all` above.
    expect(
      withLineups.some((lineups) =>
        [...lineups.teams.values()].some((team) => team.players.length > 0),
      ),
    ).toBe(true);
  });

  test.each([
    ['line by line', 4100013],
    ['as lists', 4100007],
  ])('a line-up written %s gives two full teams with one goalkeeper in goal', async (_name, id) => {
    const { repository } = context;
    const match = (await repository.getMatches('الكل')).find((candidate) => candidate.id === id)!;
    const lineups = await repository.getMatchLineups(match);
    expect(lineups.teams.size).toBe(2);
    for (const team of lineups.teams.values()) {
      expect(team.players).toHaveLength(11);
      expect(team.substitutes.length).toBeGreaterThan(0);
      const rows = buildRows(team);
      expect(rows[0]).toHaveLength(1);
      expect(LineupPlayer.line(rows[0][0])).toBe('goalkeeper');
      // Row 0 is the goalkeeper, so the rest must follow the formation. A 4-3-3 gives rows of 1,
      // 4, 3 and 3; without the first that is [4, 3, 3], ten players who make eleven with the
      // goalkeeper.
      expect(rows.slice(1).map((row) => row.length)).toEqual(TeamLineup.formationLines(team));
    }
  });

  test('the live match shows the club line-up and the opponent as not announced', async () => {
    const { repository } = context;
    const live = await repository.getLiveMatch();
    const teams = [...(await repository.getMatchLineups(live!)).teams.values()];
    // A Map iterates in insertion order, so this also fixes the club as the first team here. The
    // opponent keeps its entry, with no players, instead of being left out.
    expect(teams.map((team) => team.players.length)).toEqual([11, 0]);
  });

  test('the next match passes over the cancelled game before it', async () => {
    const { repository } = context;
    const matches = await repository.getMatches('الكل');
    const cancelled = matches.filter((match) => match.dateText === 'ألغيت');
    expect(cancelled).toHaveLength(2);
    expect(cancelled.every((match) => match.notPlayed)).toBe(true);
    const next = await repository.getNextMatch();
    // Fails for a missing match too, since undefined is not false; the assertion below can
    // therefore rely on `next`.
    expect(next?.notPlayed).toBe(false);
    // Compared with the later of the two cancelled games, so the next match lies after both of
    // them.
    expect(next!.startTime.getTime()).toBeGreaterThan(
      Math.max(...cancelled.map((match) => match.startTime.getTime())),
    );
  });

  test('every line-up the lineup service publishes is found for exactly one game', async () => {
    const { repository } = context;
    // Most of the service's match objects carry no "lineup" flag, so the seed says which
    // matches have a published line-up.
    const published = clubFixtures(now).filter((fixture) => fixture.lineup);
    const matches = await repository.getMatches('الكل');
    const found = await Promise.all(matches.map((match) => repository.getMatchLineups(match)));
    // Guards the comparison below: with no published line-ups in the seed, 0 found would equal 0
    // expected and prove nothing.
    expect(published.length).toBeGreaterThanOrEqual(5);
    // The count works both ways: fewer means a line-up was not found, more means one was given to
    // a second game.
    expect(found.filter(MatchLineups.isNotEmpty)).toHaveLength(published.length);
  });

  test('a community has details, and a museum category its items', async () => {
    const { repository } = context;
    const [community] = await repository.getCommunities();
    expect((await repository.getCommunityDetails(community.id))?.community.id).toBe(community.id);
    const [category] = await repository.getMuseumCategories();
    expect(await repository.getMuseumItems(category.id)).not.toHaveLength(0);
  });
});

// The steps build on each other and share one member: the token from the login is saved before the
// membership and community calls, which take only an id and so need the session. Logging out comes
// last but for the two calls that show its effect.
test('a member logs in, reads the profile, subscribes, joins and logs out', async () => {
  const { repository } = context;
  const login = await repository.login('fan@zemran.club', 'Zemran2024');
  expect(login).toMatchObject({ user: { phone: '0912345678' }, token: expect.any(String) });
  const { token } = login as LoginResult;
  await AuthSession.save(token);
  await expect(repository.fetchProfile(token)).resolves.toMatchObject({ phone: '0912345678' });
  const [tier] = await repository.getMembershipTiers();
  // The same tier twice: the first call changes the member's state, and the second must report
  // that as a result of its own kind, not as a failure.
  await expect(repository.subscribeMembership(tier.id)).resolves.toEqual({ kind: 'done' });
  await expect(repository.subscribeMembership(tier.id)).resolves.toEqual({
    kind: 'already',
    message: expect.any(String),
  });
  const [community] = await repository.getCommunities();
  const joined = await repository.joinCommunity(community.id);
  // Either answer passes, so the test does not depend on whether the seed already has this member
  // in the first community.
  expect(['done', 'already']).toContain(joined.kind);
  await repository.logout(token);
  // The token is passed in explicitly and is the one that worked above, so the undefined shows
  // that logging out ended it on the service's side.
  await expect(repository.fetchProfile(token)).resolves.toBeUndefined();
  await expect(repository.leaveCommunity(community.id)).resolves.toEqual({ kind: 'sessionEnded' });
});
