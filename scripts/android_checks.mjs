// What `npm run android:check` checks in the committed Android project, besides being in step with
// the web build: each function takes the repository's root and gives the problems it found (none: []).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { parse as parseJava } from 'java-parser';

const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));
const appDir = (root) => join(root, 'android', 'app', 'src', 'main');

/** The Capacitor packages that must stay on one version. */
const CAPACITOR_CORE = ['@capacitor/core', '@capacitor/android', '@capacitor/cli'];

/** The dependencies of package.json that bring an Android part, by name. */
function androidPlugins(root) {
  const manifest = readJson(join(root, 'package.json'));
  return Object.keys(manifest.dependencies ?? {}).filter((name) => {
    const file = join(root, 'node_modules', name, 'package.json');
    return existsSync(file) && readJson(file).capacitor?.android !== undefined;
  });
}

/**
 * The Capacitor packages are installed on one version, and the committed Gradle files include exactly
 * the installed plug-ins with an Android part, each from a folder that is there.
 */
export function checkPlugins(root) {
  const problems = [];
  const versions = CAPACITOR_CORE.map((name) => {
    const file = join(root, 'node_modules', name, 'package.json');
    return `${name} ${existsSync(file) ? readJson(file).version : 'not installed'}`;
  });
  if (new Set(versions.map((text) => text.split(' ').slice(1).join(' '))).size !== 1) {
    problems.push(`the Capacitor packages are not on one version: ${versions.join(', ')}`);
  }

  const settings = readFileSync(join(root, 'android', 'capacitor.settings.gradle'), 'utf8');
  const included = new Map(
    [
      ...settings.matchAll(/project\('(:[^']+)'\)\.projectDir = new File\('\.\.\/node_modules\/([^']+)'\)/g),
    ].map((match) => [match[1], match[2]]),
  );
  for (const [project, folder] of included) {
    if (!existsSync(join(root, 'node_modules', folder))) {
      problems.push(
        `capacitor.settings.gradle includes ${project} from a folder that is not installed: ${folder}`,
      );
    }
  }
  const packagesIncluded = new Set(
    [...included.values()].map((folder) =>
      folder
        .split('/')
        .slice(0, folder.startsWith('@') ? 2 : 1)
        .join('/'),
    ),
  );
  for (const name of androidPlugins(root)) {
    if (!packagesIncluded.has(name)) {
      problems.push(
        `the plug-in ${name} is installed but not in the Android project (run npm run android:sync)`,
      );
    }
  }
  const wanted = new Set(androidPlugins(root).concat('@capacitor/android'));
  for (const name of packagesIncluded) {
    if (!wanted.has(name))
      problems.push(`the Android project includes ${name}, which package.json does not list`);
  }

  const build = readFileSync(join(root, 'android', 'app', 'capacitor.build.gradle'), 'utf8');
  const implemented = new Set([...build.matchAll(/implementation project\('(:[^']+)'\)/g)].map((m) => m[1]));
  for (const project of included.keys()) {
    if (project !== ':capacitor-android' && !implemented.has(project)) {
      problems.push(`capacitor.build.gradle does not build the included ${project}`);
    }
  }
  return problems;
}

/**
 * The permissions the app's manifest must name itself, by the plug-in that needs them (what a
 * plug-in's own manifest declares is merged in by the build). Every plug-in with an Android part is
 * listed here, so a new one is looked at before it ships.
 */
export const PERMISSION_NEEDS = {
  '': ['INTERNET'],
  '@aparajita/capacitor-secure-storage': [],
  '@capacitor-community/in-app-review': [],
  '@capacitor-firebase/messaging': ['POST_NOTIFICATIONS'],
  '@capacitor-mlkit/barcode-scanning': ['CAMERA'],
  '@capacitor/app': [],
  '@capacitor/app-launcher': [],
  '@capacitor/camera': [],
  '@capacitor/clipboard': [],
  '@capacitor/device': [],
  '@capacitor/filesystem': [],
  '@capacitor/geolocation': ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
  '@capacitor/local-notifications': ['POST_NOTIFICATIONS'],
  '@capacitor/network': ['ACCESS_NETWORK_STATE'],
  '@capacitor/preferences': [],
  '@capacitor/share': [],
  '@capacitor/toast': [],
  '@capawesome/capacitor-app-update': [],
  '@capgo/inappbrowser': [],
  'capacitor-razorpay': [],
};

/** The manifest's permission entries: those it asks for and those it removes from the plug-ins'. */
function manifestPermissions(text) {
  const asked = new Set();
  const removed = new Set();
  for (const [entry] of text.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="android\.permission\.([A-Z_]+)"/.exec(entry)?.[1];
    if (name === undefined) continue;
    (/tools:node="remove"/.test(entry) ? removed : asked).add(name);
  }
  return { asked, removed };
}

/**
 * The manifest asks for exactly what the installed plug-ins need (nothing missing, nothing left over;
 * what it removes from the libraries' manifests is its own choice) and carries the scanner module's
 * entry.
 */
export function checkPermissions(root, needs = PERMISSION_NEEDS) {
  const problems = [];
  const plugins = androidPlugins(root);
  for (const name of plugins) {
    if (!(name in needs))
      problems.push(`the plug-in ${name} has no entry in PERMISSION_NEEDS (scripts/android_checks.mjs)`);
  }
  for (const name of Object.keys(needs)) {
    if (name !== '' && !plugins.includes(name))
      problems.push(`PERMISSION_NEEDS lists ${name}, which is not installed`);
  }
  const needed = new Map();
  for (const [name, permissions] of Object.entries(needs)) {
    if (name !== '' && !plugins.includes(name)) continue;
    for (const permission of permissions) needed.set(permission, name || 'the app');
  }
  const manifest = readFileSync(join(appDir(root), 'AndroidManifest.xml'), 'utf8');
  const { asked } = manifestPermissions(manifest);
  for (const [permission, by] of needed) {
    if (!asked.has(permission))
      problems.push(`the manifest does not ask for ${permission}, which ${by} needs`);
  }
  for (const permission of asked) {
    if (!needed.has(permission)) problems.push(`the manifest asks for ${permission}, which no plug-in needs`);
  }
  if (
    plugins.includes('@capacitor-mlkit/barcode-scanning') &&
    !/android:name="com\.google\.mlkit\.vision\.DEPENDENCIES"\s+android:value="barcode_ui"/.test(manifest)
  ) {
    problems.push(
      'the manifest lacks the scanner module entry com.google.mlkit.vision.DEPENDENCIES = barcode_ui',
    );
  }
  return problems;
}

function javaFiles(folder) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true })
    .map(String)
    .filter((file) => file.endsWith('.java'))
    .map((file) => join(folder, file));
}

