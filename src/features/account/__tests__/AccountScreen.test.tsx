/*
 * Renders the account screen against a fake repository and an in-memory secret store, then checks
 * what is shown, which backend calls were made and which secrets remain. Each test starts with a
 * stored token, so the member is logged in unless the test swaps the store. Navigation is replaced
 * by spies and vibrations are recorded, so both can be checked without a device. Tests change the
 * backend's answer by assigning a new profile function to the repository, before rendering or
 * between two fetches.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppNavigator } from '../../../core/services/navigation';
import { AuthSession } from '../../../core/services/authSession';
import { InMemorySecretStore } from '../../../testing/secretStoreInMemory';
import { renderWithRepository } from '../../../testing/renderWithRepository';
import { installRecordingHaptics } from '../../../testing/recordingHaptics';
import { keptProfileJson } from '../../../data/models/auth';
import { authProvider, sessionEndedMessage } from '../../../data/repositories/providers';
import { FakeMemberRepository, fakeCard, fakeProfile } from '../../../testing/FakeMemberRepository';
import { AccountScreen, logoutTexts } from '../AccountScreen';

/**
 * Records the logout in the same list as the profile fetches, so a test can check their order and
 * the token sent.
 */
class AccountRepository extends FakeMemberRepository {
  override async logout(token: string): Promise<void> {
    this.calls.push(`logout ${token}`);
  }
}

let secrets: InMemorySecretStore;
let haptics: ReturnType<typeof installRecordingHaptics>;
let openAlone: jest.SpyInstance;
let push: jest.SpyInstance;

beforeEach(() => {
  secrets = new InMemorySecretStore({ auth_token: 'tok-1' });
  // AuthSession is shared by the whole module, so without this reset a token or card from one test
  // would carry over into the next.
  AuthSession._resetForTests(secrets);
  haptics = installRecordingHaptics();
  // The spy returns true without navigating, so the screen stays mounted and can be examined after
  // the call.
  openAlone = jest.spyOn(AppNavigator, 'openNamedAlone').mockReturnValue(true);
  push = jest.spyOn(AppNavigator, 'pushNamed').mockReturnValue(true);
});
// The spies sit on the shared AppNavigator and must be taken off again, or they would reach into
// later tests.
afterEach(() => {
  haptics.uninstall();
  openAlone.mockRestore();
  push.mockRestore();
});

/**
 * The profile function is an ordinary property, so a test can replace it later to change what the
 * next fetch yields.
 */
function memberRepository(profile = fakeProfile()) {
  const repository = new AccountRepository();
  repository.profile = async () => profile;
  return repository;
}

describe('AccountScreen with no signal', () => {
  test('shows the kept member and card with its check time; a logout removes them', async () => {
    const profile = fakeProfile({ membership: fakeCard({ membershipNumber: '10025' }) });
    await AuthSession.token();
    // Puts the session in the state an earlier online visit would leave: a token and a kept
    // profile, here with card number 10025.
    await AuthSession.keepCard(keptProfileJson(profile));
    const repository = memberRepository(profile);
    // A thrown error stands for no connection, and the kept profile must then be shown. Returning
    // undefined instead means the token was refused, which ends the session.
    repository.profile = async () => {
      throw new Error('offline');
    };
    await renderWithRepository(repository, <AccountScreen />);
    // The card was kept a moment ago, so the note gives its age as less than a minute.
    expect(await screen.findByText('بطاقة محفوظة — آخر تحقق منذ أقل من دقيقة')).toBeTruthy();
    expect(screen.getByText('عضو رقم 10025')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('account-logout'));
    // The logout title is also the dialog's heading and its confirm label; the confirm button is
    // drawn last, hence the last match.
    await fireEvent.press(screen.getAllByText(logoutTexts.title).at(-1)!);
    await waitFor(() => expect(openAlone).toHaveBeenCalledWith('/login'));
    // The store must be empty: the kept card has to go along with the token, or the next user of
    // the phone could see it.
    expect([...secrets.values.keys()]).toEqual([]);
  });
});

