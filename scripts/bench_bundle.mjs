// Prints the gzip size of what the first route loads, of the largest lazily loaded chunks and of the
// whole build (run after `npm run build`). With `--check` it also holds the build to its budgets and to
// what a production build must not carry, and exits non-zero when one is broken:
// - the first route at most 152 KB gzip of JS and CSS (the styles written into index.html included),
//   no lazily loaded chunk over 120 KB gzip;
// - no source maps (`.map` files or `sourceMappingURL` comments);
// - no end-to-end test hook (`window.__pelmo`, built only with VITE_E2E_HOOKS=1);
// - the offline cache's worker (`sw.js`) lists index.html and every file of the build's assets/.
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const FIRST_ROUTE_BUDGET = 152 * 1024;
const LAZY_CHUNK_BUDGET = 120 * 1024;

const args = process.argv.slice(2);
const check = args.includes('--check');
const dist = args.find((a) => !a.startsWith('--')) ?? 'dist';
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`No build in ${dist}/: run \`npm run build\` first.`);
  process.exit(1);
}

const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

// The first route: the entry script, its static imports (modulepreload) and the CSS linked from index.html.
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const firstRoute = new Set();
for (const m of html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g))
  firstRoute.add(join(dist, m[1]));
const staticImports = (file) =>
  [
    ...readFileSync(file, 'utf8').matchAll(
      /(?:^|[;\n}])\s*import\s*(?:[^"'()]*?from\s*)?["']\.\/([^"']+\.js)["']/g,
    ),
  ].map((m) => join(dist, 'assets', m[1]));
const queue = [...firstRoute].filter((f) => f.endsWith('.js'));
while (queue.length) {
  for (const dep of staticImports(queue.pop())) {
    if (!firstRoute.has(dep)) {
      firstRoute.add(dep);
      queue.push(dep);
    }
  }
}

const files = walk(dist);
const all = files.filter((f) => /\.(js|css)$/.test(f));
const size = new Map(all.map((f) => [f, gz(f)]));
// The styles the build writes into the page travel with it, before any file.
const inlineStyles = [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n');
const inlineSize = inlineStyles === '' ? 0 : gzipSync(inlineStyles, { level: 9 }).length;
const firstTotal = [...firstRoute].reduce((n, f) => n + (size.get(f) ?? gz(f)), inlineSize);
const allTotal = all.reduce((n, f) => n + size.get(f), 0);
const lazy = all.filter((f) => !firstRoute.has(f)).sort((a, b) => size.get(b) - size.get(a));

console.log('First route (JS + CSS, gzip):');
for (const f of [...firstRoute].sort())
  console.log(`  ${relative(dist, f).padEnd(48)} ${kb(size.get(f) ?? gz(f))}`);
if (inlineSize > 0) console.log(`  ${'index.html (styles written into the page)'.padEnd(48)} ${kb(inlineSize)}`);
console.log(`  total${' '.repeat(43)} ${kb(firstTotal)}  (budget ${kb(FIRST_ROUTE_BUDGET)})`);
console.log(`Largest lazy chunks (gzip, budget ${kb(LAZY_CHUNK_BUDGET)} each):`);
for (const f of lazy.slice(0, 5)) console.log(`  ${relative(dist, f).padEnd(48)} ${kb(size.get(f))}`);
console.log(`Whole build (JS + CSS, gzip): ${kb(allTotal)} in ${all.length} files`);

if (check) {
  const faults = [];
  if (firstTotal > FIRST_ROUTE_BUDGET)
    faults.push(`the first route is ${kb(firstTotal)} gzip, over its ${kb(FIRST_ROUTE_BUDGET)} budget`);
  for (const f of lazy.filter((f) => size.get(f) > LAZY_CHUNK_BUDGET))
    faults.push(
      `${relative(dist, f)} is ${kb(size.get(f))} gzip, over the ${kb(LAZY_CHUNK_BUDGET)} chunk budget`,
    );
  for (const f of files.filter((f) => f.endsWith('.map')))
    faults.push(`${relative(dist, f)}: a source map in the build`);
  for (const f of files.filter((f) => /\.(js|mjs|css|html)$/.test(f))) {
    const text = readFileSync(f, 'utf8');
    if (text.includes('sourceMappingURL')) faults.push(`${relative(dist, f)}: a sourceMappingURL comment`);
    if (text.includes('__pelmo')) faults.push(`${relative(dist, f)}: the end-to-end test hook (__pelmo)`);
  }
  const worker = join(dist, 'sw.js');
  if (!existsSync(worker)) faults.push('no sw.js: the offline cache is missing');
  else {
    const cached = new Set([...readFileSync(worker, 'utf8').matchAll(/url:"([^"]+)"/g)].map((m) => m[1]));
    const wanted = [
      'index.html',
      ...files.map((f) => relative(dist, f)).filter((f) => f.startsWith('assets/')),
    ];
    for (const f of wanted.filter((f) => !cached.has(f))) faults.push(`${f} is not in the offline cache`);
  }
  if (faults.length) {
    console.error('Build check failed:');
    for (const fault of faults) console.error(`  - ${fault}`);
    process.exit(1);
  }
  console.log(
    'Build check passed: within the bundle budgets, no source maps, no test hook, all in the offline cache.',
  );
}
