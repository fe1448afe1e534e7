/*
 * Runs the login screen against a fake repository, an in-memory secret store and recorded haptics,
 * and checks what a member would see and what would be sent. Each test renders the screen, fills
 * and submits it through the two helpers, then looks at the repository's calls, the snack bar, the
 * navigation spies or the stored token. A deferred answer holds a login open where the time before
 * the reply matters. The setup before each test replaces all shared doubles, so tests don't depend
 * on their order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppNavigator } from '../../../core/services/navigation';
import { AuthSession } from '../../../core/services/authSession';
import { InMemorySecretStore } from '../../../testing/secretStoreInMemory';
import { deferred } from '../../../testing/deferred';
import { renderWithRepository } from '../../../testing/renderWithRepository';
import { AppColors } from '../../../core/theme/appTheme';
import { installRecordingHaptics } from '../../../testing/recordingHaptics';
import type { LoginResult } from '../../../data/models/auth';
import { authProvider } from '../../../data/repositories/providers';
import { FakeMemberRepository, fakeProfile } from '../../../testing/FakeMemberRepository';
import { LoginScreen } from '../LoginScreen';
import { loginTexts, toAsciiDigits } from '../loginForm';

/**
 * Assigned anew before each test; a value read while the describe blocks are being built would
 * still be undefined.
 */
let secrets: InMemorySecretStore;
let haptics: ReturnType<typeof installRecordingHaptics>;
let openAlone: jest.SpyInstance;

beforeEach(() => {
  // A fresh store, handed to the session, keeps a token saved by one test out of the next.
  secrets = new InMemorySecretStore();
  AuthSession._resetForTests(secrets);
  haptics = installRecordingHaptics();
  // Stubbed for the whole file because a successful login without comeBack ends here. The pop and
  // replace calls are stubbed only in the last group, which needs them.
  openAlone = jest.spyOn(AppNavigator, 'openNamedAlone').mockReturnValue(true);
});
// Undoes both global replacements, so neither the haptics nor the navigation double outlives its
// test.
afterEach(() => {
  haptics.uninstall();
  openAlone.mockRestore();
});

/**
 * Each change is awaited, so the screen has re-rendered and the submit handler holds both texts
 * before anything is pressed.
 */
async function fill(identifier: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login-identifier'), identifier);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * Finds the button by testID, since its label changes while a login is under way.
 */
const submit = () => fireEvent.press(screen.getByTestId('login-submit'));

describe('LoginScreen validation', () => {
  // The last two columns are the expected messages, undefined meaning none. "  abc  " has seven
  // characters but three after trimming, below the minimum of four; "12345" is one short of six.
  test.each<[string, string, string, string | undefined, string | undefined]>([
    ['three letters with spaces', '  abc  ', 'secret1', loginTexts.identifierInvalid, undefined],
    ['an empty form', '', '', loginTexts.identifierInvalid, loginTexts.passwordInvalid],
    [
      'a five-character password',
      'fan@zemran.club',
      '12345',
      undefined,
      loginTexts.passwordInvalid,
    ],
  ])('rejects %s and sends nothing', async (_case, identifier, password, idError, pwError) => {
    const repository = new FakeMemberRepository();
    await renderWithRepository(repository, <LoginScreen />);
    await fill(identifier, password);
    await submit();
    // Both sides are booleans, so one line checks that an expected message is there and that an
    // unexpected one is absent.
    expect(screen.queryByText(loginTexts.identifierInvalid) !== null).toBe(idError !== undefined);
    expect(screen.queryByText(loginTexts.passwordInvalid) !== null).toBe(pwError !== undefined);
    // The check has to stop the form before the repository hears of it.
    expect(repository.calls).toEqual([]);
  });

  // Six spaces pass as a password because it is never trimmed: its length is 6, just the minimum.
  // The identifier is trimmed, and its digits are converted before sending.
  test.each([
    [
      'four letters with spaces, sent trimmed; six spaces as the password',
      '  abcd  ',
      '      ',
      'abcd',
      '      ',
    ],
    [
      'Arabic-Indic digits, sent as ASCII',
      ' ٠٩١٢٣٤٥٦٧٨ ',
      'Zemran2024',
      '0912345678',
      'Zemran2024',
    ],
  ])('accepts %s', async (_case, identifier, password, sentIdentifier, sentPassword) => {
    const repository = new FakeMemberRepository();
    await renderWithRepository(repository, <LoginScreen />);
    await fill(identifier, password);
    await submit();
    // The fake records the call with both arguments as one text, so this also proves that exactly
    // one login was sent and in which form.
    expect(repository.calls).toEqual([`login ${sentIdentifier} ${sentPassword}`]);
  });

  // Typing "ab" alone must show nothing; the message may come only with the submission. The
  // password is left empty, so its field has to be marked as well.
  test('validates only on submission, and marks the field in the danger colour', async () => {
    await renderWithRepository(new FakeMemberRepository(), <LoginScreen />);
    await fireEvent.changeText(screen.getByTestId('login-identifier'), 'ab');
    expect(screen.queryByText(loginTexts.identifierInvalid)).toBeNull();
    await submit();
    expect(screen.getByText(loginTexts.identifierInvalid)).toBeTruthy();
    // The style is an array whose second entry carries the colour, hence the flatten before
    // reading borderColor.
    const field = screen.getByTestId('login-identifier-field');
    expect(StyleSheet.flatten(field.props.style).borderColor).toBe(AppColors.danger);
    expect(
      StyleSheet.flatten(screen.getByTestId('login-password-field').props.style).borderColor,
    ).toBe(AppColors.danger);
  });
});

describe('toAsciiDigits', () => {
  // Each digit's code less the start of its block gives its value: U+0669 − U+0660 = 9 and U+06F9
  // − U+06F0 = 9. The last two rows show that signs, spaces and letters pass through.
  test.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['+٢٤٩ ٩١٢', '+249 912'],
    ['fan@zemran.club', 'fan@zemran.club'],
  ])('%s → %s', (text, ascii) => {
    expect(toAsciiDigits(text)).toBe(ascii);
  });
});

