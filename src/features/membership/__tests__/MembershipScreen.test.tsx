/*
 * Renders the whole membership screen over a fake repository and checks what each login state
 * shows and what a subscription, a retry or a pull changes. `memberRepository` sets up the session
 * and the default answers. Tests then replace single answers, before the render for the first read
 * or after it for the next one. Deferred promises hold a request open so that the state in between
 * can be checked. The fake's call log proves how often the backend was asked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNavigator } from '../../../core/services/navigation';
import { AuthSession } from '../../../core/services/authSession';
import { InMemorySecretStore } from '../../../testing/secretStoreInMemory';
import { deferred } from '../../../testing/deferred';
import { renderWithRepository } from '../../../testing/renderWithRepository';
import { ErrorStateTexts } from '../../../core/widgets';
import { installRecordingHaptics } from '../../../testing/recordingHaptics';
import { keptProfileJson, type MemberProfile } from '../../../data/models/auth';
import type { MemberWriteResult } from '../../../data/repositories/appRepository';
import { sessionEndedMessage } from '../../../data/repositories/providers';
import { pullToRefresh } from '../../../testing/pullToRefresh';
import { MembershipScreen } from '../MembershipScreen';
import { membershipTexts } from '../membershipFormat';
import {
  FakeMemberRepository,
  fakeCard,
  fakeProfile,
  fakeTier,
} from '../../../testing/FakeMemberRepository';

/**
 * Chosen for their edges: the first tier has two blank benefit lines beside a real one, and the
 * prices lie on both sides of the thousands separator. The second tier's colour is six hex digits,
 * so `tierColor` keeps it.
 */
const tiers = [
  fakeTier({ id: 1, name: 'العضوية الفضية', price: 500, benefits: ['', '   ', 'خصم المتجر'] }),
  fakeTier({ id: 2, name: 'العضوية الذهبية', price: 1500, color: 'D7B566' }),
];
/**
 * The first title repeats a benefit line of the first tier on purpose; the count of two further
 * down relies on it.
 */
const benefits = [
  { title: 'خصم المتجر', icon: 'store' },
  { title: 'لقاء اللاعبين', icon: 'players' },
];

// The drawing itself is checked by decoding a screenshot in the browser test.
jest.mock('../../../core/widgets/QrCode', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to fetch react-native itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Passes its props on to a plain view, so that a test can read exactly what the screen asked
    // the encoder to draw.
    QrCode: function FakeQRCode(props: object) {
      return <View testID="qr-code" {...props} />;
    },
  };
});

/**
 * Installed anew before each test, since tests compare the full list of haptics given and a
 * leftover from an earlier test would break them.
 */
let haptics: ReturnType<typeof installRecordingHaptics>;
beforeEach(() => {
  haptics = installRecordingHaptics();
});
afterEach(() => haptics.uninstall());

/** A repository whose member is `profile` (undefined: a guest, without a stored token). */
function memberRepository(profile: MemberProfile | undefined) {
  // The session is static and outlives a test, so it is reset here, before the render. The stored
  // token has to agree with the profile: a member has one, a guest has none.
  AuthSession._resetForTests(
    new InMemorySecretStore(profile === undefined ? {} : { auth_token: 't0k' }),
  );
  const repository = new FakeMemberRepository();
  // The answers are replaceable functions, so a test can assign another one at any time and the
  // next read uses it.
  repository.profile = async () => profile;
  repository.tiers = async () => tiers;
  repository.benefits = async () => benefits;
  return repository;
}

