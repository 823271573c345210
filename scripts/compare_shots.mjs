// Compares two folders of page pictures (as e2e/page_shots.e2e.ts writes them) pixel by pixel:
// `node scripts/compare_shots.mjs <before> <after> [<diffs>]`. Prints each picture with the number of
// pixels that differ, writes a picture of the differing pixels (red) into <diffs> when given, and exits
// non-zero when a picture differs or is missing on one side.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

const [before, after, diffs] = process.argv.slice(2);
if (before === undefined || after === undefined) {
  console.error('usage: node scripts/compare_shots.mjs <before> <after> [<diffs>]');
  process.exit(2);
}

/** The number of differing pixels, and a picture of them. */
function compare(a, b) {
  if (a.width !== b.width || a.height !== b.height) return { count: Infinity };
  const marked = new PNG({ width: a.width, height: a.height });
  let count = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    const same =
      a.data[i] === b.data[i] &&
      a.data[i + 1] === b.data[i + 1] &&
      a.data[i + 2] === b.data[i + 2] &&
      a.data[i + 3] === b.data[i + 3];
    if (!same) count += 1;
    marked.data.set(same ? [a.data[i], a.data[i + 1], a.data[i + 2], 60] : [255, 0, 0, 255], i);
  }
  return { count, marked };
}

const names = new Set([...readdirSync(before), ...readdirSync(after)].filter((n) => n.endsWith('.png')));
let failed = false;
for (const name of [...names].sort()) {
  const [a, b] = [join(before, name), join(after, name)];
  if (!existsSync(a) || !existsSync(b)) {
    console.log(`${name}: missing in ${existsSync(a) ? after : before}`);
    failed = true;
    continue;
  }
  const { count, marked } = compare(PNG.sync.read(readFileSync(a)), PNG.sync.read(readFileSync(b)));
  console.log(`${name}: ${count === Infinity ? 'sizes differ' : `${count} pixels differ`}`);
  if (count === 0) continue;
  failed = true;
  if (diffs !== undefined && marked !== undefined) {
    mkdirSync(diffs, { recursive: true });
    writeFileSync(join(diffs, name), PNG.sync.write(marked));
  }
}
process.exit(failed ? 1 : 0);
