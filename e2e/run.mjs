// Runs the end-to-end tests: `npm run test:e2e [-- e2e/some.e2e.ts ...]`.
//
// Starts the devserver on a free port, builds the app against it into e2e/artifacts/dist-<port> (one
// directory per devserver port, so that runs side by side in one checkout keep to their own build),
// serves the build with `vite preview`, runs the test files one at a time with Node's test runner, and
// stops everything again, also on failure or Ctrl-C, removing the build. Exits with the tests' exit code.
//
// Environment: CHROME_PATH picks the browser (else `chromium` or `chromium-browser` on PATH, else the
// Chromium of the @sparticuz/chromium package);
// E2E_SKIP_BUILD=1 keeps the build and serves an existing one when it was made for the same devserver
// port, which E2E_BACKEND_PORT can pin.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join, relative, resolve } from 'node:path';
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
/** The devserver's process, once started. */
let devserver;
/** This run's build directory, once the devserver's port is known. */
let distDir;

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
  devserver = child;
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

async function build(backendUrl) {
  const buildStamp = join(distDir, '.e2e-build');
  if (keepBuild && existsSync(buildStamp) && readFileSync(buildStamp, 'utf8') === stampOf(backendUrl)) {
    log(`reusing the build in ${relative(root, distDir)}`);
    return;
  }
  log(`building the app against ${backendUrl}`);
  const child = start(
    'build',
    [viteBin, 'build', '--outDir', distDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      // The test hook (`window.__pelmo`, src/test/e2e_hooks.ts) is built into this build only.
      env: { VITE_SERVER_BASE_URL: backendUrl, VITE_E2E_HOOKS: '1' },
    },
  );
  if ((await child.done) !== 0) failWith('the app build failed', child);
  writeFileSync(buildStamp, stampOf(backendUrl));
  log('built');
}

async function servePreview(port) {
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

async function main() {
  const files = testFiles(process.argv.slice(2));
  if (files.length === 0) throw new Error('no e2e/**/*.e2e.ts test files');
  const chromePath = await findChromium();
  const appPort = await freePort();
  const backend = await startDevserver(Number(process.env.E2E_BACKEND_PORT ?? 0), `http://${HOST}:${appPort}`);
  log(`devserver at ${backend.url}`);
  distDir = join(artifacts, `dist-${backend.port}`);
  await build(backend.url);
  const app = await servePreview(appPort);
  log(`app at ${app.url}; running ${files.length} test file(s) with ${chromePath}`);
  const tests = start(
    'tests',
    [
      '--import',
      'tsx',
      '--test',
      '--test-concurrency=1',
      '--test-timeout=120000',
      '--test-reporter=spec',
      ...files,
    ],
    {
      env: { E2E_APP_URL: app.url, E2E_BACKEND_URL: backend.url, CHROME_PATH: chromePath },
      stdio: 'inherit',
      group: false,
    },
  );
  const code = await tests.done;
  log(code === 0 ? 'passed' : `tests exited with ${code}`);
  return code;
}

async function finish(code) {
  if (stopping) return;
  stopping = true;
  await stopAll();
  if (distDir !== undefined && !keepBuild) rmSync(distDir, { recursive: true, force: true });
  // What the devserver printed (contract violations among it), for a look after a failed run.
  if (devserver !== undefined && existsSync(artifacts))
    writeFileSync(join(artifacts, 'devserver.log'), devserver.output);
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