/**
 * A button without any accessibility state counts as enabled, while a missing button makes
 * `getByTestId` throw instead of passing as enabled.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('MembershipScreen with no signal', () => {
  test('the card kept after the last good read shows with its check time and the same QR code', async () => {
    const card = fakeCard({ qrPayload: 'ZEMRAN-10025-abc', membershipNumber: '10025' });
    const repository = memberRepository(fakeProfile({ membership: card }));
    await AuthSession.token();
    // Kept before the render, because the first profile read the screen makes already fails.
    await AuthSession.keepCard(keptProfileJson(fakeProfile({ membership: card })));
    // From here the profile cannot be read at all, so a card on the screen can come only from the
    // kept copy.
    repository.profile = async () => {
      throw new Error('offline');
    };
    await renderWithRepository(repository, <MembershipScreen />);
    expect(await screen.findByTestId('membership-member')).toBeTruthy();
    // The card was kept a moment ago, so its age falls in the label for less than a minute.
    expect(screen.getByText('بطاقة محفوظة — آخر تحقق منذ أقل من دقيقة')).toBeTruthy();
    expect(screen.getByTestId('qr-code').props).toMatchObject({ value: 'ZEMRAN-10025-abc' });
    // The failed read must not show through: the kept card takes the place of the error view.
    expect(screen.queryByText(membershipTexts.errorTitle)).toBeNull();
  });

  test('a card read from the backend carries no kept note', async () => {
    const card = fakeCard({ membershipNumber: '10025' });
    await renderWithRepository(
      memberRepository(fakeProfile({ membership: card })),
      <MembershipScreen />,
    );
    expect(await screen.findByTestId('membership-member')).toBeTruthy();
    // The card's view is awaited first; checked earlier, the note would also be absent simply
    // because nothing had loaded.
    expect(screen.queryByTestId('kept-card-note')).toBeNull();
  });
});

describe('MembershipScreen login states', () => {
  test('shows three skeleton blocks while the profile loads', async () => {
    const repository = memberRepository(fakeProfile());
    // A promise that never settles keeps the profile loading for the whole test.
    repository.profile = () => new Promise(() => undefined);
    await renderWithRepository(repository, <MembershipScreen />);
    // The header stands outside the changing body, so the title is there before any data.
    expect(screen.getByText(membershipTexts.title)).toBeTruthy();
    // Exactly the screen's own three blocks: the tier and benefit lists are not mounted yet and
    // add no skeletons of their own.
    expect(screen.getAllByTestId('skeleton-box')).toHaveLength(3);
  });

  test('a profile that cannot be fetched shows the error state; its retry reloads it', async () => {
    const repository = memberRepository(fakeProfile());
    // Read at each call, so that changing it later lets the retry succeed with the same function.
    let fail = true;
    repository.profile = async () => {
      if (fail) throw new Error('offline');
      return fakeProfile();
    };
    await renderWithRepository(repository, <MembershipScreen />);
    expect(screen.getByText(membershipTexts.errorTitle)).toBeTruthy();
    expect(screen.getByText(membershipTexts.errorText)).toBeTruthy();

    fail = false;
    await fireEvent.press(screen.getByText(membershipTexts.retry));
    expect(await screen.findByTestId('membership-choose-tier')).toBeTruthy();
    // A failed connection is not a refused token: the member has to stay logged in.
    await expect(AuthSession.token()).resolves.toBe('t0k');
  });

  test('a guest sees the tiers without buttons and can only go to the login', async () => {
    // Replaced so that the press only records its route and arguments and no real navigation runs.
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockReturnValue(true);
    await renderWithRepository(memberRepository(undefined), <MembershipScreen />);
    expect(screen.getByText(membershipTexts.guestHeroTitle)).toBeTruthy();
    expect(await screen.findByText('العضوية الذهبية')).toBeTruthy();
    // The login button has a different label, so finding no subscribe text proves that the tier
    // cards drew no button.
    expect(screen.queryByText(membershipTexts.subscribe)).toBeNull();
    await fireEvent.press(screen.getByText(membershipTexts.loginToSubscribe));
    expect(push).toHaveBeenCalledWith('/login', { comeBack: true });
    push.mockRestore();
  });

  test('a member with a card sees the card, its QR code, the level and the benefits', async () => {
    // No payload of its own, so the QR code has to fall back on the membership number.
    const card = fakeCard({ qrPayload: '', membershipNumber: '10025' });
    await renderWithRepository(
      memberRepository(fakeProfile({ membership: card })),
      <MembershipScreen />,
    );
    expect(await screen.findByTestId('membership-member')).toBeTruthy();
    // Matched as patterns because a date shares its text with a caption. Several matches are
    // allowed: the level's word also occurs inside the tier's name.
    for (const text of ['العضوية الذهبية', 'سلمى عبد الله', '10025', 'ذهبي', '2026/01/05']) {
      expect(screen.getAllByText(new RegExp(text)).length).toBeGreaterThan(0);
    }
    const qr = screen.getByTestId('qr-code');
    // The fallback joins the fixed prefix and the number 10025. The remaining props pin the
    // drawing: size 86, no quiet zone, and black on transparent over the white box.
    expect(qr.props).toMatchObject({
      value: 'RARIRIDO-MEMBER-10025',
      size: 86,
      ecl: 'L',
      quietZone: 0,
      color: '#000000',
      backgroundColor: 'transparent',
    });
    expect(screen.getByText(membershipTexts.benefitsTitle)).toBeTruthy();
    expect(screen.getByText('لقاء اللاعبين')).toBeTruthy();
    // The tier list belongs to the other two views and must not appear beside a card.
    expect(screen.queryByText(membershipTexts.tiersHeading)).toBeNull();
  });
});

describe('MembershipScreen choosing a tier', () => {
  test('shows the greeting, the prices and only the benefit lines with text', async () => {
    await renderWithRepository(memberRepository(fakeProfile()), <MembershipScreen />);
    // The greeting is the hero's fixed text followed by the profile's name.
    expect(await screen.findByText('أهلاً أحمد الزمراوي')).toBeTruthy();
    expect(screen.getByText('500 ج.س/سنة')).toBeTruthy();
    // The grouping puts a comma before the last three digits, so 1500 becomes "1,500", while 500
    // above stays as it is.
    expect(screen.getByText('1,500 ج.س/سنة')).toBeTruthy();
    // Once as a line of the first tier and once as a title in the benefits card.
    expect(screen.getAllByText('خصم المتجر')).toHaveLength(2);
    expect(screen.getAllByText(membershipTexts.subscribe)).toHaveLength(2);
  });

  test('an empty tier list says so; a tier list that fails offers a retry', async () => {
    const repository = memberRepository(fakeProfile());
    repository.tiers = async () => [];
    await renderWithRepository(repository, <MembershipScreen />);
    expect(await screen.findByText(membershipTexts.noTiers)).toBeTruthy();

    // A second repository and render in the same test; `screen` follows the latest render, so the
    // queries below see the new tree.
    const failing = memberRepository(fakeProfile());
    failing.tiers = async () => {
      throw new Error('wrong type');
    };
    await renderWithRepository(failing, <MembershipScreen />);
    // This is the list's own error text, not the screen's: the profile loaded, and just one
    // section failed.
    expect(await screen.findByText(ErrorStateTexts.title)).toBeTruthy();
    // Replaced before the press, because the retry asks again at once.
    failing.tiers = async () => tiers;
    await fireEvent.press(screen.getByText(ErrorStateTexts.retry));
    expect(await screen.findByText('1,500 ج.س/سنة')).toBeTruthy();
  });

  test('while one subscription is in flight only it spins and every button ignores taps', async () => {
    const repository = memberRepository(fakeProfile());
    // Held open by the test, so that the screen can be looked at while the request is still
    // running.
    const answer = deferred<MemberWriteResult>();
    repository.subscribe = () => answer.promise;
    await renderWithRepository(repository, <MembershipScreen />);
    // The buttons exist only after the tiers have loaded, so this wait has to come before the
    // press.
    await screen.findByTestId('tier-subscribe-2');

    await fireEvent.press(screen.getByTestId('tier-subscribe-2'));
    expect(screen.getAllByTestId('tier-spinner')).toHaveLength(1);
    // One spinner is not enough: it has to sit in the button that was tapped.
    expect(screen.getByTestId('tier-subscribe-2')).toContainElement(
      screen.getByTestId('tier-spinner'),
    );
    // Any id in flight disables all the cards, so tier 1 is off although tier 2 was tapped.
    expect(isDisabled('tier-subscribe-1')).toBe(true);
    expect(isDisabled('tier-subscribe-2')).toBe(true);
    await fireEvent.press(screen.getByTestId('tier-subscribe-1'));
    // The log proves that the tap on tier 1 was ignored: just the request for tier 2 went out.
    expect(repository.calls.filter((call) => call.startsWith('subscribe'))).toEqual([
      'subscribeMembership 2',
    ]);

    // Inside `act`, so that the state updates after the answer are done before the checks.
    await act(async () =>
      answer.resolve({ kind: 'failed', message: 'فئة العضوية المختارة غير موجودة' }),
    );
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('فئة العضوية المختارة غير موجودة');
    expect(screen.queryByTestId('tier-spinner')).toBeNull();
    // A failed answer clears the id in flight, so the member can try again.
    expect(isDisabled('tier-subscribe-1')).toBe(false);
  });

  test('a subscription that succeeds congratulates and turns into the member view', async () => {
    const repository = memberRepository(fakeProfile());
    await renderWithRepository(repository, <MembershipScreen />);
    await screen.findByTestId('tier-subscribe-2');
    // Set after the first load, so only the reload hangs. That opens the gap between a successful
    // subscription and the new card.
    const reload = deferred<MemberProfile | undefined>();
    repository.profile = () => reload.promise;

    await fireEvent.press(screen.getByTestId('tier-subscribe-2'));
    // The congratulation appears although the reload has not answered: it does not wait for the
    // new profile.
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(
      'مبروك! تم تفعيل عضويتك في العضوية الذهبية',
    );
    // The order counts: the light one comes with the tap, the heavy one only with a successful
    // answer.
    expect(haptics.given).toEqual(['selection', 'heavy']);
    // The old profile stays in view during the reload, so the page does not fall back to the
    // skeleton.
    expect(screen.getByTestId('membership-choose-tier')).toBeTruthy();

    await act(async () => reload.resolve(fakeProfile({ membership: fakeCard() })));
    expect(await screen.findByTestId('membership-member')).toBeTruthy();
    // A subscription renews the profile but not the tier list, which was read once for the first
    // view.
    expect(repository.calls.filter((call) => call === 'getMembershipTiers')).toHaveLength(1);
  });

  test('leaving the screen mid-subscription shows nothing and reloads nothing', async () => {
    const repository = memberRepository(fakeProfile());
    const answer = deferred<MemberWriteResult>();
    repository.subscribe = () => answer.promise;
    const { unmount } = await renderWithRepository(repository, <MembershipScreen />);
    await fireEvent.press(await screen.findByTestId('tier-subscribe-1'));
    // Unmounted before the answer arrives; in the other order the mounted check would not be
    // tested.
    await unmount();
    await act(async () => answer.resolve({ kind: 'done' }));
    // Just the haptic of the tap; the one for success comes after the mounted check.
    expect(haptics.given).toEqual(['selection']);
    // The one read is the first load, so the late answer did not invalidate the profile.
    expect(repository.calls.filter((call) => call.startsWith('fetchProfile'))).toHaveLength(1);
  });
});

describe('MembershipScreen after a failure', () => {
  // Counts profile reads, the first load included, so one reread gives 2.
  const fetches = (repository: FakeMemberRepository) =>
    repository.calls.filter((call) => call.startsWith('fetchProfile')).length;

  // Each row holds the words for the test's name, the profile to start with, and the test id of
  // the list to pull.
  test.each([
    ['a guest', undefined, 'membership-guest'],
    ['a member choosing a tier', fakeProfile(), 'membership-choose-tier'],
  ])(
    '%s whose tiers and benefits fail gets the error view, a retry and a pull',
    async (_c, profile, list) => {
      const repository = memberRepository(profile);
      repository.tiers = async () => {
        throw new Error('no list');
      };
      repository.benefits = async () => {
        throw new Error('no list');
      };
      await renderWithRepository(repository, <MembershipScreen />);
      // Two errors, one for the tiers and one for the benefits, as each section reports its own
      // failure.
      expect(await screen.findAllByText(ErrorStateTexts.title)).toHaveLength(2);
      // A list that failed must not claim that there are no tiers.
      expect(screen.queryByText(membershipTexts.noTiers)).toBeNull();

      repository.tiers = async () => tiers;
      // The first retry belongs to the tiers, which stand above the benefits. It reloads just
      // them, so the benefits stay failed for the pull to repair.
      await fireEvent.press(screen.getAllByText(ErrorStateTexts.retry)[0]);
      expect(await screen.findByText('1,500 ج.س/سنة')).toBeTruthy();
      repository.benefits = async () => benefits;
      await pullToRefresh(list);
      expect(await screen.findByText('لقاء اللاعبين')).toBeTruthy();
    },
  );

  // Each row holds the words for the test's name, the answer to the subscription, and the message
  // expected for it.
  test.each<[string, MemberWriteResult, string]>([
    [
      'lost on the way',
      { kind: 'failed', message: 'تعذر الاتصال بالخادم — أعد المحاولة' },
      'تعذر الاتصال بالخادم — أعد المحاولة',
    ],
    [
      'answered as already active',
      { kind: 'already', message: 'لديك عضوية فعّالة بالفعل' },
      'لديك عضوية فعّالة بالفعل',
    ],
  ])(
    'a subscription %s reads the profile again and shows the card it holds',
    async (_c, result, message) => {
      const repository = memberRepository(fakeProfile());
      await renderWithRepository(repository, <MembershipScreen />);
      // The card enters the profile only inside this call, so the first load cannot show it; it
      // takes a read after the answer.
      repository.subscribe = async () => {
        // The backend stored it, whatever reached the phone.
        repository.profile = async () => fakeProfile({ membership: fakeCard() });
        return result;
      };
      await fireEvent.press(await screen.findByTestId('tier-subscribe-2'));
      expect(screen.getByTestId('snack-bar')).toHaveTextContent(message);
      expect(await screen.findByTestId('membership-member')).toBeTruthy();
      // The first load and one reread after the answer, no more.
      expect(fetches(repository)).toBe(2);
    },
  );

  test('a subscription refused for an ended session logs the member out and says so', async () => {
    const repository = memberRepository(fakeProfile());
    // This answer carries no message of its own, so the text checked below has to come from the
    // settling step.
    repository.subscribe = async () => ({ kind: 'sessionEnded' });
    await renderWithRepository(repository, <MembershipScreen />);
    await fireEvent.press(await screen.findByTestId('tier-subscribe-2'));
    // The fake profile still answers with a member, so the guest view here can come only from the
    // logout.
    expect(await screen.findByTestId('membership-guest')).toBeTruthy();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(sessionEndedMessage);
    await expect(AuthSession.token()).resolves.toBeUndefined();
  });

  test('a pull reads the profile again; a token the backend refused logs the member out', async () => {
    const repository = memberRepository(fakeProfile({ membership: fakeCard() }));
    await renderWithRepository(repository, <MembershipScreen />);
    await screen.findByTestId('membership-member');
    // For a member with a stored token, an undefined profile means that the backend refused the
    // token.
    repository.profile = async () => undefined;
    await pullToRefresh('membership-member');
    expect(await screen.findByTestId('membership-guest')).toBeTruthy();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(sessionEndedMessage);
    await expect(AuthSession.token()).resolves.toBeUndefined();
    // The first load and the pull: the logout that follows does not read the profile a third time.
    expect(fetches(repository)).toBe(2);
  });
});
