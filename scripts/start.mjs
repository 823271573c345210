// `npm start`: the devserver on port 8787 and the app's Vite dev server on port 5173, built against it.
// Ctrl-C stops both; when one of them stops on its own, the other is stopped too.
import { spawn } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const BACKEND_PORT = 8787;
const APP_PORT = 5173;
const backendUrl = `http://localhost:${BACKEND_PORT}/`;

/**
 * Every process started by `run`; `stopAll` signals them and waits for them.
 */
const children = [];
/**
 * Set once by `stopAll`, so that the exits it causes are not taken for a child stopping on its
 * own.
 */
let stopping = false;

/**
 * Starts a script with the Node that runs this one. `detached` gives the child its own process
 * group on POSIX systems, which `signalChild` relies on to reach the child's own subprocesses.
 */
function run(name, args, env = {}) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
  });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.log(`${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest`);
      // `code` is null when a signal ended the child; the whole run then exits with 1.
      void stopAll(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

function signalChild(child, signal) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  try {
    // A negative pid addresses the whole process group.
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

async function stopAll(code) {
  if (stopping) return;
  stopping = true;
  const waits = children.map(
    (child) =>
      new Promise((done) => {
        // A child that has already exited emits no further `exit`, so waiting for one would hang.
        if (child.exitCode !== null || child.signalCode !== null) done();
        else child.once('exit', done);
      }),
  );
  children.forEach((child) => signalChild(child, 'SIGINT'));
  // Children still running after three seconds are killed.
  const timer = setTimeout(() => children.forEach((child) => signalChild(child, 'SIGKILL')), 3000);
  await Promise.all(waits);
  clearTimeout(timer);
  process.exit(code);
}

process.on('SIGINT', () => void stopAll(0));
process.on('SIGTERM', () => void stopAll(0));

run('devserver', ['--import', 'tsx', join('devserver', 'main.ts'), '--port', String(BACKEND_PORT)]);
// With `--strictPort` Vite exits when the port is taken instead of choosing another, so the
// address printed below stays right.
run('vite', [join('node_modules', 'vite', 'bin', 'vite.js'), '--port', String(APP_PORT), '--strictPort'], {
  VITE_SERVER_BASE_URL: backendUrl,
  // The payment gateways' stand-ins on the devserver.
  VITE_RAZORPAY_API_HOST: `${backendUrl}outside/razorpay/`,
  VITE_RAZORPAY_CHECKOUT_SCRIPT: `${backendUrl}outside/razorpay/checkout.js`,
  VITE_PAYTM_HOST: `${backendUrl}outside/paytm/`,
});

console.log(
  `\nOpen http://localhost:${APP_PORT}/ in a browser (a phone-sized window, e.g. the device toolbar of the ` +
    `developer tools); the app talks to the devserver at ${backendUrl}. Ctrl-C stops both.\n`,
);
