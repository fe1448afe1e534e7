/*
 * Shows a bottom sheet of four reel actions in a modal whose visibility the caller owns. Every way
 * out goes through onClose, and the sheet stays up until visible turns false. An action's tap runs
 * a handler built by closingThen, which calls onClose and then the action. The backdrop closes the
 * sheet only for a press that also began on it, tracked in a ref that is cleared whenever visible
 * changes.
 */
import { useEffect, useRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  AppColors,
  circle,
  textStyle,
  withOpacity,
  AppTextSize,
  AppRadii,
} from '../../core/theme/appTheme';
import { AppIcon, AppText, Tappable, dialogName, type AppIconName } from '../../core/widgets';

/** The options sheet's name for a screen reader; it shows no title of its own. */
const reelOptionsTitle = 'خيارات المقطع';

export type ReelOptionsSheetProps = {
  readonly visible: boolean;
  readonly muted: boolean;
  readonly cleanMode: boolean;
  readonly saved: boolean;
  /**
   * Called by the backdrop, by the system's close request and ahead of each action; it has to turn
   * visible false, since the sheet cannot hide itself.
   */
  readonly onClose: () => void;
  readonly onToggleMute: () => void;
  readonly onToggleClean: () => void;
  readonly onToggleSaved: () => void;
  readonly onShare: () => void;
};

/** The long-press sheet: sound, clean watching, save and share; each closes the sheet first. */
export function ReelOptionsSheet({
  visible,
  muted,
  cleanMode,
  saved,
  onClose,
  onToggleMute,
  onToggleClean,
  onToggleSaved,
  onShare,
}: ReelOptionsSheetProps) {
  // The bottom inset is added to the sheet's own 20 of padding: an inset of 34 gives 54, which
  // keeps the actions above the home indicator.
  const insets = useSafeAreaInsets();
  // The sheet opens under a finger still held down; the tap that lifts it must not close it
  // (the browser preview sends that finger's click to whatever is under it by then).
  const backdropPressed = useRef(false);
  // The component stays mounted while hidden, so the ref outlives each showing. A press that slid
  // off the backdrop leaves it true with no onPress to clear it; resetting on every change of
  // visible keeps that from counting next time.
  useEffect(() => {
    backdropPressed.current = false;
  }, [visible]);
  // Builds the handler during render and runs it on the tap. Closing comes first, so an action
  // that brings up something of its own is called after the sheet has been told to go.
  const closingThen = (action: () => void) => () => {
    onClose();
    action();
  };
  // The system's close request, such as Android's back button, calls onClose directly and needs no
  // press-in. The backdrop and the sheet are siblings, so a tap on the sheet's empty parts is not
  // a backdrop press.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
      {...dialogName(reelOptionsTitle)}
    >
      <View style={styles.frame}>
        <Tappable
          feedback="none"
          onPressIn={() => {
            backdropPressed.current = true;
          }}
          onPress={() => {
            // A long press opens the sheet with the flag false, so the click from lifting that
            // finger does nothing. A fresh tap sets it true on press-in and then closes.
            if (backdropPressed.current) onClose();
            // Cleared after each press, so the next one needs a press-in of its own.
            backdropPressed.current = false;
          }}
          style={styles.backdrop}
          accessibilityLabel="إغلاق الخيارات"
          testID="reel-options-backdrop"
        />
        <View style={[styles.sheet, { paddingBottom: 20 + insets.bottom }]} testID="reel-options">
          <View style={styles.handle} />
          <View style={styles.row}>
            <_SheetAction
              icon={muted ? 'volume-high' : 'volume-off'}
              label={muted ? 'تشغيل الصوت' : 'كتم الصوت'}
              onPress={closingThen(onToggleMute)}
            />
            <_SheetAction
              icon={cleanMode ? 'eye-outline' : 'eye-off-outline'}
              label={cleanMode ? 'إظهار الواجهة' : 'مشاهدة نظيفة'}
              onPress={closingThen(onToggleClean)}
            />
            <_SheetAction
              icon={saved ? 'bookmark' : 'bookmark-outline'}
              label={saved ? 'إلغاء الحفظ' : 'حفظ'}
              onPress={closingThen(onToggleSaved)}
            />
            <_SheetAction icon="share-variant" label="مشاركة" onPress={closingThen(onShare)} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

type SheetActionProps = {
  readonly icon: AppIconName;
  readonly label: string;
  /**
   * Already wrapped by closingThen when it arrives; the button itself knows nothing of closing.
   */
  readonly onPress: () => void;
};

/** A navy circle with its icon, and the action's name below. */
export function _SheetAction({ icon, label, onPress }: SheetActionProps) {
  // One label serves as both the visible text and the spoken name, so the two cannot drift apart.
  return (
    <Tappable
      feedback="none"
      onPress={onPress}
      style={styles.action}
      accessibilityLabel={label}
      rippleColor={AppColors.transparent}
    >
      <View style={styles.disc}>
        <AppIcon name={icon} size={24} color={AppColors.white} />
      </View>
      <AppText style={styles.label}>{label}</AppText>
    </Tappable>
  );
}

/**
 * The backdrop's flex of 1 takes whatever height the sheet leaves, which both pushes the sheet to
 * the bottom and makes all the space above it tappable.
 */
const styles = StyleSheet.create({
  frame: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: withOpacity(AppColors.black, 0.4),
  },
  backdrop: { flex: 1 },
  sheet: {
    backgroundColor: AppColors.navyDeep,
    borderTopLeftRadius: AppRadii.panel,
    borderTopRightRadius: AppRadii.panel,
    paddingTop: 10,
    paddingHorizontal: 12,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: AppRadii.bar,
    backgroundColor: withOpacity(AppColors.white, 0.25),
    marginBottom: 20,
  },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  action: { alignItems: 'center', minWidth: 64, minHeight: 48 },
  disc: {
    ...circle(52),
    backgroundColor: AppColors.navySurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...textStyle({ size: AppTextSize.caption, color: AppColors.textMuted }), marginTop: 8 },
});
