import type { HttpResponse } from '../platform/http';

function charsetOf(contentType: string | null): string | undefined {
  if (!contentType) return undefined;
  for (const part of contentType.split(';').slice(1)) {
    const [name, ...rest] = part.split('=');
    if (name?.trim().toLowerCase() === 'charset') {
      return rest.join('=').trim().replace(/^"|"$/g, '').toLowerCase();
    }
  }
  return undefined;
}

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return text;
}

function decodeAscii(bytes: Uint8Array): string {
  if (bytes.some((b) => b > 0x7f)) throw new SyntaxError('Invalid US-ASCII byte in answer');
  return decodeLatin1(bytes);
}

/**
 * The answer's text in the character set its content type names. An answer that names none is read
 * as UTF-8, JSON's own encoding, and only when its bytes are not UTF-8 as Latin-1. Malformed bytes in a
 * named character set and unknown character sets are errors.
 */
export function decodeBody(response: HttpResponse): string {
  const charset = charsetOf(response.contentType);
  switch (charset) {
    case undefined:
      try {
        return new TextDecoder('utf-8', { fatal: true }).decode(response.body);
      } catch {
        return decodeLatin1(response.body);
      }
    case 'utf-8':
    case 'utf8':
      return new TextDecoder('utf-8', { fatal: true }).decode(response.body);
    case 'iso-8859-1':
    case 'latin1':
    case 'latin-1':
    case 'l1':
    case 'iso_8859-1':
      return decodeLatin1(response.body);
    case 'us-ascii':
    case 'ascii':
      return decodeAscii(response.body);
    default:
      throw new SyntaxError(`Unsupported encoding "${charset}"`);
  }
}

/** Decodes one HTTP answer into a JSON value, whatever its status code. */
export function _response(response: HttpResponse): unknown {
  return JSON.parse(decodeBody(response)) as unknown;
}
