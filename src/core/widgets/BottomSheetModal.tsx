import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Modal,
  PanResponder,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';

import { AppColors, withOpacity, AppRadii } from '../theme/appTheme';
import { useNativeDriver } from './animation';
import { dialogName } from './dialogName';
import { Tappable } from './Tappable';

export type BottomSheetModalProps = {
  visible: boolean;
  onClose: () => void;
  /** The accessibility label of the dimmed area above the sheet, which closes it. */
  backdropLabel: string;
  /** How much of the sheet's top can be dragged. */
  gripHeight?: number;
  /**
   * A sheet that sets its own height and scrolls its own list (the comments). Any other sheet
   * follows its content up to the platform's default limit, 9/16 of the screen, and scrolls
   * its content beyond that, so the dimmed area above always stays.
   */
  ownHeight?: boolean;
  /** The sheet's title, read as the name of the dialog. */
  title: string;
  backdropTestID?: string;
  gripTestID?: string;
  children: ReactNode;
};

/** The part of the screen a sheet that follows its content may take at most. */
export const sheetHeightLimit = 9 / 16;

/** A sheet's top that takes the drag when the sheet does not name its own. */
const defaultGripHeight = 48;

/** Whether a downward drag of the sheet's top (points, points per millisecond) closes it. */
export function dragDismisses(distance: number, velocity: number): boolean {
  return distance > 120 || velocity > 0.8;
}

type SheetFrameProps = {
  visible: boolean;
  onClose: () => void;
  /** Read as the name of the dialog. */
  title: string;
  /** The accessibility label of the dimmed area above the sheet, which closes it. */
  backdropLabel: string;
  backdropTestID?: string;
  children: ReactNode;
};

/** The modal every sheet rises in: the dimmed area above it closes it, as the back button does. */
export function SheetFrame({
  visible,
  onClose,
  title,
  backdropLabel,
  backdropTestID,
  children,
}: SheetFrameProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
      {...dialogName(title)}
    >
      <View style={styles.frame}>
        <Tappable
          feedback="none"
          onPress={onClose}
          style={styles.backdrop}
          accessibilityLabel={backdropLabel}
          testID={backdropTestID}
        />
        {children}
      </View>
    </Modal>
  );
}

/**
 * A modal bottom sheet on navy with rounded top corners, closed by a tap above it, the back
 * button or a downward drag. Closing unmounts the content, which drops whatever it held.
 */
export function BottomSheetModal({
  visible,
  onClose,
  children,
  title,
  backdropLabel,
  backdropTestID,
  ...options
}: BottomSheetModalProps) {
  return (
    <SheetFrame
      visible={visible}
      onClose={onClose}
      title={title}
      backdropLabel={backdropLabel}
      backdropTestID={backdropTestID}
    >
      {visible ? (
        <RisingSheet onClose={onClose} {...options}>
          {children}
        </RisingSheet>
      ) : null}
    </SheetFrame>
  );
}

type RisingSheetProps = Omit<
  BottomSheetModalProps,
  'visible' | 'backdropLabel' | 'backdropTestID' | 'title'
>;

// The backdrop fades in with the modal while the sheet itself rises from the bottom edge.
// The grip lies over content that takes no taps of its own, so scrolling lists keep theirs.
function RisingSheet({
  onClose,
  children,
  gripHeight = defaultGripHeight,
  gripTestID,
  ownHeight = false,
}: RisingSheetProps) {
  const { height } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(height));

  useEffect(() => {
    const rise = Animated.timing(offset, {
      toValue: 0,
      duration: 280,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    rise.start();
    return () => rise.stop();
  }, [offset]);

  const grip = useMemo(() => {
    const settle = () =>
      Animated.spring(offset, { toValue: 0, bounciness: 4, useNativeDriver }).start();
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 4,
      onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        if (!dragDismisses(gesture.dy, gesture.vy)) {
          settle();
          return;
        }
        Animated.timing(offset, {
          toValue: height,
          duration: 180,
          easing: Easing.in(Easing.quad),
          useNativeDriver,
        }).start(({ finished }) => {
          if (finished) onClose();
        });
      },
      onPanResponderTerminate: settle,
    });
  }, [offset, height, onClose]);

  const gripArea: ViewStyle = { ...styles.gripTop, height: gripHeight };
  return (
    <Animated.View
      style={[
        styles.sheet,
        !ownHeight && { maxHeight: height * sheetHeightLimit },
        { transform: [{ translateY: offset }] },
      ]}
      testID="bottom-sheet"
    >
      {ownHeight ? (
        children
      ) : (
        <ScrollView bounces={false} testID="bottom-sheet-scroll">
          {children}
        </ScrollView>
      )}
      <View {...grip.panHandlers} style={gripArea} testID={gripTestID} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: withOpacity(AppColors.black, 0.55),
  },
  backdrop: { flex: 1 },
  sheet: {
    backgroundColor: AppColors.navyBackground,
    borderTopLeftRadius: AppRadii.panel,
    borderTopRightRadius: AppRadii.panel,
    borderTopWidth: 1,
    borderColor: AppColors.hairline,
    overflow: 'hidden',
  },
  gripTop: { position: 'absolute', top: 0, left: 0, right: 0 },
});
