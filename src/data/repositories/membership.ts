import { AuthSession } from '../../core/services/authSession';
import { objectsOf, type JsonObject } from '../models/json';
import { MembershipBenefit, MembershipTier } from '../models/membership';
import { ListUnavailableError } from './dataList';
import { memberWriteOutcome } from './memberWrite';
import type { AppRepository, MemberWriteResult } from './appRepository';
import type { TopicHost } from './topicHost';

// The membership tiers, their benefits and the member's subscription.

/** What these operations use of the host. */
export type MembershipHost = Pick<TopicHost, 'apiBaseUrl' | '_getJson' | '_sendAuthorised'>;

export function membershipTopic(host: TopicHost) {
  return {
    operations: {
      getMembershipTiers: () => getMembershipTiers(host),
      getMembershipBenefits: () => getMembershipBenefits(host),
      subscribeMembership: (tierId: number) => subscribeMembership(host, tierId),
    } satisfies Partial<AppRepository>,
  };
}

export const subscribeMessages = {
  noToken: 'سجّل دخولك أولاً للاشتراك في العضوية',
  refused: 'تعذر إتمام الاشتراك — أعد المحاولة',
  unreachable: 'تعذر الاتصال بالخادم — أعد المحاولة',
} as const;

/**
 * The object elements of the answer's "data" list. No answer, or one without a "data" list,
 * rejects: the screen then offers a retry rather than reading as an empty list.
 */
async function listAt(repository: MembershipHost, path: string): Promise<JsonObject[]> {
  const answer = await repository._getJson(`${repository.apiBaseUrl}${path}`);
  if (!Array.isArray(answer?.data)) throw new ListUnavailableError(path);
  return objectsOf(answer.data);
}

/** Rejects when no list arrived, and for a tier with a wrongly typed field. */
export async function getMembershipTiers(
  repository: MembershipHost,
): Promise<readonly MembershipTier[]> {
  return Object.freeze(
    (await listAt(repository, '/membership/tiers')).map(MembershipTier.fromJson),
  );
}

export async function getMembershipBenefits(
  repository: MembershipHost,
): Promise<readonly MembershipBenefit[]> {
  return Object.freeze(
    (await listAt(repository, '/membership/benefits')).map(MembershipBenefit.fromJson),
  );
}

export async function subscribeMembership(
  repository: MembershipHost,
  tierId: number,
): Promise<MemberWriteResult> {
  const token = await AuthSession.token();
  if (token === undefined) return { kind: 'failed', message: subscribeMessages.noToken };
  const answer = await repository._sendAuthorised({
    method: 'POST',
    path: '/membership/subscribe',
    token,
    json: { tier_id: tierId },
  });
  return memberWriteOutcome(answer, subscribeMessages);
}
