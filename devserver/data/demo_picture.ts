import { PNG } from 'pngjs';

const WIDTH = 640;
const HEIGHT = 400;
/** Pictures kept encoded, the oldest dropped first: the grids ask for the same few again and again. */
const KEPT = 128;
const kept = new Map<string, Buffer>();

/** The red, green and blue (0-255) of a hue (0-359) at 55 % saturation and `lightness` (0-1). */
function hslToRgb(hue: number, lightness: number): [number, number, number] {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * 0.55;
  const h = hue / 60;
  const x = chroma * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] =
    h < 1
      ? [chroma, x, 0]
      : h < 2
        ? [x, chroma, 0]
        : h < 3
          ? [0, chroma, x]
          : h < 4
            ? [0, x, chroma]
            : h < 5
              ? [x, 0, chroma]
              : [chroma, 0, x];
  const m = lightness - chroma / 2;
  return [r, g, b].map((v) => Math.round((v + m) * 255)) as [number, number, number];
}

function encode(name: string): Buffer {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  const png = new PNG({ width: WIDTH, height: HEIGHT, colorType: 2 });
  // A tinted card, lighter towards its lower right corner, with a band of stripes across its middle:
  // each name its own colour, and a photo-sized picture that the browser decodes as it would a photo.
  for (let y = 0; y < HEIGHT; y += 1) {
    for (let x = 0; x < WIDTH; x += 1) {
      const stripe = y > 160 && y < 240 && ((x + y) >> 4) % 2 === 0 ? 0.12 : 0;
      const [r, g, b] = hslToRgb(hue, 0.4 + (0.25 * (x + y)) / (WIDTH + HEIGHT) + stripe);
      const at = (y * WIDTH + x) << 2;
      png.data[at] = r;
      png.data[at + 1] = g;
      png.data[at + 2] = b;
      png.data[at + 3] = 255;
    }
  }
  return PNG.sync.write(png, { colorType: 2 });
}

/**
 * A picture for a stored file name, as PNG bytes: the back end stores pictures that members and staff
 * upload (photos), so the stand-in is a raster picture of a photo's size, one colour per name.
 */
export function demoPicture(name: string): Buffer {
  const known = kept.get(name);
  if (known !== undefined) return known;
  const bytes = encode(name);
  kept.set(name, bytes);
  if (kept.size > KEPT) kept.delete(kept.keys().next().value as string);
  return bytes;
}
