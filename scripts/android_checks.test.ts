// @vitest-environment node
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkAndroidProject, checkPermissions, PERMISSION_NEEDS } from './android_checks.mjs';

/**
 * Taken from this file's own URL, one folder above scripts/, so the tests find the project
 * whatever directory they are started from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const fixtures: string[] = [];

/**
 * A copy of what the checks read: package.json, the committed Android files, the app's notification
 * names; node_modules as links to the installed packages (@capacitor's one by one, so a test can swap
 * one).
 */
function fixture(): string {
  const dir = mkdtempSync(join(tmpdir(), 'android-check-'));
  // Recorded before anything is copied, so afterAll still removes the directory when a later step
  // here throws.
  fixtures.push(dir);
  for (const file of [
    'package.json',
    'capacitor.config.ts',
    'src/services/firebase_msg.ts',
    'android/capacitor.settings.gradle',
    'android/app/capacitor.build.gradle',
  ]) {
    // cpSync creates the missing parent folders, so src/services and android/app need no mkdir of
    // their own.
    cpSync(join(root, file), join(dir, file), { recursive: true });
  }
  const main = join(root, 'android/app/src/main');
  cpSync(main, join(dir, 'android/app/src/main'), {
    recursive: true,
    // Returning false for a folder skips everything below it. The test is a plain prefix match, so
    // anything else in main whose name starts with "assets" would be left out too.
    filter: (source) => !source.startsWith(join(main, 'assets')),
  });
  mkdirSync(join(dir, 'node_modules/@capacitor'), { recursive: true });
  for (const name of readdirSync(join(root, 'node_modules'))) {
    if (name !== '@capacitor') symlinkSync(join(root, 'node_modules', name), join(dir, 'node_modules', name));
  }
  for (const name of readdirSync(join(root, 'node_modules/@capacitor'))) {
    symlinkSync(join(root, 'node_modules/@capacitor', name), join(dir, 'node_modules/@capacitor', name));
  }
  return dir;
}

/**
 * Rewrites one file of a fixture. A replace whose pattern no longer matches returns its text
 * unchanged, so the comparison stops the test there, naming the file, instead of letting it fail
 * later on a problem that was never caused.
 */
function edit(dir: string, file: string, change: (text: string) => string) {
  const path = join(dir, file);
  const before = readFileSync(path, 'utf8');
  const after = change(before);
  expect(after, `the edit of ${file} changed nothing`).not.toBe(before);
  writeFileSync(path, after);
}

const res = 'android/app/src/main/res';
const manifest = 'android/app/src/main/AndroidManifest.xml';
const plugin = 'android/app/src/main/java/com/pelmo/member/BuildInfoPlugin.java';

afterAll(() => {
  // Removing a fixture deletes the links in its node_modules, not the packages they point to.
  for (const dir of fixtures) rmSync(dir, { recursive: true, force: true });
});

it('finds nothing wrong in the committed project', () => {
  expect(checkAndroidProject(root)).toEqual([]);
  // The untouched copy must pass as well: only then does a problem in the cases below come from
  // the break and not from something the fixture lacks.
  expect(checkAndroidProject(fixture())).toEqual([]);
});

