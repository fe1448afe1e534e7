/*
 * Renders one staff record that arrives as a prop, so nothing here loads data or keeps state. The
 * record goes through staffInfoRows, which turns it into label and value pairs and drops the empty
 * ones. The screen then stacks a header card, a card of those pairs and a biography card, leaving
 * out either of the last two when it would have nothing inside. A pair that carries a flag gets a
 * small round image before its value.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  AppColors,
  AppRadii,
  AppTypography,
  circle,
  glow,
  textStyle,
  withOpacity,
} from '../../core/theme/appTheme';
import {
  AppImage,
  AppText,
  DividedRows,
  NavyCard,
  ScreenHeader,
  ScreenScaffold,
} from '../../core/widgets';
import type { StaffModel } from '../../data/models/staff';
import { staffInfoRows, type StaffInfoRow } from './staffDetails';

/** One person of the technical staff; it shows only what the record holds. */
export function StaffDetailsScreen({ staff }: { staff: StaffModel }) {
  // An empty array here removes the whole info card below, so a record with just a name does not
  // show an empty frame. The row labels are four distinct fixed strings, which is why they can
  // serve as React keys.
  const rows = staffInfoRows(staff);
  return (
    <ScreenScaffold>
      <ScreenHeader title={staff.name} showBack />
      <ScrollView contentContainerStyle={styles.content} testID="staff-details">
        <NavyCard padding={24} radius={AppRadii.cardLarge}>
          <View style={styles.header}>
            <View style={styles.photoGlow}>
              <View style={styles.photo}>
                <AppImage source={staff.photo} radius={66} />
              </View>
            </View>
            <AppText style={styles.name}>{staff.name}</AppText>
            {staff.role !== '' ? (
              <View style={styles.rolePill}>
                <AppText style={styles.role}>{staff.role}</AppText>
              </View>
            ) : null}
          </View>
        </NavyCard>
        {rows.length > 0 ? (
          <NavyCard padding={{ paddingHorizontal: 16 }} testID="staff-info">
            <DividedRows>
              {rows.map((row) => (
                <_InfoRow key={row.label} row={row} />
              ))}
            </DividedRows>
          </NavyCard>
        ) : null}
        {staff.bio !== '' ? (
          <NavyCard>
            <AppText style={AppTypography.sectionTitle}>نبذة</AppText>
            <AppText style={styles.bio}>{staff.bio}</AppText>
          </NavyCard>
        ) : null}
      </ScrollView>
    </ScreenScaffold>
  );
}

/**
 * The flag is optional on the row, and without it the value stands alone in the same container.
 * The image radius of 10 is half of the 20-point circle around it, just as 66 is half of the
 * 132-point photo circle.
 */
function _InfoRow({ row }: { row: StaffInfoRow }) {
  return (
    <View style={styles.infoRow}>
      <AppText style={styles.infoLabel}>{row.label}</AppText>
      <View style={styles.infoValue}>
        {row.flag ? (
          <View style={styles.flag} testID="staff-flag">
            <AppImage source={row.flag} radius={10} />
          </View>
        ) : null}
        <AppText style={styles.value}>{row.value}</AppText>
      </View>
    </View>
  );
}

/**
 * The photo uses two circles of equal size: the inner one clips the image, while the outer one
 * carries the glow without clipping. On infoValue, flexShrink lets a long value give way to the
 * label, since React Native views do not shrink by default.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32, gap: 16 },
  header: { alignItems: 'center' },
  photoGlow: {
    ...circle(132),
    backgroundColor: AppColors.navyRaised,
    ...glow(AppColors.brightBlue, 0.45, 0, 32),
  },
  photo: {
    ...circle(132),
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: withOpacity(AppColors.brightBlue, 0.5),
  },
  name: {
    ...textStyle({ size: 22, weight: 800, lineHeight: 1.3 }),
    marginTop: 16,
    textAlign: 'center',
  },
  rolePill: {
    marginTop: 10,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: AppRadii.pill,
    backgroundColor: withOpacity(AppColors.gold, 0.15),
    borderWidth: 1,
    borderColor: withOpacity(AppColors.gold, 0.45),
  },
  role: textStyle({ size: 13, weight: 700, color: AppColors.gold }),
  infoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    gap: 12,
  },
  infoLabel: textStyle({ size: 14, color: AppColors.textMuted }),
  infoValue: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  flag: { ...circle(20), overflow: 'hidden' },
  value: textStyle({ size: 14, weight: 700 }),
  bio: { ...AppTypography.body, marginTop: 8, color: AppColors.textMuted },
});
