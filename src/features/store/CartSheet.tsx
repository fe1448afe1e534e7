/*
 * Shows the cart in a bottom sheet, with one row per added item and a total for each currency. The
 * sheet holds no state: its caller owns the visibility and the items, and both the frame and the
 * close button report through onClose. cartTotals does the adding apart from the view, and its
 * strings are joined with a plus sign in the total row.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  AppColors,
  AppRadii,
  AppTypography,
  textStyle,
  withOpacity,
  AppTextSize,
} from '../../core/theme/appTheme';
import { AppText } from '../../core/widgets/AppText';
import { SheetFrame } from '../../core/widgets/BottomSheetModal';
import { PrimaryButton } from '../../core/widgets/PrimaryButton';
import {
  _formatPrice,
  cardPriceText,
  defaultCurrency,
  type ProductModel,
} from '../../data/models/store';

export const CartTexts = {
  title: 'السلة',
  empty: 'لم تُضف أي منتجات بعد.',
  total: 'المجموع',
  orderAtStore: 'يتم الطلب والدفع في متجر النادي؛ اعرض هذه القائمة عند زيارتك.',
  close: 'إغلاق',
} as const;

/** The total of each currency in the order the currencies first appear: "1,500 ج.س". */
export function cartTotals(items: readonly ProductModel[]): readonly string[] {
  // A Map keeps insertion order, which gives the totals their order; adding to a currency already
  // present does not move it.
  const totals = new Map<string, number>();
  for (const item of items) {
    // An empty currency joins the default one before grouping. Prices of 1000 with no currency and
    // 500 in defaultCurrency therefore make a single total of 1500, not two entries.
    const currency = item.currency === '' ? defaultCurrency : item.currency;
    totals.set(currency, (totals.get(currency) ?? 0) + item.price);
  }
  // No conversion takes place, so amounts in different currencies stay separate strings. An empty
  // cart gives an empty array.
  return [...totals].map(([currency, total]) => `${_formatPrice(total)} ${currency}`);
}

type CartSheetProps = {
  visible: boolean;
  /**
   * The same product may appear several times. Each occurrence gets its own row and counts in the
   * total, which is why the row key joins the id with the position.
   */
  items: readonly ProductModel[];
  onClose: () => void;
};

/** What was added to the cart during this run; ordering itself happens at the club's store. */
export function _CartSheet({ visible, items, onClose }: CartSheetProps) {
  return (
    <SheetFrame
      visible={visible}
      onClose={onClose}
      title={CartTexts.title}
      backdropLabel="إغلاق السلة"
      backdropTestID="cart-backdrop"
    >
      <View style={styles.sheet} testID="cart-sheet">
        <View style={styles.handle} />
        <AppText style={[AppTypography.sectionTitle, styles.title]} accessibilityRole="header">
          {CartTexts.title}
        </AppText>
        {items.length === 0 ? (
          <AppText style={[AppTypography.bodyMuted, styles.empty]}>{CartTexts.empty}</AppText>
        ) : (
          <>
            <ScrollView style={styles.list}>
              {items.map((item, index) => (
                <View key={`${item.id}-${index}`} style={styles.row}>
                  <AppText style={styles.name} numberOfLines={2}>
                    {item.name}
                  </AppText>
                  <AppText style={styles.price}>{cardPriceText(item)}</AppText>
                </View>
              ))}
            </ScrollView>
            <View style={[styles.row, styles.totalRow]}>
              <AppText style={styles.totalLabel}>{CartTexts.total}</AppText>
              <AppText style={styles.price} testID="cart-total">
                {cartTotals(items).join(' + ')}
              </AppText>
            </View>
          </>
        )}
        <AppText style={[AppTypography.caption, styles.note]}>{CartTexts.orderAtStore}</AppText>
        <PrimaryButton label={CartTexts.close} onPress={onClose} height={48} />
      </View>
    </SheetFrame>
  );
}

/**
 * The sheet grows with its content up to 75% of the height. The list has flexGrow 0 so that a
 * short cart does not stretch it. totalRow has to follow row in the style array, since it removes
 * the border that row sets.
 */
const styles = StyleSheet.create({
  sheet: {
    maxHeight: '75%',
    backgroundColor: AppColors.navyDeep,
    borderTopLeftRadius: AppRadii.sheet,
    borderTopRightRadius: AppRadii.sheet,
    padding: 20,
    paddingTop: 10,
    gap: 12,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: AppRadii.bar,
    backgroundColor: withOpacity(AppColors.white, 0.2),
  },
  title: { textAlign: 'center' },
  empty: { textAlign: 'center', paddingVertical: 16 },
  list: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.hairline,
  },
  totalRow: { borderBottomWidth: 0 },
  name: { ...textStyle({ size: AppTextSize.body, weight: 500 }), flex: 1 },
  price: textStyle({ size: AppTextSize.body, weight: 700, color: AppColors.gold }),
  totalLabel: textStyle({ size: AppTextSize.bodyLarge, weight: 800 }),
  note: { textAlign: 'center', lineHeight: 18 },
});
