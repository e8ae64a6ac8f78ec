module.exports = function babelConfig(api) {
  // Only the web build is tree-shaken (e2e/export_web.mjs), and only there do the export lists
  // need writing in place and namespace reads need naming; Android and the tests take the
  // modules as their authors wrote them.
  const platform = api.caller((caller) => caller?.platform);
  return {
    presets: ['babel-preset-expo'],
    plugins: platform === 'web' ? ['./scripts/babel_exports_in_place.js', './scripts/babel_namespace_reads.js'] : [],
  };
};
