/*
 * Presents one product passed in as a prop, with actions to share it and to add it to the cart.
 * The screen loads nothing itself: the product's own fields decide which chips, description and
 * button state appear. Adding writes to the shared storeCartProvider atom, the one the store
 * screen reads for its badge and cart sheet, and confirms through the snack bar. Sharing passes
 * the snack bar's show function to the share service.
 */
import { useSetAtom } from 'jotai';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ShareService } from '../../core/services/share';
import {
  AppColors,
  AppGradients,
  AppRadii,
  AppTypography,
  textStyle,
  AppTextSize,
} from '../../core/theme/appTheme';
import { Haptics } from '../../core/utils/haptics';
import { AppText } from '../../core/widgets/AppText';
import { NavyCard } from '../../core/widgets/NavyCard';
import { PrimaryButton } from '../../core/widgets/PrimaryButton';
import { ScreenHeader } from '../../core/widgets/ScreenHeader';
import { ScreenScaffold } from '../../core/widgets/ScreenScaffold';
import { useSnackBar } from '../../core/widgets/SnackBar';
import { plainPriceText, productShareText, type ProductModel } from '../../data/models/store';
import { storeCartProvider } from '../../data/repositories/providers';
import { ProductPicture } from './ProductPicture';
import { _Chip } from './StoreChip';
import { availableGreen, unavailableGradient } from './storeLook';

export const ProductDetailsTexts = {
  title: 'تفاصيل المنتج',
  share: 'مشاركة',
  isNew: 'جديد',
  available: 'متوفر',
  soldOut: 'نفدت الكمية',
  description: 'الوصف',
  addToCart: 'أضف إلى السلة',
  unavailable: 'غير متوفر حالياً',
} as const;

/**
 * Kept outside the component as a pure function, so the exact confirmation text can be built
 * without rendering the screen.
 */
export function addedToCartMessage(product: ProductModel): string {
  return `أُضيف "${product.name}" إلى السلة`;
}

/** One product: picture, price, availability, description, the cart and sharing. */
export function ProductDetailsScreen({ product }: { product: ProductModel }) {
  const snackBar = useSnackBar();
  // Takes only the setter, so this screen does not render again when the cart changes.
  const addToCart = useSetAtom(storeCartProvider);

  // Taken out of the snackBar object so that the share callback depends on the function alone and
  // not on the identity of the whole object.
  const { show } = snackBar;
  const share = useCallback(() => {
    // The result is deliberately not awaited, because a press handler has nothing to do with it
    // afterwards; show is handed over for the service to use.
    void ShareService.share(productShareText(product), show);
  }, [product, show]);
  const add = useCallback(() => {
    Haptics.medium();
    // The updater works on the latest cart, so quick repeated taps do not overwrite one another.
    // It builds a new array, which the atom needs in order to notice the change. Nothing merges
    // duplicates: two taps on one product leave two entries.
    addToCart((items) => [...items, product]);
    snackBar.show(addedToCartMessage(product));
  }, [addToCart, product, snackBar]);

  // Availability drives the chip text and colour, the button label, its gradient and its handler
  // together; a sold-out product gets no onPress, so nothing can be added. An empty category name
  // or description drops its chip or whole section. The snack bar element sits outside the
  // ScrollView and so does not scroll with the content.
  return (
    <ScreenScaffold>
      <ScreenHeader
        title={ProductDetailsTexts.title}
        showBack
        actionIcon="share-variant"
        actionLabel={ProductDetailsTexts.share}
        onAction={share}
      />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={styles.picture}>
          <ProductPicture product={product} radius={AppRadii.cardLarge} testID="product-picture">
            {product.isNew ? (
              <_Chip
                text={ProductDetailsTexts.isNew}
                gradient={AppGradients.primary}
                style={styles.newChip}
              />
            ) : null}
          </ProductPicture>
        </View>
        <AppText style={styles.name}>{product.name}</AppText>
        <View style={styles.priceRow}>
          <AppText style={styles.price} testID="product-price">
            {plainPriceText(product)}
          </AppText>
          <View style={styles.space} />
          <_Chip
            text={product.available ? ProductDetailsTexts.available : ProductDetailsTexts.soldOut}
            color={product.available ? availableGreen : AppColors.navyRaised}
            testID="product-availability"
          />
          {product.categoryName !== '' ? <_Chip text={product.categoryName} /> : null}
        </View>
        {product.description !== '' ? (
          <>
            <AppText style={AppTypography.sectionTitle} accessibilityRole="header">
              {ProductDetailsTexts.description}
            </AppText>
            <NavyCard>
              <AppText style={styles.description}>{product.description}</AppText>
            </NavyCard>
          </>
        ) : null}
        <PrimaryButton
          label={
            product.available ? ProductDetailsTexts.addToCart : ProductDetailsTexts.unavailable
          }
          onPress={product.available ? add : undefined}
          gradient={product.available ? AppGradients.primary : unavailableGradient}
          height={52}
          style={styles.button}
          testID="product-cart-button"
        />
      </ScrollView>
      {snackBar.element}
    </ScreenScaffold>
  );
}

/**
 * The picture needs a fixed height because the panel inside ProductPicture is flex: 1 and has none
 * of its own within scrolling content. The space style takes the free width in the price row and
 * pushes the chips to the far end.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 32, gap: 16 },
  picture: { height: 320 },
  newChip: { position: 'absolute', top: 12, start: 12 },
  name: textStyle({ size: AppTextSize.number, weight: 800, lineHeight: 1.3 }),
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  price: textStyle({ size: AppTextSize.number, weight: 800, color: AppColors.gold }),
  space: { flex: 1 },
  description: textStyle({ size: AppTextSize.body, lineHeight: 1.6, color: AppColors.textMuted }),
  button: { marginTop: 8 },
});
