/*
 * Lists communities, opens one, and joins or leaves one, asking `AuthSession` for the token anew
 * on every call. Reads go on without a token, while membership changes stop there and answer with
 * a message. A list that yields no records is replaced by the offline one; details have no such
 * fallback and give `undefined`. Join and leave share one function, and their outcome is decided
 * by `memberWriteOutcome`.
 */
import { AuthSession } from '../../core/services/authSession';
import { CommunityDetails, CommunityModel } from '../models/community';
import { isJsonObject, objectsOf } from '../models/json';
import { memberWriteOutcome } from './memberWrite';
import type { AppRepository, MemberWriteResult } from './appRepository';
import type { TopicHost } from './topicHost';

// The supporters' communities, their members, and joining and leaving them. Reads send the
// member's token when there is one, so the backend can mark the member's communities.

/** What these operations use of the host. */
export type CommunitiesHost = Pick<TopicHost, 'apiBaseUrl' | '_getJson' | '_sendAuthorised'>;

export function communitiesTopic(host: TopicHost) {
  return {
    operations: {
      // The offline list is passed as a function, so it is fetched only when the backend's list
      // cannot be used.
      getCommunities: () => getCommunities(host, () => host.offline.getCommunities()),
      getCommunityDetails: (communityId: number) => getCommunityDetails(host, communityId),
      joinCommunity: (communityId: number) => joinCommunity(host, communityId),
      leaveCommunity: (communityId: number) => leaveCommunity(host, communityId),
    } satisfies Partial<AppRepository>,
  };
}

/**
 * The keys `join` and `leave` must match `MembershipAction`, which indexes this table.
 */
export const membershipActionMessages = {
  join: {
    noToken: 'سجّل دخولك أولاً للانضمام لهذا المجتمع',
    refused: 'تعذر الانضمام — أعد المحاولة',
  },
  leave: {
    noToken: 'سجّل دخولك أولاً',
    refused: 'تعذر مغادرة المجتمع — أعد المحاولة',
  },
  unreachable: 'تعذر الاتصال بالخادم — أعد المحاولة',
} as const;

/** Nothing is cached: every read asks, so a join or leave shows at once. */
export async function getCommunities(
  repository: CommunitiesHost,
  offline: () => Promise<readonly CommunityModel[]>,
): Promise<readonly CommunityModel[]> {
  const token = await AuthSession.token();
  const answer = await repository._getJson(`${repository.apiBaseUrl}/communities`, { token });
  if (!Array.isArray(answer?.data)) return offline();
  // `fromApi` is passed unbound, so it must work without `this`; `map` also hands it the index and
  // the array. A throw here rejects the call and does not reach the offline list.
  const communities = objectsOf(answer.data).map(CommunityModel.fromApi);
  // A valid but empty "data" list also ends in the offline list, as does one with no objects in
  // it.
  return communities.length > 0 ? Object.freeze(communities) : offline();
}

/** Undefined when the answer has no "data" object. */
export async function getCommunityDetails(
  repository: CommunitiesHost,
  communityId: number,
): Promise<CommunityDetails | undefined> {
  const token = await AuthSession.token();
  const answer = await repository._getJson(`${repository.apiBaseUrl}/communities/${communityId}`, {
    token,
  });
  return isJsonObject(answer?.data) ? CommunityDetails.fromApi(answer.data) : undefined;
}

/**
 * Each word serves both as the message key and as the last segment of the request path.
 */
type MembershipAction = 'join' | 'leave';

async function _changeMembership(
  repository: CommunitiesHost,
  communityId: number,
  action: MembershipAction,
): Promise<MemberWriteResult> {
  const token = await AuthSession.token();
  // Returned as an ordinary failed result, so callers handle a guest without a `catch`.
  if (token === undefined)
    return { kind: 'failed', message: membershipActionMessages[action].noToken };
  const answer = await repository._sendAuthorised({
    method: 'POST',
    path: `/communities/${communityId}/${action}`,
    token,
  });
  return memberWriteOutcome(answer, {
    refused: membershipActionMessages[action].refused,
    unreachable: membershipActionMessages.unreachable,
  });
}

export function joinCommunity(
  repository: CommunitiesHost,
  communityId: number,
): Promise<MemberWriteResult> {
  return _changeMembership(repository, communityId, 'join');
}

export function leaveCommunity(
  repository: CommunitiesHost,
  communityId: number,
): Promise<MemberWriteResult> {
  return _changeMembership(repository, communityId, 'leave');
}
