// Packages the app's bundles replace with a stub of their own (each stub says why), as a
// resolver step any Metro config can take: the app's, and the bench's yardstick that measures
// the SDK as the app ships it.
const STUBS = {
  // See the comment in the stub: only Firestore's client-side pipeline regexes use it.
  re2js: require.resolve('./src/platform/stubs/re2js.js'),
};

/** `config` with its resolver answering each stubbed package with its stub. */
function withStubs(config) {
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (STUBS[moduleName]) return { type: 'sourceFile', filePath: STUBS[moduleName] };
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
}

module.exports = { STUBS, withStubs };
