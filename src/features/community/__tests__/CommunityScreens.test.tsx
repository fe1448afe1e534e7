/*
 * Drives the community list and the details page against a fake repository whose answers each test
 * replaces. Its calls array records the requests in order, so tests can prove that something was
 * asked again, asked once or not sent at all. The login state comes from AuthSession, which is
 * shared by the whole module and so is set before a screen is rendered. Navigation is spied on
 * where a press would leave the screen, and deferred promises hold a join open while the test acts
 * in between.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppNavigator } from '../../../core/services/navigation';
import { AuthSession } from '../../../core/services/authSession';
import { InMemorySecretStore } from '../../../testing/secretStoreInMemory';
import { deferred } from '../../../testing/deferred';
import { renderWithRepository } from '../../../testing/renderWithRepository';
import type { MemberWriteResult } from '../../../data/repositories/appRepository';
import {
  authProvider,
  communitiesProvider,
  sessionEndedMessage,
} from '../../../data/repositories/providers';
import { pullToRefresh } from '../../../testing/pullToRefresh';
import { CommunityDetailsScreen } from '../CommunityDetailsScreen';
import { CommunityScreen } from '../CommunityScreen';
import {
  fakeCommunity,
  fakeDetails,
  FakeCommunityRepository,
} from '../../../testing/FakeCommunityRepository';

/**
 * A stored token is what makes the session a kept login; guest uses an empty store. Neither
 * touches the repository's profile answer, which a test sets separately when it matters.
 */
const loggedIn = () => AuthSession._resetForTests(new InMemorySecretStore({ auth_token: 't0k' }));
const guest = () => AuthSession._resetForTests(new InMemorySecretStore());

// AuthSession and the AppNavigator spies outlive a single test, so both are put back here;
// otherwise a token or a mocked push would leak into the next one.
afterEach(() => {
  guest();
  jest.restoreAllMocks();
});

/**
 * Looks the button up anew on each call, so it finds the current one after its label has changed
 * from join to "..." or to leave.
 */
const button = () => screen.getByTestId('community-membership-button');

/**
 * The default id 7 is the number seen in the expected calls, such as "joinCommunity 7". The name
 * given here is the one the page has before any details are read.
 */
async function renderDetails(repository: FakeCommunityRepository, id = 7) {
  return renderWithRepository(
    repository,
    <CommunityDetailsScreen community={fakeCommunity({ id, name: 'ألتراس زمران' })} />,
  );
}

