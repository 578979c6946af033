/*
 * Drives WebService through a fake fetch and checks what goes out and what comes back. `harness`
 * builds a new service for a test. Its `calls` and `lines` arrays fill as requests run, so a test
 * awaits the request before it looks into them. Replies are made by `reply` for whole bodies,
 * `chunked` for bodies in pieces and `hanging` for no answer. The time-out tests swap in fake
 * timers, which must be in place before a request starts its clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseStatus } from '../enums/response_status';
import { CookieService } from './cookie_service';
import { WebService, type FetchLike } from './web_service';

/**
 * Holds the very `init` object given to fetch, so a test can read its headers and body afterwards
 * and `hanging` can listen to its live signal.
 */
type Call = { url: string; init: RequestInit };

function reply(status: number, body: string | null, contentType = 'application/json'): Response {
  // A null body is required for codes such as 204, because the Response constructor throws when
  // they are given one.
  return new Response(body, { status, headers: body === null ? {} : { 'content-type': contentType } });
}

/** A WebService over a fake fetch that records each call and answers from `answer`. */
function harness(answer: (call: Call) => Promise<Response> | Response, token = 'tok-123') {
  const calls: Call[] = [];
  const lines: string[] = [];
  // The call is recorded before `answer` runs, so a request whose answer fails can still be
  // inspected. Being async, this also turns a plain Response into a promise and a throw into a
  // rejection, as fetch would.
  const fetch: FetchLike = async (url, init) => {
    const call = { url, init };
    calls.push(call);
    return answer(call);
  };
  const web = new WebService(new CookieService(() => token, () => 'map-key-9'), { fetch, log: (l) => lines.push(l) });
  return { web, calls, lines };
}

/** A fetch that never answers until its signal aborts, as a dead network does. */
function hanging(): (call: Call) => Promise<Response> {
  // The promise must react to the abort itself: `send` only awaits fetch, so a fake that ignored
  // the signal would leave the request pending even after its time-out.
  return ({ init }) =>
    new Promise<Response>((_, reject) => {
      init.signal?.addEventListener('abort', () => reject(init.signal?.reason));
    });
}

describe('status mapping', () => {
  // Success here is narrower than the 2xx range: 202 and 204 map to FAILED although `send` logs an
  // HTTP failure only outside 200 to 299. Codes without a status of their own, such as 404 or 502,
  // also end as FAILED, so callers that need the difference must read `statusCode`.
  it.each([
    [200, '{"a":1}', ResponseStatus.SUCCESS, { a: 1 }],
    [201, '{"token":"x"}', ResponseStatus.CREATED, { token: 'x' }],
    [202, null, ResponseStatus.FAILED, null],
    [204, null, ResponseStatus.FAILED, null],
    [302, null, ResponseStatus.FAILED, null],
    [400, '{"message":"bad"}', ResponseStatus.FAILED, { message: 'bad' }],
    [401, '{}', ResponseStatus.UNAUTHORIZED, {}],
    [403, '{"message":"banned"}', ResponseStatus.FORBIDDEN, { message: 'banned' }],
    [404, '{"message":"no"}', ResponseStatus.FAILED, { message: 'no' }],
    [409, '{"status":"notEnoughBalance","amount":-5}', ResponseStatus.CONFLICT, { status: 'notEnoughBalance', amount: -5 }],
    [413, '', ResponseStatus.PAYLOAD_TO_LARGE, null],
    [500, '{"message":"oops"}', ResponseStatus.INTERNAL_SERVER_ERROR, { message: 'oops' }],
    [502, '<html><body>Bad Gateway</body></html>', ResponseStatus.FAILED, '<html><body>Bad Gateway</body></html>'],
    [503, 'try later', ResponseStatus.FAILED, 'try later'],
  ])('%i gives its status, its code and the body', async (code, body, status, data) => {
    const { web } = harness(() => reply(code, body));
    const res = await web.getFunction('/api/v0.0.1/order?live=true&page=1');
    // `toMatchObject` compares just these three fields. For the 502 and 503 rows `data` is the raw
    // text, since a body that does not parse is handed on as it came.
    expect(res).toMatchObject({ status, statusCode: code, data });
  });

  it('a redirect the browser did not follow is FAILED with a 3xx code', async () => {
    // A plain object stands in because the Response constructor refuses status 0. It has no `body`
    // property, so `readBody` takes its fallback and calls `text()`.
    const opaque = { type: 'opaqueredirect', status: 0, redirected: false, text: async () => '' } as unknown as Response;
    const { web, calls } = harness(() => opaque);
    const res = await web.getFunction('/api/v0.0.1/portal/state?_id=1');
    expect(res.status).toBe(ResponseStatus.FAILED);
    // Accepts the whole 3xx range, as the real code is hidden and the number reported is a fixed
    // choice of the service.
    expect(res.statusCode).toBeGreaterThanOrEqual(300);
    expect(res.statusCode).toBeLessThan(400);
    expect(calls[0].init.redirect).toBe('manual');
  });

  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a body that breaks off', () => ({ type: 'basic', status: 200, text: () => Promise.reject(new TypeError('network error')) }) as unknown as Response],
  ])('%s gives FAILED, code 0 and no data', async (_name, answer) => {
    // The rows fail at different points, the first while awaiting fetch and the second inside
    // `readBody`. Both reach the one catch in `send`, which returns a default ServerResponse, so
    // the 200 already received in the second row is not reported.
    const { web } = harness(answer as () => Promise<Response>);
    const res = await web.postFunction('/api/v0.0.1/request/accept', { _id: 'r1' });
    expect(res).toMatchObject({ status: ResponseStatus.FAILED, statusCode: 0, data: null });
  });
});

