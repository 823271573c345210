// The app's fonts, bundled with the build: Latin and Latin Extended (which holds "₹") of each face,
// every file with its unicode-range, so a page fetches only the files its characters need. The faces
// the first page draws (Inter, as one variable font, and Open Sans) are declared up front; the others
// once that page is up.
import './font_faces_first_page.css';

let others: Promise<unknown> | undefined;

/** Declares the faces the first page does not draw (Poppins, Oldenburg); once. */
export function declareOtherFontFaces(): Promise<unknown> {
  others ??= import('./font_faces_other.css');
  return others;
}
