/*
 * Shows the notifications switch, the current language and the app's version, with stored settings
 * read from atoms and changed through their notifiers. The language row only navigates; the choice
 * itself is made on the screen it opens. The about row reads the version once after mounting and
 * sends its message up to the screen's snack bar, which is drawn outside the scroll view so that
 * it does not scroll away with the rows.
 */
import { useAtomValue } from 'jotai';
import { memo, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppNavigator } from '../../core/services/navigation';
import {
  localeProvider,
  notificationsEnabledProvider,
  useNotificationsEnabledNotifier,
} from '../../core/providers/settingsProviders';
import { readVersionText } from '../../core/services/packageInfo';
import { Haptics } from '../../core/utils/haptics';
import {
  DividedRows,
  ListRow,
  NavyCard,
  ScreenHeader,
  ScreenScaffold,
  SectionHeader,
  SwitchRow,
  featureUnavailableMessage,
  useSnackBar,
} from '../../core/widgets';
import { AppLanguage } from '../../data/models/language';

/**
 * Exported so that tests find the switch by the same text the screen shows.
 */
export const notificationsSwitchLabel = 'تفعيل إشعارات التطبيق';

/** The notifications switch, the language and the app's version. */
export function SettingsScreen() {
  const language = useAtomValue(localeProvider);
  const snackBar = useSnackBar();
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
            <_AboutRow onPress={snackBar.show} />
          </DividedRows>
        </NavyCard>
      </ScrollView>
      {snackBar.element}
    </ScreenScaffold>
  );
}

/**
 * Takes no props, so under memo a re-render of the screen, for a new language say, leaves this
 * card alone; its own hooks are what redraw it.
 */
const _NotificationsCard = memo(function NotificationsCard() {
  const enabled = useAtomValue(notificationsEnabledProvider);
  const notifier = useNotificationsEnabledNotifier();
  const change = useCallback(
    (value: boolean) => {
      // The haptic comes at once, without waiting for the toggle. The switch shows the atom's
      // value and not the tapped one, so it moves when the notifier updates the atom.
      Haptics.selection();
      void notifier.toggle(value);
    },
    [notifier],
  );
  return (
    <NavyCard padding={16} radius={20}>
      <SwitchRow
        icon="bell-outline"
        label={notificationsSwitchLabel}
        value={enabled}
        onValueChange={change}
        testID="notifications-switch"
      />
    </NavyCard>
  );
});

/**
 * `value` is both drawn and spoken: the label "اللغة" with the value "العربية" is read out as
 * "اللغة، العربية".
 */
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

// The app has no about page yet; a tap says so rather than going unanswered.
const _AboutRow = memo(function AboutRow({ onPress }: { onPress: (message: string) => void }) {
  // The dots stand in the row, and in its spoken label, until the version text arrives.
  const [version, setVersion] = useState('...');
  useEffect(() => {
    let shown = true;
    void readVersionText().then((text) => {
      if (shown) setVersion(text);
    });
    // A read that finishes after the row is gone finds `shown` false and leaves the state
    // untouched.
    return () => {
      shown = false;
    };
  }, []);
  return (
    <_Row
      icon="information-outline"
      label="عن التطبيق"
      value={version}
      onPress={() => onPress(featureUnavailableMessage)}
      testID="about-row"
    />
  );
});

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  sectionGap: { height: 24 },
});
