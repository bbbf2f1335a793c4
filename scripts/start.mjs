// npm start: install when needed, build the web app, serve it with the
// stand-in service on http://127.0.0.1:8080.
import { spawn } from 'node:child_process';
import { buildWeb, ensureInstalled, root, webPreviewEnv } from './lib.mjs';

ensureInstalled();
// The preview is a test build: the Jackpot and Gali Disawar lists can be opened from the console there.
buildWeb({ testHooks: true });

const port = process.env.PORT || '8080';
const child = spawn('npx', ['tsx', 'dev-service/src/main.ts', '--port', port, '--control'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, BRONTAVO_APP_KEY: webPreviewEnv.BRONTAVO_APP_KEY },
});
console.log(`\nBrontavo web preview: http://127.0.0.1:${port}/\n(demo user: mobile 9876543210, password demo1234, PIN 1234)\n`);
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
