// Expo's Metro defaults, plus what a production bundle must satisfy.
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

module.exports = config;
