import type { Insets, TextStyle, ViewStyle } from 'react-native';

// The one source of colours, type and shapes. Screens use these names, never literals.

/** The app's palette; names are shared with the design. */
export const AppColors = {
  navyBackground: '#030F2E',
  navySurface: '#0A1D4E',
  navyDeep: '#081840',
  navyRaised: '#0D2258',
  royalBlue: '#1E4FD8',
  brightBlue: '#2E63E8',
  gold: '#D7B566',
  goldLight: '#E3C57E',
  goldDark: '#B8913C',
  goldInk: '#4A3510',
  textMuted: '#9FB0D8',
  // Both lightened just enough to read at 4.5:1 as small text on `navySurface`.
  textDim: '#7787AD',
  danger: '#E75656',
  likeRed: '#FF2B54',
  successGreen: '#22C55E',
  liveRed: '#E0263C',
  hairline: 'rgba(255,255,255,0.08)',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  /** Top stop of every screen's background gradient. */
  scaffoldTop: '#07173F',
  /** The bottom navigation band. */
  bottomNavBand: '#041333',
  /** Material's dark background role; screens use `navyBackground`. */
  materialBackground: '#121212',
} as const;

export type AppColorName = keyof typeof AppColors;

/** `color` at `opacity` (0..1), for the translucent tints the screens ask for. */
export function withOpacity(color: string, opacity: number): string {
  const hex = color.replace('#', '');
  if (hex.length !== 6) return color;
  const r = parseInt(hex.slice(0, 2), 16);
  const g = parseInt(hex.slice(2, 4), 16);
  const b = parseInt(hex.slice(4, 6), 16);
  const a = Math.max(0, Math.min(1, opacity));
  return `rgba(${r},${g},${b},${Number(a.toFixed(3))})`;
}

