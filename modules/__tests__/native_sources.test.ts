/**
 * The app's local Expo modules (every folder under modules/ with an
 * expo-module.config.json) carry their native source in the repository, and
 * Expo's autolinking links them into the Android app. A module whose Kotlin is
 * missing still bundles and passes every JavaScript test, but on the phone its
 * requireOptionalNativeModule answers null and the feature it serves (the
 * forced update's install permission and package check, say) quietly stops
 * working. Nothing compiles Kotlin here, so these checks stand in for the
 * Android build: the sources exist, declare what the config names, and cover
 * the module's TypeScript contract.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, realpathSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

const root = join(__dirname, '..', '..');
const modulesDir = join(root, 'modules');

interface ModuleConfig {
  platforms?: string[];
  android?: { modules?: string[] };
}

interface LocalModule {
  name: string;
  dir: string;
  config: ModuleConfig;
}

function readLocalModules(): LocalModule[] {
  return readdirSync(modulesDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(join(modulesDir, entry.name, 'expo-module.config.json')))
    .map((entry) => {
      const dir = join(modulesDir, entry.name);
      const config = JSON.parse(readFileSync(join(dir, 'expo-module.config.json'), 'utf8')) as ModuleConfig;
      return { name: entry.name, dir, config };
    });
}

function filesUnder(dir: string, keep: (file: string) => boolean): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'build' || entry.name === 'node_modules' ? [] : filesUnder(path, keep);
    return keep(path) ? [path] : [];
  });
}

/** The module's own TypeScript (its JavaScript side), tests left out. */
function typeScriptSources(mod: LocalModule): string[] {
  return readdirSync(mod.dir)
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => readFileSync(join(mod.dir, file), 'utf8'));
}

function kotlinSources(mod: LocalModule): string[] {
  return filesUnder(join(mod.dir, 'android', 'src'), (file) => file.endsWith('.kt')).map((file) =>
    readFileSync(file, 'utf8'),
  );
}

/** The names the JavaScript side asks the runtime for, with the contract interface it types each with. */
function requiredNativeModules(mod: LocalModule): { name: string; contract?: string }[] {
  const found: { name: string; contract?: string }[] = [];
  for (const source of typeScriptSources(mod)) {
    for (const match of source.matchAll(/require(?:Optional)?NativeModule\s*(?:<\s*(\w+)\s*>)?\s*\(\s*['"]([^'"]+)['"]/g)) {
      found.push({ name: match[2], contract: match[1] });
    }
  }
  return found;
}

/** The method names of `interface <name> { ... }` in the module's TypeScript. */
function contractMethods(mod: LocalModule, name: string): string[] {
  for (const source of typeScriptSources(mod)) {
    const start = source.search(new RegExp(`interface\\s+${name}\\s*\\{`));
    if (start < 0) continue;
    const body = source.slice(source.indexOf('{', start) + 1);
    let depth = 1;
    let end = 0;
    while (end < body.length && depth > 0) {
      if (body[end] === '{') depth += 1;
      if (body[end] === '}') depth -= 1;
      end += 1;
    }
    const members = body
      .slice(0, end - 1)
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/\/\/.*$/gm, '');
    return [...members.matchAll(/^\s*(\w+)\s*\??\s*\(/gm)].map((m) => m[1]);
  }
  return [];
}

const localModules = readLocalModules();
const androidModules = localModules.filter((mod) => mod.config.platforms?.includes('android'));

test('the app has local Android modules to check', () => {
  expect(androidModules.map((mod) => mod.name)).toContain('install-permission');
});

describe.each(androidModules.map((mod) => [mod.name, mod] as const))('local module %s', (_name, mod) => {
  const classes = mod.config.android?.modules ?? [];

  test('names its Android classes and has the Gradle build file', () => {
    expect(classes.length).toBeGreaterThan(0);
    expect(existsSync(join(mod.dir, 'android', 'build.gradle')) || existsSync(join(mod.dir, 'android', 'build.gradle.kts'))).toBe(true);
  });

  test.each(classes)('the class %s has its Kotlin source', (qualified) => {
    const parts = qualified.split('.');
    const className = parts[parts.length - 1];
    const packageName = parts.slice(0, -1).join('.');
    const file = join(mod.dir, 'android', 'src', 'main', 'java', ...parts) + '.kt';
    if (!existsSync(file)) throw new Error(`missing ${relative(root, file)}`);
    const source = readFileSync(file, 'utf8');
    expect(source).toMatch(new RegExp(`^package ${packageName.replace(/\./g, '\\.')}\\s*$`, 'm'));
    expect(source).toMatch(new RegExp(`\\bclass ${className}\\b[^{]*:\\s*Module\\(\\)`));
  });

  test('registers the native name its JavaScript asks for, with every function of the contract', () => {
    const kotlin = kotlinSources(mod).join('\n');
    const names = [...kotlin.matchAll(/\bName\(\s*"([^"]+)"\s*\)/g)].map((m) => m[1]);
    const functions = new Set([...kotlin.matchAll(/\b(?:Async)?Function\s*(?:<[^>]*>)?\s*\(\s*"([^"]+)"/g)].map((m) => m[1]));
    const required = requiredNativeModules(mod);
    expect(required.length).toBeGreaterThan(0);
    for (const { name, contract } of required) {
      expect(names).toContain(name);
      if (contract === undefined) continue;
      const methods = contractMethods(mod, contract);
      expect(methods.length).toBeGreaterThan(0);
      expect(methods.filter((method) => !functions.has(method))).toEqual([]);
    }
  });
});

describe("Expo's autolinking", () => {
  interface Resolved {
    modules: { packageName: string; projects?: { sourceDir: string; modules: { classifier: string }[] }[] }[];
  }
  let resolved: Resolved;

  beforeAll(() => {
    // The same resolver the Android build's Gradle settings call, in a child
    // process as the build runs it (the expo package's own copy).
    const expoDir = dirname(require.resolve('expo/package.json', { paths: [root] }));
    const autolinkingDir = dirname(require.resolve('expo-modules-autolinking/package.json', { paths: [expoDir] }));
    const output = execFileSync(
      process.execPath,
      [join(autolinkingDir, 'bin', 'expo-modules-autolinking.js'), 'resolve', '--platform', 'android', '--json'],
      { cwd: root, encoding: 'utf8', timeout: 120_000, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    resolved = JSON.parse(output) as Resolved;
  }, 130_000);

  test.each(androidModules.map((mod) => [mod.name, mod] as const))('links %s for Android with its classes', (_name, mod) => {
    const projects = resolved.modules.flatMap((entry) => entry.projects ?? []);
    const androidDir = realpathSync(join(mod.dir, 'android'));
    const project = projects.find((p) => existsSync(p.sourceDir) && realpathSync(p.sourceDir) === androidDir);
    if (!project) throw new Error(`autolinking does not list ${relative(root, mod.dir)}/android`);
    expect(project.modules.map((m) => m.classifier).sort()).toEqual([...(mod.config.android?.modules ?? [])].sort());
  });
});
