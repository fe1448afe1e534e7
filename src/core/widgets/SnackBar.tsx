import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet, type ViewStyle } from 'react-native';

import { AppColors, AppRadii, glow, textStyle, AppTextSize } from '../theme/appTheme';
import { useNativeDriver } from './animation';
import { AppText } from './AppText';

const shownForMs = 4000;

/** The answer of a control the app shows but cannot serve yet, so no tap goes unanswered. */
export const featureUnavailableMessage = 'هذه الميزة غير متاحة حالياً';
const fadeMs = 180;

export type SnackBarHost = {
  /** Shows a message, replacing the one on screen; `danger` paints it on the danger colour. */
  show: (message: string, options?: { readonly danger?: boolean }) => void;
  /** Place it last inside the view that should hold it; it floats above the bottom edge. */
  element: ReactElement | null;
};

/**
 * A floating snack bar owned by one screen or sheet: it is drawn inside its owner, so it
 * also shows above a modal sheet, and it goes away with it.
 */
export function useSnackBar(
  options: { bottom?: number; durationMs?: number; radius?: number; centered?: boolean } = {},
): SnackBarHost {
  const durationMs = options.durationMs ?? shownForMs;
  const [message, setMessage] = useState<{ text: string; id: number; danger: boolean } | undefined>(
    undefined,
  );
  const [opacity] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const count = useRef(0);

  useEffect(() => () => clearTimeout(timer.current), []);

  useEffect(() => {
    if (!message) return;
    const appear = Animated.timing(opacity, {
      toValue: 1,
      duration: fadeMs,
      easing: Easing.out(Easing.quad),
      useNativeDriver,
    });
    appear.start();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      setMessage((current) => (current?.id === message.id ? undefined : current));
    }, durationMs);
    return () => appear.stop();
  }, [message, opacity, durationMs]);

  const show = useCallback(
    (text: string, options?: { readonly danger?: boolean }) => {
      count.current += 1;
      opacity.setValue(0);
      setMessage({ text, id: count.current, danger: options?.danger === true });
    },
    [opacity],
  );

  const position: ViewStyle = { bottom: options.bottom ?? 16 };
  const element = message ? (
    <Animated.View
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      testID="snack-bar"
      style={[
        styles.bar,
        position,
        options.radius !== undefined && { borderRadius: options.radius },
        message.danger ? styles.danger : null,
        { opacity },
      ]}
    >
      <AppText style={[styles.text, options.centered && styles.centered]}>{message.text}</AppText>
    </Animated.View>
  ) : null;
  return { show, element };
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: AppRadii.medium,
    backgroundColor: AppColors.navyDeep,
    borderWidth: 1,
    borderColor: AppColors.hairline,
    zIndex: 10,
    ...glow(AppColors.black, 0.35, 4, 16),
  },
  danger: { backgroundColor: AppColors.danger, borderColor: AppColors.danger },
  text: textStyle({ size: AppTextSize.body, weight: 500, lineHeight: 1.4 }),
  centered: { textAlign: 'center' },
});
