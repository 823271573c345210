// Draws the app's bundled pictures, icons and sounds into public/: `node scripts/make_assets.mjs`.
//
// Icons are written as SVG; pictures are drawn as SVG and rendered to PNG with Chromium (see
// find_chromium.mjs); sounds are short synthesised tones written as 16-bit mono WAV.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './find_chromium.mjs';

/**
 * The paths start from the script's own location, so the script writes to the same places whatever
 * folder it is run from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const pub = join(root, 'public');
const ink = '#191F2C';
const main = '#4A0B7C';
const second = '#6025C6';

// ---- Icons: 24 by 24, drawn in one colour so that a tint can replace it.

const icon = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" ` +
  `stroke="${ink}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>\n`;

/**
 * Each key becomes a file name under images/svg, and each value holds only the shapes. The wrapper
 * built by `icon` gives them an unfilled outline in one stroke colour, so a shape that sets its
 * own fill or stroke would no longer follow a tint.
 */
const icons = {
  branch:
    '<path d="M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11z"/><circle cx="12" cy="10" r="2.5"/>',
  calendar:
    '<rect x="3.5" y="5" width="17" height="15.5" rx="2"/><path d="M3.5 10h17M8 3v4M16 3v4"/>' +
    '<path d="M8 14h2M14 14h2M8 17h2"/>',
  close: '<path d="M6 6l12 12M18 6L6 18"/>',
  dashboard:
    '<rect x="3.5" y="3.5" width="7" height="9" rx="1.5"/><rect x="13.5" y="3.5" width="7" height="5" rx="1.5"/>' +
    '<rect x="13.5" y="11.5" width="7" height="9" rx="1.5"/><rect x="3.5" y="15.5" width="7" height="5" rx="1.5"/>',
  down: '<path d="M6 9l6 6 6-6"/>',
  edit: '<path d="M4 20h4L19 9a2.1 2.1 0 0 0-4-4L4 16v4z"/><path d="M13.5 6.5l4 4"/>',
  employee:
    '<circle cx="12" cy="7.5" r="3.5"/><path d="M5 20.5v-1.5a5 5 0 0 1 5-5h4a5 5 0 0 1 5 5v1.5"/>' +
    '<path d="M12 14l-1.2 3 1.2 2 1.2-2z"/>',
  leaderboard:
    '<path d="M3.5 20.5h17"/><rect x="9.5" y="5" width="5" height="15.5"/><rect x="3.5" y="11" width="6" height="9.5"/><rect x="14.5" y="8.5" width="6" height="12"/>',
  lock: '<rect x="5" y="10.5" width="14" height="10" rx="2"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3"/><path d="M12 14.5v2"/>',
  menu: '<path d="M4 7h16M4 12h16M4 17h10"/>',
  notification: '<path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z"/><path d="M10 20.5a2 2 0 0 0 4 0"/>',
  person: '<circle cx="12" cy="8" r="4"/><path d="M4.5 20.5a7.5 7.5 0 0 1 15 0"/>',
  search: '<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5L20 20"/>',
  shop: '<path d="M5 8h14l-1.2 12.5H6.2z"/><path d="M9 10.5V7a3 3 0 0 1 6 0v3.5"/>',
  help:
    '<circle cx="12" cy="12" r="9"/><path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .8-1 1.5v.7"/>' +
    '<path d="M12 17h.01"/>',
};

// ---- Pictures: drawn as SVG, rendered to PNG at the given size.

// Diagonal, as the app's own gradient; `down` runs it from top to bottom, whose rows of one colour keep
// a PNG file small.
const gradient = (id, a = main, b = second, { down = false } = {}) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${down ? 0 : 1}" y2="1"><stop offset="0" stop-color="${a}"/>` +
  `<stop offset="1" stop-color="${b}"/></linearGradient>`;

// `scale` shrinks the rendered file (for pictures that are stretched anyway).
const picture = (w, h, defs, body, scale = 1) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w * scale}" height="${h * scale}" viewBox="0 0 ${w} ${h}">` +
  `<defs>${defs}</defs>${body}</svg>`;

/**
 * The radius of 46 on a 96-unit square leaves a margin of 2 units around the disc. The shapes in
 * `body` inherit the white outline from their group and therefore give only geometry, on the same
 * 96-unit grid.
 */
