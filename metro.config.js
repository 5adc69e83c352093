// Learn more: https://docs.expo.dev/guides/customizing-metro/
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Browsers get the app's fonts as WOFF2 (src/platform/app_fonts.web.ts).
config.resolver.assetExts.push('woff2');

const STUBS = {
  // See the comment in the stub: only Firestore's client-side pipeline regexes use it.
  re2js: path.join(__dirname, 'src/platform/stubs/re2js.js'),
};

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (STUBS[moduleName]) return { type: 'sourceFile', filePath: STUBS[moduleName] };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
