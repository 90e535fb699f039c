// Runs the browser tests against the preview in both of its modes, each with its own demo server:
//   production   the built preview (vite build, then `web/serve.mjs --preview`): every e2e file
//   development  Vite's development server, as `npm run web` starts it: e2e/developmentServer.test.ts,
//                start-up and one road of each area
// Jest's arguments pass through. Naming e2e files runs those files in production mode, and the
// development server only when its file is among them. OSTREL_E2E_MODES ("production",
// "development" or both, comma-separated) narrows the run. --outputFile gets both modes' results
// as one jest JSON report. The end of the run prints axe-core's violations by rule.
import {spawn, spawnSync} from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const webPort = process.env.OSTREL_WEB_PORT ?? '5199';
const demoPort = process.env.OSTREL_DEMO_PORT ?? '4099';
const webOut = process.env.OSTREL_WEB_OUT ?? path.join(root, 'web', 'dist');
const DEVELOPMENT_FILE = 'developmentServer.test.ts';

const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'ostrel-e2e-'));
const accessibilityLog = path.join(scratch, 'accessibility.jsonl');
const env = {
  ...process.env,
  OSTREL_WEB_PORT: webPort,
  OSTREL_DEMO_PORT: demoPort,
  E2E_ACCESSIBILITY_LOG: accessibilityLog,
  // The development server keeps its optimised dependencies beside the build folder, so that two
  // runs side by side (each with its own OSTREL_WEB_OUT) do not share them.
  ...(process.env.OSTREL_WEB_OUT && !process.env.OSTREL_VITE_CACHE ? {OSTREL_VITE_CACHE: `${webOut}-vite`} : {}),
};

/** Jest's arguments, with the e2e files and the report file taken out. */
function readArguments(args) {
  const files = [];
  const rest = [];
  let outputFile;
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    if (arg.startsWith('--outputFile=')) {
      outputFile = arg.slice('--outputFile='.length);
    } else if (arg === '--outputFile') {
      outputFile = args[++i];
    } else if (arg === '--json') {
      // the report is written per mode and merged
    } else if (!arg.startsWith('-') && /\.test\.ts$/.test(arg)) {
      files.push(arg);
    } else {
      rest.push(arg);
    }
  }
  return {files, rest, outputFile};
}

const {files, rest, outputFile} = readArguments(process.argv.slice(2));
const isDevelopmentFile = file => path.basename(file) === DEVELOPMENT_FILE;
const chosenModes = (process.env.OSTREL_E2E_MODES ?? 'production,development').split(',').map(m => m.trim());

/** The jest files of each mode, or null when the mode does not run. */
const plan = {
  production:
    files.length === 0
      ? [`--testPathIgnorePatterns=${DEVELOPMENT_FILE.replace(/\./g, '\\.')}$`]
      : files.some(f => !isDevelopmentFile(f))
        ? files.filter(f => !isDevelopmentFile(f))
        : null,
  development: files.length === 0 || files.some(isDevelopmentFile) ? [path.join('e2e', DEVELOPMENT_FILE)] : null,
};

function runOrExit(cmd, args) {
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

function stop(server) {
  return new Promise(resolve => {
    if (server.exitCode !== null) {
      resolve();
      return;
    }
    server.once('exit', resolve);
    server.kill('SIGTERM');
  });
}

let current;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, async () => {
    if (current) {
      await stop(current);
    }
    process.exit(1);
  });
}

/** Serves the preview in `mode` and runs jest over `testFiles`; resolves with jest's status. */
async function runMode(mode, testFiles) {
  console.log(`\n==> browser tests on the ${mode === 'production' ? 'production build' : 'development server'}`);
  if (mode === 'production') {
    runOrExit('npx', ['vite', 'build', '--config', 'web/vite.config.mts', '--logLevel', 'warn']);
  }
  const serveArgs = mode === 'production' ? ['web/serve.mjs', '--preview'] : ['web/serve.mjs'];
  current = spawn('node', serveArgs, {cwd: root, env: {...env, OSTREL_WEB_WATCH: '0'}, stdio: ['ignore', 'inherit', 'inherit']});
  try {
    await waitFor(`http://127.0.0.1:${webPort}/`, 60000);
    const report = outputFile ? path.join(scratch, `${mode}.json`) : undefined;
    const jest = spawnSync(
      'npx',
      ['jest', '-c', 'e2e/jest.config.js', '--runInBand', ...rest, ...(report ? ['--json', `--outputFile=${report}`] : []), ...testFiles],
      {cwd: root, stdio: 'inherit', env: {...env, E2E_BASE_URL: `http://127.0.0.1:${webPort}/`, E2E_PREVIEW_MODE: mode}},
    );
    return {status: jest.status ?? 1, report};
  } finally {
    await stop(current);
    current = undefined;
  }
}

/** One jest JSON report out of several. */
function mergeReports(reports) {
  const read = reports.filter(r => r && fs.existsSync(r)).map(r => JSON.parse(fs.readFileSync(r, 'utf8')));
  const sum = key => read.reduce((total, r) => total + (r[key] ?? 0), 0);
  const counted = [
    'numFailedTestSuites',
    'numFailedTests',
    'numPassedTestSuites',
    'numPassedTests',
    'numPendingTestSuites',
    'numPendingTests',
    'numRuntimeErrorTestSuites',
    'numTodoTests',
    'numTotalTestSuites',
    'numTotalTests',
  ];
  return {
    ...read[0],
    ...Object.fromEntries(counted.map(key => [key, sum(key)])),
    success: read.length > 0 && read.every(r => r.success),
    testResults: read.flatMap(r => r.testResults ?? []),
  };
}

/** axe-core's violations by rule, per mode, from every check of the run. */
function printAccessibility() {
  if (!fs.existsSync(accessibilityLog)) {
    console.log('\naccessibility (axe-core): no screen was checked');
    return;
  }
  const byMode = {};
  const screens = {};
  for (const line of fs.readFileSync(accessibilityLog, 'utf8').split('\n').filter(Boolean)) {
    const {mode, counts} = JSON.parse(line);
    byMode[mode] ??= {};
    screens[mode] = (screens[mode] ?? 0) + 1;
    for (const [rule, count] of Object.entries(counts)) {
      byMode[mode][rule] = (byMode[mode][rule] ?? 0) + count;
    }
  }
  const modes = Object.keys(byMode);
  const rules = [...new Set(modes.flatMap(m => Object.keys(byMode[m])))].sort();
  console.log(`\naccessibility (axe-core), violating nodes by rule (${modes.map(m => `${m}: ${screens[m]} checks`).join(', ')})`);
  if (rules.length === 0) {
    console.log('  none');
  }
  const width = Math.max(...rules.map(r => r.length), 4);
  for (const rule of rules) {
    console.log(`  ${rule.padEnd(width)}  ${modes.map(m => `${m} ${byMode[m][rule] ?? 0}`).join('  ')}`);
  }
}

let code = 0;
const reports = [];
try {
  for (const mode of ['production', 'development']) {
    if (plan[mode] && chosenModes.includes(mode)) {
      const {status, report} = await runMode(mode, plan[mode]);
      reports.push(report);
      code ||= status;
    }
  }
  if (outputFile) {
    fs.writeFileSync(outputFile, JSON.stringify(mergeReports(reports)));
  }
  printAccessibility();
} finally {
  fs.rmSync(scratch, {recursive: true, force: true});
}
process.exit(code);
