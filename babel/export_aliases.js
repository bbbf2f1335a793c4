// Babel plugin: a module's closing `export { f, g }` list becomes
// `export { _f as f, _g as g }`, with the module's own bindings renamed.
//
// The bundler's tree shaking drops an unused export only when its exported
// name is not also a name used inside the module. A library that ends with
// one long export list of its own functions, which also call each other,
// keeps every one of them (valibot: about 100 KB in the start bundle). With
// the module's bindings renamed, an export that nothing imports is dropped,
// and the minifier drops the code that only it reached.
//
// Applied only to the packages listed in babel.config.js: renaming changes
// the `name` of the renamed functions and classes, which these packages do
// not use.
module.exports = function exportAliases({ types: t }) {
  return {
    name: 'brontavo-export-aliases',
    visitor: {
      ExportNamedDeclaration(path) {
        const { node } = path;
        if (node.source || node.declaration || !path.parentPath.isProgram()) return;
        for (const specifier of node.specifiers) {
          if (!t.isExportSpecifier(specifier) || !t.isIdentifier(specifier.exported)) continue;
          const name = specifier.local.name;
          const binding = path.scope.getOwnBinding(name);
          // An imported name passed on stays as it is.
          if (name !== specifier.exported.name || binding === undefined || binding.kind === 'module') continue;
          path.scope.rename(name, path.scope.generateUid(name));
        }
      },
    },
  };
};
