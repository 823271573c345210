/**
 * Runs the local development back end: `tsx devserver/main.ts [--port N] [--big]` (default 8787; 0 picks
 * a free port; `--big` seeds the dashboard benchmark's 200 products and 100 events). Stops on Ctrl-C or
 * SIGTERM.
 */
import { createDevServer } from './server.ts';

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

async function main(): Promise<void> {
  const server = await createDevServer({
    port: parsePort(process.argv.slice(2)),
    big: process.argv.slice(2).includes('--big'),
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
