// npm start: install when needed, build the web app, serve it with the
// stand-in service on http://127.0.0.1:8080 (or the port in PORT).
import { spawn } from 'node:child_process';
import { buildWeb, ensureInstalled, root, webPreviewEnv } from './lib.mjs';

const port = process.env.PORT || '8080';
if (!/^\d+$/.test(port) || Number(port) < 1 || Number(port) > 65535) {
  console.error(`PORT must be a port number from 1 to 65535, not "${port}"`);
  process.exit(2);
}

ensureInstalled();
// The preview is a test build: the Jackpot and Gali Disawar lists can be opened from the console there.
buildWeb({ testHooks: true });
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
