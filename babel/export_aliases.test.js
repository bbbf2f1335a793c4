/**
 * Runs short module sources through the alias plugin and checks both the rewritten export list and
 * the exported values. Each source is transformed with this plugin alone, then the old and new
 * code are executed as function bodies and compared name by name. Sources the plugin must leave
 * alone are compared as text.
 */
const { describe, expect, it } = require('@jest/globals');
const { transformSync } = require('@babel/core');
const exportAliases = require('./export_aliases');

function transform(code) {
  return transformSync(code, { babelrc: false, configFile: false, plugins: [exportAliases] }).code;
}

/** Runs a module's code and gives what it exports, read through its export list. */
function exportsOf(code) {
  const names = [...code.matchAll(/export \{([^}]*)\};?/g)].flatMap((m) =>
    m[1].split(',').map((part) => part.trim().split(/\s+as\s+/)),
  );
  const body = code.replace(/export \{[^}]*\};?/g, '');
  // A function body cannot hold `export`, so the list becomes an object literal: `_a as a` turns
  // into `"a": _a`, a bare `b` into `"b": b`.
  const values = new Function(`${body}; return { ${names.map(([local, exported]) => `"${exported ?? local}": ${local}`).join(', ')} };`)();
  // The two runs create different function objects, which toEqual would not match, so functions
  // are called and classes read by their `tag`.
  const read = (value) => (typeof value !== 'function' ? value : /^class\b/.test(String(value)) ? value.tag : value());
  return Object.fromEntries(Object.entries(values).map(([name, value]) => [name, read(value)]));
}

describe('export aliases', () => {
  it.each([
    ['a function used inside the module', 'function a() { return b(); } function b() { return 1; } export { a, b };', 'export { _a as a, _b as b };'],
    ['a constant, a variable and a class', "const c = () => 2; let d = 3; class E { static tag = 'e'; } export { c, d, E };", 'export { _c as c, _d as d, _E as E };'],
    ['a renamed export stays as it is', 'function enum_() { return 4; } export { enum_ as enum };', 'export { enum_ as enum };'],
    ['one function under two names', 'function f() { return 5; } export { f, f as g };', 'export { _f as f, _f as g };'],
  ])('%s', (_case, code, list) => {
    const out = transform(code);
    expect(out).toContain(list);
    // The module exports the same values under the same names.
    expect(exportsOf(out)).toEqual(exportsOf(code));
  });

  it('leaves re-exports, exported declarations and imported names passed on alone', () => {
    const code = [
      "import { z } from './z';",
      "export { x } from './x';",
      'export function y() {}',
      'export { z };',
    ].join('\n');
    expect(transform(code)).toBe(code);
  });
});
