/*
 * Draws a search field that keeps no text of its own: typing and clearing both go through
 * `onChange`, and the parent must pass the new text back as `query` for the field to show it.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors, AppRadii, touchSlop } from '../theme/appTheme';
import { AppIcon } from './AppIcon';
import { AppTextInput } from './AppTextInput';
import { Tappable } from './Tappable';

export type SearchBoxProps = {
  query: string;
  onChange: (query: string) => void;
  /**
   * Serves as both the placeholder and the accessibility label, so the field keeps its name once
   * text hides the placeholder.
   */
  hint: string;
  /** The box's test id; its clear icon gets the same with "-clear". */
  testID: string;
  autoFocus?: boolean;
};

/** A one-line search field: a search icon at the start, a clear icon while text is typed. */
export function SearchBox({ query, onChange, hint, testID, autoFocus }: SearchBoxProps) {
  // The clear icon exists only while `query` has at least one character, spaces included. The 24
  // given to `touchSlop` is its drawn size: a 20 icon plus 2 of padding on each side.
  return (
    <View style={styles.search}>
      <AppIcon name="magnify" size={22} color={AppColors.textMuted} />
      <AppTextInput
        value={query}
        onChangeText={onChange}
        placeholder={hint}
        returnKeyType="search"
        autoCorrect={false}
        autoFocus={autoFocus}
        numberOfLines={1}
        style={styles.searchInput}
        testID={testID}
        accessibilityLabel={hint}
      />
      {query.length > 0 ? (
        <Tappable
          onPress={() => onChange('')}
          hitSlop={touchSlop(24)}
          style={styles.clear}
          accessibilityLabel="مسح"
          testID={`${testID}-clear`}
        >
          <AppIcon name="close" size={20} color={AppColors.textMuted} />
        </Tappable>
      ) : null}
    </View>
  );
}

/**
 * The input fills the box's height with no vertical padding of its own, so the platform's default
 * padding cannot push the single line off centre.
 */
const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 16,
    marginBottom: 12,
    paddingHorizontal: 14,
    height: 50,
    borderRadius: AppRadii.input,
    backgroundColor: AppColors.navySurface,
    borderWidth: 1,
    borderColor: AppColors.hairline,
  },
  searchInput: { flex: 1, height: '100%', paddingVertical: 0 },
  clear: { padding: 2, borderRadius: AppRadii.pill },
});
