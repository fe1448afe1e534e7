/*
 * Builds the store page: a fixed promotion, a row of categories, a two-column product grid and the
 * cart sheet. StoreScreen owns the selected category, the measured page width and whether the cart
 * is open; the parts below it get these as props and report taps back. Categories and products
 * load as separate async values, so one can fail and be retried without the other. Filtering
 * happens while rendering, from the full product list. The cart comes from a shared atom that the
 * details screen writes to.
 */
import { useAtomValue } from 'jotai';
import { memo, useCallback, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { AppNavigator } from '../../core/services/navigation';
import { useAsyncValue } from '../../core/providers/useAsyncValue';
import { useInvalidate } from '../../core/providers/useInvalidate';
import {
  AppColors,
  AppGradients,
  AppRadii,
  AppTypography,
  textStyle,
  withOpacity,
  AppTextSize,
} from '../../core/theme/appTheme';
import { Haptics } from '../../core/utils/haptics';
import { easeOut, useToggleProgress } from '../../core/widgets/animation';
import { AppIcon } from '../../core/widgets/AppIcon';
import { AppRefresh } from '../../core/widgets/AppRefresh';
import { AppText } from '../../core/widgets/AppText';
import { AsyncView } from '../../core/widgets/AsyncView';
import { NavyCard } from '../../core/widgets/NavyCard';
import { OfflineBanner } from '../../core/widgets/OfflineBanner';
import { PackagedAssetPaths } from '../../core/widgets/packagedAssets';
import { ScreenHeader } from '../../core/widgets/ScreenHeader';
import { ScreenScaffold } from '../../core/widgets/ScreenScaffold';
import { SectionHeader } from '../../core/widgets/SectionHeader';
import { SkeletonBox } from '../../core/widgets/SkeletonBox';
import { SmartImage } from '../../core/widgets/SmartImage';
import { Tappable } from '../../core/widgets/Tappable';
import {
  cardPriceText,
  nextSelectedCategory,
  productsInCategory,
  StoreCategory,
  type ProductModel,
} from '../../data/models/store';
import {
  productsProvider,
  storeCartProvider,
  storeCategoriesProvider,
} from '../../data/repositories/providers';
import { _CartSheet } from './CartSheet';
import { ProductPicture } from './ProductPicture';
import { _Chip } from './StoreChip';
import {
  categoryIcon,
  idleCategoryGradient,
  idleCategoryIcon,
  newArrivalGradient,
  soldOutPill,
} from './storeLook';
import { GradientFill } from '../../core/widgets/GradientFill';

export const StoreTexts = {
  title: 'المتجر',
  categories: 'الأقسام',
  all: 'الكل',
  noProducts: 'لا منتجات في هذا القسم حالياً',
  soldOut: 'نفدت الكمية',
  isNew: 'جديد',
  cart: 'السلة',
} as const;

/**
 * Used both in the tile width calculation and in the styles. The two must agree, or two tiles and
 * their gap no longer fill a row exactly.
 */
const pagePadding = 16;
const gridSpacing = 12;
/** Tile width to height. */
const tileAspect = 0.78;

/** The club store: a promotion, the categories and the products of the selected one. */
export function StoreScreen() {
  // Holds a category name, not an index or an object, so the selection survives a reload that
  // builds new category objects.
  const [selectedCategory, setSelectedCategory] = useState('');
  const [cartOpen, setCartOpen] = useState(false);
  const categories = useAsyncValue(storeCategoriesProvider);
  const products = useAsyncValue(productsProvider);
  // One array feeds both the header badge and the sheet, so the count matches the rows; a product
  // added twice counts as two.
  const cart = useAtomValue(storeCartProvider);
  const invalidate = useInvalidate();

  const window = useWindowDimensions();
  // Undefined until the first layout event. Until then the window width stands in, so the grid can
  // be drawn without waiting for a measurement.
  const [pageWidth, setPageWidth] = useState<number | undefined>(undefined);
  // Measures the ScrollView itself, which can be narrower than the window. A later size change,
  // such as a rotation, arrives here too and resizes the tiles.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setPageWidth(event.nativeEvent.layout.width);
  }, []);
  // Takes off both side paddings and the one gap between the columns, then halves the rest. A page
  // of 360 gives (360 - 32 - 12) / 2 = 158, and 158 + 12 + 158 fills the 328 left inside the
  // padding. The lower bound keeps a page narrower than 44 from giving a negative width.
  const tileWidth = Math.max(0, ((pageWidth ?? window.width) - pagePadding * 2 - gridSpacing) / 2);

  // nextSelectedCategory gets both the current and the tapped name and decides the new selection.
  // Using the updater form leaves the callback without dependencies, so its reference stays the
  // same and the memoized category entries are not drawn again because of it.
  const select = useCallback((name: string) => {
    setSelectedCategory((current) => nextSelectedCategory(current, name));
  }, []);
  // Each section retries its own provider, so a failed category list does not make the products
  // load again.
  const retryCategories = useCallback(() => invalidate(storeCategoriesProvider), [invalidate]);
  const retryProducts = useCallback(() => invalidate(productsProvider), [invalidate]);
  // Both lists answer from the repository's caches, so a pull only asks again after a failure.
  const refresh = useCallback(() => {
    // Used by the pull gesture and by the offline banner, which concern the page as a whole; hence
    // both providers are invalidated.
    invalidate(storeCategoriesProvider);
    invalidate(productsProvider);
  }, [invalidate]);

  return (
    <ScreenScaffold>
      <ScreenHeader
        title={StoreTexts.title}
        showBack
        actionIcon="shopping-outline"
        actionLabel={StoreTexts.cart}
        actionBadge={cart.length}
        onAction={() => setCartOpen(true)}
      />
      <OfflineBanner onRetry={refresh} />
      <AppRefresh onRefresh={refresh}>
        <ScrollView
          contentContainerStyle={styles.content}
          onLayout={onLayout}
          showsVerticalScrollIndicator={false}
          testID="store-scroll"
        >
          <_NewArrivalCard />
          <SectionHeader title={StoreTexts.categories} />
          <AsyncView
            fill={false}
            value={categories}
            onRetry={retryCategories}
            loading={
              <View style={styles.padded}>
                <SkeletonBox height={84} radius={AppRadii.card} />
              </View>
            }
            data={(list) => (
              <_CategoriesRow categories={list} selected={selectedCategory} onSelect={select} />
            )}
          />
          <View style={styles.gap} />
          <AsyncView
            fill={false}
            value={products}
            onRetry={retryProducts}
            loading={
              <View style={styles.padded}>
                <SkeletonBox height={300} radius={AppRadii.card} />
              </View>
            }
            data={(list) => {
              // Runs on each render over the loaded list, so switching category needs no new
              // request.
              const shown = productsInCategory(list, selectedCategory);
              // Covers a store without products as well as a category without any; both show the
              // same text and no grid.
              return shown.length === 0 ? (
                <AppText style={styles.noProducts}>{StoreTexts.noProducts}</AppText>
              ) : (
                <_ProductsGrid products={shown} tileWidth={tileWidth} />
              );
            }}
          />
        </ScrollView>
      </AppRefresh>
      <_CartSheet visible={cartOpen} items={cart} onClose={() => setCartOpen(false)} />
    </ScreenScaffold>
  );
}

