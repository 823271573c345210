/*
 * Drives the adapter built by `createNativeHttp` against a fake device layer, so nothing reaches a
 * network or a plug-in. A test sends a request through the adapter, then looks at either the
 * options that reached the fake or the response or error that came out. Bodies are mostly judged
 * by decoding them under the content type returned with them, so bytes and type have to agree.
 * Each test builds its own fake, so recorded calls do not carry over from one to the next.
 */
import type { HttpOptions, HttpResponse as NativeResponse } from '@capacitor/core';
import { AnswerTooLarge, maxAnswerBytes, SocketError, type HttpRequest } from './http_transport';
import { createNativeHttp, nativeTimeoutMs } from './native_http';

/** A stand-in for the device's plug-in: records each call and answers with `reply`. */
function fakeLayer(reply: (options: HttpOptions) => Promise<NativeResponse>) {
  // The options are stored before `reply` runs, so a call is on record even when the reply rejects
  // or stays pending.
  const calls: HttpOptions[] = [];
  const adapter = createNativeHttp({
    request: (options) => {
      calls.push(options);
      return reply(options);
    },
  });
  return { adapter, calls };
}

/**
 * `error` is left out altogether unless passed, so a plain answer has no such key. With it set,
 * the rows below give the data as plain text instead of base64.
 */
const answer = (data: unknown, headers: Record<string, string>, status = 200, error?: true) =>
  Promise.resolve({ data, status, headers, url: 'https://api.example/x', ...(error ? { error } : {}) });

/**
 * `over` is spread last and replaces whole fields: passing `headers: {}` removes the default
 * authorization header instead of merging with it.
 */
const request = (over: Partial<HttpRequest> = {}): HttpRequest => ({
  method: 'GET',
  url: 'https://api.example/x',
  headers: { authorization: '7_1' },
  signal: new AbortController().signal,
  ...over,
});

/** The answer as the client reads it: UTF-8 unless its content type names Latin-1. */
function decoded(response: { contentType: string | null; body: Uint8Array }): unknown {
  // A null content type falls back to UTF-8. The decoder is not in fatal mode, so malformed bytes
  // turn into replacement characters, and a wrong body shows up as a `SyntaxError` or a mismatch.
  const latin1 = /charset=iso-8859-1/i.test(response.contentType ?? '');
  return JSON.parse(new TextDecoder(latin1 ? 'latin1' : 'utf-8').decode(response.body));
}

/**
 * `btoa` throws on characters above 255, such as ₹, so the text becomes UTF-8 bytes first. Each
 * byte is spread as an argument, which suits only short texts.
 */
const base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

