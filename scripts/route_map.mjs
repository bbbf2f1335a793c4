// The README's map from each route to its screen's file, made from the
// route table (src/constants/app_routers.tsx), so that it cannot go stale:
//   node scripts/route_map.mjs           checks the README's map (a test runs it too)
//   node scripts/route_map.mjs --write   writes it anew (npm run readme:routes)
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const ROUTE_TABLE = 'src/constants/app_routers.tsx';
export const README = 'README.md';
export const MAP_START = '<!-- route map: made from src/constants/app_routers.tsx by `npm run readme:routes` -->';
export const MAP_END = '<!-- /route map -->';

const SOURCE_EXTENSIONS = ['.tsx', '.ts', '/index.tsx', '/index.ts'];

function fail(node, file, what) {
  const { line } = node.getSourceFile().getLineAndCharacterOfPosition(node.getStart());
  throw new Error(`${file}:${line + 1}: ${what}`);
}

function text(node) {
  return ts.isStringLiteralLike(node) ? node.text : undefined;
}

/** The module an arrow function `() => import('...')` loads. */
function importedBy(node) {
  if (!node || !ts.isArrowFunction(node) || !ts.isCallExpression(node.body)) return undefined;
  const call = node.body;
  return call.expression.kind === ts.SyntaxKind.ImportKeyword ? text(call.arguments[0]) : undefined;
}

/**
 * The export an arrow function `(m) => m.Screen` picks, with what it is given
 * when the pick wraps it: `(m) => inMarket(m.Screen, starlineMarket)`.
 */
function pickedBy(node) {
  if (!node || !ts.isArrowFunction(node) || node.parameters.length !== 1 || !ts.isIdentifier(node.parameters[0].name)) return undefined;
  const module = node.parameters[0].name.text;
  const isExport = (e) => ts.isPropertyAccessExpression(e) && ts.isIdentifier(e.expression) && e.expression.text === module;
  if (isExport(node.body)) return { name: node.body.name.text, given: [] };
  if (!ts.isCallExpression(node.body)) return undefined;
  const [screen, ...rest] = node.body.arguments;
  if (!screen || !isExport(screen) || !rest.every(ts.isIdentifier)) return undefined;
  return { name: screen.name.text, given: rest.map((arg) => arg.text) };
}

/**
 * The table's routes in its order: name, screen (and what the table gives
 * it, such as its market) and the file of the screen (relative to the
 * repository). An entry of another shape fails, so that no
 * route is left out of the map.
 */
export function routesOf(source, tableFile = ROUTE_TABLE, exists = (path) => existsSync(join(root, path))) {
  const sf = ts.createSourceFile(tableFile, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const imports = new Map();
  let pages;
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && node.importClause?.namedBindings && ts.isNamedImports(node.importClause.namedBindings)) {
      for (const el of node.importClause.namedBindings.elements) imports.set(el.name.text, text(node.moduleSpecifier));
    }
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.name.text === 'pages' && node.initializer) {
      let init = node.initializer;
      while (ts.isAsExpression(init) || ts.isSatisfiesExpression(init) || ts.isParenthesizedExpression(init)) init = init.expression;
      if (ts.isArrayLiteralExpression(init)) pages = init;
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  if (!pages) throw new Error(`${tableFile}: no \`const pages = [...]\` found`);

  const fileOf = (node, specifier) => {
    const base = relative(root, resolve(root, dirname(tableFile), specifier));
    const found = SOURCE_EXTENSIONS.map((ext) => `${base}${ext}`).find(exists);
    if (!found) fail(node, tableFile, `no source file for '${specifier}'`);
    return found.split('\\').join('/');
  };
  return pages.elements.map((entry) => {
    if (!ts.isCallExpression(entry) || !ts.isIdentifier(entry.expression)) fail(entry, tableFile, 'an entry that is not eager(...) or lazy(...)');
    const kind = entry.expression.text;
    const [nameArg, second, third] = entry.arguments;
    const route = nameArg && text(nameArg);
    if (route === undefined) fail(entry, tableFile, 'a route whose name is not a string');
    if (kind === 'eager' && second && ts.isIdentifier(second) && imports.has(second.text)) {
      return { route, screen: second.text, given: [], file: fileOf(entry, imports.get(second.text)) };
    }
    const specifier = importedBy(second);
    const picked = pickedBy(third);
    if (kind === 'lazy' && specifier !== undefined && picked !== undefined) {
      return { route, screen: picked.name, given: picked.given, file: fileOf(entry, specifier) };
    }
    return fail(entry, tableFile, `an entry for '${route}' of an unknown shape`);
  });
}

/** The map as the README shows it. */
export function routeMapMarkdown(routes) {
  const screen = (r) => [`\`${r.screen}\``, ...r.given.map((g) => `with \`${g}\``)].join(' ');
  const rows = routes.map((r) => `| \`${r.route}\` | ${screen(r)} | \`${r.file}\` |`);
  return [MAP_START, '| route | screen | file |', '|---|---|---|', ...rows, MAP_END].join('\n');
}

/** The README with its map section replaced by `map`; fails when the section is missing. */
export function withRouteMap(readme, map) {
  const start = readme.indexOf(MAP_START);
  const end = readme.indexOf(MAP_END);
  if (start === -1 || end === -1 || end < start) throw new Error(`${README} has no route map section (${MAP_START} … ${MAP_END})`);
  return `${readme.slice(0, start)}${map}${readme.slice(end + MAP_END.length)}`;
}

/** The README as it should be, and as it is. */
export function readmeRouteMap() {
  const routes = routesOf(readFileSync(join(root, ROUTE_TABLE), 'utf8'));
  const current = readFileSync(join(root, README), 'utf8');
  return { current, expected: withRouteMap(current, routeMapMarkdown(routes)) };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { current, expected } = readmeRouteMap();
  if (process.argv.includes('--write')) {
    if (expected !== current) writeFileSync(join(root, README), expected);
    console.log(`${README}: route map ${expected === current ? 'already up to date' : 'written'}`);
  } else if (expected !== current) {
    console.error(`✖ ${README}: the route map differs from ${ROUTE_TABLE}; run npm run readme:routes`);
    process.exit(1);
  } else {
    console.log(`✔ ${README}: the route map matches ${ROUTE_TABLE}`);
  }
}