/** The app's own Java sources parse, and each of its plug-ins is registered by the main activity. */
export function checkJavaSources(root) {
  const problems = [];
  const files = javaFiles(join(appDir(root), 'java'));
  const sources = new Map(files.map((file) => [file, readFileSync(file, 'utf8')]));
  for (const [file, text] of sources) {
    try {
      parseJava(text);
    } catch (error) {
      const first = String(error instanceof Error ? error.message : error).split('\n')[0];
      problems.push(`${relative(root, file)} does not parse: ${first}`);
    }
  }
  const activity = [...sources.entries()].find(([, text]) => /extends\s+BridgeActivity\b/.test(text));
  for (const [file, text] of sources) {
    if (!/@CapacitorPlugin\b/.test(text)) continue;
    const name = /public\s+class\s+(\w+)/.exec(text)?.[1];
    if (name !== undefined && !activity?.[1].includes(`registerPlugin(${name}.class)`)) {
      problems.push(`${relative(root, file)}: the main activity does not register ${name}`);
    }
  }
  return problems;
}

/** A density's scale from the baseline (mdpi). */
export const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** The pictures each density holds, with their size in dp (undefined: any size). */
const DENSITY_FILES = [
  ['mipmap', 'ic_launcher.png', 48],
  ['mipmap', 'ic_launcher_round.png', 48],
  ['mipmap', 'ic_launcher_foreground.png', 108],
  ['drawable', 'ic_stat_pelmo.png', 24],
  ['drawable-port', 'splash.png', undefined],
  ['drawable-land', 'splash.png', undefined],
];

function pngSize(file) {
  const bytes = readFileSync(file);
  if (bytes.length < 24 || bytes.toString('latin1', 1, 4) !== 'PNG') return undefined;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * Each density holds its launcher icons, status-bar icon and splash pictures, the icons at their size;
 * every picture the manifest, the resources and the app's notifications name is there.
 */
export function checkAssets(root) {
  const problems = [];
  const res = join(appDir(root), 'res');
  for (const [density, scale] of Object.entries(DENSITIES)) {
    for (const [kind, name, dp] of DENSITY_FILES) {
      const file = join(res, `${kind}-${density}`, name);
      const where = relative(root, file);
      if (!existsSync(file)) {
        problems.push(`${where} is missing`);
        continue;
      }
      const size = pngSize(file);
      if (size === undefined) problems.push(`${where} is not a PNG picture`);
      else if (dp !== undefined && (size.width !== dp * scale || size.height !== dp * scale)) {
        problems.push(`${where} is ${size.width}×${size.height}, not ${dp * scale}×${dp * scale}`);
      }
    }
  }
  const folders = readdirSync(res);
  const present = (type, name) =>
    folders.some(
      (folder) =>
        (folder === type || folder.startsWith(`${type}-`)) &&
        readdirSync(join(res, folder)).some((file) => file.replace(/\.(png|xml|webp)$/, '') === name),
    );
  const xmlFiles = [join(appDir(root), 'AndroidManifest.xml')].concat(
    readdirSync(res, { recursive: true })
      .map(String)
      .filter((file) => file.endsWith('.xml'))
      .map((file) => join(res, file)),
  );
  for (const file of xmlFiles) {
    for (const [, type, name] of readFileSync(file, 'utf8').matchAll(/@(drawable|mipmap)\/(\w+)/g)) {
      if (!present(type, name))
        problems.push(`${relative(root, file)} names @${type}/${name}, which is missing`);
    }
  }
  const named = [
    ...readFileSync(join(root, 'src', 'services', 'firebase_msg.ts'), 'utf8').matchAll(
      /'(drawable|mipmap)\/(\w+)'/g,
    ),
  ].map(([, type, name]) => [type, name]);
  const config = /smallIcon:\s*'(\w+)'/.exec(readFileSync(join(root, 'capacitor.config.ts'), 'utf8'));
  if (config) named.push(['drawable', config[1]]);
  for (const [type, name] of named) {
    if (!present(type, name)) problems.push(`the notifications' icon ${type}/${name} is missing`);
  }
  return problems;
}

/** Every check above, in order. */
export function checkAndroidProject(root) {
  return [checkPlugins, checkPermissions, checkJavaSources, checkAssets].flatMap((check) => check(root));
}
