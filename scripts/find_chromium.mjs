// Finds the Chromium that the end-to-end tests and the benchmarks drive: CHROME_PATH when set, else a
// `chromium` or `chromium-browser` on PATH, else the Chromium that the @sparticuz/chromium package ships
// inside itself (unpacked into the system's temporary folder on first use), so a fresh machine needs no
// browser installed beforehand.
import { accessSync, constants } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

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

/** The Chromium that the @sparticuz/chromium package ships, unpacked on first use. */
export async function packagedChromium() {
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

/** The path of a Chromium executable to launch. */
export async function findChromium() {
  return systemChromium() ?? (await packagedChromium());
}

// `node scripts/find_chromium.mjs --packaged` prints the packaged Chromium's path (CI runs every
// browser check on it, the browser a fresh machine gets); without the flag, the one findChromium picks.
if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const path = process.argv.includes('--packaged') ? await packagedChromium() : await findChromium();
  console.log(path);
}
