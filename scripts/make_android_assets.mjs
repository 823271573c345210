// Draws the Android launcher icons and splash pictures into android/app/src/main/res/:
// `node scripts/make_android_assets.mjs`. Each picture is drawn as SVG and rendered to PNG with
// Chromium (see find_chromium.mjs) at the size of the file it replaces, so the densities stay as the
// Android project lays them out.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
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

const files = readdirSync(res, { recursive: true })
  .map(String)
  .filter((file) => /^(mipmap|drawable)[^/]*\/[^/]+\.png$/.test(file));

const browser = await chromium.launch({ executablePath: await findChromium() });
try {
  const page = await browser.newPage();
  for (const file of files) {
    const path = join(res, file);
    const size = pngSize(path);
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
