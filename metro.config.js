const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The in-app web view's offline page ships as an asset file, and the web build's fonts as WOFF2.
config.resolver.assetExts.push('html', 'woff2');

// The crash reporter's session replay and feedback widget are never turned on here; the
// client still imports them, so stand-ins keep them out of the bundle.
const crashReporterStandIns = {
  '@sentry-internal/replay': 'sentry_crash_reporter_replay_stub.ts',
  '@sentry-internal/replay-canvas': 'sentry_crash_reporter_replay_stub.ts',
  '@sentry-internal/feedback': 'sentry_crash_reporter_feedback_stub.ts',
  // Paper's default icon, which the app replaces with its own: without this it would bring
  // the whole icon set's glyph map along.
  '@expo/vector-icons/MaterialCommunityIcons': 'material_community_icons_stand_in.ts',
  'react-native-vector-icons/MaterialCommunityIcons': 'material_community_icons_stand_in.ts',
};
// Paper's index evaluates every component of the kit as it loads: on the web, where that
// comes before the first screen, the app's own imports take only the parts it draws.
const appSource = path.join(__dirname, 'src') + path.sep;
const paperEntry = path.join(__dirname, 'src/platform/adapters/paper_entry.ts');
// FlashList takes React Native whole, which on the web means react-native-web's index (the
// request reaches the resolver already rewritten to it) and so every export it has.
const flashList = path.join(__dirname, 'node_modules', '@shopify', 'flash-list') + path.sep;
const flashListReactNative = path.join(__dirname, 'src/platform/adapters/flash_list_react_native_entry.ts');
// The web app draws no virtualized list, but the gesture and animation libraries wrap
// react-native-web's FlatList, and its Animated object carries animated lists: those lists
// would bring their machinery along, before the first screen.
const virtualizedLists = new Set(['FlatList', 'SectionList', 'VirtualizedList'].map((name) => require.resolve(`react-native-web/dist/exports/${name}/index.js`)));
const virtualizedListStandIn = path.join(__dirname, 'src/platform/adapters/virtualized_list_stand_in.ts');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = crashReporterStandIns[moduleName];
  if (standIn) return { type: 'sourceFile', filePath: path.join(__dirname, 'src/platform/adapters', standIn) };
  if (moduleName === 'react-native-paper' && platform === 'web' && context.originModulePath?.startsWith(appSource)) return { type: 'sourceFile', filePath: paperEntry };
  if (moduleName === 'react-native-web/dist/index' && platform === 'web' && context.originModulePath?.startsWith(flashList)) return { type: 'sourceFile', filePath: flashListReactNative };
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' && resolution.type === 'sourceFile' && virtualizedLists.has(resolution.filePath)) return { type: 'sourceFile', filePath: virtualizedListStandIn };
  return resolution;
};

// Same terser, with one order of short names for every module (see the minifier).
config.transformer.minifierPath = require.resolve('./scripts/metro_minifier.js');
// Cached transforms carry the output of the project's own Babel settings, plugin and minifier: a
// change to any of them must not be served from the cache.
const ownTransforms = ['babel.config.js', 'scripts/babel_exports_in_place.js', 'scripts/babel_namespace_reads.js', 'scripts/metro_minifier.js'].map((file) => fs.readFileSync(path.join(__dirname, file)));
config.cacheVersion = `${config.cacheVersion}:${crypto.createHash('sha256').update(Buffer.concat(ownTransforms)).digest('hex').slice(0, 16)}`;
// Each checkout keeps its own transform cache: a cached transform names the minifier by the
// absolute path of the checkout that made it, and the machine's shared cache would hand a
// second checkout a path that may be gone.
config.cacheStores = config.cacheStores.map((store) => new store.constructor({ root: path.join(__dirname, 'node_modules/.cache/metro') }));

module.exports = config;
