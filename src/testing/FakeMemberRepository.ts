import type { LoginResult, MemberProfile, MembershipCard } from '../data/models/auth';
import type { MembershipBenefit, MembershipTier } from '../data/models/membership';
import {
  OfflineAppRepository,
  type LoginThrottled,
  type MemberWriteResult,
} from '../data/repositories/appRepository';

/**
 * The merge is shallow and builds a new object on each call, so one test's card can be changed
 * without touching another's.
 */
export function fakeCard(overrides: Partial<MembershipCard> = {}): MembershipCard {
  return {
    tierName: 'العضوية الذهبية',
    memberName: 'سلمى عبد الله',
    membershipNumber: '10025',
    joinedAt: '2025/01/05',
    expiresAt: '2026/01/05',
    level: 'ذهبي',
    qrPayload: 'ZEMRAN-MEMBER-10025',
    ...overrides,
  };
}

export function fakeProfile(overrides: Partial<MemberProfile> = {}): MemberProfile {
  return {
    name: 'أحمد الزمراوي',
    phone: '0912345678',
    email: 'fan@zemran.club',
    membership: undefined,
    ...overrides,
  };
}

export function fakeTier(overrides: Partial<MembershipTier> = {}): MembershipTier {
  return {
    id: 1,
    name: 'العضوية الفضية',
    price: 500,
    color: '#C0C0C0',
    benefits: [],
    ...overrides,
  };
}

/** A repository for the login and membership screens; answers come from overridable functions. */
export class FakeMemberRepository extends OfflineAppRepository {
  readonly calls: string[] = [];
  /**
   * Takes no arguments, so the answer cannot depend on the credentials; a test checks those
   * through `calls`.
   */
  loginAnswer: () => Promise<LoginResult | LoginThrottled | undefined> = async () => undefined;
  profile: () => Promise<MemberProfile | undefined> = async () => undefined;
  tiers: () => Promise<readonly MembershipTier[]> = async () => [];
  benefits: () => Promise<readonly MembershipBenefit[]> = async () => [];
  subscribe: (tierId: number) => Promise<MemberWriteResult> = async () => ({ kind: 'done' });

  override login(
    phoneOrEmail: string,
    password: string,
  ): Promise<LoginResult | LoginThrottled | undefined> {
    // Both values are joined by spaces exactly as received, so `login('a', 'b')` is logged as
    // `login a b`, and any trimming or rewriting done by the screen becomes visible.
    this.calls.push(`login ${phoneOrEmail} ${password}`);
    return this.loginAnswer();
  }

  override fetchProfile(token: string): Promise<MemberProfile | undefined> {
    // The token is part of the entry, so a test can tell which one the profile was read with.
    this.calls.push(`fetchProfile ${token}`);
    return this.profile();
  }

  override getMembershipTiers(): Promise<readonly MembershipTier[]> {
    this.calls.push('getMembershipTiers');
    return this.tiers();
  }

  override getMembershipBenefits(): Promise<readonly MembershipBenefit[]> {
    this.calls.push('getMembershipBenefits');
    return this.benefits();
  }

  override subscribeMembership(tierId: number): Promise<MemberWriteResult> {
    this.calls.push(`subscribeMembership ${tierId}`);
    return this.subscribe(tierId);
  }
}
