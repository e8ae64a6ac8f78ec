const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The in-app web view's offline page ships as an asset file.
config.resolver.assetExts.push('html');

module.exports = config;
