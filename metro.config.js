const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// The benchmark's exports and its copy of the empty app are not part of the app.
config.resolver.blockList = [...[].concat(config.resolver.blockList ?? []), /^\.bench$/];
// The CP tile's picture src/images/png has no extension, which Metro's file map never sees;
// scripts/art writes the same bytes beside it as png.png, and the bundler takes that one.
config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(context, /(^|\/)images\/png$/.test(moduleName) ? `${moduleName}.png` : moduleName, platform);
module.exports = config;
