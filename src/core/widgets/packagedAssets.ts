import type { ImageSourcePropType } from 'react-native';

// Pictures packaged with the app, by the path the records and screens name them with.
// The bundler only packages what a literal require() names, so every path is listed here.

export const PackagedAssetPaths = {
  clubLogo: 'assets/images/logos/zemran.png',
  reelGoal: 'assets/images/misc/reel_goal.png',
  stadiumWide: 'assets/images/misc/stadium_wide.png',
  newsTraining: 'assets/images/news/training.png',
  jerseyHome: 'assets/images/store/jersey_home.png',
  heroKit: 'assets/images/store/hero_kit.png',
  formationPitch: 'assets/images/pitch/formation_pitch.webp',
  commentator: 'assets/images/staff/commentator.png',
  splashGlow: 'assets/images/misc/splash_glow.png',
  googleIcon: 'assets/icons/ic_google.svg',
  appleIcon: 'assets/icons/ic_apple.svg',
  captainStar: 'assets/icons/ic_captain_star.svg',
} as const;

const pictures: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/logos/zemran.png': require('../../../assets/images/logos/zemran.png'),
  'assets/images/misc/reel_goal.png': require('../../../assets/images/misc/reel_goal.png'),
  'assets/images/misc/stadium_wide.png': require('../../../assets/images/misc/stadium_wide.png'),
  'assets/images/news/training.png': require('../../../assets/images/news/training.png'),
  'assets/images/store/jersey_home.png': require('../../../assets/images/store/jersey_home.png'),
  'assets/images/store/hero_kit.png': require('../../../assets/images/store/hero_kit.png'),
  'assets/images/pitch/formation_pitch.webp': require('../../../assets/images/pitch/formation_pitch.webp'),
  'assets/images/staff/commentator.png': require('../../../assets/images/staff/commentator.png'),
  'assets/images/misc/splash_glow.png': require('../../../assets/images/misc/splash_glow.png'),
};

/** The packaged picture at `path`, or undefined when the app carries none under that name. */
export function packagedPicture(path: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(pictures, path) ? pictures[path] : undefined;
}

export type PackagedIconAsset = {
  source: ImageSourcePropType;
  /** Drawn in one colour, which the icon takes from where it is shown. */
  oneColour: boolean;
};

// Vector files the image view draws itself (on the phone its own SVG decoder), so no vector
// engine runs in the app's code. One-colour icons are drawn white and tinted where shown.
const icons: Readonly<Record<string, PackagedIconAsset>> = {
  'assets/icons/ic_google.svg': {
    source: require('../../../assets/icons/ic_google.svg'),
    oneColour: false,
  },
  'assets/icons/ic_apple.svg': {
    source: require('../../../assets/icons/ic_apple.svg'),
    oneColour: true,
  },
  'assets/icons/ic_captain_star.svg': {
    source: require('../../../assets/icons/ic_captain_star.svg'),
    oneColour: true,
  },
};

/** The packaged vector icon at `path`, or undefined when the app carries none under that name. */
export function packagedIcon(path: string): PackagedIconAsset | undefined {
  return Object.prototype.hasOwnProperty.call(icons, path) ? icons[path] : undefined;
}
