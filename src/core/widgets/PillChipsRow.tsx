/*
 * Draws a horizontally scrolling strip of chips whose selection belongs to the caller: a tap only
 * reports an index, and the look changes once a new selectedIndex comes back. Each chip turns its
 * selected flag into two progress values, one fading the gradient in, the other driving border,
 * label colour and font weight.
 */
import { Fragment, memo, useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import {
  AppColors,
  AppDurations,
  AppGradients,
  AppRadii,
  fontFamilyFor,
  minTouchTarget,
  withOpacity,
  AppTextSize,
} from '../theme/appTheme';
import { easeOut, useToggleProgress } from './animation';
import { AppText } from './AppText';
import { Tappable } from './Tappable';
import { GradientFill } from './GradientFill';

export type PillChipsRowProps = {
  labels: readonly string[];
  /**
   * An index outside the labels, such as -1, leaves every chip unselected.
   */
  selectedIndex: number;
  /** Called on every tap, also on the chip already selected; the row never selects by itself. */
  onSelect: (index: number) => void;
};

/**
 * Keep this at or below minTouchTarget: a height of 56 would make touchBand -4, and the row's
 * negative margin would turn into a gap.
 */
const chipHeight = 40;

/** A horizontal row of filter chips. */
export function PillChipsRow({ labels, selectedIndex, onSelect }: PillChipsRowProps) {
  // The index in each key keeps repeated labels distinct; the label in it remounts a chip whose
  // text changes.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      accessibilityRole="tablist"
      role="tablist"
    >
      {labels.map((label, index) => (
        <Fragment key={`${index}:${label}`}>
          {index > 0 ? <View style={styles.gap} /> : null}
          <_Chip
            label={label}
            index={index}
            selected={index === selectedIndex}
            onSelect={onSelect}
          />
        </Fragment>
      ))}
    </ScrollView>
  );
}

type ChipProps = {
  label: string;
  index: number;
  selected: boolean;
  onSelect: (index: number) => void;
};

/**
 * The shared onSelect is passed down with the index, not wrapped per chip, so memo can skip
 * unchanged chips as long as the caller keeps onSelect stable.
 */
const _Chip = memo(function Chip({ label, index, selected, onSelect }: ChipProps) {
  const look = useToggleProgress(selected, { duration: AppDurations.chip, easing: easeOut });
  // Colours cannot run on the native driver, so they follow a twin of the same curve.
  const tone = useToggleProgress(selected, {
    duration: AppDurations.chip,
    easing: easeOut,
    native: false,
  });
  const bold = useHalfway(tone, selected);
  // Mirrors tone, so the border fades out as the gradient fades in: at 0.25 its opacity is 0.75.
  const idle = tone.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const color = tone.interpolate({
    inputRange: [0, 1],
    outputRange: [AppColors.textMuted, AppColors.white],
  });

  return (
    <Tappable
      onPress={() => onSelect(index)}
      style={styles.touch}
      rippleColor={withOpacity(AppColors.white, 0.1)}
      accessibilityRole="tab"
      role="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      testID={`chip-${index}`}
    >
      <View style={styles.chip}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: look }]}>
          <GradientFill gradient={AppGradients.primary} />
        </Animated.View>
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.idleBorder, { opacity: idle }]}
          testID={`border-of-chip-${index}`}
        />
        <AnimatedText
          numberOfLines={1}
          style={[styles.label, { fontFamily: fontFamilyFor(bold ? 700 : 500), color }]}
        >
          {label}
        </AnimatedText>
      </View>
    </Tappable>
  );
});

/**
 * Created once at module level; doing it during a render would give a new component type each time
 * and remount the label.
 */
const AnimatedText = Animated.createAnimatedComponent(AppText);

/** Whether a 0-to-1 progress is past its middle: the label's weight cannot be blended. */
function useHalfway(progress: Animated.Value, on: boolean): boolean {
  // The flag only seeds the first draw, so a chip mounted selected is bold at once; later changes
  // arrive through the listener.
  const [past, setPast] = useState(on);
  useEffect(() => {
    // Runs on each progress update, but React ignores an unchanged boolean, so the weight switches
    // at the crossing: 0.49 is still medium, 0.5 is bold.
    const id = progress.addListener(({ value }) => setPast(value >= 0.5));
    return () => progress.removeListener(id);
  }, [progress]);
  return past;
}

// The chips are drawn 40 high in a 48-high touch band that overlaps the row's neighbours by 4
// on each side, so the row still takes 40.
const touchBand = (minTouchTarget - chipHeight) / 2;

const styles = StyleSheet.create({
  row: { height: minTouchTarget, marginVertical: -touchBand, flexGrow: 0 },
  touch: { height: minTouchTarget, justifyContent: 'center' },
  content: { paddingHorizontal: 16, alignItems: 'center' },
  gap: { width: 8 },
  chip: {
    height: chipHeight,
    borderRadius: AppRadii.pill,
    paddingHorizontal: 20,
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: AppColors.navyDeep,
  },
  idleBorder: {
    borderRadius: AppRadii.pill,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.white, 0.12),
  },
  label: { fontSize: AppTextSize.bodySmall },
});
