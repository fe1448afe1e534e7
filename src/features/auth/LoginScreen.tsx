/*
 * Draws the login form and carries one attempt from the typed text to the next screen. The text
 * lives in the screen's state; on submission checkLogin turns it either into messages for the two
 * fields or into cleaned values, and only those cleaned values reach the notifier. The notifier's
 * answer decides the end: without an error the screen goes back or opens the shell, with one the
 * message goes to the snack bar and the form stays filled. The field and button components further
 * down know nothing of the login and get what they need through props.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { AppNavigator } from '../../core/services/navigation';
import { useAuthNotifier } from '../../core/providers/useAuthNotifier';
import {
  AppColors,
  AppRadii,
  circle,
  minTouchTarget,
  textStyle,
  withOpacity,
  AppTextSize,
} from '../../core/theme/appTheme';
import { Haptics } from '../../core/utils/haptics';
import {
  AppIcon,
  AppText,
  AppTextInput,
  PackagedAssetPaths,
  PrimaryButton,
  ScreenHeader,
  ScreenScaffold,
  SmartImage,
  Tappable,
  featureUnavailableMessage,
  useSnackBar,
  type AppIconName,
} from '../../core/widgets';
import { PackagedIcon } from '../../core/widgets/PackagedIcon';
import { checkLogin, loginTexts, type LoginErrors } from './loginForm';
import { useMountedRef } from '../../core/widgets/useMountedRef';

// The social buttons' colours are the providers' own brand colours, not the app's palette.
const googleLabel = '#1F1F1F';
/**
 * Passed only to the Google button, whose fill is white; the Apple button gets no border at all.
 */
const googleBorder = '#DADCE0';

/**
 * One shared object for the clean state: React skips the update when the same reference is set
 * again, so a valid submission on an unmarked form changes nothing here.
 */
const noErrors: LoginErrors = { identifier: undefined, password: undefined };

// Alone on the stack (after a logout) the login has nothing to go back to but the onboarding,
// which also offers the way in as a guest.
function leaveLogin() {
  // The pop is tried first and its boolean answer decides: true means the screen underneath has
  // taken over, false means there was none, and only then is this screen replaced.
  if (!AppNavigator.maybePop()) AppNavigator.replaceNamed('/onboarding');
}

export type LoginScreenProps = {
  /** Opened by an action that needs a member (joining, the membership): back to it after. */
  readonly comeBack?: boolean;
};

