import type { MemberProfile } from '../data/models/auth';
import type { CommunityDetails, CommunityModel } from '../data/models/community';
import { OfflineAppRepository, type MemberWriteResult } from '../data/repositories/appRepository';

export function fakeCommunity(fields: Partial<CommunityModel> = {}): CommunityModel {
  // `fields` is spread last, so `{ id: 4 }` changes the id alone, while a key passed as undefined
  // still replaces its default.
  return {
    id: 1,
    name: 'رابطة الخرطوم',
    subtitle: 'الخرطوم · 5 عضو',
    logo: '',
    isMember: false,
    ...fields,
  };
}

export function fakeDetails(
  community: Partial<CommunityModel> = {},
  members: CommunityDetails['members'] = [],
): CommunityDetails {
  return { community: fakeCommunity(community), members };
}

/** A repository for the community screens; answers come from overridable functions. */
export class FakeCommunityRepository extends OfflineAppRepository {
  readonly calls: string[] = [];
  profile: () => Promise<MemberProfile | undefined> = async () => ({
    name: 'أحمد الزمراوي',
    phone: '0912345678',
    email: undefined,
    membership: undefined,
  });
  communities: () => Promise<readonly CommunityModel[]> = async () => [];
  details: (id: number) => Promise<CommunityDetails | undefined> = async () => undefined;
  join: (id: number) => Promise<MemberWriteResult> = async () => ({ kind: 'done' });
  leave: (id: number) => Promise<MemberWriteResult> = async () => ({ kind: 'done' });

  /**
   * Ignores the token and leaves no entry in `calls`, so a profile read never disturbs assertions
   * on the community calls.
   */
  override fetchProfile(_token: string): Promise<MemberProfile | undefined> {
    return this.profile();
  }
  override getCommunities(): Promise<readonly CommunityModel[]> {
    this.calls.push('getCommunities');
    return this.communities();
  }
  override getCommunityDetails(id: number): Promise<CommunityDetails | undefined> {
    // Logged before the answer function runs, so a call that rejects or never settles still shows
    // up; id 3 gives `getCommunityDetails 3`.
    this.calls.push(`getCommunityDetails ${id}`);
    return this.details(id);
  }
  override joinCommunity(id: number): Promise<MemberWriteResult> {
    this.calls.push(`joinCommunity ${id}`);
    return this.join(id);
  }
  override leaveCommunity(id: number): Promise<MemberWriteResult> {
    this.calls.push(`leaveCommunity ${id}`);
    return this.leave(id);
  }
}
