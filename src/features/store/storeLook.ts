import type { AppIconName } from '../../core/widgets/AppIcon';
import {
  AppColors,
  GradientDirection,
  withOpacity,
  type AppGradient,
} from '../../core/theme/appTheme';
import type { StoreCategory } from '../../data/models/store';

// The store's own colours and icons, which no other screen uses.

/** The promotion card's deep-blue backdrop. */
export const newArrivalGradient: AppGradient = {
  colors: ['#1B3FA8', '#0E2C74', '#081C4F'],
  ...GradientDirection.topRightToBottomLeft,
};

/** An entry of the categories row that is not selected. */
export const idleCategoryGradient: AppGradient = {
  colors: [AppColors.navyRaised, AppColors.navyDeep],
  ...GradientDirection.topToBottom,
};

export const idleCategoryIcon = '#9DC2FF';

/** The "متوفر" chip. */
export const availableGreen = '#1E7A4A';

/** The "نفدت الكمية" pill laid over a product picture. */
export const soldOutPill = withOpacity(AppColors.black, 0.6);

/** The add-to-cart button of a product that cannot be ordered. */
export const unavailableGradient: AppGradient = {
  colors: [AppColors.navyRaised, AppColors.navySurface],
  ...GradientDirection.topRightToBottomLeft,
};

const categoryIcons: Readonly<Record<string, AppIconName>> = {
  jersey: 'hanger',
  accessories: 'watch',
  scarf: 'gesture',
  flag: 'flag-outline',
  cap: 'face-man-shimmer-outline',
};

/** The icon of a categories-row entry; the built-in all entry has its own. */
export function categoryIcon(category: StoreCategory): AppIconName {
  if (category.name === '') return 'view-grid-outline';
  return Object.prototype.hasOwnProperty.call(categoryIcons, category.icon)
    ? categoryIcons[category.icon]
    : 'shape-outline';
}