// Each row holds the title's ending, the break and a part of the expected message. In the
// READ_CONTACTS row, $& puts the matched CAMERA line back, so the new permission is added beside
// it and CAMERA is not reported as missing.
it.each<[string, (dir: string) => void, string]>([
  [
    'Capacitor packages on two versions',
    (dir) => {
      // Only the link goes. It must go first: mkdirSync would throw on the existing name, and
      // writing through the link would overwrite the installed package's package.json.
      rmSync(join(dir, 'node_modules/@capacitor/core'));
      mkdirSync(join(dir, 'node_modules/@capacitor/core'));
      // Core now says 8.7.1 while the linked android package keeps its installed version. The
      // expected text spells out 8.6.3, so it has to change when the installed packages do.
      writeFileSync(join(dir, 'node_modules/@capacitor/core/package.json'), '{"version":"8.7.1"}');
    },
    'the Capacitor packages are not on one version: @capacitor/core 8.7.1, @capacitor/android 8.6.3',
  ],
  [
    'a plug-in missing from the Gradle settings',
    (dir) =>
      edit(dir, 'android/capacitor.settings.gradle', (t) =>
        t.replace(/include ':capacitor-geolocation'\n.*\n/, ''),
      ),
    'the plug-in @capacitor/geolocation is installed but not in the Android project',
  ],
  [
    'an included plug-in the build leaves out',
    (dir) =>
      edit(dir, 'android/app/capacitor.build.gradle', (t) =>
        t.replace("    implementation project(':capacitor-toast')\n", ''),
      ),
    'capacitor.build.gradle does not build the included :capacitor-toast',
  ],
  [
    'a permission a plug-in needs',
    (dir) =>
      edit(dir, manifest, (t) =>
        t.replace(/ *<uses-permission android:name="android.permission.CAMERA" \/>\n/, ''),
      ),
    'the manifest does not ask for CAMERA, which @capacitor-mlkit/barcode-scanning needs',
  ],
  [
    'a permission nothing needs',
    (dir) =>
      edit(dir, manifest, (t) =>
        t.replace(
          '<uses-permission android:name="android.permission.CAMERA" />',
          '$&\n<uses-permission android:name="android.permission.READ_CONTACTS" />',
        ),
      ),
    'the manifest asks for READ_CONTACTS, which no plug-in needs',
  ],
  [
    "the scanner module's entry",
    (dir) => edit(dir, manifest, (t) => t.replace('android:value="barcode_ui"', 'android:value="ocr"')),
    'the manifest lacks the scanner module entry',
  ],
  [
    'a Java source that does not parse',
    (dir) => edit(dir, plugin, (t) => t.replace('call.resolve(result);', 'call.resolve(result)')),
    'BuildInfoPlugin.java does not parse',
  ],
  [
    'an own plug-in the activity does not register',
    (dir) =>
      edit(dir, 'android/app/src/main/java/com/pelmo/member/MainActivity.java', (t) =>
        t.replace('registerPlugin(BuildInfoPlugin.class);', ''),
      ),
    'the main activity does not register BuildInfoPlugin',
  ],
  [
    'a density without its status-bar icon',
    (dir) => rmSync(join(dir, res, 'drawable-xxhdpi/ic_stat_pelmo.png')),
    'drawable-xxhdpi/ic_stat_pelmo.png is missing',
  ],
  [
    'an icon of the wrong size',
    (dir) =>
      cpSync(join(dir, res, 'mipmap-mdpi/ic_launcher.png'), join(dir, res, 'mipmap-xxxhdpi/ic_launcher.png')),
    'mipmap-xxxhdpi/ic_launcher.png is 48×48, not 192×192',
  ],
  [
    'a notification icon that is not drawn',
    (dir) =>
      edit(dir, 'src/services/firebase_msg.ts', (t) =>
        t.replace("'drawable/ic_stat_pelmo'", "'drawable/ic_stat_other'"),
      ),
    "the notifications' icon drawable/ic_stat_other is missing",
  ],
])('fails on %s', (_what, breakIt, problem) => {
  // A new copy for each row, so one break never carries over into the next.
  const dir = fixture();
  breakIt(dir);
  const problems = checkAndroidProject(dir);
  // One break must give exactly one problem. Dropping geolocation from the settings, for example,
  // leaves its line in capacitor.build.gradle, and that must not add a second message.
  expect(problems).toHaveLength(1);
  expect(problems[0]).toContain(problem);
});

it('asks for a decision on the permissions of a plug-in it does not know', () => {
  // The rest pattern builds a new object without the toast entry, leaving the imported table whole
  // for the other tests. Nothing on disk changes, so the project itself is checked and no fixture
  // is needed.
  const { ['@capacitor/toast']: _left, ...needs } = PERMISSION_NEEDS;
  expect(checkPermissions(root, needs)).toEqual([
    'the plug-in @capacitor/toast has no entry in PERMISSION_NEEDS (scripts/android_checks.mjs)',
  ]);
});
