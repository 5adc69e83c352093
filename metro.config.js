// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');

const { withStubs } = require('./metro_stubs');

const config = getDefaultConfig(__dirname);
// Browsers get the app's fonts as WOFF2 (src/platform/app_fonts.web.ts).
config.resolver.assetExts.push('woff2');

module.exports = withStubs(config);
