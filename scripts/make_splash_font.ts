// Writes the splash's own font file (see splash_font.ts): `npx tsx scripts/make_splash_font.ts`.
import { writeFileSync } from 'node:fs';
import { makeSplashFont, splashFontFile } from './splash_font';

const font = await makeSplashFont();
writeFileSync(splashFontFile, font);
console.log(`${splashFontFile}: ${font.length} bytes`);
