import { memo, useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIsTabShown } from '../providers/tabVisibility';
import { AppColors, AppRadii, textStyle, withOpacity, AppTextSize } from '../theme/appTheme';
import { spokenCountdown } from '../utils/spokenNumbers';
import { AppText } from './AppText';

export type CountdownParts = {
  readonly days: number;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
};

const secondMs = 1000;

/** Whole days, hours, minutes and seconds left; a time already passed counts as zero. */
export function countdownParts(remainingMs: number): CountdownParts {
  const totalSeconds = Math.floor(Math.max(0, remainingMs) / secondMs);
  const totalMinutes = Math.floor(totalSeconds / 60);
  const totalHours = Math.floor(totalMinutes / 60);
  const days = Math.floor(totalHours / 24);
  return {
    days,
    hours: totalHours - 24 * days,
    minutes: totalMinutes % 60,
    seconds: totalSeconds % 60,
  };
}

/** Two digits at least; days above 99 keep all theirs. */
export function countdownNumber(value: number): string {
  return String(value).padStart(2, '0');
}

const tileLabels = ['يوم', 'ساعة', 'دقيقة', 'ثانية'] as const;

export type CountdownTilesProps = { target: Date };

/**
 * Days, hours, minutes and seconds until `target`, redrawn every second while its tab is on
 * screen. A hidden tab or a page on top stops the tick; the time left is read from the clock,
 * so it is right again the moment the tiles are shown.
 */
export function CountdownTiles({ target }: CountdownTilesProps) {
  const shown = useIsTabShown();
  const subscribe = useCallback(
    (onTick: () => void) => {
      if (!shown) return () => {};
      const timer = setInterval(onTick, secondMs);
      return () => clearInterval(timer);
    },
    [shown],
  );
  const targetMs = target.getTime();
  // Whole seconds left, so a tick redraws only when a tile changes.
  const secondsLeft = useSyncExternalStore(subscribe, () =>
    Math.floor(Math.max(0, targetMs - Date.now()) / secondMs),
  );
  const remaining = secondsLeft * secondMs;
  const { days, hours, minutes, seconds } = countdownParts(remaining);
  const values = [days, hours, minutes, seconds];
  return (
    // Read as one sentence to the minute ("3 أيام و13 ساعة و51 دقيقة"), not tile by tile.
    <View
      style={styles.row}
      accessible
      accessibilityRole="timer"
      accessibilityLabel={spokenCountdown(days, hours, minutes)}
      testID="countdown-tiles"
    >
      {values.map((value, index) => (
        <_Tile key={tileLabels[index]} value={countdownNumber(value)} label={tileLabels[index]} />
      ))}
    </View>
  );
}

const _Tile = memo(function Tile({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.tile}>
      <AppText style={styles.number} testID="countdown-number">
        {value}
      </AppText>
      <AppText style={styles.label}>{label}</AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: AppRadii.medium,
    backgroundColor: withOpacity(AppColors.navyBackground, 0.55),
    borderWidth: 1,
    borderColor: withOpacity(AppColors.gold, 0.22),
  },
  number: {
    ...textStyle({ size: AppTextSize.headline, weight: 800, color: AppColors.goldLight }),
    writingDirection: 'ltr',
  },
  label: {
    ...textStyle({ size: AppTextSize.label, weight: 500, color: AppColors.textMuted }),
    marginTop: 2,
  },
});
