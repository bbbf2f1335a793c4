/** The reply reader's library: one export list of all its functions at its end. */
const exportListPackage = /[\\/]node_modules[\\/]valibot[\\/]/;

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Lets the bundler drop the library's functions the app does not use (babel/export_aliases.js).
    overrides: [{ test: (filename) => filename !== undefined && exportListPackage.test(filename), plugins: [require('./babel/export_aliases')] }],
  };
};
