import { memo, useDeferredValue } from 'react';

import { BottomSheetModal } from '../../core/widgets';
import type { EngagementKind } from '../../data/repositories/engagementState';
import { CommentsSheet, CommentsSheetTexts, type CommentsSheetProps } from './CommentsSheet';
import { useCommentActions } from './useCommentActions';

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

type ItemCommentsSheetProps = {
  kind: EngagementKind;
  targetId: number;
  visible: boolean;
  onClose: () => void;
  onPosted: () => void;
};

/** The comments sheet of an article or a reel, wired to that kind's list, post and like. */
export const ItemCommentsSheet = memo(function ItemCommentsSheet({
  kind,
  ...sheet
}: ItemCommentsSheetProps) {
  const actions = useCommentActions(kind);
  // The closed sheet is built in a render of its own right after the page's first one, so the
  // tap that opens the page does not wait for it; a sheet asked for before that is built at once.
  const built = useDeferredValue(true, false) || sheet.visible;
  return built ? <CommentsSheetModal kind={kind} {...sheet} {...actions} /> : null;
});
