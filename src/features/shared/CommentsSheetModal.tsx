import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Modal,
  PanResponder,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppColors, withOpacity } from '../../core/theme/appTheme';
import { Tappable, useNativeDriver } from '../../core/widgets';
import { CommentsSheet, type CommentsSheetProps } from './CommentsSheet';

export type CommentsSheetModalProps = CommentsSheetProps & {
  visible: boolean;
  onClose: () => void;
};

/**
 * The comments sheet as a modal bottom sheet over the screen that opened it. Closing it
 * unmounts the sheet, which drops its copy of the list and any answer still on its way.
 */
export function CommentsSheetModal({ visible, onClose, ...sheet }: CommentsSheetModalProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <View style={styles.frame}>
        <Tappable
          feedback="none"
          onPress={onClose}
          style={styles.backdrop}
          accessibilityLabel="إغلاق التعليقات"
          testID="comments-backdrop"
        />
        {visible ? (
          <RisingSheet onClose={onClose}>
            <CommentsSheet {...sheet} />
          </RisingSheet>
        ) : null}
      </View>
    </Modal>
  );
}

/** Whether a downward drag of the sheet's top (points, points per millisecond) closes it. */
export function dragDismisses(distance: number, velocity: number): boolean {
  return distance > 120 || velocity > 0.8;
}

// The backdrop fades in with the modal while the sheet itself rises from the bottom edge.
// Its top (handle and title) can be dragged down to close it, as the handle promises; the
// list below keeps its own scrolling.
function RisingSheet({ onClose, children }: { onClose: () => void; children: ReactNode }) {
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

  return (
    <Animated.View style={[styles.sheet, { transform: [{ translateY: offset }] }]}>
      {children}
      <View
        {...grip.panHandlers}
        style={styles.grip}
        accessibilityLabel="اسحب للأسفل لإغلاق التعليقات"
        testID="comments-grip"
      />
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
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    borderTopWidth: 1,
    borderColor: AppColors.hairline,
    overflow: 'hidden',
  },
  // Over the handle and the title only, which take no taps of their own.
  grip: { position: 'absolute', top: 0, left: 0, right: 0, height: 56 },
});