describe('LoginScreen submission', () => {
  test('two quick taps send one request; the label shows progress meanwhile', async () => {
    const repository = new FakeMemberRepository();
    // Stays unanswered until the test resolves it, which keeps the login in flight during both
    // presses.
    const answer = deferred<LoginResult | undefined>();
    repository.loginAnswer = () => answer.promise;
    const { store } = await renderWithRepository(repository, <LoginScreen />);
    await fill('fan@zemran.club', 'Zemran2024');

    await submit();
    // Either guard may stop this press, the ref in _submit or the missing onPress of the
    // re-rendered button; the test asks only for the single call.
    await submit();
    expect(screen.getByText(loginTexts.submitting)).toBeTruthy();
    expect(repository.calls).toHaveLength(1);

    // Resolving inside act lets the code after the await run and the screen update before the
    // assertions.
    await act(async () => answer.resolve({ user: fakeProfile(), token: 'secret-9f2c' }));
    expect(repository.calls).toHaveLength(1);
    expect(openAlone).toHaveBeenCalledWith('/shell');
    expect(haptics.given.at(-1)).toBe('heavy');
    expect(secrets.values.get('auth_token')).toBe('secret-9f2c');
    await expect(store.get(authProvider)).resolves.toEqual(fakeProfile());
    // Reads everything in AsyncStorage to prove that the token went to the secret store alone and
    // was not written here too.
    const kept = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(kept.filter(([, value]) => value?.includes('secret-9f2c'))).toEqual([]);
  });

  // No loginAnswer is set, so the fake's own reply to these values is what leads to the message.
  test('a refusal shows the message on the danger colour and keeps the input', async () => {
    await renderWithRepository(new FakeMemberRepository(), <LoginScreen />);
    await fill('fan@zemran.club', 'wrong-password');
    await submit();

    const message = screen.getByText('بيانات الدخول غير صحيحة أو تعذر الاتصال بالخادم');
    const bar = screen.getByTestId('snack-bar');
    expect(bar).toContainElement(message);
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe(AppColors.danger);
    expect(haptics.given.at(-1)).toBe('selection');
    expect(screen.getByTestId('login-identifier').props.value).toBe('fan@zemran.club');
    // The normal label is back, which shows that submitting was reset after the refusal.
    expect(screen.getByText(loginTexts.submit)).toBeTruthy();
    expect(openAlone).not.toHaveBeenCalled();
  });

  // Waiting times are rounded up to whole minutes: 840 s gives 14, 61 s gives 2, and 5 s gives 1
  // rather than 0.
  test.each([
    [840, 'محاولات كثيرة. حاول مجدداً بعد 14 دقيقة'],
    [61, 'محاولات كثيرة. حاول مجدداً بعد 2 دقيقة'],
    [5, 'محاولات كثيرة. حاول مجدداً بعد 1 دقيقة'],
  ])(
    'a login throttled for %i seconds says how long to wait; the button still works',
    async (seconds, text) => {
      const repository = new FakeMemberRepository();
      repository.loginAnswer = async () => ({ kind: 'throttled', retryAfterSeconds: seconds });
      const { store } = await renderWithRepository(repository, <LoginScreen />);
      await fill('fan@zemran.club', 'Zemran2024');
      await submit();
      expect(screen.getByTestId('snack-bar')).toHaveTextContent(text);
      expect(screen.getByText(loginTexts.submit)).toBeTruthy();
      // A throttled answer must leave nobody logged in.
      await expect(store.get(authProvider)).resolves.toBeUndefined();

      // Once the wait is over the same button logs in.
      repository.loginAnswer = async () => ({ user: fakeProfile(), token: 'after-wait' });
      await submit();
      // Two calls in all, the throttled one and this one; a guard still held after the first
      // answer would have left it at one.
      expect(repository.calls).toHaveLength(2);
      await expect(store.get(authProvider)).resolves.toEqual(fakeProfile());
      expect(secrets.values.get('auth_token')).toBe('after-wait');
    },
  );

  // The order matters: submit, close, then answer. The continuation finds the screen unmounted and
  // must not navigate.
  test('an answer after the screen closed changes nothing on screen', async () => {
    const repository = new FakeMemberRepository();
    const answer = deferred<LoginResult | undefined>();
    repository.loginAnswer = () => answer.promise;
    const { unmount } = await renderWithRepository(repository, <LoginScreen />);
    await fill('fan@zemran.club', 'Zemran2024');
    await submit();
    await unmount();
    await act(async () => answer.resolve({ user: fakeProfile(), token: 'new' }));
    expect(openAlone).not.toHaveBeenCalled();
  });
});

