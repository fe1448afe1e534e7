/*
 * Draws the entries of moreMenu under a header and the quick links, and turns a tap on one into a
 * page push or a rating request. The screen owns a single run callback; each row hands its own
 * item back to it. A rating that could not be shown is reported through the snack bar, whose
 * element sits outside the scroll view and so does not scroll with the menu.
 */
import { useAtomValue } from 'jotai';
import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppNavigator } from '../../core/services/navigation';
import { rateApp } from '../../core/services/storeReview';
import { DividedRows, ListRow, NavyCard, ScreenHeader, useSnackBar } from '../../core/widgets';
import { AppLanguage } from '../../data/models/language';
import { localeProvider } from '../../core/providers/settingsProviders';
import { _QuickLinks } from '../shared/QuickActionTile';
import { moreMenu, type MoreMenuItem } from './moreMenu';

/** Tab 4 of the shell: the club sections' quick links and the member and support menu. */
export function MoreScreen() {
  const snackBar = useSnackBar();
  // run depends on this function alone, so it keeps its identity while show does, and the memoised
  // rows can then skip a render.
  const showMessage = snackBar.show;
  const run = useCallback(
    (item: MoreMenuItem) => {
      // The rating entry carries no route, so it is the one that falls through to rateApp.
      if (item.route !== undefined) {
        AppNavigator.pushNamed(item.route);
        return;
      }
      void rateApp().then((shown) => {
        if (!shown) showMessage('تعذر فتح الرابط');
      });
    },
    [showMessage],
  );
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content} testID="more-screen">
        <ScreenHeader title="المزيد" />
        <_QuickLinks />
        <NavyCard padding={{ paddingHorizontal: 16 }} radius={24} style={styles.menu}>
          <DividedRows>
            {moreMenu.map((item) => (
              <_MenuRow key={item.key} item={item} onRun={run} />
            ))}
          </DividedRows>
        </NavyCard>
      </ScrollView>
      {snackBar.element}
    </View>
  );
}

const _MenuRow = memo(function MenuRow({
  item,
  onRun,
}: {
  item: MoreMenuItem;
  onRun: (item: MoreMenuItem) => void;
}) {
  // Read in the row itself, so a language change redraws it although its props are unchanged.
  const language = useAtomValue(localeProvider);
  const isLanguage = item.key === 'language';
  return (
    <ListRow
      icon={item.icon}
      label={item.label}
      inset={0}
      value={isLanguage ? AppLanguage.label(language) : undefined}
      arrow={isLanguage}
      onPress={() => onRun(item)}
      testID={`more-${item.key}`}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  menu: { marginTop: 8, marginHorizontal: 16 },
});
