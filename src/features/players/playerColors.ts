import type { AppGradient } from '../../core/theme/appTheme';
import { GradientDirection } from '../../core/theme/appTheme';

// The profile's own colours, which no other screen uses.

/** The hero card's deep-blue backdrop, top to bottom. */
export const heroGradient: AppGradient = {
  colors: ['#0E2C74', '#081C4F'],
  ...GradientDirection.topToBottom,
};

/** The light blue of the social-link icons. */
export const socialIconBlue = '#9DC2FF';
