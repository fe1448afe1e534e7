/*
 * Shows the welcome page with its login and guest entries, and starts work for the following
 * screen once the page has painted. The settings provider decides when the content mounts: until a
 * value or an error arrives, only the background gradient is drawn. The idle work is started by
 * the content component, so it waits for that mount as well. Login is pushed on top of this page,
 * while the guest entry replaces it.
 */
import { useStore } from 'jotai';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '../../core/services/navigation';
import { AsyncValue } from '../../core/providers/asyncValue';
import { useAsyncValue } from '../../core/providers/useAsyncValue';
import {
  AppColors,
  AppGradients,
  circle,
  glow,
  minTouchTarget,
  textStyle,
  withOpacity,
  AppTextSize,
} from '../../core/theme/appTheme';
import {
  AppText,
  GradientFill,
  PackagedAssetPaths,
  PrimaryButton,
  SmartImage,
  Tappable,
} from '../../core/widgets';
import { AppSettings } from '../../data/models/settings';
import { appSettingsProvider, type Store } from '../../data/repositories/providers';
import { inIdleStepsAfterPaint } from '../../core/utils/whenIdle';

export const onboardingTexts = {
  title: 'zuzodaz معاك\nفي كل مكان',
  subtitle: 'تابع الأخبار، شاهد الريلز، احصل على عضويتك، واعرف كل تفاصيل اللاعبين والمباريات.',
  start: 'ابدأ الآن',
  guest: 'الدخول كزائر',
} as const;

export type OnboardingScreenProps = {
  /** Work for the screen that follows, run in idle moments once the onboarding has painted. */
  aheadOfNext?: readonly AheadStep[];
};

/**
 * A step gets the store as an argument, so it can be defined outside any component. It may return
 * a promise or nothing.
 */
type AheadStep = (store: Store) => Promise<void> | void;

/** Shown at every start after the splash; the club can change its picture and texts. */
export function OnboardingScreen({ aheadOfNext = noSteps }: OnboardingScreenProps) {
  const state = useAsyncValue(appSettingsProvider);
  // After an error every setting counts as absent, earlier ones too, so the built-in texts show.
  const settings = state.kind === 'error' ? AppSettings.offline : AsyncValue.latest(state)?.value;

  return (
    <View style={styles.page} testID="onboarding-screen">
      <GradientFill gradient={AppGradients.scaffold} />
      {settings ? <OnboardingContent settings={settings} aheadOfNext={aheadOfNext} /> : null}
    </View>
  );
}

function OnboardingContent({
  settings,
  aheadOfNext,
}: {
  settings: AppSettings;
  aheadOfNext: readonly AheadStep[];
}) {
  // Called here and not in the screen, so the steps are not scheduled while only the gradient is
  // showing.
  useStepsAfterPaint(aheadOfNext);
  // Later children draw over earlier ones: the picture fills the page, the shade darkens it, then
  // come the logo and the texts. The built-in title and subtitle step in only when the setting is
  // null or undefined.
  return (
    <>
      <View style={StyleSheet.absoluteFill}>
        <SmartImage
          source={settings.onboardingImage ?? ''}
          fallback={PackagedAssetPaths.reelGoal}
          fit="cover"
          alignment="center"
        />
      </View>
      <GradientFill gradient={shade} />
      <View style={styles.logo}>
        <View style={styles.logoClip}>
          <SmartImage source={PackagedAssetPaths.clubLogo} fit="cover" />
        </View>
      </View>
      <View style={styles.bottom}>
        <AppText style={styles.title}>{settings.onboardingTitle ?? onboardingTexts.title}</AppText>
        <AppText style={styles.subtitle}>
          {settings.onboardingSubtitle ?? onboardingTexts.subtitle}
        </AppText>
        <PrimaryButton
          label={onboardingTexts.start}
          height={54}
          onPress={() => AppNavigator.pushNamed('/login')}
        />
        <Tappable
          feedback="selection"
          style={styles.guest}
          accessibilityRole="button"
          accessibilityLabel={onboardingTexts.guest}
          onPress={() => AppNavigator.replaceNamed('/shell')}
        >
          <AppText style={styles.guestLabel}>{onboardingTexts.guest}</AppText>
        </Tappable>
      </View>
    </>
  );
}

/**
 * One shared array serves as the default. A literal `[]` in the parameter list would be a new
 * value on every render, and the effect that depends on `steps` would restart each time. Callers
 * need a stable array for the same reason.
 */
const noSteps: readonly AheadStep[] = [];

/** Runs `steps` once the content has painted, each in an idle moment of its own. */
function useStepsAfterPaint(steps: readonly AheadStep[]) {
  const store = useStore();
  // Each step is wrapped into a function without arguments that already holds the store. What the
  // helper returns is handed to React as the effect's cleanup.
  useEffect(() => inIdleStepsAfterPaint(steps.map((step) => () => step(store))), [steps, store]);
}

/**
 * Colours and locations pair up by position, so both lists need the same length. The opacity runs
 * from 0 through about 0.13 at 42% and 0.8 at 68% to about 0.98 at the end.
 */
const shade = {
  colors: [
    withOpacity(AppColors.navyBackground, 0),
    withOpacity(AppColors.navyBackground, 0x22 / 255),
    withOpacity(AppColors.navyBackground, 0xcc / 255),
    withOpacity(AppColors.navyBackground, 0xfa / 255),
  ],
  locations: [0, 0.42, 0.68, 1],
} as const;

/**
 * Sizes the circle and, halved to 52, the corner radius of the clip inside it, so both stay round
 * when it changes.
 */
const logoSize = 104;

/**
 * Clipping sits on the inner `logoClip`, so the outer `logo`, which carries the glow, is not
 * clipped itself. The automatic top margin of `bottom` takes up the free height and pushes the
 * texts and buttons to the foot of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.navyBackground },
  logo: {
    ...circle(logoSize),
    alignSelf: 'center',
    marginTop: 48,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.white, 0.15),
    ...glow(withOpacity(AppColors.brightBlue, 0x55 / 255), 1, 8, 28),
  },
  logoClip: { flex: 1, borderRadius: logoSize / 2, overflow: 'hidden' },
  bottom: { marginTop: 'auto', paddingHorizontal: 24, paddingBottom: 28 },
  title: textStyle({ size: AppTextSize.displayLarge, weight: 800, lineHeight: 1.35 }),
  subtitle: {
    ...textStyle({
      size: AppTextSize.subtitle,
      lineHeight: 1.6,
      color: withOpacity(AppColors.white, 0.9),
    }),
    marginTop: 12,
    marginBottom: 24,
  },
  guest: {
    alignSelf: 'center',
    justifyContent: 'center',
    minHeight: minTouchTarget,
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  guestLabel: textStyle({ size: AppTextSize.bodyLarge, weight: 700, color: AppColors.textMuted }),
});
