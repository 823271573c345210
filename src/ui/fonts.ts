// The app's fonts, bundled with the build: Latin and Latin Extended (which holds "₹") of each face,
// every file with its unicode-range, so a page fetches only the files its characters need. The faces
// the first pages draw (Inter, as one variable font, and Open Sans) are written into index.html by the
// build (font_faces_sign_in.css, font_faces_first_page.css), the sign-in page's own small cuts of them
// first; the whole Latin files take over once the member is past the sign-in, the other faces once a
// page other than the splash and the sign-in page is up. The page's own splash draws from the sign-in
// page's cut of Inter (src/start_splash.css).

/** The splash's font: Inter, from the sign-in page's small cut; any other character from Inter's. */
export const splashFontFamily = "'Inter Splash', Inter, sans-serif";

let fullSheet: Promise<string> | undefined;
let fullSheetText: string | undefined;
let full: Promise<unknown> | undefined;

/**
 * Fetches the style sheet of the whole Latin files of Inter and Open Sans without declaring them (the
 * files themselves are fetched only once a page draws from them); once. The sign-in page asks for it
 * on the member's first touch, so that the faces are declared the moment the page leaves, before the
 * next page's first frame: declared late, that frame would fetch the sign-in page's other cut.
 */
export function fetchFullFontFaces(): Promise<string> {
  fullSheet ??= import('./font_faces_full.css?inline').then(
    ({ default: text }) => {
      fullSheetText = text;
      return text;
    },
    (error: unknown) => {
      // A failed fetch (offline) is tried again by the next call.
      fullSheet = undefined;
      throw error;
    },
  );
  return fullSheet;
}

function declareSheet(text: string): void {
  if (typeof document === 'undefined') return;
  const style = document.createElement('style');
  style.dataset.fontFaces = 'full';
  style.textContent = text;
  // After the sign-in page's cuts in the head: for the characters both hold, the later face is used.
  document.head.append(style);
}

/**
 * Declares the whole Latin files of Inter and Open Sans over the sign-in page's cuts; once. With the
 * sheet fetched already, they are declared before this returns.
 */
export function declareFullFontFaces(): Promise<unknown> {
  if (full === undefined && fullSheetText !== undefined) {
    declareSheet(fullSheetText);
    full = Promise.resolve();
  }
  full ??= fetchFullFontFaces().then(declareSheet);
  return full;
}

/**
 * Fetches the files of Inter and Open Sans the first real page draws, which the splash does not: they
 * come while the splash waits, so that page draws in them from its first frame. The sign-in page's own
 * cuts for it, else the whole Latin files, declared first ("é" is in neither cut: only the whole
 * file's faces take it).
 */
export function fetchFirstPageFonts(signIn: boolean): void {
  if (typeof document === 'undefined' || document.fonts === undefined) return;
  const fetch = (text: string) => {
    for (const face of ['1em Inter', '1em "Open Sans"'])
      void document.fonts.load(face, text).catch(() => undefined);
  };
  if (signIn) fetch(' ');
  else
    void declareFullFontFaces().then(
      () => fetch('\u00e9'),
      () => undefined,
    );
}

let others: Promise<unknown> | undefined;

/** Declares the faces the first page does not draw (Poppins, Oldenburg); once. */
export function declareOtherFontFaces(): Promise<unknown> {
  others ??= import('./font_faces_other.css');
  return others;
}
