/**
 * Runs the local development back end:
 * `tsx devserver/main.ts [--port N] [--big] [--origin URL ...] [--emulator]`
 * (default 8787; 0 picks a free port; `--big` seeds the dashboard benchmark's 200 products and 100
 * events; each `--origin` names a browser origin the app is served from, `npm start`'s
 * http://localhost:5173 by default; `--emulator` also answers a debug build on the Android emulator,
 * which names this machine 10.0.2.2). Bearer endpoints answer only signed-in tokens. Stops on Ctrl-C or
 * SIGTERM.
 */
import { createDevServer, defaultAppOrigins, emulatorHostName } from './server.ts';

const DEFAULT_PORT = 8787;

function parsePort(args: readonly string[]): number {
  const index = args.findIndex((arg) => arg === '--port' || arg.startsWith('--port='));
  if (index < 0) return DEFAULT_PORT;
  const arg = args[index] ?? '';
  const text = arg.includes('=') ? arg.slice(arg.indexOf('=') + 1) : args[index + 1];
  const port = Number(text);
  if (text === undefined || !/^\d+$/.test(text) || port > 65535) {
    throw new Error(`--port takes a port number from 0 to 65535, got ${text ?? 'nothing'}`);
  }
  return port;
}

function parseOrigins(args: readonly string[]): readonly string[] {
  const origins: string[] = [];
  args.forEach((arg, index) => {
    if (arg !== '--origin') return;
    const text = args[index + 1] ?? '';
    let origin: string;
    try {
      origin = new URL(text).origin;
    } catch {
      throw new Error(`--origin takes an address such as http://127.0.0.1:4173, got ${text || 'nothing'}`);
    }
    origins.push(origin);
  });
  return origins.length === 0 ? defaultAppOrigins : origins;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const server = await createDevServer({
    port: parsePort(args),
    big: args.includes('--big'),
    requireSignIn: true,
    allowedOrigins: parseOrigins(args),
    hostNames: args.includes('--emulator') ? [emulatorHostName] : [],
    onViolation: (v) => console.warn(`devserver: contract violation: ${v.method} ${v.path}: ${v.message}`),
  });
  console.log(`devserver listening on http://localhost:${server.port}/`);
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`devserver: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
