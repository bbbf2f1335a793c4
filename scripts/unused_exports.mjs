// Lists the exports of src/ that no other file uses, with the TypeScript
// compiler's own resolution of every name (imports, re-exports, a route's
// lazy `import()` with its pick function, `typeof import(...)`):
//   node scripts/unused_exports.mjs           fails when there is one
//   node scripts/unused_exports.mjs --tests   also lists those only tests use
//
// Every TypeScript file of the project counts as a user: the route table, the
// test set-up, the stand-in service, the scripts. A platform module's web and
// Jest twins (`index.web.ts`, `fake.ts`, `name.web.tsx`) stand in for its
// Android side: one of their exports counts as used when the Android side's
// export of that name is.
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const src = join(root, 'src') + sep;
const listTestOnly = process.argv.includes('--tests');

const config = ts.getParsedCommandLineOfConfigFile(join(root, 'tsconfig.json'), {}, {
  ...ts.sys,
  onUnRecoverableConfigFileDiagnostic: (d) => {
    throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
  },
});
const program = ts.createProgram({ rootNames: config.fileNames, options: { ...config.options, noEmit: true } });
const checker = program.getTypeChecker();

const isTest = (file) => /\.test\.tsx?$/.test(file) || file.includes(`${sep}__tests__${sep}`) || file.includes(`${sep}test_utils${sep}`);
const projectFiles = program.getSourceFiles().filter((f) => !f.isDeclarationFile && !f.fileName.includes(`${sep}node_modules${sep}`));

/** The symbol and, through imports and re-exports, every symbol it stands for. */
function chain(symbol) {
  const out = [symbol];
  let s = symbol;
  while (s.flags & ts.SymbolFlags.Alias) {
    const next = checker.getImmediateAliasedSymbol(s) ?? checker.getAliasedSymbol(s);
    if (!next || next === s || out.includes(next)) break;
    out.push(next);
    s = next;
  }
  return out;
}

/** Whether `id` names what a re-export or an export list hands on, which uses nothing yet. */
function isExportListName(id) {
  return ts.isExportSpecifier(id.parent);
}

/** For each symbol: the files other than its own that use it. */
const users = new Map();

function noteUse(symbol, file) {
  for (const s of chain(symbol)) {
    if (!s.declarations?.length || s.declarations.some((d) => d.getSourceFile().fileName === file)) continue;
    let set = users.get(s);
    if (!set) users.set(s, (set = new Set()));
    set.add(file);
  }
}

for (const sf of projectFiles) {
  const visit = (node) => {
    if (ts.isIdentifier(node) && !isExportListName(node)) {
      const symbol = checker.getSymbolAtLocation(node);
      if (symbol) noteUse(symbol, sf.fileName);
      if (ts.isShorthandPropertyAssignment(node.parent)) {
        const value = checker.getShorthandAssignmentValueSymbol(node.parent);
        if (value) noteUse(value, sf.fileName);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
}

/** The Android side that a web or Jest twin stands in for, if the file is one. */
function primaryOf(file) {
  const dir = dirname(file);
  const base = file.slice(dir.length + 1);
  const candidates = [];
  const web = /^(.*)\.web\.(tsx?)$/.exec(base);
  if (web) candidates.push(`${web[1]}.native.ts`, `${web[1]}.native.tsx`, `${web[1]}.ts`, `${web[1]}.tsx`);
  if (/^fake\.tsx?$/.test(base)) candidates.push('index.native.ts', 'index.native.tsx');
  return candidates.map((c) => program.getSourceFile(join(dir, c))).find(Boolean);
}

function exportsOf(sf) {
  const moduleSymbol = checker.getSymbolAtLocation(sf);
  return moduleSymbol ? checker.getExportsOfModule(moduleSymbol) : [];
}

/** The files that use the export `name` of `sf`, or of the Android side it stands in for. */
function usersOf(sf, name) {
  const found = new Set();
  for (const file of [sf, primaryOf(sf.fileName)]) {
    const s = file && exportsOf(file).find((e) => e.name === name);
    for (const u of (s && users.get(s)) ?? []) found.add(u);
  }
  return found;
}

const unused = [];
const testOnly = [];
for (const sf of projectFiles) {
  // A test file exports only what the typecheck alone is meant to read.
  if (!sf.fileName.startsWith(src) || /\.test\.tsx?$/.test(sf.fileName)) continue;
  for (const s of exportsOf(sf)) {
    // `export *` is judged where the name is declared.
    const decl = s.declarations?.find((d) => d.getSourceFile() === sf);
    if (!decl) continue;
    const found = usersOf(sf, s.name);
    const line = sf.getLineAndCharacterOfPosition(decl.getStart()).line + 1;
    const where = `${relative(root, sf.fileName)}:${line} ${s.name}`;
    if (found.size === 0) unused.push(where);
    else if (!isTest(sf.fileName) && [...found].every(isTest)) testOnly.push(`${where} (${[...found].map((f) => relative(root, f)).join(', ')})`);
  }
}

if (listTestOnly && testOnly.length > 0) {
  console.log(`Exports only tests use (${testOnly.length}):`);
  for (const line of testOnly.sort()) console.log(`  ${line}`);
}
if (unused.length > 0) {
  console.error(`Exports no other file uses (${unused.length}): remove them, or the "export" when the file itself uses them.`);
  for (const line of unused.sort()) console.error(`  ${line}`);
  process.exit(1);
}
console.log(`No unused exports in src/ (${projectFiles.length} files read).`);
