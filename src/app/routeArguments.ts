import type { CommunityModel } from '../data/models/community';
import { isJsonObject } from '../data/models/json';
import type { MatchModel } from '../data/models/match';
import type { MuseumCategory } from '../data/models/museum';
import type { NewsModel } from '../data/models/news';
import type { PlayerModel } from '../data/models/player';
import type { StaffModel } from '../data/models/staff';
import type { ProductModel } from '../data/models/store';

// Records are plain objects, so a route recognises its argument by the fields that set its
// record type apart from every other one; anything else counts as a missing argument.

const isText = (value: unknown) => typeof value === 'string';
const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
const isFlag = (value: unknown) => typeof value === 'boolean';
const isTeam = (value: unknown) => isJsonObject(value) && isText(value.name) && isText(value.logo);

export function isNewsModel(value: unknown): value is NewsModel {
  return (
    isJsonObject(value) &&
    isNumber(value.id) &&
    isText(value.title) &&
    isText(value.publishedAtHuman) &&
    Array.isArray(value.paragraphs) &&
    isFlag(value.isFeatured) &&
    isFlag(value.isLiked)
  );
}

export function isMatchModel(value: unknown): value is MatchModel {
  return (
    isJsonObject(value) &&
    isNumber(value.id) &&
    isTeam(value.home) &&
    isTeam(value.away) &&
    value.startTime instanceof Date &&
    (value.status === 'upcoming' || value.status === 'live' || value.status === 'finished')
  );
}

export function isPlayerModel(value: unknown): value is PlayerModel {
  return (
    isJsonObject(value) &&
    isNumber(value.id) &&
    isText(value.name) &&
    isNumber(value.number) &&
    isText(value.positionGroup) &&
    Array.isArray(value.seasonStats)
  );
}

export function isStaffModel(value: unknown): value is StaffModel {
  return (
    isJsonObject(value) &&
    isText(value.name) &&
    isText(value.role) &&
    isText(value.photo) &&
    isText(value.bio) &&
    !('positionGroup' in value)
  );
}

export function isProductModel(value: unknown): value is ProductModel {
  return (
    isJsonObject(value) &&
    isNumber(value.id) &&
    isText(value.name) &&
    isNumber(value.price) &&
    isText(value.fallbackImage) &&
    isFlag(value.available)
  );
}

export function isCommunityModel(value: unknown): value is CommunityModel {
  return (
    isJsonObject(value) &&
    isNumber(value.id) &&
    isText(value.name) &&
    isText(value.subtitle) &&
    isFlag(value.isMember)
  );
}

export function isMuseumCategory(value: unknown): value is MuseumCategory {
  return (
    isJsonObject(value) &&
    isNumber(value.id) &&
    isText(value.name) &&
    isText(value.image) &&
    isNumber(value.itemsCount)
  );
}

/**
 * The reel a reels page should open on: an id given as it is, or as `initialReelId` of an
 * object; anything else opens on the first reel.
 */
export function reelIdOf(value: unknown): number | undefined {
  const id = isJsonObject(value) ? value.initialReelId : value;
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
}

/** A login opened by an action that needs a member, which it returns to afterwards. */
export type LoginRequest = { readonly comeBack: true };

export function loginRequestOf(value: unknown): LoginRequest | undefined {
  return isJsonObject(value) && value.comeBack === true ? { comeBack: true } : undefined;
}
