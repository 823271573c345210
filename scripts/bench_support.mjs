// What the benchmarks share: child processes that end with the script, the devserver, a Vite build and
// `vite preview` serving it, and the Chromium to drive.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './find_chromium.mjs';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const viteBin = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
export const HOST = '127.0.0.1';

const children = new Set();

/** Starts a Node child in its own process group, keeping what it prints in `child.output`. */
export function start(args, env = {}) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  child.output = '';
  const keep = (chunk) => (child.output += chunk.toString());
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  children.add(child);
  child.done = new Promise((done) => child.once('exit', (code) => done(code ?? 1)));
  child.done.then(() => children.delete(child));
  return child;
}

/** Ends every child this script started (each by its own process group). */
export function stopAll() {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
}

export const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

export function freePort() {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, HOST, () => {
      const { port } = server.address();
      server.close(() => resolvePort(port));
    });
  });
}

/**
 * Starts the devserver on a free port (`big`: the benchmark's big seed) for pages served at `appPorts`
 * (the only origins it answers browsers from); resolves with its address.
 */
export async function startDevserver({ big = false, appPorts = [] } = {}) {
  const origins = appPorts.flatMap((port) => ['--origin', `http://${HOST}:${port}`]);
  const child = start([
    '--import',
    'tsx',
    'devserver/main.ts',
    '--port',
    '0',
    ...(big ? ['--big'] : []),
    ...origins,
  ]);
  const listening = /devserver listening on http:\/\/localhost:(\d+)\//;
  for (const deadline = Date.now() + 20_000; !listening.test(child.output); await sleep(25)) {
    if (child.exitCode !== null || Date.now() > deadline)
      throw new Error(`devserver did not start\n${child.output}`);
  }
  return `http://${HOST}:${listening.exec(child.output)[1]}/`;
}

/**
 * Builds with the project's Vite: the app (no `viteRoot`) or the page in `viteRoot`. `alongside`: the
 * out folder is this build's own, so other builds of the checkout may run at the same time.
 */
export async function build(outDir, { backendUrl, viteRoot, alongside = false } = {}) {
  const args = [
    viteBin,
    'build',
    ...(viteRoot ? [viteRoot, '--config', join(root, 'vite.config.ts')] : []),
    ...(alongside ? ['--bypass-lock'] : []),
  ];
  const child = start([...args, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    ...(backendUrl ? { VITE_SERVER_BASE_URL: backendUrl } : {}),
  });
  if ((await child.done) !== 0) throw new Error(`the build failed\n${child.output}`);
}

/** Serves a build with `vite preview` on `port` (a free one by default); resolves with its address. */
export async function servePreview(outDir, port) {
  port ??= await freePort();
  const child = start([
    viteBin,
    'preview',
    '--outDir',
    outDir,
    '--host',
    HOST,
    '--port',
    String(port),
    '--strictPort',
    '--bypass-lock',
  ]);
  const url = `http://${HOST}:${port}/`;
  for (const deadline = Date.now() + 20_000; ; await sleep(50)) {
    if (child.exitCode !== null || Date.now() > deadline)
      throw new Error(`vite preview did not start\n${child.output}`);
    try {
      if ((await fetch(url)).ok) return url;
    } catch {
      // Not listening yet.
    }
  }
}

/** The Chromium to drive (see find_chromium.mjs). */
export function chromePath() {
  return findChromium();
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Runs `main`, prints its failure, ends the children and exits. */
export function runBenchmark(name, main) {
  main()
    .then(
      () => 0,
      (error) => {
        console.error(`${name}: ${error instanceof Error ? error.message : String(error)}`);
        return 1;
      },
    )
    .then(async (code) => {
      stopAll();
      await sleep(200);
      process.exit(code);
    });
}
