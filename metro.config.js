// Expo's Metro defaults, plus what a production bundle must satisfy.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { checkReleaseOrigins } = require('./scripts/releaseOrigins.cjs');

if (process.env.NODE_ENV === 'production') checkReleaseOrigins(process.env);

const config = getDefaultConfig(__dirname);

// Libraries' chatter stays out of release bundles; their warnings and errors stay in.
const minifierConfig = config.transformer.minifierConfig ?? {};
config.transformer.minifierConfig = {
  ...minifierConfig,
  compress: {
    ...minifierConfig.compress,
    pure_funcs: ['console.log', 'console.info', 'console.debug', 'console.trace'],
  },
};

// In the browser a module runs when its first export is used, not when the bundle starts, so a
// cold start runs the code of the first screen only.
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await baseTransformOptions(entryPoints, options, getDependencies);
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: options.platform === 'web' },
  };
};

// The stack's swipe gestures are off on every page, so on the phone it takes the stand-in it
// ships for platforms without the gesture library, and that library stays out of the bundle.
const stackGestures =
  /[\\/]@react-navigation[\\/]stack[\\/].*[\\/]views[\\/]GestureHandler\.(android|ios)\.(tsx|js)$/;

// In the browser the stack's cards get InteractionManager from a module of the app's own: the
// stack's own module reads it from React Native's whole namespace, which runs every one of
// react-native-web's modules the first time a card moves.
const stackInteractions =
  /[\\/]@react-navigation[\\/]stack[\\/].*[\\/]views[\\/]InteractionManager\.js$/;
const webStackInteractions = path.join(__dirname, 'metro/stackInteractions.js');

// In the browser Animated.FlatList and Animated.SectionList fetch their list's code when first
// drawn, so the virtualised lists stay out of the first screen's code.
const animatedLists =
  /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]components[\\/](AnimatedFlatList|AnimatedSectionList)\.js$/;

// In the browser a new card looks at whether it fills the window once it has been painted, not
// inside the tap that opened it.
const stackCardContent =
  /[\\/]@react-navigation[\\/]stack[\\/].*[\\/]views[\\/]Stack[\\/]CardContent\.js$/;
const webStackCardContent = path.join(__dirname, 'metro/stackCardContent.js');

// The bench builds baselines of the app with a module swapped for a bare one:
// RARIRIDO_BENCH_SWAP is JSON of { "<file from the root>": "<replacement from the root>" }.
const swaps = process.env.RARIRIDO_BENCH_SWAP ? JSON.parse(process.env.RARIRIDO_BENCH_SWAP) : {};

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type !== 'sourceFile') return resolved;
  if (platform === 'web' && stackCardContent.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: webStackCardContent };
  }
  if (stackGestures.test(resolved.filePath)) {
    return {
      type: 'sourceFile',
      filePath: resolved.filePath.replace(/GestureHandler\.(android|ios)\./, 'GestureHandler.'),
    };
  }
  if (platform === 'web' && stackInteractions.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: webStackInteractions };
  }
  const animatedList = platform === 'web' ? animatedLists.exec(resolved.filePath) : null;
  if (animatedList) {
    return { type: 'sourceFile', filePath: path.join(__dirname, `metro/${animatedList[1]}.js`) };
  }
  const swap = swaps[path.relative(__dirname, resolved.filePath)];
  return swap ? { type: 'sourceFile', filePath: path.join(__dirname, swap) } : resolved;
};

module.exports = config;
