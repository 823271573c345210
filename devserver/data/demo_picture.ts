import { PNG } from 'pngjs';

const WIDTH = 640;
const HEIGHT = 400;
/** The tints the pictures come in: a name picks one, so a few dozen encodings serve every name. */
const TINTS = 24;
const encoded = new Map<number, Promise<Buffer>>();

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

/** The PNG bytes of the card in `hue`; compressed off the event loop, so requests are not held up. */
function encode(hue: number): Promise<Buffer> {
  // A tinted card, lighter towards its lower right corner, with a band of stripes across its middle:
  // a photo-sized picture that the browser decodes as it would a photo.
  // A pixel's colour depends only on x + y and on whether it is on a stripe, so two tables give them all.
  const shades = (lift: number) =>
    Array.from({ length: WIDTH + HEIGHT }, (_, sum) =>
      hslToRgb(hue, 0.4 + (0.25 * sum) / (WIDTH + HEIGHT) + lift),
    );
  const plain = shades(0);
  const striped = shades(0.12);
  const png = new PNG({ width: WIDTH, height: HEIGHT, colorType: 2, filterType: 4 });
  for (let y = 0; y < HEIGHT; y += 1) {
    for (let x = 0; x < WIDTH; x += 1) {
      const onStripe = y > 160 && y < 240 && ((x + y) >> 4) % 2 === 0;
      const [r, g, b] = (onStripe ? striped : plain)[x + y] ?? [0, 0, 0];
      const at = (y * WIDTH + x) << 2;
      png.data[at] = r;
      png.data[at + 1] = g;
      png.data[at + 2] = b;
      png.data[at + 3] = 255;
    }
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    png
      .pack()
      .on('data', (chunk: Buffer) => chunks.push(chunk))
      .on('end', () => resolve(Buffer.concat(chunks)))
      .on('error', reject);
  });
}

/**
 * A picture for a stored file name, as PNG bytes: the back end stores pictures that members and staff
 * upload (photos), so the stand-in is a raster picture of a photo's size, its tint picked by the name.
 */
export function demoPicture(name: string): Promise<Buffer> {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const hue = (hash % TINTS) * (360 / TINTS);
  let bytes = encoded.get(hue);
  if (bytes === undefined) {
    bytes = encode(hue);
    encoded.set(hue, bytes);
  }
  return bytes;
}
