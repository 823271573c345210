// `npm run android:sync`: copies the web build (dist/, from `npm run build`) and the plug-ins into the
// Android project with Capacitor's command-line tool, which needs Node 22: on an older Node it runs
// through the npm package node@22.
//
// `--check` (CI): afterwards, the project must be in step with the web build and the plug-ins: the
// copied index.html is the build's, every Capacitor plug-in of package.json is registered, the sync
// changed none of the committed files of android/ (a plug-in added without a sync that was committed
// shows up there), and what a sync does not write holds too (android_checks.mjs): the Capacitor
// packages on one version, the Gradle files against the installed plug-ins, the manifest's
// permissions against the plug-ins' needs, our own Java sources, the pictures at each density.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkAndroidProject } from './android_checks.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const check = process.argv.includes('--check');
const NODE_22 = 'node@22.23.3';

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0)
    throw new Error(`${command} ${args.join(' ')} failed (${result.status ?? result.signal})`);
}

function fail(message) {
  console.error(`android: ${message}`);
  process.exit(1);
}

if (!existsSync(join(root, 'dist', 'index.html'))) fail('no web build in dist/: run npm run build first');
const cli = join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
if (Number(process.versions.node.split('.')[0]) >= 22) run(process.execPath, [cli, 'sync', 'android']);
else run('npx', ['--yes', '-p', NODE_22, '--', 'node', cli, 'sync', 'android']);

if (check) {
  const problems = [];
  const assets = join(root, 'android', 'app', 'src', 'main', 'assets');
  const copied = readFileSync(join(assets, 'public', 'index.html'), 'utf8');
  if (copied !== readFileSync(join(root, 'dist', 'index.html'), 'utf8')) {
    problems.push('the copied index.html is not the web build');
  }
  const registered = new Set(
    JSON.parse(readFileSync(join(assets, 'capacitor.plugins.json'), 'utf8')).map((plugin) => plugin.pkg),
  );
  const dependencies = Object.keys(JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).dependencies);
  for (const name of dependencies) {
    const manifest = JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8'));
    if (manifest.capacitor?.android !== undefined && !registered.has(name)) {
      problems.push(`the plug-in ${name} is not registered in the Android project`);
    }
  }
  const git = (...args) => spawnSync('git', args, { cwd: root, encoding: 'utf8' }).stdout?.trim() ?? '';
  const changed = [
    git('diff', '--name-only', '--', 'android'),
    git('ls-files', '--others', '--exclude-standard', 'android'),
  ]
    .filter((text) => text !== '')
    .join('\n');
  if (changed !== '') {
    problems.push(
      `the sync changed the committed Android project; commit what it wrote:\n  ${changed.replaceAll('\n', '\n  ')}`,
    );
  }
  problems.push(...checkAndroidProject(root));
  if (problems.length > 0) fail(problems.join('\nandroid: '));
  console.log('android: the project is in step with the web build and the plug-ins');
}
