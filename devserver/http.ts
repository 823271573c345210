import type { IncomingMessage, ServerResponse } from 'node:http';

import { ALLOWED_REQUEST_HEADERS } from './contract.ts';
import type { BodyEncoding } from './controls.ts';
import type { JsonObject } from './json.ts';

/** The largest body taken at all (a picture upload). */
export const MAX_BODY_BYTES = 20 * 1024 * 1024;
/** Past this the connection is closed rather than read to its end. */
const DRAIN_BYTES = 64 * 1024 * 1024;

export class BodyTooLarge extends Error {}

/**
 * The request body, when it is at most `limit` bytes; a longer one is read to its end without being
 * kept (so the client gets the refusal rather than a broken pipe), then refused with `BodyTooLarge`.
 */
export async function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  const declared = Number(req.headers['content-length'] ?? '0');
  if (declared > DRAIN_BYTES) {
    req.destroy();
    throw new BodyTooLarge(`request body over ${limit} bytes`);
  }
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > DRAIN_BYTES) {
      req.destroy();
      break;
    }
    if (size <= limit) chunks.push(buffer);
  }
  if (size > limit) throw new BodyTooLarge(`request body over ${limit} bytes`);
  return Buffer.concat(chunks);
}

/** Header values by lower-case name, repeated headers joined as HTTP joins them. */
export function headerMap(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/**
 * The CORS answer headers other than the allowed origin, which the server sets per request for the app's
 * own origin only (see `server.ts`).
 */
export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': ALLOWED_REQUEST_HEADERS.map((name) =>
      name.replace(/(^|-)([a-z])/g, (_, dash: string, letter: string) => dash + letter.toUpperCase()),
    ).join(', '),
    'Access-Control-Max-Age': '600',
  };
  if (req.headers['access-control-request-private-network'] === 'true') {
    headers['Access-Control-Allow-Private-Network'] = 'true';
  }
  return headers;
}

export function sendBytes(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  contentType: string,
  body: Buffer,
): void {
  res.writeHead(status, {
    ...corsHeaders(req),
    'Content-Type': contentType,
    'Content-Length': String(body.length),
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

export function sendJson(req: IncomingMessage, res: ServerResponse, status: number, body: unknown): void {
  sendBytes(req, res, status, 'application/json; charset=utf-8', Buffer.from(JSON.stringify(body), 'utf8'));
}

const CHARSET_ENCODINGS: Readonly<Record<string, BodyEncoding>> = {
  '': 'utf-8',
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'iso-8859-1': 'latin1',
  'iso8859-1': 'latin1',
  latin1: 'latin1',
  'latin-1': 'latin1',
  'us-ascii': 'ascii',
  ascii: 'ascii',
};

/** The byte encoding that a charset label stands for, if the devserver can write it. */
export function encodingOfCharset(charset: string): BodyEncoding | undefined {
  return CHARSET_ENCODINGS[charset.trim().toLowerCase()];
}

/**
 * The JSON text of `body` as bytes of `encoding`. Characters the encoding cannot hold are written as
 * JSON escapes, so the text still parses to the same value.
 */
export function encodeJson(body: JsonObject, encoding: BodyEncoding): Buffer {
  const text = JSON.stringify(body);
  if (encoding === 'utf-8') return Buffer.from(text, 'utf8');
  const limit = encoding === 'latin1' ? 0xff : 0x7f;
  const escaped = text.replace(/[^\0-\x7f]/g, (ch) => {
    const code = ch.charCodeAt(0);
    return code <= limit ? ch : `\\u${code.toString(16).padStart(4, '0')}`;
  });
  return Buffer.from(escaped, 'latin1');
}

/** The kind of page a web server in front of the back end shows when it fails. */
export function htmlErrorPage(status: number): string {
  return `<!DOCTYPE html>
<html>
<head><title>${status} Error</title></head>
<body>
<center><h1>${status} Error</h1></center>
<hr><center>web server</center>
</body>
</html>
`;
}
