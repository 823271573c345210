// Runs the end-to-end tests: `npm run test:e2e [-- e2e/some.e2e.ts ...]`.
//
// Runs the test files in a few workers side by side. Each worker starts a devserver of its own on a free
// port, builds the app against it into e2e/artifacts/dist-<port> (one directory per devserver port, so
// that runs side by side in one checkout keep to their own build) and serves the build with `vite
// preview`; the workers then take the test files one at a time, each file in its own run of Node's test
// runner, whose output is printed as the file ends. Everything is stopped again, also on failure or
// Ctrl-C, and the builds removed. Exits non-zero when a file failed.
//
// Environment: CHROME_PATH picks the browser (else `chromium` or `chromium-browser` on PATH, else the
// Chromium of the @sparticuz/chromium package); E2E_WORKERS sets the number of workers (by default half
// the processors, at most 3; one worker runs every file in one test run, its output as it
// comes); E2E_SKIP_BUILD=1 (one worker) keeps the build and serves an existing one when it was made
// for the same devserver port, which E2E_BACKEND_PORT can pin.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { availableParallelism } from 'node:os';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../scripts/find_chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const artifacts = join(root, 'e2e', 'artifacts');
const keepBuild = process.env.E2E_SKIP_BUILD === '1';
const viteBin = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
const HOST = '127.0.0.1';

const started = Date.now();
const children = new Set();
let stopping = false;
/** The devservers' processes, once started. */
const devservers = [];
/** This run's build directories, one per devserver port. */
const distDirs = [];

function log(message) {
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`[e2e ${seconds}s] ${message}`);
}

function freePort() {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, HOST, () => {
      const { port } = server.address();
      server.close(() => resolvePort(port));
    });
  });
}

/** Starts a child in its own process group, so that stopping it also stops whatever it started. */
function start(name, args, { env = {}, stdio = ['ignore', 'pipe', 'pipe'], group = true } = {}) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio,
    detached: group,
  });
  child.label = name;
  child.group = group;
  child.output = '';
  const keep = (chunk) => {
    child.output += chunk.toString();
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  children.add(child);
  child.done = new Promise((resolveDone) => {
    child.once('exit', (code, signal) => {
      children.delete(child);
      resolveDone(code ?? (signal ? 128 : 1));
    });
    child.once('error', (error) => {
      children.delete(child);
      child.output += String(error);
      resolveDone(1);
    });
  });
  return child;
}

function stop(child, signal = 'SIGTERM') {
  if (child.exitCode !== null || child.signalCode !== null) return;
  try {
    if (child.group) process.kill(-child.pid, signal);
    else child.kill(signal);
  } catch {
    // Already gone.
  }
}

async function stopAll() {
  const running = [...children];
  for (const child of running) stop(child);
  const timer = setTimeout(() => running.forEach((child) => stop(child, 'SIGKILL')), 3000);
  await Promise.all(running.map((child) => child.done));
  clearTimeout(timer);
}

function failWith(message, child) {
  const output = child?.output.trim();
  throw new Error(output ? `${message}\n${output}` : message);
}

async function startDevserver(port, appOrigin) {
  const child = start('devserver', [
    '--import',
    'tsx',
    'devserver/main.ts',
    '--port',
    String(port),
    '--origin',
    appOrigin,
  ]);
  devservers.push(child);
  const listening = /devserver listening on http:\/\/localhost:(\d+)\//;
  const deadline = Date.now() + 20_000;
  while (!listening.test(child.output)) {
    if (child.exitCode !== null) failWith('the devserver stopped while starting', child);
    if (Date.now() > deadline) failWith('the devserver did not start within 20 s', child);
    await new Promise((r) => setTimeout(r, 25));
  }
  const actual = Number(listening.exec(child.output)[1]);
  return { child, url: `http://${HOST}:${actual}/`, port: actual };
}

/** What a reusable build was made for: the devserver's address, with the test hook. */
const stampOf = (backendUrl) => `${backendUrl} e2e-hooks`;

async function build(backendUrl, distDir) {
  const buildStamp = join(distDir, '.e2e-build');
  if (keepBuild && existsSync(buildStamp) && readFileSync(buildStamp, 'utf8') === stampOf(backendUrl)) {
    log(`reusing the build in ${relative(root, distDir)}`);
    return;
  }
  log(`building the app against ${backendUrl}`);
  const child = start(
    'build',
    // Other workers build their own at the same time.
    [viteBin, 'build', '--bypass-lock', '--outDir', distDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      // The test hook (`window.__pelmo`, src/test/e2e_hooks.ts) is built into this build only.
      env: {
        VITE_SERVER_BASE_URL: backendUrl,
        VITE_E2E_HOOKS: '1',
        // The payment gateways' stand-ins on the devserver.
        VITE_RAZORPAY_API_HOST: `${backendUrl}outside/razorpay/`,
        VITE_RAZORPAY_CHECKOUT_SCRIPT: `${backendUrl}outside/razorpay/checkout.js`,
        VITE_PAYTM_HOST: `${backendUrl}outside/paytm/`,
      },
    },
  );
  if ((await child.done) !== 0) failWith('the app build failed', child);
  writeFileSync(buildStamp, stampOf(backendUrl));
  log('built');
}

