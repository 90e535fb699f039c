// Builds the preview, starts it with the demo server and runs the browser tests.
import {spawn, spawnSync} from 'node:child_process';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const webPort = process.env.OSTREL_WEB_PORT ?? '5199';
const demoPort = process.env.OSTREL_DEMO_PORT ?? '4099';
const env = {...process.env, OSTREL_WEB_PORT: webPort, OSTREL_DEMO_PORT: demoPort};

function run(cmd, args) {
  const result = spawnSync(cmd, args, {cwd: root, stdio: 'inherit', env});
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
}

async function waitFor(url, timeoutMs) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    try {
      const res = await fetch(url);
      if (res.ok) {
        return;
      }
    } catch {
      // not up yet
    }
    await new Promise(r => setTimeout(r, 250));
  }
  throw new Error(`preview did not answer at ${url}`);
}

run('npx', ['vite', 'build', '--config', 'web/vite.config.mts', '--logLevel', 'warn']);
const server = spawn('node', ['web/serve.mjs', '--preview'], {cwd: root, env, stdio: ['ignore', 'inherit', 'inherit']});
let code = 1;
try {
  await waitFor(`http://127.0.0.1:${webPort}/`, 30000);
  const jest = spawnSync('npx', ['jest', '-c', 'e2e/jest.config.js', '--runInBand', ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
    env: {...env, E2E_BASE_URL: `http://127.0.0.1:${webPort}/`},
  });
  code = jest.status ?? 1;
} finally {
  server.kill('SIGTERM');
}
process.exit(code);