/** A 200 reply whose body comes in the given byte chunks, then ends, or stalls when `stall`. */
function chunked(chunks: Uint8Array[], stall = false): Response {
  const body = new ReadableStream<Uint8Array>({
    // All chunks are queued at once, yet each `read()` hands over one, so the cuts survive.
    // Without the close, the read after the last chunk stays pending until the reader is
    // cancelled.
    start(controller) {
      for (const c of chunks) controller.enqueue(c);
      if (!stall) controller.close();
    },
  });
  return new Response(body, { status: 200, headers: { 'content-type': 'application/json' } });
}

describe('a body read as it comes in', () => {
  it('decodes characters whose bytes are split between chunks', async () => {
    const bytes = new TextEncoder().encode(JSON.stringify({ messages: [{ title: 'پیام شماره ۱' }] }));
    // Cut inside the two bytes of a Persian letter, and again one byte later.
    const at = bytes.indexOf(0xd9) + 1;
    // 23 ASCII bytes precede the title, so `at` is 24: the first chunk ends with the lone byte
    // 0xD9, the second is just the byte that completes the letter, and the third is the rest.
    // Decoding each chunk on its own would give replacement characters instead of the letter.
    const { web } = harness(() => chunked([bytes.slice(0, at), bytes.slice(at, at + 1), bytes.slice(at + 1)]));
    const res = await web.getFunction('/api/v0.0.1/inbox/user');
    expect(res).toMatchObject({ status: ResponseStatus.SUCCESS, data: { messages: [{ title: 'پیام شماره ۱' }] } });
  });

  // Cut into pieces of a few bytes, as a slow link delivers them.
  const inPieces = (text: string, size = 5) => {
    const bytes = new TextEncoder().encode(text);
    const pieces: Uint8Array[] = [];
    // `slice` stops at the end of the array, so the last piece may be shorter: 12 bytes give
    // pieces of 5, 5 and 2.
    for (let i = 0; i < bytes.length; i += size) pieces.push(bytes.slice(i, i + size));
    return chunked(pieces);
  };
  // Each title contains a quote and closing brackets, so code that looks for the end of a record
  // by its brackets alone, ignoring strings and escapes, would cut it too early.
  const messages = Array.from({ length: 40 }, (_, i) => ({ _id: `m${i}`, title: `پیام ${i} "}]`, read: i % 2 === 0 }));
  it.each([
    ['a long list among other keys', JSON.stringify({ messages, nextPage: 3 }), { messages, nextPage: 3 }],
    ['a list at the top level', JSON.stringify(messages), messages],
    ['a text that is no JSON', '<html>{"messages":[{}]}</html>', '<html>{"messages":[{}]}</html>'],
    ['JSON that breaks off', '{"messages":[{"a":1},', '{"messages":[{"a":1},'],
    ['no body', '', null],
  ])('%s: the same data as the whole text parsed at once', async (_n, text, data) => {
    const { web } = harness(() => inPieces(text));
    const res = await web.getFunction('/api/v0.0.1/inbox/user');
    // The broken-off JSON row also has code 200, because its stream closes normally: the transfer
    // is complete and only the text is malformed. A stream that errors is a failed request
    // instead.
    expect(res.statusCode).toBe(200);
    expect(res.data).toEqual(data);
  });

  it('a body that breaks off midway gives FAILED with no data, not its first part', async () => {
    let sent = false;
    const body = new ReadableStream<Uint8Array>({
      // The error waits for the second pull because erroring a stream discards the chunks still
      // queued. This way the reader has already taken the first part when the failure arrives.
      pull(controller) {
        if (sent) controller.error(new TypeError('network error'));
        else controller.enqueue(new TextEncoder().encode('"half'));
        sent = true;
      },
    });
    const { web } = harness(() => new Response(body, { status: 200 }));
    const res = await web.getFunction('/api/v0.0.1/inbox/user');
    expect(res).toMatchObject({ status: ResponseStatus.FAILED, statusCode: 0, data: null });
  });
});

