/*
 * Loads the pieces of one category and lists them as cards, with a bottom sheet for the piece that
 * was tapped. A tap travels up from the card through onOpen into the screen's state, and that
 * state alone decides whether the sheet is visible and what it contains. The list and its cards
 * are memoised and receive stable callbacks, so opening or closing the sheet need not redraw them.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRefreshable } from '../../core/providers/useRefreshable';
import { AppColors, textStyle, AppTextSize } from '../../core/theme/appTheme';
import {
  AppIcon,
  AppImage,
  AppText,
  AsyncListView,
  BottomSheetModal,
  DirectionalIcons,
  NavyCard,
  ScreenHeader,
  ScreenScaffold,
} from '../../core/widgets';
import { AppList } from '../../core/widgets/AppList';
import type { MuseumCategory, MuseumItem } from '../../data/models/museum';
import { museumItemsProvider } from '../../data/repositories/providers';

/** The pieces of one museum category; a piece opens its details in a sheet. */
export function MuseumItemsScreen({ category }: { category: MuseumCategory }) {
  // Runs on every render, so it relies on getting the same provider back for the same category id;
  // that also lets a second visit reuse the pieces already fetched.
  const provider = museumItemsProvider(category.id);
  const { value: items, refresh: retry } = useRefreshable(provider);
  // One value serves as both the open flag and the content: undefined means closed. The setter
  // goes down as onOpen directly, since React keeps its identity for the life of the screen.
  const [shown, setShown] = useState<MuseumItem | undefined>(undefined);
  const close = useCallback(() => setShown(undefined), []);

  return (
    <ScreenScaffold>
      <ScreenHeader title={category.name} showBack />
      <AsyncListView
        value={items}
        onRetry={retry}
        empty={{
          icon: 'bank-outline',
          title: 'لا توجد مقتنيات بعد',
          message: 'ستُضاف قطع هذا القسم قريباً.',
          testID: 'museum-items-empty',
        }}
        list={(list) => <_ItemsList items={list} onOpen={setShown} />}
      />
      <BottomSheetModal
        visible={shown !== undefined}
        onClose={close}
        backdropLabel="إغلاق التفاصيل"
        backdropTestID="museum-sheet-backdrop"
        title={shown?.title ?? ''}
      >
        {shown ? <_MuseumItemDetails item={shown} /> : null}
      </BottomSheetModal>
    </ScreenScaffold>
  );
}

/**
 * The index keeps keys distinct when two pieces share a title: the same title at positions 0 and 3
 * gives keys starting with 0: and 3:. A key therefore changes when its piece moves.
 */
const keyOf = (item: MuseumItem, index: number) => `${index}:${item.title}`;
/**
 * Kept at module level so the separator is one component type; defined inside a render it would be
 * a new type each time, and React would remount the gaps.
 */
const Gap = () => <View style={styles.gap} />;

const _ItemsList = memo(function ItemsList({
  items,
  onOpen,
}: {
  items: readonly MuseumItem[];
  onOpen: (item: MuseumItem) => void;
}) {
  // Changes only with onOpen, so a redraw of the list does not by itself hand it a new row
  // renderer.
  const renderItem = useCallback(
    ({ item }: { item: MuseumItem }) => <_MuseumItemCard item={item} onOpen={onOpen} />,
    [onOpen],
  );
  return (
    <AppList
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.list}
      testID="museum-items"
    />
  );
});

const _MuseumItemCard = memo(function MuseumItemCard({
  item,
  onOpen,
}: {
  item: MuseumItem;
  onOpen: (item: MuseumItem) => void;
}) {
  // Binds the card to its own piece, so the list can pass one shared onOpen instead of a new
  // closure per card, which would defeat the memo.
  const open = useCallback(() => onOpen(item), [item, onOpen]);
  return (
    <NavyCard padding={0} radius={20} onPress={open} accessibilityLabel={item.title}>
      <View style={styles.cardRow}>
        <AppImage source={item.image} width={88} height={88} />
        <View style={styles.cardTexts}>
          <AppText style={styles.cardTitle} numberOfLines={2}>
            {item.title}
          </AppText>
          {item.year !== '' ? <AppText style={styles.cardYear}>{item.year}</AppText> : null}
        </View>
        <AppIcon
          name={DirectionalIcons.chevronForward}
          size={14}
          color={AppColors.textDim}
          style={styles.arrow}
        />
      </View>
    </NavyCard>
  );
});

/**
 * The year and description are left out when they are empty strings, so no blank line with its top
 * margin remains.
 */
const _MuseumItemDetails = memo(function MuseumItemDetails({ item }: { item: MuseumItem }) {
  // The bottom inset is added to the base padding to keep the text clear of the system area: an
  // inset of 34 gives 16 + 34 = 50. paddingBottom wins over the general padding in styles.details.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.details, { paddingBottom: 16 + insets.bottom }]} testID="museum-sheet">
      <AppImage source={item.image} height={200} radius={24} />
      <AppText style={styles.detailsTitle}>{item.title}</AppText>
      {item.year !== '' ? <AppText style={styles.detailsYear}>{item.year}</AppText> : null}
      {item.description !== '' ? (
        <AppText style={styles.description} testID="museum-sheet-description">
          {item.description}
        </AppText>
      ) : null}
      <View style={styles.endSpace} />
    </View>
  );
});

/**
 * The card's texts take the width left between picture and arrow, so a long title wraps instead of
 * pushing the arrow out. marginStart follows the layout direction, which keeps the gap on the
 * picture's side in right-to-left layouts.
 */
const styles = StyleSheet.create({
  list: { padding: 16 },
  gap: { height: 12 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  cardTexts: { flex: 1, marginStart: 12, paddingVertical: 12 },
  cardTitle: textStyle({ size: AppTextSize.bodyLarge, weight: 700 }),
  cardYear: { ...textStyle({ size: AppTextSize.meta, color: AppColors.textDim }), marginTop: 4 },
  arrow: { marginHorizontal: 12 },
  details: { padding: 16, alignItems: 'stretch' },
  detailsTitle: {
    ...textStyle({ size: AppTextSize.headline, weight: 800, lineHeight: 1.3 }),
    marginTop: 16,
  },
  detailsYear: {
    ...textStyle({ size: AppTextSize.bodySmall, color: AppColors.textMuted }),
    marginTop: 4,
  },
  description: { ...textStyle({ size: AppTextSize.body, lineHeight: 1.7 }), marginTop: 16 },
  endSpace: { height: 16 },
});
