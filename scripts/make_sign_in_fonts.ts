// Writes the sign-in page's own font files and their faces (see sign_in_fonts.ts):
// `npx tsx scripts/make_sign_in_fonts.ts`.
import { writeFileSync } from 'node:fs';
import { makeSignInFonts } from './sign_in_fonts';

for (const [file, content] of await makeSignInFonts()) {
  writeFileSync(file, content);
  console.log(`${file}: ${content.length} bytes`);
}
