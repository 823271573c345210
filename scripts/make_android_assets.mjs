// Draws the Android launcher icons, splash pictures and the notifications' status-bar icon into
// android/app/src/main/res/: `node scripts/make_android_assets.mjs [file name...]` (all of them
// without names). Each picture is drawn as SVG and rendered to PNG with Chromium (see
// find_chromium.mjs) at the size of the file it replaces, so the densities stay as the Android project
// lays them out; the status-bar icon, which the project template has not, at its own sizes.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from './find_chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const res = join(root, 'android', 'app', 'src', 'main', 'res');
const main = '#4A0B7C';
const second = '#6025C6';
const night = '#2C3039';

/** Width and height of a PNG file, from its header. */
function pngSize(file) {
  const bytes = readFileSync(file);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

// A dumbbell in white on a 100 by 100 grid, centred on (50, 50).
const dumbbell =
  '<g fill="#FFFFFF"><rect x="14" y="36" width="10" height="28" rx="3"/><rect x="26" y="30" width="10" height="40" rx="3"/>' +
  '<rect x="64" y="30" width="10" height="40" rx="3"/><rect x="76" y="36" width="10" height="28" rx="3"/>' +
  '<rect x="36" y="46" width="28" height="8" rx="2"/></g>';

const gradient =
  `<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${main}"/>` +
  `<stop offset="1" stop-color="${second}"/></linearGradient>`;

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${gradient}</defs>${body}</svg>`;

/** The picture for one file of the project, by its name. */
function drawing(name, { width, height }) {
  const s = Math.min(width, height);
  const mark = (size) =>
    `<g transform="translate(${(width - size) / 2} ${(height - size) / 2}) scale(${size / 100})">${dumbbell}</g>`;
  switch (name) {
    case 'ic_launcher.png':
      return svg(
        width,
        height,
        `<rect width="${width}" height="${height}" rx="${s * 0.2}" fill="url(#g)"/>${mark(s * 0.8)}`,
      );
    case 'ic_launcher_round.png':
      return svg(
        width,
        height,
        `<circle cx="${width / 2}" cy="${height / 2}" r="${s / 2}" fill="url(#g)"/>${mark(s * 0.75)}`,
      );
    case 'ic_launcher_foreground.png':
      // The adaptive icon's foreground: the mark inside the central safe zone of the 108 dp canvas.
      return svg(width, height, mark(s * 0.5));
    case `${statusIcon}.png`:
      // Android draws a notification's small icon from its alpha alone: the mark in white on nothing,
      // filling the 22 dp live area of the 24 dp icon.
      return svg(width, height, mark(s * 1.2));
    case 'splash.png': {
      const size = s * 0.35;
      const text = `<text x="${width / 2}" y="${height / 2 + size * 0.75}" fill="#FFFFFF" font-family="sans-serif" font-weight="700" font-size="${size * 0.28}" text-anchor="middle" letter-spacing="${size * 0.03}">PELMO</text>`;
      return svg(
        width,
        height,
        `<rect width="${width}" height="${height}" fill="${night}"/>` +
          `<rect x="${(width - size) / 2}" y="${(height - size) / 2 - size * 0.2}" width="${size}" height="${size}" rx="${size * 0.2}" fill="url(#g)"/>` +
          `<g transform="translate(0 ${-size * 0.2})">${mark(size * 0.8)}</g>${text}`,
      );
    }
    default:
      return undefined;
  }
}

/** The notifications' small icon (a drawable named in src/services/firebase_msg.ts). */
const statusIcon = 'ic_stat_pelmo';
/** Its 24 dp in pixels at each density. */
const statusIconSizes = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

const statusIconFiles = Object.entries(statusIconSizes).map(([density, px]) => ({
  file: `drawable-${density}/${statusIcon}.png`,
  size: { width: px, height: px },
}));

const wanted = process.argv.slice(2).map((name) => name.replace(/\.png$/, ''));
const files = readdirSync(res, { recursive: true })
  .map(String)
  .filter((file) => /^(mipmap|drawable)[^/]*\/[^/]+\.png$/.test(file) && !file.endsWith(`/${statusIcon}.png`))
  .map((file) => ({ file, size: pngSize(join(res, file)) }))
  .concat(statusIconFiles)
  .filter(
    ({ file }) =>
      wanted.length === 0 ||
      wanted.includes(
        file
          .split('/')
          .pop()
          .replace(/\.png$/, ''),
      ),
  );

const browser = await chromium.launch({ executablePath: await findChromium() });
try {
  const page = await browser.newPage();
  for (const { file, size } of files) {
    const path = join(res, file);
    mkdirSync(dirname(path), { recursive: true });
    const picture = drawing(file.split('/').pop(), size);
    if (picture === undefined) continue;
    await page.setViewportSize(size);
    await page.setContent(`<html><body style="margin:0;background:transparent">${picture}</body></html>`);
    writeFileSync(path, await page.locator('svg').screenshot({ omitBackground: true, type: 'png' }));
    console.log(`android/app/src/main/res/${file}  ${size.width}×${size.height}`);
  }
} finally {
  await browser.close();
}
