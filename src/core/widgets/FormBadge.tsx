/*
 * Draws one result as a coloured, glowing circle with a letter and a caption below.
 * `formBadgeLook` turns the two flags into a look, and the component only paints it, so the choice
 * can be used without rendering.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors, circle, glow, textStyle, AppTextSize } from '../theme/appTheme';
import { AppText } from './AppText';

export type FormBadgeLook = { color: string; letter: string; caption: string };

/** The mark of one result; a draw is checked first, so win and draw together read as a draw. */
export function formBadgeLook(win: boolean, draw: boolean): FormBadgeLook {
  if (draw) return { color: AppColors.textDim, letter: 'ت', caption: 'تعادل' };
  if (win) return { color: AppColors.successGreen, letter: 'ف', caption: 'فوز' };
  // Reached when both flags are false: a result that is neither won nor drawn reads as a loss,
  // with no look for an undecided one.
  return { color: AppColors.danger, letter: 'خ', caption: 'خسارة' };
}

export type FormBadgeProps = { win: boolean; draw: boolean };

export function FormBadge({ win, draw }: FormBadgeProps) {
  const look = formBadgeLook(win, draw);
  // The circle, its glow and the caption take their colour from the same look, so they cannot
  // disagree.
  return (
    <View style={styles.column} accessibilityLabel={look.caption}>
      <View style={[styles.circle, { backgroundColor: look.color }, glow(look.color, 0.4, 0, 10)]}>
        <AppText style={styles.letter}>{look.letter}</AppText>
      </View>
      <AppText style={[styles.caption, { color: look.color }]}>{look.caption}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  circle: { ...circle(34), alignItems: 'center', justifyContent: 'center' },
  letter: textStyle({ size: AppTextSize.bodySmall, weight: 800 }),
  caption: { ...textStyle({ size: AppTextSize.badgeCaption, weight: 700 }), marginTop: 4 },
});
