import { BottomSheetModal } from '../../core/widgets';
import { CommentsSheet, CommentsSheetTexts, type CommentsSheetProps } from './CommentsSheet';

export { dragDismisses } from '../../core/widgets';

export type CommentsSheetModalProps = CommentsSheetProps & {
  visible: boolean;
  onClose: () => void;
};

/**
 * The comments sheet as a modal bottom sheet over the screen that opened it. Closing it
 * unmounts the sheet, which drops its copy of the list and any answer still on its way.
 * Its top (handle and title) can be dragged down to close it, as the handle promises; the
 * list below keeps its own scrolling.
 */
export function CommentsSheetModal({ visible, onClose, ...sheet }: CommentsSheetModalProps) {
  return (
    <BottomSheetModal
      visible={visible}
      onClose={onClose}
      backdropLabel="إغلاق التعليقات"
      backdropTestID="comments-backdrop"
      gripTestID="comments-grip"
      gripHeight={56}
      ownHeight
      title={CommentsSheetTexts.title}
    >
      <CommentsSheet {...sheet} />
    </BottomSheetModal>
  );
}
