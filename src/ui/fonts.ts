// The app's fonts, bundled with the build: Latin and Latin Extended (which holds "₹") of each face,
// every file with its unicode-range, so a page fetches only the files its characters need. The faces
// the first page draws (Inter, as one variable font, and Open Sans) are declared up front; the others
// once that page is up. The splash draws from a file of its own (src/start_splash.css).
import './font_faces_first_page.css';

/** The splash's font: Inter, from the splash's own small file; any other character from Inter's. */
export const splashFontFamily = "'Inter Splash', Inter, sans-serif";

/**
 * Fetches the Latin files of the faces the first pages draw (Inter, Open Sans), which the splash does
 * not: they come while the splash waits, so the page after it draws in them from its first frame.
 */
export function fetchFirstPageFonts(): void {
  if (typeof document === 'undefined' || document.fonts === undefined) return;
  for (const face of ['1em Inter', '1em "Open Sans"']) void document.fonts.load(face).catch(() => undefined);
}

let others: Promise<unknown> | undefined;

/** Declares the faces the first page does not draw (Poppins, Oldenburg); once. */
export function declareOtherFontFaces(): Promise<unknown> {
  others ??= import('./font_faces_other.css');
  return others;
}
