// A game of the club from the score service, always seen from the club's side.

import { largestTeamLogoSize } from '../../core/constants/appConstants';
import { parseIsoDateTime } from '../../core/utils/isoDateTime';
import { TeamNameMatch } from '../../core/utils/teamNameMatch';
import { intOf, isJsonObject, JsonReal, noItems, numberOf, textOf, type JsonObject } from './json';

export type MatchStatus = 'upcoming' | 'live' | 'finished';

/** The outcome of a finished game for the club. */
export type MatchResult = 'win' | 'draw' | 'loss';

export type TeamRef = {
  readonly name: string;
  /** A packaged asset path or a score-service image address. */
  readonly logo: string;
};

// Screens and families tell matches apart by object identity; `id` is what caches key on.
export type MatchModel = {
  readonly id: number;
  readonly home: TeamRef;
  readonly away: TeamRef;
  readonly competitionDisplayName: string;
  readonly startTime: Date;
  readonly dateText: string;
  readonly timeText: string;
  readonly stadiumName: string;
  readonly status: MatchStatus;
  /**
   * Postponed, cancelled or abandoned: the game will not be played at `startTime`, so it is
   * never the next match, counted down to or live. `dateText` then says why.
   */
  readonly notPlayed: boolean;
  readonly roundNum: number | undefined;
  readonly homeScore: number | undefined;
  readonly awayScore: number | undefined;
  readonly recentForm: readonly MatchResult[];
  /** The service's own word for the game's state ("الشوط الثاني", "استراحة", "انتهت"). */
  readonly statusText: string;
  /** The minute of a game in progress ("58'", "90+3'"); undefined when it is not live. */
  readonly liveMinuteText: string | undefined;
};

/** What the reader needs to know about the club at the score service. */
export type ScoreServiceContext = {
  readonly competitorId: number;
  /** The score service's image origin, without a trailing slash. */
  readonly imageOrigin: string;
  /** Device pixels per point, so logos come at the size they are drawn; 1 when not given. */
  readonly pixelRatio?: number;
};

export const zemranLogoAsset = 'assets/images/logos/zemran.png';
export const postponedDateText = 'تأجلت';

const defaultCompetition = 'الدوري السوداني';
const defaultStadium = 'ملعب جوهرة zuzodaz';
const liveStatusWord = 'مباشر';
const liveStatusGroup = 3;
const endedStatusGroup = 4;

// The service puts postponed, cancelled and abandoned games among the ended ones (group 4,
// no score); only the status text tells them apart, in Arabic or, unasked, in English.
const postponedPattern = /^\s*(?:تأجلت|postponed)\s*$/i;
const notPlayedPattern = /^\s*(?:تأجلت|ألغيت|postponed|cancell?ed|abandoned)\s*$/i;

/** Whether a game without a score will not be played at its start time. */
function isNotPlayed(statusGroup: number, statusText: string): boolean {
  return statusGroup === endedStatusGroup || notPlayedPattern.test(statusText);
}

/** "تأجلت" for a postponed game, the service's own word for one cancelled or abandoned. */
function notPlayedDateText(statusText: string, startTime: Date): string {
  if (postponedPattern.test(statusText)) return postponedDateText;
  const said = statusText.trim();
  return said !== '' ? said : _arabicDate(startTime);
}

const weekdays = ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'];
const months = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
];

// The fixed parts of the date and clock texts, joined once, so each text takes a few joins.
const weekdayStarts = weekdays.map((weekday) => `${weekday} `);
const monthParts = months.map((month) => ` ${month} `);
// "الساعة 12:" and so on for the hours of a 12-hour clock, by the hour of the day.
const hourStarts = Array.from(
  { length: 24 },
  (_, hour) => `الساعة ${hour % 12 === 0 ? 12 : hour % 12}:`,
);
// "00" to "59".
const twoDigits = Array.from({ length: 60 }, (_, value) => String(value).padStart(2, '0'));

/** "الجمعة 5 يناير 2024", from the device-local calendar. */
export function _arabicDate(time: Date): string {
  return `${weekdayStarts[time.getDay()]}${time.getDate()}${monthParts[time.getMonth()]}${time.getFullYear()}`;
}

/** "الساعة 7:00 مساءً", on a 12-hour clock in device-local time. */
export function _arabicTime(time: Date): string {
  const hour = time.getHours();
  return `${hourStarts[hour]}${twoDigits[time.getMinutes()]}${hour < 12 ? ' صباحاً' : ' مساءً'}`;
}

/** Halves go away from zero, so 2.5 reads 3 and −2.5 reads −3. */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

// The service resizes a logo when asked through a transformation segment, and answers its
// neutral crest instead of an error for a team without one ("d_…"), as its own clients ask.
function logoTransformation(pixelRatio: number): string {
  const dpr = Math.min(4, Math.max(1, Math.ceil(Number.isFinite(pixelRatio) ? pixelRatio : 1)));
  const size = largestTeamLogoSize;
  return `f_png,w_${size},h_${size},c_limit,q_auto:eco,dpr_${dpr},d_Competitors:default1.png`;
}