/** The fixed promotion of the season's kit; it shows no data and opens nothing. */
function _NewArrivalCard() {
  // The card has no padding and its style height of 170 equals the image height, so the picture
  // reaches the card's edges; change both together. The title is a string expression because a \n
  // written as plain JSX text would not become a line break.
  return (
    <NavyCard
      gradient={newArrivalGradient}
      radius={AppRadii.cardLarge}
      padding={0}
      style={styles.arrival}
      testID="new-arrival-card"
    >
      <View style={styles.arrivalRow}>
        <View style={styles.arrivalTexts}>
          <View style={styles.arrivalPill}>
            <AppText style={styles.arrivalPillText}>وصل حديثاً</AppText>
          </View>
          <AppText style={styles.arrivalTitle}>{'طقم zuzodaz\nالأساسي 2024'}</AppText>
        </View>
        <SmartImage source={PackagedAssetPaths.heroKit} width={150} height={170} fit="cover" />
      </View>
    </NavyCard>
  );
}

/**
 * The row keeps no selection of its own. It marks the entry whose name equals selected and passes
 * a tapped name up through onSelect.
 */
type CategoriesRowProps = {
  categories: readonly StoreCategory[];
  selected: string;
  onSelect: (name: string) => void;
};

function _CategoriesRow({ categories, selected, onSelect }: CategoriesRowProps) {
  // The entry for everything is put in front here and is not expected in the loaded list. Since
  // entries are matched by name, two categories sharing a name would be highlighted together; the
  // index in the key still keeps them apart for React.
  const entries = [StoreCategory.all, ...categories];
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.categories}
      contentContainerStyle={styles.categoriesContent}
      accessibilityRole="tablist"
      role="tablist"
      testID="store-categories"
    >
      {entries.map((category, index) => (
        <_CategoryEntry
          key={`${index}:${category.name}`}
          category={category}
          highlighted={category.name === selected}
          onSelect={onSelect}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Milliseconds for the highlight to fade in or out.
 */
const highlightMs = 180;

type CategoryEntryProps = {
  category: StoreCategory;
  highlighted: boolean;
  onSelect: (name: string) => void;
};

/**
 * Memoized because a tap changes highlighted for few entries. The others are skipped as long as
 * their category object and onSelect keep the same references.
 */
const _CategoryEntry = memo(function CategoryEntry({
  category,
  highlighted,
  onSelect,
}: CategoryEntryProps) {
  // Drives the opacity of the highlight layer. The idle gradient stays painted underneath, so the
  // change looks like a cross-fade, while the icon colour and the label style switch at once.
  const look = useToggleProgress(highlighted, { duration: highlightMs, easing: easeOut });
  // An empty name gets the label for everything, since there would otherwise be no text to show or
  // to read aloud. The test id makes the same distinction with 'all'.
  const label = category.name === '' ? StoreTexts.all : category.name;
  return (
    <Tappable
      onPress={() => onSelect(category.name)}
      style={styles.entry}
      accessibilityLabel={label}
      accessibilityRole="tab"
      role="tab"
      accessibilityState={{ selected: highlighted }}
      aria-selected={highlighted}
      testID={`store-category-${category.name === '' ? 'all' : category.name}`}
    >
      <View style={styles.entryBox}>
        <GradientFill
          gradient={idleCategoryGradient}
          style={[StyleSheet.absoluteFill, styles.entryIdle]}
        />
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: look }]}>
          <GradientFill
            gradient={AppGradients.primary}
            style={[StyleSheet.absoluteFill, styles.entryHighlight]}
          />
        </Animated.View>
        <AppIcon
          name={categoryIcon(category)}
          size={26}
          color={highlighted ? AppColors.white : idleCategoryIcon}
        />
      </View>
      <AppText style={highlighted ? styles.entryLabelOn : styles.entryLabelOff} numberOfLines={1}>
        {label}
      </AppText>
    </Tappable>
  );
});

