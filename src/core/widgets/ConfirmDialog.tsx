/*
 * Asks a yes-or-no question in a modal and reports the outcome through one callback. Nothing is
 * remembered here: the caller decides when the question is on screen, and each way out ends in
 * `onAnswer`, with true coming from the confirming button alone. The theme supplies the colours
 * and text styles, and the title also goes through `dialogName` to the modal.
 */
import { Modal, StyleSheet, View } from 'react-native';

import { AppColors, AppRadii, textStyle, withOpacity, AppTextSize } from '../theme/appTheme';
import { AppText } from './AppText';
import { dialogName } from './dialogName';
import { Tappable } from './Tappable';

export type ConfirmDialogProps = {
  /**
   * Answering does not hide the dialog by itself; the caller has to set this to false once
   * `onAnswer` has run.
   */
  visible: boolean;
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
  /** The confirming button's colour; a decisive action passes `danger`. */
  confirmColor?: string;
  /** Yes from the confirming button; no from cancel, back or a tap outside. */
  onAnswer: (confirmed: boolean) => void;
  /**
   * Goes on the card and is the stem for two more: `leave` also gives `leave-backdrop` and
   * `leave-confirm`. Without it all three stay undefined.
   */
  testID?: string;
};

/** A centred question with two text buttons; any other way of closing it counts as no. */
export function ConfirmDialog({
  visible,
  title,
  message,
  cancelLabel,
  confirmLabel,
  confirmColor = AppColors.brightBlue,
  onAnswer,
  testID,
}: ConfirmDialogProps) {
  // The backdrop comes before the card, so the card lies over it: a tap on the card's blank space
  // does not reach the backdrop and answers nothing.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => onAnswer(false)}
      {...dialogName(title)}
    >
      <View style={styles.frame}>
        <Tappable
          feedback="none"
          onPress={() => onAnswer(false)}
          style={StyleSheet.absoluteFill}
          accessibilityLabel="إغلاق"
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <View style={styles.dialog} testID={testID} accessibilityViewIsModal>
          <AppText style={styles.title} accessibilityRole="header">
            {title}
          </AppText>
          <AppText style={styles.message}>{message}</AppText>
          <View style={styles.buttons}>
            <Tappable onPress={() => onAnswer(false)} style={styles.button}>
              <AppText style={styles.cancel}>{cancelLabel}</AppText>
            </Tappable>
            <Tappable
              feedback="none"
              onPress={() => onAnswer(true)}
              style={styles.button}
              testID={testID ? `${testID}-confirm` : undefined}
            >
              <AppText style={[styles.confirm, { color: confirmColor }]}>{confirmLabel}</AppText>
            </Tappable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The frame's padding keeps 32 free on both sides: a 380-wide window gives a 316-wide card, while
 * a 500-wide one would give 436 and is held at 360.
 */
const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: withOpacity(AppColors.black, 0.6),
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: AppColors.navyDeep,
    borderRadius: AppRadii.cardLarge,
    borderWidth: 1,
    borderColor: AppColors.hairline,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 12,
  },
  title: textStyle({ size: AppTextSize.title, weight: 700 }),
  message: {
    ...textStyle({ size: AppTextSize.bodySmall, color: AppColors.textMuted, lineHeight: 1.5 }),
    marginTop: 12,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 4 },
  button: {
    minHeight: 48,
    minWidth: 64,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: AppRadii.small,
  },
  cancel: textStyle({ size: AppTextSize.body, weight: 500 }),
  confirm: textStyle({ size: AppTextSize.body, weight: 700 }),
});
