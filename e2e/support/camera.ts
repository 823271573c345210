import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after } from 'node:test';

import { chromium, type Browser } from 'playwright-core';
import QRCode from 'qrcode';

import { BROWSER_ARGS } from './app.ts';
import { e2eEnv } from './env.ts';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 3;

let folder: string | undefined;
const browsers: Browser[] = [];

function videoFolder(): string {
  folder ??= mkdtempSync(join(tmpdir(), 'pelmo-camera-'));
  return folder;
}

after(async () => {
  await Promise.all(browsers.splice(0).map((browser) => browser.close()));
  if (folder !== undefined) rmSync(folder, { recursive: true, force: true });
  folder = undefined;
});

/**
 * A camera picture as a Y4M video (4:2:0, a few identical frames that Chromium plays in a loop): the QR
 * code of `text` drawn black on white in the middle, or a plain white picture without `text`.
 */
export function cameraVideo(text: string | undefined, name: string): string {
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  if (text !== undefined) {
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
    const quiet = 4;
    // Well inside the middle of the picture, where the scanner looks first.
    const scale = Math.floor(280 / (modules.size + 2 * quiet));
    const left = Math.floor((WIDTH - modules.size * scale) / 2);
    const top = Math.floor((HEIGHT - modules.size * scale) / 2);
    for (let row = 0; row < modules.size; row += 1) {
      for (let col = 0; col < modules.size; col += 1) {
        if (!modules.get(row, col)) continue;
        for (let y = 0; y < scale; y += 1) {
          luma.fill(
            16,
            (top + row * scale + y) * WIDTH + left + col * scale,
            (top + row * scale + y) * WIDTH + left + (col + 1) * scale,
          );
        }
      }
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`, 'ascii');
  const frame = Buffer.concat([Buffer.from('FRAME\n', 'ascii'), luma, chroma]);
  const file = join(videoFolder(), `${name}.y4m`);
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
  return file;
}

/** A browser whose camera shows `videoFile` and which lets the page use it without asking. */
export async function browserWithCamera(videoFile: string): Promise<Browser> {
  const browser = await chromium.launch({
    executablePath: e2eEnv.chromePath,
    headless: true,
    args: [
      ...BROWSER_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${videoFile}`,
    ],
  });
  browsers.push(browser);
  return browser;
}