/**
 * The width comes from StoreScreen's measurement; the grid does not measure anything itself.
 */
type ProductsGridProps = { products: readonly ProductModel[]; tileWidth: number };

/** Two columns that grow with the page instead of scrolling on their own. */
function _ProductsGrid({ products, tileWidth }: ProductsGridProps) {
  // The ratio is width to height, so dividing gives the height: a tile 158 wide becomes about
  // 202.6 high. All the products are mounted at once, because the grid lies inside the page's own
  // ScrollView and is not a recycling list.
  const tileHeight = tileWidth / tileAspect;
  return (
    <View style={styles.grid} testID="products-grid">
      {products.map((product, index) => (
        <_ProductCard
          // Backend ids may repeat; the place in the list keeps the keys apart.
          key={`${product.id}-${index}`}
          product={product}
          width={tileWidth}
          height={tileHeight}
        />
      ))}
    </View>
  );
}

/**
 * Width and height are plain numbers, which the card's memo compares by value: an unchanged size
 * does not cause a new render.
 */
type ProductCardProps = { product: ProductModel; width: number; height: number };

/**
 * Shared by the footer style and the picture height below, so that changing it moves both. A tile
 * 202.6 high leaves 202.6 - 64 - 2 = 136.6 for the picture; a tile lower than 66 leaves zero
 * instead of a negative height.
 */
const cardFooterHeight = 64;

