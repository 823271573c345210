// Finds the Chromium that the end-to-end tests and the benchmarks drive: CHROME_PATH when set, else a
// `chromium` or `chromium-browser` on PATH, else the Chromium that the @sparticuz/chromium package ships
// inside itself (unpacked into the system's temporary folder on first use), so a fresh machine needs no
// browser installed beforehand.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The system's Chromium, or undefined when CHROME_PATH is unset and none is on PATH. */
export function systemChromium() {
  const configured = process.env.CHROME_PATH;
  if (configured) {
    if (!isExecutable(configured)) throw new Error(`CHROME_PATH=${configured} is not an executable file`);
    return configured;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (dir && isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

/** The path of a Chromium executable to launch. */
export async function findChromium() {
  const system = systemChromium();
  if (system !== undefined) return system;
  try {
    const { default: packaged } = await import('@sparticuz/chromium');
    return await packaged.executablePath();
  } catch (error) {
    throw new Error(
      'no Chromium found: set CHROME_PATH, put "chromium" on PATH, or run npm install so that the ' +
        `@sparticuz/chromium package can unpack its own (${error instanceof Error ? error.message : error})`,
    );
  }
}
