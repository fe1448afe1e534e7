import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/theme/appTheme';
import { SmartImage } from '../../core/widgets/SmartImage';
import type { ProductModel } from '../../data/models/store';

type ProductPictureProps = {
  product: ProductModel;
  radius: number;
  /** Badges laid over the picture. */
  children?: ReactNode;
  testID?: string;
};

/** The white panel with the product's picture, or the jersey when it has none or it fails. */
export function ProductPicture({ product, radius, children, testID }: ProductPictureProps) {
  return (
    <View style={[styles.panel, { borderRadius: radius }]} testID={testID}>
      <SmartImage
        source={product.imageUrl ?? product.fallbackImage}
        fallback={product.fallbackImage}
        fit="contain"
        alignment="center"
        label={product.name}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: AppColors.white, overflow: 'hidden' },
});
