/** The reply reader's library: one export list of all its functions at its end. */
const exportListPackage = /[\\/]node_modules[\\/]valibot[\\/]/;

module.exports = function (api) {
  // Cached per platform of the bundle (the bundler passes it; other tools pass none).
  const platform = api.caller((caller) => caller?.platform);
  return {
    presets: ['babel-preset-expo'],
    // Only the web export drops unused exports (Metro's tree shaking, set in scripts/lib.mjs for the web
    // build alone), and the browser tests run that bundle: the alias lets it drop valibot's unused
    // functions (babel/export_aliases.js). The Android bundles take the bundler's standard path.
    overrides:
      platform === 'web'
        ? [{ test: (filename) => filename !== undefined && exportListPackage.test(filename), plugins: [require('./babel/export_aliases')] }]
        : [],
  };
};