describe('CommunityScreen', () => {
  test('lists each community with its subtitle, the member pill, and opens one', async () => {
    guest();
    const repository = new FakeCommunityRepository();
    const ultras = fakeCommunity({ id: 2, name: 'ألتراس', subtitle: '4 عضو', isMember: true });
    // Must be replaced before rendering, since the screen asks for the list as soon as it mounts.
    repository.communities = async () => [fakeCommunity(), ultras];
    // Returning a value from the mock keeps the real navigator from running, so the press can be
    // checked without a navigation container.
    const push = jest.spyOn(AppNavigator, 'push').mockReturnValue(true);
    await renderWithRepository(repository, <CommunityScreen />);

    expect(await screen.findByText('مجتمعات المشجعين')).toBeTruthy();
    expect(screen.getByText('الخرطوم · 5 عضو')).toBeTruthy();
    // A string passed to getByText has to match the whole text, so "4 عضو" in the subtitle does
    // not count and only the pill satisfies this. The same holds for row 1, whose subtitle also
    // contains the word.
    expect(within(screen.getByTestId('community-row-2')).getByText('عضو')).toBeTruthy();
    expect(within(screen.getByTestId('community-row-1')).queryByText('عضو')).toBeNull();

    // The press is fired on the name and travels up to the nearest ancestor with a press handler,
    // which is the row's card.
    await fireEvent.press(screen.getByText('ألتراس'));
    // push receives a React element, so the community can be read from its props without rendering
    // the details page.
    const pushed = push.mock.calls[0][0] as { props: { community: unknown } };
    // toBe compares identity: the row must pass on the very object from the list, not a copy.
    expect(pushed.props.community).toBe(ultras);
  });

  test('an empty list shows the empty state', async () => {
    guest();
    // The fake is left as built here, and its unmodified answer is an empty list.
    await renderWithRepository(new FakeCommunityRepository(), <CommunityScreen />);
    expect(await screen.findByText('لا توجد مجتمعات حالياً')).toBeTruthy();
    expect(screen.getByText('تابعنا لمعرفة أخبار مجتمعات المشجعين قريباً.')).toBeTruthy();
  });

  test('an empty list can be pulled to ask again', async () => {
    guest();
    const repository = new FakeCommunityRepository();
    await renderWithRepository(repository, <CommunityScreen />);
    await screen.findByText('لا توجد مجتمعات حالياً');
    // Swapped only after the empty state is on screen, so the row found below can come from
    // nothing but the second read.
    repository.communities = async () => [fakeCommunity()];
    // Calls onRefresh straight from the scroll view's refresh control, as no native gesture exists
    // in the test. act waits for the read and the state updates it causes.
    await act(async () => {
      screen.getByTestId('communities-scroll').props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByText('رابطة الخرطوم')).toBeTruthy();
  });

  test('a failed list shows the error; retry asks again', async () => {
    guest();
    const repository = new FakeCommunityRepository();
    repository.communities = async () => {
      throw new Error('bad list');
    };
    await renderWithRepository(repository, <CommunityScreen />);
    // findByText waits for the first read to fail before the retry is pressed.
    await fireEvent.press(await screen.findByText('إعادة المحاولة'));
    // The exact list also proves that a failure is not repeated by itself: one call from mounting,
    // one from the press.
    expect(repository.calls).toEqual(['getCommunities', 'getCommunities']);
  });
});

describe('CommunityDetailsScreen', () => {
  test('a details answer without a community shows the header name, a blank card and join', async () => {
    guest();
    const repository = new FakeCommunityRepository();
    // An answer with id 0 and empty texts stands for details that name no community. The header
    // must then keep the name passed in by renderDetails.
    repository.details = async () => fakeDetails({ id: 0, name: '', subtitle: '' });
    await renderDetails(repository);
    expect(await screen.findByText('انضمام للمجتمع')).toBeTruthy();
    expect(screen.getByText('ألتراس زمران')).toBeTruthy();
    // With no members given to fakeDetails the heading shows 0, and the invitation to be the first
    // member appears below it.
    expect(screen.getByText('الأعضاء (0)')).toBeTruthy();
    expect(screen.getByText('لا يوجد أعضاء منضمّون بعد — كن أول عضو في هذا المجتمع.')).toBeTruthy();
  });

  test('the members heading counts the list; each member has a row', async () => {
    guest();
    const repository = new FakeCommunityRepository();
    // The subtitle says 250 while the list holds two members, so the heading "(2)" can only come
    // from the length of the list. One avatar is empty and one is a URL, and both must produce a
    // row.
    repository.details = async () =>
      fakeDetails({ subtitle: '250 عضو', isMember: true }, [
        { name: 'سارة', avatar: '' },
        { name: 'هشام', avatar: 'https://cdn.test/h.png' },
      ]);
    await renderDetails(repository);
    expect(await screen.findByText('الأعضاء (2)')).toBeTruthy();
    expect(screen.getAllByTestId('community-member-row')).toHaveLength(2);
    expect(screen.getByText('مغادرة المجتمع')).toBeTruthy();
  });

  test('no details shows the failure with a retry that asks again', async () => {
    guest();
    const repository = new FakeCommunityRepository();
    // The details answer is not set, so the fake finds nothing for the id; that is treated as a
    // failure with a retry, not as an empty page.
    await renderDetails(repository);
    await fireEvent.press(await screen.findByText('إعادة المحاولة'));
    expect(screen.getByText('تعذر تحميل بيانات المجتمع')).toBeTruthy();
    // One read from mounting and one from the retry, both for the id of the community passed in.
    expect(repository.calls).toEqual(['getCommunityDetails 7', 'getCommunityDetails 7']);
  });

  test.each([
    ['logged out', guest, undefined],
    ['while the login state is loading', loggedIn, 'hang'],
  ] as const)(
    'pressing join %s opens the login screen and sends nothing',
    async (_l, session, hang) => {
      // The session is set before rendering, because the providers read it once the page is up.
      session();
      const repository = new FakeCommunityRepository();
      // A promise that never settles keeps the login state loading for the whole test. The details
      // are answered separately, so the join button still appears.
      if (hang) repository.profile = () => new Promise(() => undefined);
      repository.details = async () => fakeDetails();
      const push = jest.spyOn(AppNavigator, 'pushNamed').mockReturnValue(true);
      await renderDetails(repository);
      await fireEvent.press(await screen.findByText('انضمام للمجتمع'));
      // comeBack is part of the expected argument, so dropping it from the login route's options
      // fails here.
      expect(push).toHaveBeenCalledWith('/login', { comeBack: true });
      expect(repository.calls).not.toContain('joinCommunity 7');
    },
  );

  test('a kept token the backend cannot be asked about shows the connection message, not login', async () => {
    loggedIn();
    const repository = new FakeCommunityRepository();
    // A token exists but the profile read throws, so the app cannot tell whether the login still
    // holds. Sending the member to the login screen would be wrong in that case, hence the
    // message.
    repository.profile = async () => {
      throw new Error('no network');
    };
    repository.details = async () => fakeDetails();
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockReturnValue(true);
    await renderDetails(repository);
    await fireEvent.press(await screen.findByText('انضمام للمجتمع'));
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(
      'تعذر الاتصال بالخادم — أعد المحاولة',
    );
    // The press must stop at the message: no join may be sent while the login is unconfirmed.
    expect(repository.calls).not.toContain('joinCommunity 7');
  });

  test('a join in flight shows "..." and ignores presses; success reloads the details', async () => {
    loggedIn();
    const repository = new FakeCommunityRepository();
    // Read by the details closure on each call, so flipping it later changes what the next read
    // returns.
    let member = false;
    repository.details = async () => fakeDetails({ id: 7, isMember: member });
    // Leaves the join unanswered until the test resolves it, which opens the window for the extra
    // presses.
    const answer = deferred<MemberWriteResult>();
    repository.join = () => answer.promise;
    const { store } = await renderDetails(repository);
    // Fills the list provider before the join. Without this first read, the count of 2 at the end
    // could not show that the join made the list stale.
    await store.get(communitiesProvider);
    await fireEvent.press(await screen.findByText('انضمام للمجتمع'));
    expect(button()).toHaveTextContent('...');
    // Two more presses during the flight; the join count must stay at one.
    await fireEvent.press(button());
    await fireEvent.press(button());
    expect(repository.calls.filter((call) => call.startsWith('join'))).toEqual(['joinCommunity 7']);

    // Flipped before the answer is released, so that the reload triggered by it already sees the
    // membership.
    member = true;
    await act(async () => answer.resolve({ kind: 'done' }));
    expect(await screen.findByText('مغادرة المجتمع')).toBeTruthy();
    expect(repository.calls.filter((call) => call.startsWith('getCommunityDetails'))).toHaveLength(
      2,
    );
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    // The list is read afresh next time, so its member pill follows.
    await store.get(communitiesProvider);
    // The first getCommunities came from the read before the join. A second one means the cached
    // list was discarded, not served again.
    expect(repository.calls.filter((call) => call === 'getCommunities')).toHaveLength(2);
  });

  // Each case gives the answer the app receives and the membership the backend really ends with.
  // These can disagree: an unanswered leave is reported as failed, yet the member is gone.
  test.each<[string, MemberWriteResult, boolean]>([
    ['refused', { kind: 'failed', message: 'المجتمع مغلق مؤقتاً' }, true],
    ['unanswered', { kind: 'failed', message: 'تعذر الاتصال بالخادم — أعد المحاولة' }, false],
    ['already done', { kind: 'already', message: 'أنت لست عضواً في هذا المجتمع' }, false],
  ])(
    'a leave %s shows its message and the state read again',
    async (_case, result, stillMember) => {
      loggedIn();
      const repository = new FakeCommunityRepository();
      // Starts as a member so that the leave button is shown; the leave below then sets it to the
      // case's last column.
      let member = true;
      repository.details = async () => fakeDetails({ id: 7, isMember: member });
      repository.leave = async () => {
        // What the backend holds afterwards, whatever the app was told.
        member = stillMember;
        return result;
      };
      await renderDetails(repository);
      await fireEvent.press(await screen.findByText('مغادرة المجتمع'));
      // The in check narrows the union, since not every result kind carries a message.
      expect(await screen.findByTestId('snack-bar')).toHaveTextContent(
        'message' in result ? (result.message ?? '') : '',
      );
      expect(
        await screen.findByText(stillMember ? 'مغادرة المجتمع' : 'انضمام للمجتمع'),
      ).toBeTruthy();
      // The order matters: the details are read again after the leave even though it did not
      // report success, so the button follows the backend and not the message.
      expect(repository.calls).toEqual([
        'getCommunityDetails 7',
        'leaveCommunity 7',
        'getCommunityDetails 7',
      ]);
    },
  );

  test('a join refused for an ended session logs the member out and says so', async () => {
    loggedIn();
    const repository = new FakeCommunityRepository();
    repository.details = async () => fakeDetails({ id: 7 });
    // A distinct kind, not a failed one, is what tells the page to end the login as well as show a
    // message.
    repository.join = async () => ({ kind: 'sessionEnded' });
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockReturnValue(true);
    const { store } = await renderDetails(repository);
    await fireEvent.press(await screen.findByText('انضمام للمجتمع'));
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(sessionEndedMessage);
    // Both places must forget the member: the stored token and the auth provider built on it.
    await expect(AuthSession.token()).resolves.toBeUndefined();
    await expect(store.get(authProvider)).resolves.toBeUndefined();
    // Logged out now: the next press asks for the login and sends nothing.
    await fireEvent.press(button());
    // Proves the page itself took up the guest state, because the same button now leads to the
    // login.
    expect(push).toHaveBeenCalledWith('/login', expect.anything());
    expect(repository.calls.filter((call) => call.startsWith('join'))).toHaveLength(1);
  });

  test.each([
    ['the details', true],
    ['no details', false],
  ])('a pull on %s reads them again', async (_case, found) => {
    guest();
    const repository = new FakeCommunityRepository();
    let joined = false;
    // Returning undefined gives the page without details, which has its own scrollable with its
    // own test id; both must accept a pull.
    repository.details = async () => (found ? fakeDetails({ id: 7, isMember: joined }) : undefined);
    await renderDetails(repository);
    const list = found ? 'community-details' : 'community-details-empty';
    await screen.findByTestId(list);
    joined = true;
    // Needed for the second case, whose first function would return undefined again whatever
    // joined says.
    repository.details = async () => fakeDetails({ id: 7, isMember: joined });
    await pullToRefresh(list);
    expect(await screen.findByText('مغادرة المجتمع')).toBeTruthy();
    expect(repository.calls).toEqual(['getCommunityDetails 7', 'getCommunityDetails 7']);
  });

  test('an answer arriving after the screen closed is dropped', async () => {
    loggedIn();
    const repository = new FakeCommunityRepository();
    repository.details = async () => fakeDetails({ id: 7 });
    const answer = deferred<MemberWriteResult>();
    repository.join = () => answer.promise;
    const { unmount } = await renderDetails(repository);
    await fireEvent.press(await screen.findByText('انضمام للمجتمع'));
    // Unmounts while the join is still open, so the answer arrives with no screen to show it.
    await act(async () => unmount());
    await act(async () =>
      answer.resolve({ kind: 'failed', message: 'تعذر الانضمام — أعد المحاولة' }),
    );
    // No second details read follows the late answer, unlike a failure received while the page is
    // open.
    expect(repository.calls).toEqual(['getCommunityDetails 7', 'joinCommunity 7']);
  });
});