describe('AccountScreen', () => {
  test('a guest is asked to log in, and the button opens the login alone', async () => {
    // An empty store in place of the one with a token makes this visitor a guest.
    AuthSession._resetForTests(new InMemorySecretStore());
    await renderWithRepository(new AccountRepository(), <AccountScreen />);
    expect(await screen.findByText('لم يتم تسجيل الدخول')).toBeTruthy();
    expect(screen.getByText('سجّل دخولك لعرض بيانات حسابك.')).toBeTruthy();
    // A text given as a string must match in full, so this finds the button and not the longer
    // title that contains the same words.
    await fireEvent.press(screen.getByText('تسجيل الدخول'));
    expect(openAlone).toHaveBeenCalledWith('/login');
  });

  test('a member without e-mail or card sees only the name and phone, and no membership', async () => {
    // The e-mail is an empty string, not undefined, to check that an empty value hides its row
    // too.
    await renderWithRepository(
      memberRepository(fakeProfile({ email: '', membership: undefined })),
      <AccountScreen />,
    );
    // Waiting for the name first matters: the absence checks below would also pass on a screen
    // that is still loading.
    expect(await screen.findByLabelText('الاسم: أحمد الزمراوي')).toBeTruthy();
    expect(screen.getByLabelText('الهاتف: 0912345678')).toBeTruthy();
    expect(screen.queryByText('البريد الإلكتروني')).toBeNull();
    expect(screen.queryByText('رقم العضوية')).toBeNull();
    expect(screen.queryByText('باقة العضوية الحالية')).toBeNull();
    // A pattern, so that a header line with any number would be caught.
    expect(screen.queryByText(/عضو رقم/)).toBeNull();
  });

  test('a card holder sees the number, the e-mail and the tier, which opens the membership', async () => {
    await renderWithRepository(
      memberRepository(fakeProfile({ membership: fakeCard() })),
      <AccountScreen />,
    );
    expect(await screen.findByText('عضو رقم 10025')).toBeTruthy();
    expect(screen.getByLabelText('البريد الإلكتروني: fan@zemran.club')).toBeTruthy();
    expect(screen.getByLabelText('رقم العضوية: 10025')).toBeTruthy();
    expect(screen.getByText('تنتهي في 2026/01/05')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('account-membership'));
    expect(push).toHaveBeenCalledWith('/membership');
  });

  test('pulling fetches the profile again and shows the new one', async () => {
    const repository = memberRepository();
    await renderWithRepository(repository, <AccountScreen />);
    await screen.findByLabelText('الاسم: أحمد الزمراوي');
    // Swapped after the first load, so the new name can only come from the second fetch.
    repository.profile = async () => fakeProfile({ name: 'أحمد الجديد' });
    // Calls the refresh handler directly in place of a pull gesture; act lets the state updates
    // settle before the checks.
    await act(async () => {
      screen.getByTestId('account-member').props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByLabelText('الاسم: أحمد الجديد')).toBeTruthy();
    // One fetch for the first load and one for the pull, both with the same token.
    expect(repository.calls).toEqual(['fetchProfile tok-1', 'fetchProfile tok-1']);
  });

  test('a pull whose profile the backend refuses logs the member out and says so', async () => {
    const repository = memberRepository();
    await renderWithRepository(repository, <AccountScreen />);
    await screen.findByLabelText('الاسم: أحمد الزمراوي');
    // Undefined is the fake's answer for a refused token.
    repository.profile = async () => undefined;
    await act(async () => {
      screen.getByTestId('account-member').props.refreshControl.props.onRefresh();
    });
    // The guest view and the message must be there together, which shows that the snack bar
    // survives the change of view.
    expect(await screen.findByText('لم يتم تسجيل الدخول')).toBeTruthy();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(sessionEndedMessage);
    expect(secrets.values.has('auth_token')).toBe(false);
  });

  // The first column only names the case. An undefined button selects the press on the backdrop,
  // so both ways of declining share the same checks.
  test.each([
    ['cancelling', 'إلغاء'],
    ['tapping outside the dialog', undefined],
  ])('%s keeps the member logged in', async (_case, button) => {
    const repository = memberRepository();
    await renderWithRepository(repository, <AccountScreen />);
    await fireEvent.press(await screen.findByTestId('account-logout'));
    expect(screen.getByText(logoutTexts.question)).toBeTruthy();
    await fireEvent.press(
      button
        ? screen.getByText(button)
        : // The open dialog hides the rest of the screen from screen readers.
          screen.getByTestId('logout-dialog-backdrop', { includeHiddenElements: true }),
    );
    expect(screen.queryByText(logoutTexts.question)).toBeNull();
    // Only the first load reached the backend; declining sends no logout.
    expect(repository.calls).toEqual(['fetchProfile tok-1']);
    expect(secrets.values.get('auth_token')).toBe('tok-1');
    expect(openAlone).not.toHaveBeenCalled();
  });

  test('confirming logs out at the backend, forgets the token and leaves only the login', async () => {
    const repository = memberRepository();
    const { store } = await renderWithRepository(repository, <AccountScreen />);
    await fireEvent.press(await screen.findByTestId('account-logout'));
    await fireEvent.press(screen.getByTestId('logout-dialog-confirm'));
    await waitFor(() => expect(openAlone).toHaveBeenCalledWith('/login'));
    // The logout call still carries tok-1, so the token has to be read before it is forgotten.
    expect(repository.calls).toEqual(['fetchProfile tok-1', 'logout tok-1']);
    expect(secrets.values.has('auth_token')).toBe(false);
    // Exactly two vibrations: selection when the dialog opens and heavy after the logout. A
    // further one from the button itself would fail here.
    expect(haptics.given).toEqual(['selection', 'heavy']);
    // The shared auth value has to become that of a guest too, since other screens can read the
    // same provider.
    expect(await store.get(authProvider)).toBeUndefined();
  });
});
