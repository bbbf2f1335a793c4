// Which path of the bundler an export took, as the Expo CLI's log says it.
// The web export drops unused exports (webExportEnv in scripts/lib.mjs), and
// the browser tests run that bundle; the Android bundles, which no test
// runs, must take the bundler's standard path. npm test reads the log of
// both exports it makes: the web one shows that the log still says so.

/** What the Expo CLI prints when an export runs with the optimised graph, and with tree shaking. */
export const OPTIMISED_GRAPH = 'Experimental bundle optimization is enabled.';
export const TREE_SHAKING = 'Experimental tree shaking is enabled.';
/** Its line for settings taken from a `.env` file. */
const FROM_ENV_FILE = /^env: export .*\bEXPO_UNSTABLE_/m;

export function bundlerPathOf(log) {
  return { optimisedGraph: log.includes(OPTIMISED_GRAPH), treeShaking: log.includes(TREE_SHAKING), fromEnvFile: FROM_ENV_FILE.test(log) };
}

/** Fails unless the web export was tree-shaken and the Android export was not. */
export function checkBundlerPaths({ android, web }) {
  const webPath = bundlerPathOf(web);
  if (!webPath.optimisedGraph || !webPath.treeShaking) {
    throw new Error(
      `the web export's log does not say "${OPTIMISED_GRAPH}" and "${TREE_SHAKING}": the web build lost its settings ` +
        '(webExportEnv in scripts/lib.mjs), or the Expo CLI words them otherwise now and scripts/bundler_path.mjs must learn it',
    );
  }
  const androidPath = bundlerPathOf(android);
  if (androidPath.optimisedGraph || androidPath.treeShaking || androidPath.fromEnvFile) {
    throw new Error(
      "the Android export left the bundler's standard path (its log turns on the optimised graph or tree shaking): " +
        'EXPO_UNSTABLE_* is set for every build (a .env file, the app or bundler configuration, or the environment of npm test); ' +
        'set it for the web build alone (webExportEnv in scripts/lib.mjs)',
    );
  }
}
