import { Fragment, memo, useCallback, useEffect, useState } from 'react';
// Six tiles that each keep their own open state: drawn whole, as reused rows would carry a
// tile's state over to another question.
import { Animated, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppColors, textStyle, AppTextSize } from '../../core/theme/appTheme';
import {
  AppIcon,
  AppText,
  easeOut,
  NavyCard,
  ScreenHeader,
  ScreenScaffold,
  Tappable,
} from '../../core/widgets';
import { faqEntries } from './faqEntries';

const toggleMs = 200;
const answerGap = 8;
const cardPadding = 16;

/** Six common questions; each tile opens and closes on its own. */
export function FaqScreen() {
  return (
    <ScreenScaffold>
      <ScreenHeader title="الأسئلة الشائعة" showBack />
      <ScrollView contentContainerStyle={styles.list} testID="faq-list">
        {faqEntries.map((entry, index) => (
          <Fragment key={entry.question}>
            {index > 0 ? <View style={styles.gap} /> : null}
            <_FaqTile question={entry.question} answer={entry.answer} />
          </Fragment>
        ))}
      </ScrollView>
    </ScreenScaffold>
  );
}

const _FaqTile = memo(function FaqTile({ question, answer }: { question: string; answer: string }) {
  const [open, setOpen] = useState(false);
  // The answer stays mounted while it fades out, then leaves the tile.
  const [answerShown, setAnswerShown] = useState(false);
  const [answerHeight, setAnswerHeight] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Height cannot run on the native driver, and the chevron shares its clock.
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: toggleMs,
      easing: easeOut,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setAnswerShown(false);
    });
    return () => animation.stop();
  }, [open, progress]);

  const toggle = useCallback(() => {
    setOpen((was) => !was);
    setAnswerShown(true);
  }, []);
  const measure = useCallback((event: LayoutChangeEvent) => {
    setAnswerHeight(event.nativeEvent.layout.height);
  }, []);

  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const height = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, answerHeight + answerGap],
  });
  return (
    <NavyCard testID="faq-tile">
      <Tappable
        onPress={toggle}
        accessibilityLabel={question}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        style={styles.questionTouch}
        testID="faq-question"
      >
        <View style={styles.questionRow}>
          <AppText style={styles.question}>{question}</AppText>
          <Animated.View style={{ transform: [{ rotate }] }}>
            <AppIcon name="chevron-down" size={22} color={AppColors.textMuted} />
          </Animated.View>
        </View>
      </Tappable>
      {answerShown ? (
        <Animated.View style={[styles.answerBox, { height, opacity: progress }]}>
          <View style={styles.answerLayer} onLayout={measure}>
            <AppText style={styles.answer}>{answer}</AppText>
          </View>
        </Animated.View>
      ) : null}
    </NavyCard>
  );
});

const styles = StyleSheet.create({
  list: { padding: 16 },
  gap: { height: 12 },
  // The question takes taps over the card's padding too, so the whole closed card answers.
  questionTouch: { margin: -cardPadding, padding: cardPadding },
  questionRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  question: {
    ...textStyle({ size: AppTextSize.bodyLarge, weight: 700, lineHeight: 1.4 }),
    flex: 1,
  },
  answerBox: { overflow: 'hidden' },
  answerLayer: { position: 'absolute', top: answerGap, left: 0, right: 0 },
  answer: textStyle({ size: AppTextSize.bodySmall, color: AppColors.textMuted, lineHeight: 1.5 }),
});
