import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Modal, StyleSheet, View, useWindowDimensions } from 'react-native';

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
          <RisingSheet>
            <CommentsSheet {...sheet} />
          </RisingSheet>
        ) : null}
      </View>
    </Modal>
  );
}

// The backdrop fades in with the modal while the sheet itself rises from the bottom edge.
function RisingSheet({ children }: { children: ReactNode }) {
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
  return (
    <Animated.View style={[styles.sheet, { transform: [{ translateY: offset }] }]}>
      {children}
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
});
