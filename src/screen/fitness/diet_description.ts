import DOMPurify from 'dompurify';
import { QuillDeltaToHtmlConverter } from 'quill-delta-to-html';
import { isJsonObject } from '../../model/json_reader';
import { hasScheme } from '../../platform/url_launcher';

/** What a diet's description shows: HTML made from its rich-text operations, or, failing that, its text. */
export type DietDescription = { kind: 'html'; html: string } | { kind: 'text'; text: string };

/** An embedded video shows only from a secure web address (the only frames the app's policy lets in). */
const frameSchemes: readonly string[] = ['https:'];

/**
 * What an embedded video may do: run its player's scripts, keep its own site's storage, and show
 * full screen; it can't navigate the app away, send forms or open pop-ups. Its own site's storage is
 * safe only for a frame of another site: a frame of the app's own address is dropped.
 */
export const videoFrameSandbox = 'allow-scripts allow-same-origin allow-presentation';

function isAppOrigin(address: string): boolean {
  try {
    return new URL(address).origin === window.location.origin;
  } catch {
    return true;
  }
}

// A purifier of its own, so its settings never reach other users of the library.
let purifier: ReturnType<typeof DOMPurify> | undefined;

/**
 * The HTML with everything that could run removed: scripts, event handlers, addresses other than
 * plain links (no "javascript:"), forms and styles of the page; an embedded frame stays only when
 * its address is https on another site, sandboxed as a video (titled "Video" when it has no title
 * of its own).
 */
export function sanitizeRichText(html: string): string {
  purifier ??= DOMPurify(window);
  const fragment = purifier.sanitize(html, {
    ADD_TAGS: ['iframe'],
    ADD_ATTR: ['allowfullscreen', 'frameborder'],
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
    RETURN_DOM_FRAGMENT: true,
  });
  if (fragment === null) return '';
  for (const frame of fragment.querySelectorAll('iframe')) {
    const address = frame.getAttribute('src');
    if (address === null || !hasScheme(address, frameSchemes) || isAppOrigin(address)) {
      frame.remove();
      continue;
    }
    frame.setAttribute('sandbox', videoFrameSandbox);
    // A screen reader names a frame by its title; the editor's video embeds carry none.
    if ((frame.getAttribute('title') ?? '').trim() === '') frame.setAttribute('title', 'Video');
  }
  const holder = document.createElement('div');
  holder.append(fragment);
  return holder.innerHTML;
}

function isOperation(value: unknown): boolean {
  return isJsonObject(value) && 'insert' in value;
}

/**
 * A diet's description: a JSON list of rich-text operations (an object holding them under "ops" is
 * taken too) becomes sanitised HTML; "" or none gives no HTML; any other text is shown as it is.
 */
export function dietDescription(description: string | undefined): DietDescription {
  if (description === undefined || description === '') return { kind: 'html', html: '' };
  let decoded: unknown;
  try {
    decoded = JSON.parse(description);
  } catch {
    return { kind: 'text', text: description };
  }
  const ops = isJsonObject(decoded) && Array.isArray(decoded.ops) ? (decoded.ops as unknown[]) : decoded;
  if (!Array.isArray(ops) || !ops.every(isOperation)) return { kind: 'text', text: description };
  const html = new QuillDeltaToHtmlConverter(ops as object[], { encodeHtml: true }).convert();
  return { kind: 'html', html: sanitizeRichText(html) };
}