const roundButton = (fill, body) =>
  picture(
    96,
    96,
    '',
    `<circle cx="48" cy="48" r="46" fill="${fill}"/>` +
      `<g fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  );

/**
 * The border is 2 units wide and centred on the edge of its rectangle. Starting at 1 with a width
 * of 238 makes it span exactly 0 to 240, so nothing is cut off. The glyph has to stay left of x =
 * 84, where the label starts. The label goes into the markup as it is, so it must not contain
 * characters such as & or <.
 */
const badge = (label, glyph) =>
  picture(
    240,
    90,
    '',
    '<rect x="1" y="1" width="238" height="88" rx="16" fill="#111" stroke="#888" stroke-width="2"/>' +
      `<g fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>` +
      `<text x="84" y="55" fill="#fff" font-family="sans-serif" font-size="27" font-weight="700">${label}</text>`,
  );

/**
 * A key is both the PNG's file name and the name accepted on the command line. Several pictures
 * use the gradient id `g`; they don't collide because each one is rendered as the page's whole
 * content. Width and height times `scale` must be whole numbers, since `renderPictures` reads them
 * back as digits: 360 by 640 at 0.5 gives 180 by 320.
 */
const pictures = {
  // The app's own picture, also shown for any missing stored picture: a dumbbell on the brand colours.
  // Every launch loads it (the splash and the sign-in page show it), so its gradient runs downwards.
  gym: picture(
    192,
    192,
    gradient('g', main, second, { down: true }),
    '<rect width="192" height="192" rx="40" fill="url(#g)"/>' +
      '<g fill="#fff"><rect x="40" y="66" width="18" height="60" rx="6"/><rect x="134" y="66" width="18" height="60" rx="6"/>' +
      '<rect x="24" y="78" width="14" height="36" rx="5"/><rect x="154" y="78" width="14" height="36" rx="5"/>' +
      '<rect x="58" y="89" width="76" height="14" rx="4"/></g>',
  ),
  maintenance: picture(
    240,
    240,
    gradient('g'),
    '<circle cx="120" cy="120" r="112" fill="#F1EAFB"/>' +
      '<g transform="translate(120 120)"><circle r="50" fill="none" stroke="url(#g)" stroke-width="26" stroke-dasharray="26 13"/>' +
      '<circle r="24" fill="url(#g)"/><circle r="10" fill="#F1EAFB"/></g>' +
      '<path d="M150 165l38 38" stroke="#191F2C" stroke-width="16" stroke-linecap="round"/>' +
      '<circle cx="146" cy="160" r="16" fill="none" stroke="#191F2C" stroke-width="10"/>',
  ),
  // A quiet full-page background behind a notice.
  error: picture(
    360,
    640,
    gradient('g', '#FFFAFA', '#EDE3F8'),
    '<rect width="360" height="640" fill="url(#g)"/>' +
      '<g fill="none" stroke="#6025C6" stroke-opacity="0.12" stroke-width="24">' +
      '<circle cx="40" cy="80" r="90"/><circle cx="330" cy="560" r="120"/></g>' +
      '<g transform="translate(180 220)"><path d="M0 -48L52 40H-52z" fill="#FFE2E2" stroke="#C62828" stroke-width="8" stroke-linejoin="round"/>' +
      '<path d="M0 -14v26M0 26v1" stroke="#C62828" stroke-width="9" stroke-linecap="round"/></g>',
    0.5,
  ),
  app_store: badge(
    'App Store',
    '<rect x="26" y="20" width="40" height="50" rx="8"/><path d="M46 32v20M38 45l8 8 8-8"/>',
  ),
  playstore: badge('Play Store', '<path d="M28 22l36 23-36 23z"/>'),
  map: roundButton(
    '#2E7D32',
    '<path d="M48 74s-18-15-18-30a18 18 0 0 1 36 0c0 15-18 30-18 30z"/><circle cx="48" cy="44" r="6"/>',
  ),
  call: roundButton(
    '#1565C0',
    '<path d="M33 26h8l4 10-5 4a26 26 0 0 0 14 14l4-5 10 4v8a4 4 0 0 1-4 4c-19 0-35-16-35-35a4 4 0 0 1 4-4z"/>',
  ),
  internet: roundButton(
    '#6025C6',
    '<circle cx="48" cy="48" r="24"/><path d="M24 48h48M48 24c-9 8-9 40 0 48M48 24c9 8 9 40 0 48"/>',
  ),
  whatsapp: roundButton(
    '#25A244',
    '<path d="M30 68l3-11a20 20 0 1 1 7 7z"/><path d="M41 42c2 7 6 11 13 13"/>',
  ),
};

// ---- Sounds: sine tones with soft edges, 16 kHz, 16-bit mono.

const rate = 16000;

/**
 * Plays the parts one after another into a single list of samples and packs it as a WAV file.
 * `freq` is in hertz; `ms` and `gap` are in milliseconds, the gap being silence after the tone.
 * The `success` sound has 1760 + 320 + 2880 = 4960 samples, which is 0.31 s.
 */
function tones(parts) {
  const samples = [];
  for (const { freq, ms, gap = 0 } of parts) {
    const n = Math.round((rate * ms) / 1000);
    // The fade lasts 10 ms, or 160 samples. For a tone shorter than 20 ms it is half the tone, so
    // that the two fades meet in the middle rather than overlap.
    const edge = Math.min(n / 2, rate * 0.01);
    for (let i = 0; i < n; i++) {
      // The loudness rises from 0 over the first `edge` samples and falls again over the last
      // ones: with an edge of 160, sample 80 is at half strength. Without these ramps a tone could
      // start or stop with an audible click.
      const env = Math.min(1, i / edge, (n - i) / edge);
      const t = i / rate;
      // The second sine is the octave above at a quarter of the strength. Together they stay
      // within 1.25 × 0.45 = 0.5625, so the clamp in `wav` does not distort them.
      samples.push(0.45 * env * (Math.sin(2 * Math.PI * freq * t) + 0.25 * Math.sin(4 * Math.PI * freq * t)));
    }
    // A gap of 20 ms adds 16000 × 20 / 1000 = 320 silent samples; the default of 0 adds none.
    for (let i = 0; i < (rate * gap) / 1000; i++) samples.push(0);
  }
  return wav(samples);
}

/**
 * Puts the 44-byte RIFF header before the samples, each stored as two little-endian bytes. The
 * header fields sit at fixed offsets, and the sizes and rates among them must agree with the data
 * or players will misread it.
 */
function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  // Samples are clamped to -1…1 before scaling, because `writeInt16LE` throws on a number outside
  // the 16-bit range. The result lies between -32767 and 32767.
  samples.forEach((s, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2));
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  // The RIFF size leaves out the first eight bytes of the file: 44 - 8 = 36 header bytes, plus the
  // data.
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8);
  // Length of the format block that follows, up to the `data` mark.
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(rate, 24);
  // Bytes per second: 16000 samples of two bytes make 32000. The next two fields are the bytes per
  // sample frame and the bits per sample; all three change with the sample width or the channel
  // count.
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

/**
 * These are built as soon as the script loads, so `rate` has to be defined above them. Success
 * rises from 880 to 1320 Hz, failure falls from 330 to 220 Hz, and the alert adds two equal beeps
 * after a longer pause.
 */
const sounds = {
  success: tones([
    { freq: 880, ms: 110, gap: 20 },
    { freq: 1320, ms: 180 },
  ]),
  failed: tones([
    { freq: 330, ms: 160, gap: 40 },
    { freq: 220, ms: 260 },
  ]),
  success_with_alert: tones([
    { freq: 880, ms: 110, gap: 20 },
    { freq: 1320, ms: 160, gap: 120 },
    { freq: 660, ms: 120, gap: 60 },
    { freq: 660, ms: 120 },
  ]),
};

/**
 * Expects a path below `root`, since the log line cuts that prefix off. For a string, `length`
 * counts characters, which equals the bytes only while the icons stay plain ASCII.
 */
function write(path, content) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
  console.log(`${path.slice(root.length + 1)}  ${content.length} bytes`);
}

// `node scripts/make_assets.mjs gym …` draws only the pictures named.
const only = process.argv.slice(2);

/**
 * Renders the pictures in turn on one shared page, skipping those not named when names were given.
 */
async function renderPictures() {
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath: await findChromium() });
  try {
    const page = await browser.newPage();
    for (const [name, svg] of Object.entries(pictures)) {
      if (only.length > 0 && !only.includes(name)) continue;
      // Finds the size in the root `svg` tag, the first match in the string. It is the scaled
      // size, so `error` yields 180 and 320.
      const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(svg);
      await page.setViewportSize({ width: Number(w), height: Number(h) });
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      // Leaving out the page's background keeps the area outside rounded corners and discs
      // transparent in the PNG.
      const png = await page.locator('svg').screenshot({ omitBackground: true, type: 'png' });
      write(join(pub, 'images', `${name}.png`), png);
    }
  } finally {
    // Runs after a failed picture too, so that no browser process is left behind.
    await browser.close();
  }
}

// Icons and sounds are written only on a full run, because the names given on the command line
// select pictures alone.
if (only.length === 0) {
  for (const [name, body] of Object.entries(icons))
    write(join(pub, 'images', 'svg', `${name}.svg`), icon(body));
  for (const [name, data] of Object.entries(sounds)) write(join(pub, 'sounds', `${name}.wav`), data);
}
await renderPictures();