async function servePreview(port, distDir) {
  const child = start('preview', [
    viteBin,
    'preview',
    '--outDir',
    distDir,
    // Other runs in this checkout may be serving their own builds at the same time.
    '--bypass-lock',
    '--host',
    HOST,
    '--port',
    String(port),
    '--strictPort',
  ]);
  const url = `http://${HOST}:${port}/`;
  const deadline = Date.now() + 20_000;
  for (;;) {
    if (child.exitCode !== null) failWith('vite preview stopped while starting', child);
    try {
      if ((await fetch(url)).ok) return { child, url };
    } catch {
      // Not listening yet.
    }
    if (Date.now() > deadline) failWith('vite preview did not answer within 20 s', child);
    await new Promise((r) => setTimeout(r, 50));
  }
}

function testFiles(args) {
  if (args.length > 0) {
    for (const file of args) if (!existsSync(resolve(root, file))) throw new Error(`no test file ${file}`);
    return args;
  }
  return readdirSync(join(root, 'e2e'), { recursive: true })
    .map((file) => join('e2e', String(file)))
    .filter((file) => file.endsWith('.e2e.ts') && !file.startsWith(join('e2e', 'artifacts')))
    .sort();
}

function workerCount(files) {
  const asked = Number(process.env.E2E_WORKERS);
  const wanted =
    Number.isInteger(asked) && asked > 0 ? asked : Math.min(3, Math.floor(availableParallelism() / 2));
  return keepBuild ? 1 : Math.max(1, Math.min(wanted, files.length));
}

/** A devserver, the app built against it and served: what one worker's tests run against. */
async function startWorker(index) {
  const appPort = await freePort();
  const pinned = index === 0 ? Number(process.env.E2E_BACKEND_PORT ?? 0) : 0;
  const backend = await startDevserver(pinned, `http://${HOST}:${appPort}`);
  const distDir = join(artifacts, `dist-${backend.port}`);
  distDirs.push(distDir);
  log(`worker ${index + 1}: devserver at ${backend.url}`);
  await build(backend.url, distDir);
  const app = await servePreview(appPort, distDir);
  log(`worker ${index + 1}: app at ${app.url}`);
  return { index, env: { E2E_APP_URL: app.url, E2E_BACKEND_URL: backend.url } };
}

const testArgs = [
  '--import',
  'tsx',
  '--test',
  '--test-concurrency=1',
  '--test-timeout=120000',
  '--test-reporter=spec',
];

async function main() {
  const files = testFiles(process.argv.slice(2));
  if (files.length === 0) throw new Error('no e2e/**/*.e2e.ts test files');
  const chromePath = await findChromium();
  const count = workerCount(files);
  const workers = await Promise.all(Array.from({ length: count }, (_, i) => startWorker(i)));
  log(`running ${files.length} test file(s) in ${count} worker(s) with ${chromePath}`);

  if (count === 1) {
    const tests = start('tests', [...testArgs, ...files], {
      env: { ...workers[0].env, CHROME_PATH: chromePath },
      stdio: 'inherit',
      group: false,
    });
    const code = await tests.done;
    log(code === 0 ? 'passed' : `tests exited with ${code}`);
    return code;
  }

  // The longer runs first, so that the workers end at about the same time: the sweeps and the
  // accessibility files (every row under many answers or on a fresh start), then the larger files.
  const long = (file) => (/^(bad_|accessibility)/.test(basename(file)) ? 1 : 0);
  const size = (file) => statSync(resolve(root, file)).size;
  const queue = [...files].sort((a, b) => long(b) - long(a) || size(b) - size(a));
  const failed = [];
  await Promise.all(
    workers.map(async (worker) => {
      for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
        const run = start(`tests ${file}`, [...testArgs, file], {
          env: { ...worker.env, CHROME_PATH: chromePath },
        });
        const code = await run.done;
        if (code !== 0) failed.push(file);
        log(`${file} (worker ${worker.index + 1}): ${code === 0 ? 'passed' : `exited with ${code}`}`);
        process.stdout.write(run.output.endsWith('\n') ? run.output : `${run.output}\n`);
      }
    }),
  );
  log(failed.length === 0 ? 'passed' : `failed: ${failed.join(', ')}`);
  return failed.length === 0 ? 0 : 1;
}

async function finish(code) {
  if (stopping) return;
  stopping = true;
  await stopAll();
  if (!keepBuild) for (const dir of distDirs) rmSync(dir, { recursive: true, force: true });
  // What the devservers printed (contract violations among it), for a look after a failed run.
  if (devservers.length > 0 && existsSync(artifacts))
    writeFileSync(
      join(artifacts, 'devserver.log'),
      devservers.map((child, i) => `--- devserver ${i + 1}\n${child.output}`).join('\n'),
    );
  process.exit(code);
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    log(`${signal}: stopping`);
    void finish(130);
  });
}

main().then(
  (code) => finish(code),
  (error) => {
    console.error(`e2e: ${error instanceof Error ? error.message : String(error)}`);
    return finish(1);
  },
);
