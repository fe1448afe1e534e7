/*
 * Shows the technical staff as a scrolling list of cards, each opening the details route for its
 * person. StaffScreen reads staffProvider and hands the async value to AsyncListView, which gets
 * the empty state, the retry action and a function that renders the loaded list. The same refresh
 * function serves both the retry action and the pull gesture in _StaffList. A tapped card passes
 * its whole record to the navigator, so no id lookup is involved here.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '../../core/services/navigation';
import { useRefreshable } from '../../core/providers/useRefreshable';
import { AppColors, circle, textStyle, AppTextSize } from '../../core/theme/appTheme';
import {
  AppIcon,
  AppImage,
  AppRefresh,
  AppText,
  AsyncListView,
  DirectionalIcons,
  NavyCard,
  ScreenHeader,
  ScreenScaffold,
} from '../../core/widgets';
import { AppList } from '../../core/widgets/AppList';
import type { StaffModel } from '../../data/models/staff';
import { staffProvider } from '../../data/repositories/providers';

/** The club's technical staff in the backend's order; a person opens their details. */
export function StaffScreen() {
  const { value: staff, refresh } = useRefreshable(staffProvider);
  return (
    <ScreenScaffold>
      <ScreenHeader title="الطاقم الفني" showBack />
      <AsyncListView
        value={staff}
        onRetry={refresh}
        empty={{
          icon: 'whistle-outline',
          title: 'لم يُضف الطاقم الفني بعد',
          message: 'يُدار الطاقم من لوحة التحكم وسيظهر هنا فور إضافته.',
          testID: 'staff-empty',
        }}
        list={(list) => <_StaffList staff={list} onRefresh={refresh} />}
      />
    </ScreenScaffold>
  );
}

// Nothing identifies a person but the record, so the place in the list keeps keys apart.
const keyOf = (staff: StaffModel, index: number) => `${index}:${staff.name}`;
/**
 * Defined outside the component, as are keyOf and Gap, so the list receives the same references on
 * each render. An inline Gap would be a new component type each time and its separators would
 * remount.
 */
const renderStaff = ({ item }: { item: StaffModel }) => <_StaffCard staff={item} />;
const Gap = () => <View style={styles.gap} />;

function _StaffList({ staff, onRefresh }: { staff: readonly StaffModel[]; onRefresh: () => void }) {
  return (
    <AppRefresh onRefresh={onRefresh}>
      <AppList
        data={staff}
        keyExtractor={keyOf}
        renderItem={renderStaff}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.list}
        alwaysBounceVertical
        overScrollMode="always"
        testID="staff-list"
      />
    </AppRefresh>
  );
}

/**
 * The memo compares the staff object by reference: a parent render with the same record skips the
 * card, while a reload that builds new objects draws it again.
 */
const _StaffCard = memo(function StaffCard({ staff }: { staff: StaffModel }) {
  // Depends on the record, so the card opens the person it currently shows even if its prop
  // changes.
  const open = useCallback(() => AppNavigator.pushNamed('/staff-details', staff), [staff]);
  return (
    <NavyCard onPress={open} accessibilityLabel={`${staff.name}، ${staff.role}`}>
      <View style={styles.row}>
        <View style={styles.photo}>
          <AppImage source={staff.photo} radius={32} />
        </View>
        <View style={styles.texts}>
          <AppText style={styles.name} numberOfLines={1}>
            {staff.name}
          </AppText>
          {staff.role !== '' ? (
            <AppText style={styles.role} numberOfLines={1}>
              {staff.role}
            </AppText>
          ) : null}
        </View>
        <AppIcon name={DirectionalIcons.chevronForward} size={18} color={AppColors.textDim} />
      </View>
    </NavyCard>
  );
});

/**
 * The photo frame of 64 and the image radius of 32 in _StaffCard belong together: the radius is
 * half the frame, so change both at once.
 */
const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 24 },
  gap: { height: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  photo: { ...circle(64), overflow: 'hidden' },
  texts: { flex: 1, marginHorizontal: 12, gap: 4 },
  name: textStyle({ size: AppTextSize.bodyLarge, weight: 700 }),
  role: textStyle({ size: AppTextSize.bodySmall, color: AppColors.textMuted }),
});
