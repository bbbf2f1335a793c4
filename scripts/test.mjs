// npm test: typecheck, lint, Jest, then the browser tests against a fresh web build.
import { buildWeb, ensureInstalled, mustRun, webPreviewEnv } from './lib.mjs';

ensureInstalled();
mustRun('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']);
mustRun('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
mustRun('unit tests', 'npx', ['jest', '--ci']);
buildWeb();
mustRun('browser tests', 'node', ['e2e/run.mjs'], { env: { BRONTAVO_APP_KEY: webPreviewEnv.BRONTAVO_APP_KEY } });
