import { AuthSession } from '../../core/services/authSession';
import { objectsOf, type JsonObject } from '../models/json';
import { MembershipBenefit, MembershipTier } from '../models/membership';
import { memberWriteOutcome } from './memberWrite';
import type { AppRepository } from './appRepository';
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

/** The object elements of the answer's "data" list; empty when either is missing. */
async function listAt(repository: MembershipHost, path: string): Promise<JsonObject[]> {
  const answer = await repository._getJson(`${repository.apiBaseUrl}${path}`);
  return Array.isArray(answer?.data) ? objectsOf(answer.data) : [];
}

/** Empty on any failure; a tier with a wrongly typed field rejects. */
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

/** Undefined when the backend took the subscription (200 or 201), else the message to show. */
export async function subscribeMembership(
  repository: MembershipHost,
  tierId: number,
): Promise<string | undefined> {
  const token = await AuthSession.token();
  if (token === undefined) return subscribeMessages.noToken;
  const answer = await repository._sendAuthorised({
    method: 'POST',
    path: '/membership/subscribe',
    token,
    json: { tier_id: tierId },
  });
  return memberWriteOutcome(answer, subscribeMessages);
}
