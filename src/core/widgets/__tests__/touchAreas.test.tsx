/*
 * Renders each tappable control of the kit and checks that its touch area reaches 48 in both
 * directions. The area is computed from the style and hit slop props of the node found, with a
 * size written in the table standing in where the style fixes none. No layout is measured, so the
 * result is as good as those written sizes.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { EmptyState } from '../EmptyState';
import { HeaderButton } from '../HeaderButton';
import { ListRow } from '../ListRow';
import { PillChipsRow } from '../PillChipsRow';
import { PrimaryButton } from '../PrimaryButton';
import { SearchBox } from '../SearchBox';
import { SectionHeader } from '../SectionHeader';
import { SwitchRow } from '../SwitchRow';

/**
 * The size a control takes on screen, used per axis only where its style gives no numeric width or
 * height.
 */
type Drawn = { readonly width: number; readonly height: number };

/**
 * The touch area of a kit control: its own box (the size its style fixes, else the size it is
 * drawn at, as its look prescribes) widened by its hit slop.
 */
function touchArea(node: { props: Record<string, unknown> }, drawn: Drawn) {
  // `flatten` merges nested style arrays, later entries winning, and gives undefined for a missing
  // style; the empty object keeps the reads below valid.
  const style: ViewStyle = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {};
  // Takes the fixed size, or else the drawn one, and raises it to the minimum if that is larger. A
  // row drawn 24 high with a `minHeight` of 48 would count as 48. Sizes that are not numbers, such
  // as percentages, are treated as not fixed.
  const own = (fixed: unknown, least: unknown, fallback: number) =>
    Math.max(typeof fixed === 'number' ? fixed : fallback, typeof least === 'number' ? least : 0);
  const slop = node.props.hitSlop as Insets | number | undefined;
  // A single number widens all four sides; an insets object may leave sides out, and those add 0
  // below. A 40 circle with a slop of 4 would reach 40 + 4 + 4 = 48.
  const insets =
    typeof slop === 'number' ? { top: slop, bottom: slop, left: slop, right: slop } : (slop ?? {});
  return {
    width: own(style.width, style.minWidth, drawn.width) + (insets.left ?? 0) + (insets.right ?? 0),
    height:
      own(style.height, style.minHeight, drawn.height) + (insets.top ?? 0) + (insets.bottom ?? 0),
  };
}

describe('every tappable of the kit takes a 48 × 48 touch', () => {
  // Columns are the case name, the element, a finder and the drawn size. The finder is a function
  // because nothing is on screen until the test has rendered the element. The sizes are written by
  // hand, so they need to follow a change in a control's look: the clear button's 24 is its 20
  // icon plus 2 of padding on both sides.
  test.each<[string, ReactElement, () => { props: Record<string, unknown> }, Drawn]>([
    [
      'the header button (a 40 circle)',
      <HeaderButton
        key="case-1"
        icon="share-variant"
        accessibilityLabel="مشاركة"
        testID="button"
      />,
      () => screen.getByTestId('button'),
      { width: 40, height: 40 },
    ],
    [
      'a filter chip (drawn 40 high)',
      <PillChipsRow key="case-2" labels={['الكل']} selectedIndex={0} onSelect={() => undefined} />,
      () => screen.getByTestId('chip-0'),
      { width: 64, height: 40 },
    ],
    [
      'a section’s text action (a 13-point line)',
      <SectionHeader
        key="case-3"
        title="الأخبار"
        actionLabel="عرض الكل"
        onAction={() => undefined}
      />,
      () => screen.getByRole('button', { name: 'عرض الكل' }),
      { width: 57, height: 16 },
    ],
    [
      'a 46-high primary button',
      <PrimaryButton key="case-4" label="تسجيل الدخول" height={46} onPress={() => undefined} />,
      () => screen.getByRole('button', { name: 'تسجيل الدخول' }),
      { width: 180, height: 46 },
    ],
    [
      'the empty state’s button',
      <EmptyState
        key="case-5"
        icon="account-off-outline"
        title="لم يتم تسجيل الدخول"
        actionLabel="تسجيل الدخول"
        onAction={() => undefined}
      />,
      () => screen.getByRole('button', { name: 'تسجيل الدخول' }),
      { width: 180, height: 46 },
    ],
    [
      'a menu row',
      <ListRow key="case-6" icon="earth" label="اللغة" onPress={() => undefined} />,
      () => screen.getByRole('button', { name: 'اللغة' }),
      { width: 320, height: 24 },
    ],
    [
      'a switch row (its switch drawn 40 × 22)',
      <SwitchRow
        key="case-7"
        icon="bell-outline"
        label="الإشعارات"
        value
        onValueChange={() => undefined}
      />,
      () => screen.getByRole('switch', { name: 'الإشعارات' }),
      { width: 320, height: 22 },
    ],
    [
      'the search box’s clear button (a 20 icon in 2 of padding)',
      <SearchBox
        key="case-8"
        query="زمران"
        onChange={() => undefined}
        hint="ابحث"
        testID="search"
      />,
      () => screen.getByTestId('search-clear'),
      { width: 24, height: 24 },
    ],
  ])('%s', async (_name, element, find, drawn) => {
    await render(element);
    const area = touchArea(find(), drawn);
    // Width and height are checked apart, since a control can be wide enough and still too low:
    // the 46-high button needs 2 more in height, while its drawn width of 180 is ample.
    expect(area.width).toBeGreaterThanOrEqual(48);
    expect(area.height).toBeGreaterThanOrEqual(48);
  });
});
