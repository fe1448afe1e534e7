import { Modal, StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '../../core/theme/appTheme';
import { Tappable } from '../../core/widgets';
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
        <View style={styles.sheet}>{visible ? <CommentsSheet {...sheet} /> : null}</View>
      </View>
    </Modal>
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
