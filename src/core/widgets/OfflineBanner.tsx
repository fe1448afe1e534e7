import { useEffect, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { useConnectivity } from '../providers/connectivity';
import { AppColors, AppTextSize, minTouchTarget, textStyle, withOpacity } from '../theme/appTheme';
import { arabicAge } from '../utils/arabicAge';
import { AppIcon } from './AppIcon';
import { AppText } from './AppText';
import { EmptyState, type EmptyStateProps } from './EmptyState';
import { Tappable } from './Tappable';

export const offlineTexts = {
  banner: (age: string) => `غير متصل — آخر تحديث منذ ${age}`,
  retry: 'إعادة المحاولة',
  emptyTitle: 'غير متصل',
  emptyMessage: 'تحقق من اتصالك بالإنترنت ثم اسحب للتحديث',
  keptCard: (age: string) => `بطاقة محفوظة — آخر تحقق منذ ${age}`,
} as const;

const ageRefreshMs = 60_000;

/** Redraws every minute while `ticking`, so an age on screen stays true. */
function useMinuteTick(ticking: boolean): void {
  const [, tick] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (!ticking) return;
    const timer = setInterval(tick, ageRefreshMs);
    return () => clearInterval(timer);
  }, [ticking]);
}

export type OfflineBannerProps = {
  /** Tries the screen's reads again: the same action as its pull-to-refresh. */
  onRetry: () => void;
};

/**
 * A slim strip over a screen that shows data kept on the phone because the services did not
 * answer: how old it is, and a retry. Gone once a read succeeds.
 */
export function OfflineBanner({ onRetry }: OfflineBannerProps) {
  const connectivity = useConnectivity();
  const keptSince = connectivity.offline ? connectivity.keptSince : undefined;
  useMinuteTick(keptSince !== undefined);
  if (keptSince === undefined) return null;
  const text = offlineTexts.banner(arabicAge(keptSince, new Date()));
  return (
    <View style={styles.banner} accessibilityRole="alert" testID="offline-banner">
      <AppIcon name="wifi-off" size={18} color={AppColors.gold} />
      <AppText style={styles.text} numberOfLines={1}>
        {text}
      </AppText>
      <Tappable
        feedback="selection"
        onPress={onRetry}
        style={styles.retry}
        accessibilityRole="button"
        accessibilityLabel={offlineTexts.retry}
        testID="offline-banner-retry"
      >
        <AppText style={styles.retryLabel}>{offlineTexts.retry}</AppText>
      </Tappable>
    </View>
  );
}

/** Over a member's data kept on the phone: when the backend last confirmed it. */
export function KeptCardNote({ checkedAt }: { checkedAt: Date }) {
  useMinuteTick(true);
  return (
    <View style={[styles.banner, styles.note]} testID="kept-card-note">
      <AppIcon name="card-account-details-outline" size={18} color={AppColors.gold} />
      <AppText style={styles.text}>
        {offlineTexts.keptCard(arabicAge(checkedAt, new Date()))}
      </AppText>
    </View>
  );
}

/**
 * A list's empty view: its own texts while the services answer; with no network and nothing
 * kept, a note to check the connection and pull, so "offline" never reads as "nothing here".
 */
export function ListEmptyState(props: EmptyStateProps) {
  const connectivity = useConnectivity();
  if (!connectivity.offline) return <EmptyState {...props} />;
  return (
    <EmptyState
      icon="wifi-off"
      title={offlineTexts.emptyTitle}
      message={offlineTexts.emptyMessage}
    />
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingStart: 16,
    paddingEnd: 4,
    minHeight: minTouchTarget,
    backgroundColor: withOpacity(AppColors.gold, 0.12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: withOpacity(AppColors.gold, 0.35),
  },
  note: { borderRadius: 12, borderBottomWidth: 0, paddingEnd: 16 },
  text: { ...textStyle({ size: AppTextSize.bodySmall, weight: 500 }), flex: 1 },
  retry: {
    minHeight: minTouchTarget,
    minWidth: minTouchTarget,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryLabel: textStyle({ size: AppTextSize.bodySmall, weight: 700, color: AppColors.gold }),
});