// The start of every logo address, worked out once for the origin and density a feed is read
// with.
let logoPrefixOrigin: string | undefined;
let logoPrefixRatio: number | undefined;
let logoPrefix = '';

function logoPrefixOf(context: ScoreServiceContext): string {
  const pixelRatio = context.pixelRatio ?? 1;
  if (context.imageOrigin !== logoPrefixOrigin || pixelRatio !== logoPrefixRatio) {
    logoPrefixOrigin = context.imageOrigin;
    logoPrefixRatio = pixelRatio;
    logoPrefix = `${context.imageOrigin}/image/upload/${logoTransformation(pixelRatio)}/v`;
  }
  return logoPrefix;
}

/**
 * The minute of a game in progress: the service's own display text when it sends one, else
 * its running minute. Neither is checked strictly: a minute it cannot read only goes unshown.
 */
function liveMinuteOf(game: JsonObject): string | undefined {
  const display = textOf(game.gameTimeDisplay).trim();
  if (display !== '') return display;
  const raw = game.gameTime;
  const minute = raw instanceof JsonReal ? raw.value : raw;
  if (typeof minute !== 'number' || !Number.isFinite(minute) || minute <= 0) return undefined;
  return `${roundHalfAwayFromZero(minute)}'`;
}

/** One side of a game; the club always gets its own name and packaged logo. */
export function _teamRef(competitor: JsonObject, context: ScoreServiceContext): TeamRef {
  const id = intOf(competitor.id, 'competitor.id', 0);
  // Clients read a version of 0 as the first one, as they do a missing one.
  const imageVersion = Math.max(1, intOf(competitor.imageVersion, 'competitor.imageVersion', 1));
  const isClub = id === context.competitorId;
  return Object.freeze({
    name: isClub ? 'zuzodaz' : textOf(competitor.name),
    logo:
      id < 1 || isClub
        ? zemranLogoAsset
        : `${logoPrefixOf(context)}${imageVersion}/Competitors/${id}`,
  });
}

/**
 * A score-service game as a match, or undefined when it lacks a side or a readable start.
 * Wrongly typed numbers throw: the feed then fails as a whole rather than showing guesses.
 */
export function _mapGame(game: JsonObject, context: ScoreServiceContext): MatchModel | undefined {
  const homeCompetitor = game.homeCompetitor;
  const awayCompetitor = game.awayCompetitor;
  if (!isJsonObject(homeCompetitor) || !isJsonObject(awayCompetitor)) return undefined;
  const parsed = parseIsoDateTime(textOf(game.startTime));
  if (parsed === undefined) return undefined;
  const startTime = parsed.instant;

  const homeValue = numberOf(homeCompetitor.score, 'homeCompetitor.score', -1);
  const awayValue = numberOf(awayCompetitor.score, 'awayCompetitor.score', -1);
  const hasScore = homeValue >= 0 && awayValue >= 0;
  const statusText = textOf(game.statusText);
  const statusGroup = intOf(game.statusGroup, 'statusGroup', 0);
  const notPlayed = !hasScore && isNotPlayed(statusGroup, statusText);
  const isLive =
    !notPlayed && (statusText.includes(liveStatusWord) || statusGroup === liveStatusGroup);
  const id = intOf(game.id, 'id') ?? Math.trunc(startTime.getTime());
  const roundNum = intOf(game.roundNum, 'roundNum');

  return Object.freeze({
    id,
    home: _teamRef(homeCompetitor, context),
    away: _teamRef(awayCompetitor, context),
    competitionDisplayName: textOf(game.competitionDisplayName, defaultCompetition),
    startTime,
    dateText: notPlayed
      ? notPlayedDateText(statusText, startTime)
      : statusText === postponedDateText
        ? postponedDateText
        : _arabicDate(startTime),
    timeText: _arabicTime(startTime),
    stadiumName: textOf(game.stadiumName, defaultStadium),
    status: isLive ? 'live' : hasScore ? 'finished' : 'upcoming',
    notPlayed,
    roundNum,
    homeScore: hasScore ? roundHalfAwayFromZero(homeValue) : undefined,
    awayScore: hasScore ? roundHalfAwayFromZero(awayValue) : undefined,
    recentForm: noItems,
    statusText,
    liveMinuteText: isLive ? liveMinuteOf(game) : undefined,
  } satisfies MatchModel);
}

/** The club's result in a match; a match without the club by name is judged from the away side. */
export function _resultForZemran(match: MatchModel): MatchResult {
  const home = match.homeScore ?? 0;
  const away = match.awayScore ?? 0;
  if (home === away) return 'draw';
  const clubIsHome = TeamNameMatch.isZemran(match.home.name);
  return (clubIsHome ? home > away : away > home) ? 'win' : 'loss';
}