/**
 * Drawn again when the product object or the tile size changes. Adding to the cart renders
 * StoreScreen anew, but cards with the same props are skipped.
 */
const _ProductCard = memo(function ProductCard({ product, width, height }: ProductCardProps) {
  // The product record itself goes along as the route argument, not its id. A sold-out product
  // opens as well; its availability affects the badge here, not the press.
  const open = useCallback(() => {
    Haptics.selection();
    AppNavigator.pushNamed('/product-details', product);
  }, [product]);
  // The picture wrapper needs an explicit height because ProductPicture fills its parent with
  // flex: 1. A product can be new and sold out at the same time, so the two badges are independent
  // and sit in opposite corners.
  return (
    <NavyCard
      radius={AppRadii.card}
      padding={0}
      onPress={open}
      style={{ width, height }}
      accessibilityLabel={`${product.name}، ${cardPriceText(product)}`}
      testID={`product-card-${product.id}`}
    >
      <View style={{ height: Math.max(0, height - cardFooterHeight - 2) }}>
        <ProductPicture product={product} radius={0}>
          {product.isNew ? (
            <_Chip
              text={StoreTexts.isNew}
              gradient={AppGradients.primary}
              style={styles.newBadge}
            />
          ) : null}
          {!product.available ? (
            <_Chip text={StoreTexts.soldOut} color={soldOutPill} style={styles.soldOutBadge} />
          ) : null}
        </ProductPicture>
      </View>
      <View style={styles.cardFooter}>
        <AppText style={styles.cardName} numberOfLines={1}>
          {product.name}
        </AppText>
        <AppText style={styles.cardPrice} numberOfLines={1}>
          {cardPriceText(product)}
        </AppText>
      </View>
    </NavyCard>
  );
});

/**
 * Badge positions use start and end instead of left and right, so they follow the layout
 * direction. The grid relies on flexWrap with the exact tile width to form its two columns; extra
 * margins on a tile would push the second one onto the next line. In an entry, the idle and
 * highlight layers share the radius of the box, so their borders follow the same rounded shape.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 4, paddingBottom: 32 },
  padded: { paddingHorizontal: pagePadding },
  gap: { height: 16 },
  arrival: { marginHorizontal: pagePadding, height: 170 },
  arrivalRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  arrivalTexts: { flex: 1, paddingHorizontal: 20, gap: 12 },
  arrivalPill: {
    alignSelf: 'flex-start',
    borderRadius: AppRadii.pill,
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: withOpacity(AppColors.white, 0.16),
  },
  arrivalPillText: textStyle({ size: AppTextSize.caption, weight: 700 }),
  arrivalTitle: textStyle({ size: AppTextSize.headline, weight: 800, lineHeight: 1.35 }),
  categories: { height: 88, flexGrow: 0 },
  categoriesContent: { paddingHorizontal: pagePadding, gap: 16, alignItems: 'flex-start' },
  entry: { width: 64, alignItems: 'center', gap: 6, borderRadius: AppRadii.medium },
  entryBox: {
    width: 54,
    height: 54,
    borderRadius: AppRadii.input,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryIdle: { borderRadius: AppRadii.input, borderWidth: 1, borderColor: AppColors.hairline },
  entryHighlight: { borderRadius: AppRadii.input, borderWidth: 1.5, borderColor: AppColors.gold },
  entryLabelOn: textStyle({ size: AppTextSize.caption, weight: 700, color: AppColors.gold }),
  entryLabelOff: textStyle({ size: AppTextSize.caption, color: AppColors.textMuted }),
  noProducts: { ...AppTypography.bodyMuted, textAlign: 'center', paddingVertical: 48 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: gridSpacing,
    paddingHorizontal: pagePadding,
  },
  newBadge: { position: 'absolute', top: 8, start: 8 },
  soldOutBadge: { position: 'absolute', top: 8, end: 8 },
  cardFooter: {
    height: cardFooterHeight,
    paddingHorizontal: 12,
    justifyContent: 'center',
    gap: 4,
  },
  cardName: textStyle({ size: AppTextSize.body, weight: 700 }),
  cardPrice: textStyle({ size: AppTextSize.body, weight: 700, color: AppColors.gold }),
});
