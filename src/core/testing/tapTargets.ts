/*
 * Helpers for accessibility checks on a rendered screen: finding buttons without a name, and
 * working out the touch area a control gets once its hitSlop is added to its drawn size. Both
 * query the current `screen`, so something must be rendered first, and the drawn size comes from
 * the caller.
 */
import { screen } from '@testing-library/react-native';
import type { Insets } from 'react-native';

import { minTouchTarget } from '../theme/appTheme';

type HostNode = { props: Record<string, unknown>; children: readonly (HostNode | string)[] };

function textOf(node: HostNode | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/** The test ids (or texts) of the shown buttons that have no accessible name. */
export function unnamedButtons(): string[] {
  return (screen.queryAllByRole('button') as unknown as HostNode[])
    .filter((button) => {
      // An empty `accessibilityLabel` is not nullish, so it still wins over `aria-label`.
      const label = button.props.accessibilityLabel ?? button.props['aria-label'];
      return !(typeof label === 'string' && label.trim() !== '') && textOf(button).trim() === '';
    })
    .map((button) => String(button.props.testID ?? '(no test id)'));
}

/** The touch area of a control drawn `width` × `height` with its hitSlop. */
export function touchAreaOf(testID: string, width: number, height: number) {
  const slop = screen.getByTestId(testID).props.hitSlop as Insets | number | undefined;
  const insets =
    typeof slop === 'number' ? { top: slop, bottom: slop, left: slop, right: slop } : (slop ?? {});
  // A 24 × 24 control with a hitSlop of 12 gives 48 × 48; missing sides add nothing.
  return {
    width: width + (insets.left ?? 0) + (insets.right ?? 0),
    height: height + (insets.top ?? 0) + (insets.bottom ?? 0),
  };
}

export const minimumTouchArea = { width: minTouchTarget, height: minTouchTarget };
