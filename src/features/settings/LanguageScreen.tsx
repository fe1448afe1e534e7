/*
 * Lists the app's languages as cards and hands a tapped one to the locale notifier. The screen
 * keeps no state of its own: the selected card is worked out from the locale atom at each render,
 * so the tick moves only once that atom changes. Each tile asks AppLanguage whether its language
 * is offered, and one that is not gets no press handler, so its tap never reaches the notifier.
 */
import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, View } from 'react-native';

import { localeProvider, useLocaleNotifier } from '../../core/providers/settingsProviders';
import { AppColors, textStyle, AppTextSize } from '../../core/theme/appTheme';
import { AppIcon, AppText, NavyCard, ScreenHeader, ScreenScaffold } from '../../core/widgets';
import { AppLanguage } from '../../data/models/language';

/** The interface languages; only those the app offers can be chosen. */
export function LanguageScreen() {
  const current = useAtomValue(localeProvider);
  const notifier = useLocaleNotifier();
  return (
    <ScreenScaffold>
      <ScreenHeader title="اللغة" showBack />
      <ScrollView contentContainerStyle={styles.content}>
        {AppLanguage.values.map((language) => (
          <_LanguageTile
            key={language}
            language={language}
            selected={language === current}
            onSelect={() => void notifier.select(language)}
          />
        ))}
      </ScrollView>
    </ScreenScaffold>
  );
}

/**
 * `selected` changes only the icon and the spoken label: the current language can still be
 * pressed, and onSelect then runs again.
 */
type LanguageTileProps = { language: AppLanguage; selected: boolean; onSelect: () => void };

function _LanguageTile({ language, selected, onSelect }: LanguageTileProps) {
  // The tick is decided before the lock, so an available language that is not selected shows no
  // icon at all. The spoken label follows availability first: an unavailable English reads
  // "English، قريباً", without the word for selected.
  const available = AppLanguage.isAvailable(language);
  const label = AppLanguage.label(language);
  return (
    <NavyCard
      padding={16}
      radius={20}
      onPress={available ? onSelect : undefined}
      accessibilityLabel={available ? (selected ? `${label}، مختارة` : label) : `${label}، قريباً`}
      testID={`language-${AppLanguage.code(language)}`}
    >
      <View style={styles.row}>
        <View style={styles.texts}>
          <AppText style={[styles.label, available ? null : styles.unavailable]}>{label}</AppText>
          {available ? null : <AppText style={styles.soon}>قريباً</AppText>}
        </View>
        {selected ? (
          <View testID="language-selected">
            <AppIcon name="check-circle" size={24} color={AppColors.brightBlue} />
          </View>
        ) : available ? null : (
          <AppIcon name="lock-outline" size={18} color={AppColors.textDim} />
        )}
      </View>
    </NavyCard>
  );
}

/**
 * The row's minHeight equals the tick's size, 24, so the smaller lock or no icon does not bring a
 * row below that height.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  texts: { flex: 1 },
  label: textStyle({ size: AppTextSize.bodyLarge, weight: 700 }),
  unavailable: { color: AppColors.textDim },
  soon: { ...textStyle({ size: AppTextSize.meta, color: AppColors.textDim }), marginTop: 2 },
});