describe('LoginScreen controls', () => {
  test('the eye shows and hides the password', async () => {
    await renderWithRepository(new FakeMemberRepository(), <LoginScreen />);
    // A function rather than a stored element, so each use reads the props of the current render.
    const password = () => screen.getByTestId('login-password');
    expect(password().props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText(loginTexts.showPassword)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('login-password-eye'));
    expect(password().props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText(loginTexts.hidePassword)).toBeTruthy();
  });

  test('the social buttons answer the touch and sign nobody in', async () => {
    const repository = new FakeMemberRepository();
    await renderWithRepository(repository, <LoginScreen />);
    await fireEvent.press(screen.getByLabelText(loginTexts.google));
    await fireEvent.press(screen.getByLabelText(loginTexts.apple));
    // One light signal per press and no other, so the unavailable message adds no haptic of its
    // own.
    expect(haptics.given).toEqual(['selection', 'selection']);
    expect(repository.calls).toEqual([]);
    expect(openAlone).not.toHaveBeenCalled();
  });

  // All four labels share one handler on the screen; a control that gets a real service has to
  // leave this list.
  test.each([
    loginTexts.forgotPassword,
    loginTexts.google,
    loginTexts.apple,
    loginTexts.createAccount,
  ])('“%s”, not served yet, says so in the snack bar', async (label) => {
    await renderWithRepository(new FakeMemberRepository(), <LoginScreen />);
    await fireEvent.press(screen.getByLabelText(label));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('هذه الميزة غير متاحة حالياً');
    expect(haptics.given).toEqual(['selection']);
  });
});

describe('LoginScreen ways out', () => {
  // Assigned by stack, which each test in this group must call, since the cleanup restores both
  // spies.
  let pop: jest.SpyInstance;
  let replace: jest.SpyInstance;
  afterEach(() => {
    pop.mockRestore();
    replace.mockRestore();
  });
  // Sets whether another screen lies underneath: canPop is what maybePop will answer, without any
  // real navigation.
  function stack(canPop: boolean) {
    pop = jest.spyOn(AppNavigator, 'maybePop').mockReturnValue(canPop);
    replace = jest.spyOn(AppNavigator, 'replaceNamed').mockReturnValue(true);
  }

  test('back from a login alone on the stack (after a logout) goes to the onboarding', async () => {
    stack(false);
    await renderWithRepository(new FakeMemberRepository(), <LoginScreen />);
    await fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(replace).toHaveBeenCalledWith('/onboarding');
  });

  test('back over another screen returns to it', async () => {
    stack(true);
    await renderWithRepository(new FakeMemberRepository(), <LoginScreen />);
    await fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(pop).toHaveBeenCalledTimes(1);
    // A successful pop must end the matter; replacing as well would swap out the screen just
    // returned to.
    expect(replace).not.toHaveBeenCalled();
  });

  // The last column lists the routes expected to open alone. An empty list means the pop was
  // enough.
  test.each<[string, boolean, string[]]>([
    ['a login for an action returns to the screen of the action', true, []],
    ['a login from the onboarding opens the shell alone', false, ['/shell']],
  ])('%s', async (_case, comeBack, opened) => {
    // A pop is possible in both rows, so the difference in outcome comes from comeBack alone.
    stack(true);
    const repository = new FakeMemberRepository();
    repository.loginAnswer = async () => ({ user: fakeProfile(), token: 'secret-9f2c' });
    await renderWithRepository(repository, <LoginScreen comeBack={comeBack} />);
    await fill('fan@zemran.club', 'Zemran2024');
    await submit();
    // Lets work still pending after the press finish before the spies are read.
    await act(async () => undefined);
    expect(openAlone.mock.calls.map(([name]) => name)).toEqual(opened);
    // Zero without comeBack: the login must not even try to pop, though the stub would have
    // allowed it.
    expect(pop).toHaveBeenCalledTimes(comeBack ? 1 : 0);
  });
});
