import { useAtomValue } from 'jotai';
import { memo, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import { AppNavigator } from '../../core/services/navigation';
import {
  localeProvider,
  notificationsEnabledProvider,
  useNotificationsEnabledNotifier,
} from '../../core/providers/settingsProviders';
import { readVersionText } from '../../core/services/packageInfo';
import { AppColors, textStyle, withOpacity, AppTextSize } from '../../core/theme/appTheme';
import { Haptics } from '../../core/utils/haptics';
import {
  AppIcon,
  AppText,
  DividedRows,
  ListRow,
  NavyCard,
  ScreenHeader,
  ScreenScaffold,
  SectionHeader,
} from '../../core/widgets';
import { AppLanguage } from '../../data/models/language';

export const notificationsSwitchLabel = 'تفعيل إشعارات التطبيق';

/** The notifications switch, the language and the app's version. */
export function SettingsScreen() {
  const language = useAtomValue(localeProvider);
  return (
    <ScreenScaffold>
      <ScreenHeader title="الإعدادات" showBack />
      <ScrollView contentContainerStyle={styles.content} testID="settings">
        <SectionHeader title="الإشعارات" />
        <_NotificationsCard />
        <View style={styles.sectionGap} />
        <SectionHeader title="عام" />
        <NavyCard padding={0} radius={20}>
          <DividedRows>
            <_Row
              icon="earth"
              label="اللغة"
              value={AppLanguage.label(language)}
              onPress={() => AppNavigator.pushNamed('/language')}
            />
            <_AboutRow />
          </DividedRows>
        </NavyCard>
      </ScrollView>
    </ScreenScaffold>
  );
}

const _NotificationsCard = memo(function NotificationsCard() {
  const enabled = useAtomValue(notificationsEnabledProvider);
  const notifier = useNotificationsEnabledNotifier();
  const change = useCallback(
    (value: boolean) => {
      Haptics.selection();
      void notifier.toggle(value);
    },
    [notifier],
  );
  return (
    <NavyCard padding={16} radius={20}>
      <View style={styles.switchRow}>
        <AppIcon name="bell-outline" size={22} color={AppColors.white} />
        <AppText style={styles.switchLabel}>{notificationsSwitchLabel}</AppText>
        <View style={styles.switchTouch}>
          <Switch
            value={enabled}
            onValueChange={change}
            thumbColor={enabled ? AppColors.brightBlue : AppColors.textMuted}
            trackColor={{
              true: withOpacity(AppColors.brightBlue, 0.45),
              false: AppColors.navyRaised,
            }}
            accessibilityLabel={notificationsSwitchLabel}
            testID="notifications-switch"
          />
        </View>
      </View>
    </NavyCard>
  );
});

type RowProps = {
  icon: 'earth' | 'information-outline';
  label: string;
  value: string;
  onPress?: () => void;
  testID?: string;
};

function _Row({ icon, label, value, onPress, testID }: RowProps) {
  return (
    <ListRow
      icon={icon}
      label={label}
      value={value}
      onPress={onPress}
      accessibilityLabel={`${label}، ${value}`}
      testID={testID}
    />
  );
}

const _AboutRow = memo(function AboutRow() {
  const [version, setVersion] = useState('...');
  useEffect(() => {
    let shown = true;
    void readVersionText().then((text) => {
      if (shown) setVersion(text);
    });
    return () => {
      shown = false;
    };
  }, []);
  return <_Row icon="information-outline" label="عن التطبيق" value={version} testID="about-row" />;
});

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  sectionGap: { height: 24 },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  switchLabel: { ...textStyle({ size: AppTextSize.body }), flex: 1, marginStart: 16 },
  switchTouch: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
