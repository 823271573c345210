// Prints the gzip size of what the first route loads and of the whole build (run after `npm run build`).
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = process.argv[2] ?? 'dist';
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

const all = walk(dist).filter((f) => /\.(js|css)$/.test(f));
const firstTotal = [...firstRoute].reduce((n, f) => n + gz(f), 0);
const allTotal = all.reduce((n, f) => n + gz(f), 0);

console.log('First route (JS + CSS, gzip):');
for (const f of [...firstRoute].sort()) console.log(`  ${relative(dist, f).padEnd(48)} ${kb(gz(f))}`);
console.log(`  total${' '.repeat(43)} ${kb(firstTotal)}  (target 150 KB)`);
console.log(`Whole build (JS + CSS, gzip): ${kb(allTotal)} in ${all.length} files`);