/** The member's login with a phone number or e-mail address and a password. */
export function LoginScreen({ comeBack = false }: LoginScreenProps) {
  // Performs the login itself; this component only awaits its answer, which is undefined on
  // success and otherwise the message to show.
  const notifier = useAuthNotifier();
  const snackBar = useSnackBar();
  // Both texts are kept exactly as typed. checkLogin cleans a copy, so a field can still show "
  // abcd  " while "abcd" is what gets sent.
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Replaced as a whole on each submission and untouched by typing, so a marked field keeps its
  // message until the form is submitted again.
  const [errors, setErrors] = useState<LoginErrors>(noErrors);
  // Drives what is drawn: the progress label and a button without an action. It cannot replace the
  // ref below, because a state change is seen only after the next render.
  const [submitting, setSubmitting] = useState(false);
  // A second tap can come before the button re-renders without its action.
  const inFlight = useRef(false);
  // Read after the await in _submit, since the screen may have closed while the answer was on its
  // way.
  const mounted = useMountedRef();

  // Taken out of the object so that the callbacks below depend on this function alone and not on
  // the whole snackBar value.
  const { show } = snackBar;
  // Runs guard, check, request and outcome in that order. It closes over both texts, so they must
  // stay in the dependency list; otherwise it would send what an earlier render held.
  const _submit = useCallback(async () => {
    // The keyboard's submit key on the password field calls this directly, without the button's
    // submitting check, so this guard is what holds a repeat back there.
    if (inFlight.current) return;
    const check = checkLogin(identifier, password);
    // Set in both cases, so that marks from an earlier failed attempt vanish once the form passes.
    setErrors(check.ok ? noErrors : check.errors);
    // Leaves before the guard is taken; a rejected form can therefore be corrected and submitted
    // at once.
    if (!check.ok) return;
    inFlight.current = true;
    setSubmitting(true);
    // Sends the values from the check, not the state: the identifier is trimmed with ASCII digits,
    // the password unchanged.
    const error = await notifier.login(check.identifier, check.password);
    // With the screen gone there must be no haptic, navigation or message, as they would hit
    // whatever screen is now in front.
    if (!mounted.current) return;
    inFlight.current = false;
    setSubmitting(false);
    if (error === undefined) {
      Haptics.heavy();
      // With comeBack and a screen underneath, the pop succeeds and nothing more happens. With
      // comeBack but nothing to pop, the shell opens. Without comeBack the && stops early, so
      // maybePop isn't even called and the shell opens although a pop may have been possible.
      if (!(comeBack && AppNavigator.maybePop())) AppNavigator.openNamedAlone('/shell');
    } else {
      Haptics.selection();
      // Neither text is cleared, so the member can correct a typo and try again.
      show(error, { danger: true });
    }
  }, [identifier, password, notifier, mounted, show, comeBack]);
  // Shared by the four controls without a service behind them: forgotten password, Google, Apple
  // and creating an account.
  const unavailable = useCallback(() => show(featureUnavailableMessage), [show]);

  // With keyboardShouldPersistTaps="handled" a tap on a button counts while the keyboard is open,
  // instead of only closing it. The snack bar element stands outside the scroll view, so it
  // doesn't scroll away with the form, and it has to be rendered for show to have any visible
  // effect.
  return (
    <ScreenScaffold>
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        <ScrollView
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
          testID="login-screen"
        >
          <ScreenHeader title="" showBack onBack={leaveLogin} />
          <View style={styles.logo}>
            <SmartImage source={PackagedAssetPaths.clubLogo} fit="cover" />
          </View>
          <AppText style={styles.title}>{loginTexts.title}</AppText>
          <AppText style={styles.subtitle}>{loginTexts.subtitle}</AppText>
          <_LoginField
            icon="account-outline"
            hint={loginTexts.identifierHint}
            value={identifier}
            onChangeText={setIdentifier}
            error={errors.identifier}
            keyboardType="email-address"
            autoComplete="username"
            testID="login-identifier"
          />
          <View style={styles.fieldGap} />
          <_LoginField
            icon="lock-outline"
            hint={loginTexts.passwordHint}
            value={password}
            onChangeText={setPassword}
            error={errors.password}
            secureTextEntry={passwordHidden}
            autoComplete="current-password"
            onSubmitEditing={_submit}
            testID="login-password"
            end={
              <Tappable
                feedback="light"
                onPress={() => setPasswordHidden((hidden) => !hidden)}
                accessibilityLabel={
                  passwordHidden ? loginTexts.showPassword : loginTexts.hidePassword
                }
                hitSlop={12}
                style={styles.eye}
                testID="login-password-eye"
              >
                <AppIcon
                  name={passwordHidden ? 'eye-outline' : 'eye-off-outline'}
                  size={22}
                  color={AppColors.textDim}
                />
              </Tappable>
            }
          />
          <Tappable
            feedback="selection"
            style={styles.forgot}
            accessibilityLabel={loginTexts.forgotPassword}
            onPress={unavailable}
            hitSlop={8}
          >
            <AppText style={styles.forgotLabel}>{loginTexts.forgotPassword}</AppText>
          </Tappable>
          <PrimaryButton
            label={submitting ? loginTexts.submitting : loginTexts.submit}
            height={54}
            onPress={submitting ? undefined : _submit}
            testID="login-submit"
          />
          <View style={styles.orRow}>
            <View style={styles.divider} />
            <AppText style={styles.orLabel}>{loginTexts.or}</AppText>
            <View style={styles.divider} />
          </View>
          <_SocialButton
            label={loginTexts.google}
            icon="assets/icons/ic_google.svg"
            fill={AppColors.white}
            labelColor={googleLabel}
            border={googleBorder}
            onPress={unavailable}
          />
          <View style={styles.fieldGap} />
          <_SocialButton
            label={loginTexts.apple}
            icon="assets/icons/ic_apple.svg"
            fill={AppColors.black}
            labelColor={AppColors.white}
            onPress={unavailable}
          />
          <View style={styles.signUp}>
            <AppText style={styles.signUpText}>{loginTexts.noAccount}</AppText>
            <Tappable
              feedback="selection"
              onPress={unavailable}
              accessibilityLabel={loginTexts.createAccount}
              style={styles.signUpButton}
            >
              <AppText style={styles.signUpLink}>{loginTexts.createAccount}</AppText>
            </Tappable>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      {snackBar.element}
    </ScreenScaffold>
  );
}

/**
 * Icon, hint, error, end and testID are used by the field itself; whatever else is listed here is
 * handed on to the text input unchanged.
 */
type LoginFieldProps = {
  icon: AppIconName;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  error: string | undefined;
  /**
   * Drawn after the input in the same row; the password field puts its eye button here.
   */
  end?: ReactNode;
  secureTextEntry?: boolean;
  keyboardType?: 'email-address';
  autoComplete?: 'username' | 'current-password';
  onSubmitEditing?: () => void;
  testID: string;
};

