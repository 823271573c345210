/*
 * Runs `fetchHttp` against a stubbed global `fetch` whose answers stream generated bytes, to check
 * the size limit at, just over and far over 10 MB. The count of pulled chunks shows how early
 * reading stopped.
 */
import { AnswerTooLarge, fetchHttp, maxAnswerBytes } from './http';

/** A body sent in 1 MB chunks, counting how many chunks were pulled from it. */
function chunkedBody(totalBytes: number) {
  const chunk = new Uint8Array(1024 * 1024).fill(0x61);
  let sent = 0;
  let pulled = 0;
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (sent >= totalBytes) {
        controller.close();
        return;
      }
      const size = Math.min(chunk.length, totalBytes - sent);
      sent += size;
      pulled += 1;
      controller.enqueue(chunk.subarray(0, size));
    },
  });
  return { stream, pulled: () => pulled };
}

const get = () =>
  fetchHttp.send({
    method: 'GET',
    url: 'https://api.example/x',
    headers: {},
    signal: new AbortController().signal,
  });

afterEach(() => vi.unstubAllGlobals());

describe('answer bodies', () => {
  it('reads a body of exactly 10 MB whole', async () => {
    const body = chunkedBody(maxAnswerBytes);
    vi.stubGlobal(
      'fetch',
      async () => new Response(body.stream, { headers: { 'content-type': 'application/json' } }),
    );
    const response = await get();
    expect(response.body.byteLength).toBe(maxAnswerBytes);
    expect(response.contentType).toBe('application/json');
  });

  it('stops reading a body as soon as it passes 10 MB', async () => {
    const body = chunkedBody(50 * 1024 * 1024);
    vi.stubGlobal('fetch', async () => new Response(body.stream));
    await expect(get()).rejects.toBeInstanceOf(AnswerTooLarge);
    // The eleventh 1 MB chunk takes the total past 10 MB, and the stream may already have pulled
    // one more into its queue, hence 12.
    expect(body.pulled()).toBeLessThanOrEqual(12);
  });

  it('refuses a body whose declared length is over 10 MB without reading it', async () => {
    const body = chunkedBody(maxAnswerBytes + 1);
    vi.stubGlobal(
      'fetch',
      async () => new Response(body.stream, { headers: { 'content-length': String(maxAnswerBytes + 1) } }),
    );
    await expect(get()).rejects.toBeInstanceOf(AnswerTooLarge);
    // A stream fills its queue with one chunk as soon as it is built, so a count of 1 still means
    // that nobody read the body.
    expect(body.pulled()).toBeLessThanOrEqual(1);
  });
});