function relativeLuminance(hex: string): number {
  const [r, g, b] = [0, 2, 4].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * A colour that arrives from outside (a membership tier's), lightened towards white just
 * enough for small text to read at 4.5:1 on `background`. Both are #RRGGBB.
 */
export function readableOn(color: string, background: string): string {
  const hex = color.replace('#', '');
  const ground = background.replace('#', '');
  if (hex.length !== 6 || ground.length !== 6) return color;
  const channels = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
  const dark = relativeLuminance(ground);
  for (let step = 0; step <= 100; step += 1) {
    const mixed = channels
      .map((channel) => Math.round(channel + ((255 - channel) * step) / 100))
      .map((channel) => channel.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase();
    if ((relativeLuminance(mixed) + 0.05) / (dark + 0.05) >= 4.5) return `#${mixed}`;
  }
  return AppColors.white;
}

/** Tajawal faces loaded at start-up, by the weight they stand for. */
export const TajawalFaces = {
  400: 'Tajawal_400Regular',
  500: 'Tajawal_500Medium',
  700: 'Tajawal_700Bold',
  800: 'Tajawal_800ExtraBold',
} as const;

export type FontWeight = 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** The loaded Tajawal face closest to `weight` (Tajawal has no 600; it reads as bold). */
export function fontFamilyFor(weight: FontWeight): string {
  if (weight <= 400) return TajawalFaces[400];
  if (weight === 500) return TajawalFaces[500];
  if (weight <= 700) return TajawalFaces[700];
  return TajawalFaces[800];
}

export type TextStyleOptions = {
  size: number;
  weight?: FontWeight;
  color?: string;
  /** A multiple of the size, as the design gives it (1.3 = 130 %). */
  lineHeight?: number;
  letterSpacing?: number;
};

/** A complete Tajawal text style; each face carries its weight, so no fontWeight is set. */
export function textStyle({
  size,
  weight = 400,
  color = AppColors.white,
  lineHeight,
  letterSpacing,
}: TextStyleOptions): TextStyle {
  const style: TextStyle = {
    fontFamily: fontFamilyFor(weight),
    fontSize: size,
    color,
    writingDirection: 'rtl',
  };
  if (lineHeight != null) style.lineHeight = Math.round(size * lineHeight * 10) / 10;
  if (letterSpacing != null) style.letterSpacing = letterSpacing;
  return style;
}

/**
 * The type scale by role: every text size of the app is one of these, so a role changes in one
 * place. Sizes a screen's design fixes exactly keep their value under their own role.
 */
export const AppTextSize = {
  /** Shirt numbers and marks on the pitch. */
  badge: 9,
  /** Names under the pitch markers. */
  pitchName: 9.5,
  /** The word under a form badge. */
  badgeCaption: 10.5,
  /** Tab labels, tiny meta lines, counters on tiles. */
  label: 11,
  /** Dim meta lines under a row's title (competition, year, count). */
  meta: 11.5,
  caption: 12,
  /** A team's name on the line-up tab's tag. */
  tag: 12.5,
  bodySmall: 13,
  body: 14,
  /** Buttons, team names, card titles. */
  bodyLarge: 15,
  subtitle: 16,
  title: 17,
  versus: 18,
  titleLarge: 20,
  headline: 22,
  /** Large values: statistics, prices, card numbers. */
  number: 24,
  /** Screen titles of the start-up and login screens. */
  display: 26,
  score: 30,
  displayLarge: 32,
  liveScore: 40,
  /** The shirt number drawn faintly behind a player's hero photo. */
  backdropNumber: 220,
} as const;

/** The named text styles the kit and screens share. */
export const AppTypography = {
  appBarTitle: textStyle({ size: AppTextSize.headline, weight: 800, lineHeight: 1.3 }),
  sectionTitle: textStyle({ size: AppTextSize.title, weight: 700, lineHeight: 1.3 }),
  sectionAction: textStyle({
    size: AppTextSize.bodySmall,
    weight: 500,
    color: AppColors.brightBlue,
  }),
  emptyTitle: textStyle({ size: AppTextSize.title, weight: 700, lineHeight: 1.3 }),
  emptyMessage: textStyle({
    size: AppTextSize.bodySmall,
    color: AppColors.textMuted,
    lineHeight: 1.5,
  }),
  button: textStyle({ size: AppTextSize.bodyLarge, weight: 700 }),
  body: textStyle({ size: AppTextSize.body, lineHeight: 1.5 }),
  bodyMuted: textStyle({ size: AppTextSize.body, color: AppColors.textMuted, lineHeight: 1.5 }),
  caption: textStyle({ size: AppTextSize.caption, color: AppColors.textDim }),
  chip: textStyle({ size: AppTextSize.bodySmall, weight: 500, color: AppColors.textMuted }),
  tabLabel: textStyle({ size: AppTextSize.label, color: AppColors.textMuted }),
  teamName: textStyle({ size: AppTextSize.bodyLarge, weight: 700 }),
  versus: textStyle({ size: AppTextSize.versus, weight: 800, letterSpacing: 1 }),
} as const;

/** The smallest touch area of anything tappable, in both directions. */
export const minTouchTarget = 48;

/** The hitSlop that widens a control drawn `width` × `height` to the smallest touch area. */
export function touchSlop(width: number, height: number = width): Insets {
  const across = Math.max(0, (minTouchTarget - width) / 2);
  const down = Math.max(0, (minTouchTarget - height) / 2);
  return { top: down, bottom: down, left: across, right: across };
}

export const AppRadii = {
  /** Thin bars and tracks. */
  bar: 2,
  tick: 3,
  tiny: 4,
  /** The pressed outline of an inline text link. */
  link: 6,
  small: 8,
  medium: 12,
  tile: 14,
  input: 16,
  panel: 18,
  card: 20,
  cardLarge: 24,
  sheet: 24,
  pill: 999,
} as const;

/** A fully rounded shape of `size`. */
export function circle(size: number): ViewStyle {
  return { width: size, height: size, borderRadius: size / 2 };
}

/** Top-right to bottom-left, the direction of the app's blue gradients (expo-linear-gradient points). */
export const GradientDirection = {
  topRightToBottomLeft: { start: { x: 1, y: 0 }, end: { x: 0, y: 1 } },
  topToBottom: { start: { x: 0, y: 0 }, end: { x: 0, y: 1 } },
} as const;

export type AppGradient = {
  colors: readonly [string, string, ...string[]];
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  locations?: readonly [number, number, ...number[]];
};

export const AppGradients = {
  primary: {
    colors: [AppColors.brightBlue, AppColors.royalBlue],
    ...GradientDirection.topRightToBottomLeft,
  },
  gold: {
    colors: [AppColors.goldLight, AppColors.goldDark],
    ...GradientDirection.topRightToBottomLeft,
  },
  card: { colors: [AppColors.navyRaised, AppColors.navySurface], ...GradientDirection.topToBottom },
  scaffold: {
    colors: [AppColors.scaffoldTop, AppColors.navyBackground],
    ...GradientDirection.topToBottom,
  },
} as const satisfies Record<string, AppGradient>;

/** A coloured glow; on Android elevation draws the shadow, on the web boxShadow. */
export function glow(color: string, opacity: number, offsetY: number, blur: number): ViewStyle {
  return {
    shadowColor: color,
    shadowOpacity: opacity,
    shadowOffset: { width: 0, height: offsetY },
    shadowRadius: blur / 2,
    elevation: Math.max(1, Math.round(blur / 3)),
  };
}

export const AppDurations = {
  themeChange: 200,
  crossFade: 300,
  /** A screen's tab content changing (match details, player profile). */
  tabFade: 260,
  chip: 220,
  tabPill: 220,
  skeletonPulse: 900,
} as const;

type MaterialScheme = {
  brightness: 'dark';
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  background: string;
  onBackground: string;
};

export type AppThemeData = {
  dark: true;
  fontFamily: 'Tajawal';
  scaffoldBackground: string;
  colorScheme: MaterialScheme;
  appBar: {
    background: string;
    elevation: 0;
    iconColor: string;
    centerTitle: true;
    title: TextStyle;
  };
  divider: { color: string; thickness: 1 };
  bottomSheet: { background: string; topRadius: number; bottomRadius: 0 };
  /** The theme in the shape React Navigation asks for. */
  navigation: {
    dark: boolean;
    colors: {
      primary: string;
      background: string;
      card: string;
      text: string;
      border: string;
      notification: string;
    };
    fonts: Record<
      'regular' | 'medium' | 'bold' | 'heavy',
      { fontFamily: string; fontWeight: 'normal' }
    >;
  };
};

function buildDarkTheme(): AppThemeData {
  return {
    dark: true,
    fontFamily: 'Tajawal',
    scaffoldBackground: AppColors.navyBackground,
    colorScheme: {
      brightness: 'dark',
      primary: AppColors.royalBlue,
      onPrimary: AppColors.white,
      secondary: AppColors.gold,
      onSecondary: AppColors.black,
      error: AppColors.danger,
      onError: AppColors.black,
      surface: AppColors.navySurface,
      onSurface: AppColors.white,
      background: AppColors.materialBackground,
      onBackground: AppColors.white,
    },
    appBar: {
      background: AppColors.transparent,
      elevation: 0,
      iconColor: AppColors.white,
      centerTitle: true,
      title: AppTypography.appBarTitle,
    },
    divider: { color: AppColors.hairline, thickness: 1 },
    bottomSheet: { background: AppColors.navyDeep, topRadius: AppRadii.sheet, bottomRadius: 0 },
    navigation: {
      dark: true,
      colors: {
        primary: AppColors.royalBlue,
        background: AppColors.navyBackground,
        card: AppColors.navyBackground,
        text: AppColors.white,
        border: AppColors.hairline,
        notification: AppColors.danger,
      },
      fonts: {
        regular: { fontFamily: TajawalFaces[400], fontWeight: 'normal' },
        medium: { fontFamily: TajawalFaces[500], fontWeight: 'normal' },
        bold: { fontFamily: TajawalFaces[700], fontWeight: 'normal' },
        heavy: { fontFamily: TajawalFaces[800], fontWeight: 'normal' },
      },
    },
  };
}

export const AppTheme = {
  /** Built on each read, as the design's accessor is. */
  get dark(): AppThemeData {
    return buildDarkTheme();
  },
};