/**
 * An input row with its message underneath. The testID also names the row ("-field") and the
 * message ("-error"), so renaming one at the call site changes all three.
 */
const _LoginField = function LoginField({
  icon,
  hint,
  error,
  end,
  testID,
  ...input
}: LoginFieldProps) {
  // Kept per field, so moving the focus redraws the two fields and not the whole screen.
  const [focused, setFocused] = useState(false);
  // An error wins over the focus: a rejected field keeps the danger colour even while it is being
  // corrected.
  const border = error ? AppColors.danger : focused ? AppColors.brightBlue : AppColors.hairline;
  // The passed-on props are spread first, so the settings written after them win. The hint style
  // applies only while the value is empty, which makes the placeholder smaller than typed text.
  return (
    <View>
      <View style={[styles.field, { borderColor: border }]} testID={`${testID}-field`}>
        <AppIcon name={icon} size={22} color={AppColors.textDim} />
        <AppTextInput
          {...input}
          placeholder={hint}
          accessibilityLabel={hint}
          autoCapitalize="none"
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, input.value === '' ? styles.hint : null]}
          testID={testID}
        />
        {end}
      </View>
      {error ? (
        <AppText style={styles.error} testID={`${testID}-error`}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
};

/**
 * The labelColor serves three times, for the icon, the text and the ripple, so one value keeps
 * them matched against the fill.
 */
type SocialButtonProps = {
  label: string;
  icon: string;
  fill: string;
  labelColor: string;
  border?: string;
  onPress: () => void;
};

/** A provider's sign-in button; the app offers no such sign-in yet, and a tap says so. */
const _SocialButton = function SocialButton({
  label,
  icon,
  fill,
  labelColor,
  border,
  onPress,
}: SocialButtonProps) {
  // The ripple is the label's colour at 8 % opacity, which shows on either fill: dark on the white
  // button, light on the black one.
  return (
    <Tappable
      feedback="selection"
      onPress={onPress}
      rippleColor={withOpacity(labelColor, 0.08)}
      accessibilityLabel={label}
      style={[
        styles.social,
        { backgroundColor: fill },
        border ? { borderWidth: 1, borderColor: border } : null,
      ]}
    >
      <PackagedIcon path={icon} width={28} color={labelColor} />
      <AppText style={[styles.socialLabel, { color: labelColor }]}>{label}</AppText>
    </Tappable>
  );
};

/**
 * The field has a fixed borderWidth but no colour, because _LoginField adds that at render time;
 * switching between focus and error thus never shifts the layout. The social style likewise leaves
 * fill and border to its button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { padding: 16, alignItems: 'stretch' },
  logo: {
    ...circle(72),
    alignSelf: 'center',
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: withOpacity(AppColors.white, 0.15),
    marginTop: 8,
    marginBottom: 24,
  },
  title: { ...textStyle({ size: AppTextSize.display, weight: 800 }), textAlign: 'right' },
  subtitle: {
    ...textStyle({ size: AppTextSize.body, color: AppColors.textMuted }),
    textAlign: 'right',
    marginTop: 8,
    marginBottom: 24,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.navyDeep,
    borderRadius: AppRadii.input,
    borderWidth: 1,
    paddingHorizontal: 16,
    minHeight: 56,
  },
  input: { flex: 1, paddingVertical: 16, paddingHorizontal: 12 },
  hint: { fontSize: AppTextSize.bodySmall },
  eye: { ...circle(32), alignItems: 'center', justifyContent: 'center' },
  error: {
    ...textStyle({ size: AppTextSize.caption, color: AppColors.danger }),
    textAlign: 'right',
    marginTop: 6,
    marginHorizontal: 12,
  },
  fieldGap: { height: 12 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 12, paddingHorizontal: 4, marginBottom: 8 },
  forgotLabel: textStyle({ size: AppTextSize.body, weight: 500, color: AppColors.brightBlue }),
  orRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  divider: { flex: 1, height: 1, backgroundColor: AppColors.hairline },
  orLabel: {
    ...textStyle({ size: AppTextSize.bodySmall, color: AppColors.textMuted }),
    marginHorizontal: 12,
  },
  social: {
    height: 52,
    borderRadius: AppRadii.pill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  socialLabel: { ...textStyle({ size: AppTextSize.bodyLarge, weight: 700 }), marginStart: 12 },
  // The link's touch area is 48 high; the row moves up by about what that adds to the text.
  signUp: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  signUpText: textStyle({ size: AppTextSize.body, color: AppColors.textMuted }),
  signUpButton: { minHeight: minTouchTarget, justifyContent: 'center', paddingHorizontal: 4 },
  signUpLink: textStyle({ size: AppTextSize.body, weight: 700, color: AppColors.brightBlue }),
});