describe('headers and bodies per verb', () => {
  // The cast holds because `send` passes a plain object, so header names are compared with their
  // exact case.
  const headersOf = (call: Call) => call.init.headers as Record<string, string>;

  it.each([
    ['signed in', 'tok-123'],
    ['signed out', ''],
  ])('a GET carries the token header and no content type (%s)', async (_n, token) => {
    const { web, calls } = harness(() => reply(200, '{}'), token);
    await web.getFunction('/api/v0.0.1/specialist/info');
    expect(headersOf(calls[0])).toEqual({ 'x-auth-token': token });
    expect(calls[0].init.body).toBeUndefined();
    expect(calls[0].init.method).toBe('GET');
  });

  it('a POST without content type sends the JSON in a typeless Blob and no content-type header', async () => {
    const { web, calls } = harness(() => reply(201, '{}'));
    await web.postFunction('/api/v0.0.1/request/accept', { _id: 'r1' });
    const body = calls[0].init.body as Blob;
    expect(headersOf(calls[0])).toEqual({ 'x-auth-token': 'tok-123' });
    expect(body).toBeInstanceOf(Blob);
    // Checked besides the headers, since fetch derives a content type from a Blob's own type when
    // no header sets one.
    expect(body.type).toBe('');
    expect(JSON.parse(await body.text())).toEqual({ _id: 'r1' });
  });

  it('a POST with content type sends JSON text under application/json', async () => {
    const { web, calls } = harness(() => reply(201, '{}'));
    await web.postFunction('/api/v0.0.1/ticket/createTicket', { title: 't' }, { withContentType: true });
    expect(headersOf(calls[0])).toEqual({ 'Content-Type': 'application/json', 'x-auth-token': 'tok-123' });
    expect(calls[0].init.body).toBe('{"title":"t"}');
  });

  it('the map search carries the map key and never the token', async () => {
    const { web, calls } = harness(() => reply(200, '{"value":[]}'));
    await web.postFunction('/map/search/v2/autocomplete', { text: 'ونک' }, { mapToken: true, withContentType: true });
    // `toEqual` compares the full set of headers, so a token header slipping in would fail here.
    expect(headersOf(calls[0])).toEqual({ 'x-api-key': 'map-key-9', 'Content-Type': 'application/json' });
  });

  it('a PUT always sends the JSON content type', async () => {
    const { web, calls } = harness(() => reply(200, '{}'));
    await web.putFunction('/api/v0.0.1/order/cancel', { _id: 'o1' });
    expect(calls[0].init.method).toBe('PUT');
    expect(headersOf(calls[0])).toEqual({ 'Content-Type': 'application/json', 'x-auth-token': 'tok-123' });
    expect(calls[0].init.body).toBe('{"_id":"o1"}');
  });

  it('the upload posts a form to the upload address and leaves the boundary type to the browser', async () => {
    const { web, calls } = harness(() => reply(201, '{"url":"/files/a.png"}'));
    const png = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
    const res = await web.postMultiPartFunction({ file: { bytes: png, filename: 'avatar.png' }, key: 'avatar' });
    expect(res.status).toBe(ResponseStatus.CREATED);
    expect(calls[0].url).toBe('/api/v0.0.1/specialist/uploadFile');
    // `send` deletes any Content-Type for a FormData body. A type set by hand would lack the
    // boundary and the server could not split the parts.
    expect(headersOf(calls[0])).toEqual({ 'x-auth-token': 'tok-123' });
    const form = calls[0].init.body as FormData;
    expect(form.get('key')).toBe('avatar');
    // The name comes from the `filename` field, which `formOf` passes as the third argument of
    // `append`; the Blob has no name of its own.
    expect((form.get('file') as File).name).toBe('avatar.png');
    expect((form.get('file') as File).size).toBe(4);
  });

  it('sends no cookies of the page', async () => {
    const { web, calls } = harness(() => reply(200, '{}'));
    await web.getFunction('/api/v0.0.1/order');
    expect(calls[0].init.credentials).toBe('omit');
  });
});

