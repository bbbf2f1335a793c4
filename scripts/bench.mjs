// npm run bench: build the web app, then measure it (scripts/bench.ts).
import { buildWeb, ensureInstalled, mustRun } from './lib.mjs';

ensureInstalled();
buildWeb();
mustRun('measure', 'npx', ['tsx', 'scripts/bench.ts']);
