/**
 * Babel plugin for Jest only: `import('x')` becomes a promise of
 * `require('x')`, the module evaluated at the call, the way the app's
 * bundler answers an import from the one Android bundle. Lazy routes and
 * language tables then load in tests as they do on a phone.
 */
module.exports = function syncDynamicImport({ types: t, template }) {
  const build = template.expression(`new Promise(function (resolve) { resolve(require(SOURCE)); })`);
  return {
    name: 'sync-dynamic-import',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const [source] = path.node.arguments;
        if (!source || !t.isStringLiteral(source)) return;
        path.replaceWith(build({ SOURCE: t.stringLiteral(source.value) }));
      },
    },
  };
};