describe('the request the device sends', () => {
  it('carries the method, address, headers, body and the time limits', async () => {
    const { adapter, calls } = fakeLayer(() =>
      answer({ status: true }, { 'Content-Type': 'application/json' }),
    );
    await adapter.send(
      request({
        method: 'POST',
        headers: { Authorization: 'Bearer t', 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'a=1&b=%E2%82%B9',
      }),
    );
    // The whole object is compared, so a string body must not gain a `dataType` as a form does,
    // and the percent-encoded text must arrive unchanged.
    expect(calls[0]).toEqual({
      url: 'https://api.example/x',
      method: 'POST',
      headers: { Authorization: 'Bearer t', 'Content-Type': 'application/x-www-form-urlencoded' },
      data: 'a=1&b=%E2%82%B9',
      connectTimeout: nativeTimeoutMs,
      readTimeout: nativeTimeoutMs,
      responseType: 'arraybuffer',
    });
  });

  it('names text for a body without a content type, which the device would otherwise not send', async () => {
    const { adapter, calls } = fakeLayer(() => answer({}, { 'Content-Type': 'application/json' }));
    await adapter.send(request({ method: 'POST', headers: {}, body: 'x' }));
    expect(calls[0]?.headers).toEqual({ 'Content-Type': 'text/plain;charset=UTF-8' });
  });

  it('sends a file form as its parts, the file as base64 with its name and type', async () => {
    const { adapter, calls } = fakeLayer(() => answer({}, { 'Content-Type': 'application/json' }));
    const form = new FormData();
    form.append(
      'file',
      new Blob([new Uint8Array([0, 255, 10])], { type: 'application/octet-stream' }),
      'me.jpg',
    );
    await adapter.send(request({ method: 'POST', headers: { Authorization: '7' }, body: form }));
    // The content type is added beside the caller's header, which must survive. The bytes 0, 255,
    // 10 give the 6-bit groups 0, 15, 60, 10, hence `AP8K`; 0 and 255 would show up any handling
    // of the file as text.
    expect(calls[0]?.headers).toEqual({ Authorization: '7', 'Content-Type': 'multipart/form-data' });
    expect(calls[0]?.dataType).toBe('formData');
    expect(calls[0]?.data).toEqual([
      {
        key: 'file',
        value: 'AP8K',
        type: 'base64File',
        fileName: 'me.jpg',
        contentType: 'application/octet-stream',
      },
    ]);
  });
});

describe('the answer the device hands back', () => {
  // 10 MB is three bytes times this, and one more.
  const wholeGroups = (maxAnswerBytes - 1) / 3;
  const rupee = 'Plan ₹999.50 café';
  // Header names come in both lower and mixed case, so the lookup must accept either. In the
  // Latin-1 row ₹ has no Latin-1 code, so passing the original type on with UTF-8 bytes would
  // garble it. The `null` row needs the text `null`, as an empty body would not parse.
  it.each([
    {
      what: 'JSON decoded by the device goes back to its text',
      reply: answer({ status: true, data: [1, 'a'] }, { 'content-type': 'application/json' }),
      json: { status: true, data: [1, 'a'] },
    },
    {
      what: 'JSON of a named Latin-1 charset is read right: the device decoded it already',
      reply: answer({ message: rupee }, { 'Content-Type': 'application/json; charset=ISO-8859-1' }),
      json: { message: rupee },
    },
    {
      what: 'a JSON literal decoded by the device',
      reply: answer(null, { 'Content-Type': 'application/json' }),
      json: null,
    },
    {
      what: 'any other type comes as base64 and goes back byte for byte',
      reply: answer(base64(`{"message":"${rupee}"}`), { 'Content-Type': 'text/html' }),
      json: { message: rupee },
    },
    {
      what: 'an error answer of another type comes as text',
      reply: answer('{"status":false}', { 'Content-Type': 'text/plain' }, 500, true),
      json: { status: false },
      status: 500,
    },
  ])('$what', async ({ reply, json, status }) => {
    const { adapter } = fakeLayer(() => reply);
    const response = await adapter.send(request());
    // Rows without a status expect the 200 that `answer` fills in; the 500 row shows that an HTTP
    // error resolves with its status and does not reject.
    expect(response.status).toBe(status ?? 200);
    expect(decoded(response)).toEqual(json);
  });

  // In the first row the data is a string under a JSON type. Stringifying it again would give a
  // valid JSON string, and the page would pass for an answer, so it must go on as it came.
  it.each([
    [
      'a JSON answer the device could not decode',
      answer('<html>oops', { 'Content-Type': 'application/json' }),
    ],
    ['an error page', answer('<html>Bad Gateway</html>', { 'Content-Type': 'text/html' }, 502, true)],
    ['a page of another type', answer(base64('<html>'), { 'Content-Type': 'text/html' })],
  ])('%s stays non-JSON', async (_what, reply) => {
    const { adapter } = fakeLayer(() => reply);
    const response = await adapter.send(request());
    expect(() => decoded(response)).toThrow(SyntaxError);
  });

  // The first row has a tiny body, so only its declared length can cause the refusal. The second
  // decodes to 3 × 3,495,254 = 10,485,762 bytes, two over the limit; the third is eight over, for
  // the `{"a":"` and `"}` around the text.
  it.each([
    [
      'declares more than 10 MB',
      answer({}, { 'Content-Length': String(maxAnswerBytes + 1), 'Content-Type': 'application/json' }),
    ],
    [
      'carries more than 10 MB as base64',
      answer('A'.repeat(4 * (wholeGroups + 1)), { 'Content-Type': 'image/png' }),
    ],
    [
      'carries more than 10 MB as JSON',
      answer({ a: 'x'.repeat(maxAnswerBytes) }, { 'Content-Type': 'application/json' }),
    ],
  ])('refuses an answer that %s', async (_what, reply) => {
    const { adapter } = fakeLayer(() => reply);
    await expect(adapter.send(request())).rejects.toBeInstanceOf(AnswerTooLarge);
  });

  it('takes an answer of exactly 10 MB', async () => {
    // The full groups give 10,485,759 bytes and `AA==` one more, exactly 10,485,760. Counting the
    // padding as data would refuse this answer.
    const { adapter } = fakeLayer(() =>
      answer(`${'A'.repeat(4 * wholeGroups)}AA==`, { 'Content-Type': 'image/png' }),
    );
    const response = await adapter.send(request());
    expect(response.body.byteLength).toBe(maxAnswerBytes);
  });
});

describe('failures', () => {
  it.each([
    { code: 'SocketTimeoutException', name: 'TimeoutError', socket: false },
    { code: 'UnknownHostException', name: 'SocketError', socket: true },
    { code: 'ConnectException', name: 'SocketError', socket: true },
    { code: 'SSLHandshakeException', name: 'SocketError', socket: true },
    { code: 'UnknownServiceException', name: 'SocketError', socket: true },
    { code: 'UNIMPLEMENTED', name: 'Error', socket: false },
  ])('the device failing with $code is a $name', async ({ code, name, socket }) => {
    const { adapter } = fakeLayer(() =>
      Promise.reject(Object.assign(new Error(`failed: ${code}`), { code })),
    );
    // The rejection is turned into a value so that both its name and its class can be checked; the
    // name alone would not prove that callers can use `instanceof`.
    const error: unknown = await adapter.send(request()).catch((caught: unknown) => caught);
    expect((error as Error).name).toBe(name);
    expect(error instanceof SocketError).toBe(socket);
  });

  it('an aborted request settles at once with the reason, and the late answer is dropped', async () => {
    // Holds the fake's `resolve`, so the test decides when the device answers.
    let answerNow: (value: NativeResponse) => void = () => undefined;
    const { adapter } = fakeLayer(() => new Promise((resolve) => (answerNow = resolve)));
    const controller = new AbortController();
    const sent = adapter.send(request({ signal: controller.signal }));
    const reason = new Error('time is up');
    controller.abort(reason);
    // The device has not answered yet, so this rejection can come only from the signal. `toBe`
    // asks for the very same reason object, not a wrapped copy.
    await expect(sent).rejects.toBe(reason);
    answerNow({ data: {}, status: 200, headers: {}, url: '' });
  });
});