describe('console lines', () => {
  it('name the address and code but never a token or key', async () => {
    // Answering 401 makes the service write its failure line too, so that line is covered by the
    // search for secrets.
    const { web, lines } = harness(() => reply(401, '{}'), 'very-secret-token');
    await web.getFunction('/api/v0.0.1/order?live=true&page=2');
    await web.postFunction('/map/search/v2/autocomplete', {}, { mapToken: true });
    // Here the token is part of the address itself, so it stays out of the log only if the address
    // is redacted before it is logged.
    await web.getFunction('/files/a.png?mobile=true&x-auth-token=very-secret-token');
    expect(lines).toContain('requesting data from /api/v0.0.1/order?live=true&page=2');
    expect(lines).toContain('Status code: 401 for request: /api/v0.0.1/order?live=true&page=2');
    expect(lines.some((l) => l.startsWith('request failed with this error : '))).toBe(true);
    expect(lines.join('\n')).not.toMatch(/very-secret-token|map-key-9/);
  });
});

describe('time-outs', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['a GET without an answer', '/api/v0.0.1/request?page=1', hanging()],
    ['a body that stalls after its first bytes', '/api/v0.0.1/inbox/user', () => chunked([new TextEncoder().encode('{"messages":[')], true)],
  ])('%s gives up at 50 s with FAILED and code 0', async (_name, address, answer) => {
    // In the stalled row the abort cancels the reader, which ends the pending read as if the body
    // were done. `readBody` tests the signal before `done`, otherwise the partial text would pass
    // for a reply.
    const { web } = harness(answer);
    let settled = false;
    const pending = web.getFunction(address).then((r) => {
      settled = true;
      return r;
    });
    // One millisecond short of the limit, then one more, pins the time-out to exactly 50,000 ms.
    await vi.advanceTimersByTimeAsync(49_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toMatchObject({ status: ResponseStatus.FAILED, statusCode: 0, data: null });
  });

  // The clock runs like this: the GET starts at 0 s and ends at 50 s, the upload starts at 10 s
  // and is due at 160 s, and the next GET runs from 50 s to 100 s. A timer or limit shared between
  // requests would shift one of these ends.
  it('an upload started while a GET is in flight keeps 150 s; the next GET has 50 s again', async () => {
    const { web } = harness(hanging());
    const done: string[] = [];
    const get = web.getFunction('/api/v0.0.1/order').then(() => done.push('get'));
    await vi.advanceTimersByTimeAsync(10_000);
    const upload = web.postMultiPartFunction({ key: 'avatar' }).then(() => done.push('upload'));
    await vi.advanceTimersByTimeAsync(40_000);
    await get;
    expect(done).toEqual(['get']);
    const next = web.getFunction('/api/v0.0.1/order').then(() => done.push('next'));
    await vi.advanceTimersByTimeAsync(50_000);
    await next;
    expect(done).toEqual(['get', 'next']);
    // Goes from 100 s to 159.999 s, the last moment at which the upload must still be waiting.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(done).toEqual(['get', 'next']);
    await vi.advanceTimersByTimeAsync(1);
    await upload;
    expect(done).toEqual(['get', 'next', 'upload']);
  });
});
