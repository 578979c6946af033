import { apiAddress } from '../base/settings';
import { CookieService, type HeaderFlags } from './cookie_service';
import { JsonStream } from './json_stream';
import { ServerResponse } from './server_response';
import { redactAddress } from './log_address';

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

/** A form field of the upload: a text, a file, or bytes with the file name to send. */
export type MultipartValue = string | Blob | { bytes: Blob; filename: string };

export interface WebServiceOptions {
  /** Replaces the browser's fetch (tests). */
  fetch?: FetchLike;
  log?: (line: string) => void;
}

export const REQUEST_TIMEOUT_MS = 50_000;
const UPLOAD_TIMEOUT_MS = 150_000;
/** The browser hides the code of a redirect it did not follow; report it as a 3xx all the same. */
const HIDDEN_REDIRECT_CODE = 302;

const UPLOAD_PATH = 'specialist/uploadFile';

class TimeoutError extends Error {
  constructor(ms: number) {
    super(`no reply within ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** JSON when the text parses, else the text itself; an empty body is no data. */
function decodeBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * The body's data, decoded and parsed as its bytes come in. The browser's own
 * `text()` and `json()` do both only once the last byte is in, which a long reply
 * (the inbox, the tickets) pays for after it has arrived. A time-out or a
 * dropped connection mid-body rejects: a part of a body is never a reply.
 */
async function readBody(reply: Response, signal: AbortSignal): Promise<unknown> {
  const body = reply.body;
  if (body == null) return decodeBody(await reply.text());
  if (signal.aborted) throw signal.reason;
  const reader = body.getReader();
  const stop = () => {
    reader.cancel(signal.reason).catch(() => undefined);
  };
  signal.addEventListener('abort', stop, { once: true });
  try {
    const decoder = new TextDecoder();
    const json = new JsonStream();
    for (;;) {
      const { done, value } = await reader.read();
      if (signal.aborted) throw signal.reason;
      if (done) break;
      json.push(decoder.decode(value, { stream: true }));
    }
    json.push(decoder.decode());
    const parsed = json.finish();
    return parsed === undefined ? decodeBody(json.text()) : parsed;
  } finally {
    signal.removeEventListener('abort', stop);
  }
}

function formOf(fields: Record<string, MultipartValue>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (typeof value === 'string') form.append(name, value);
    else if (value instanceof Blob) form.append(name, value);
    else form.append(name, value.bytes, value.filename);
  }
  return form;
}

/**
 * The app's only road to the REST back end and the map search. Every outcome,
 * error replies and missing replies included, is a ServerResponse: nothing throws
 * to a service for an HTTP reason.
 */
export class WebService {
  cookieService: CookieService | null;
  private readonly fetchImpl: FetchLike | undefined;
  private readonly log: (line: string) => void;

  constructor(cookieService: CookieService | null = null, options: WebServiceOptions = {}) {
    this.cookieService = cookieService;
    this.fetchImpl = options.fetch;
    this.log = options.log ?? ((line) => console.log(line));
  }

  setDependencies(cookieService: CookieService): WebService {
    this.cookieService = cookieService;
    this.log('Web service updated');
    return this;
  }

  getFunction(address: string): Promise<ServerResponse> {
    return this.send('GET', address, {}, undefined, REQUEST_TIMEOUT_MS);
  }

  postFunction(
    address: string,
    body: unknown,
    { mapToken = false, withContentType = false }: { mapToken?: boolean; withContentType?: boolean } = {},
  ): Promise<ServerResponse> {
    const json = JSON.stringify(body);
    // A typeless Blob is the one body fetch sends with no content type at all.
    const payload = withContentType ? json : new Blob([json]);
    return this.send('POST', address, { mapToke: mapToken, withContentType }, payload, REQUEST_TIMEOUT_MS);
  }

  putFunction(address: string, body: unknown): Promise<ServerResponse> {
    return this.send('PUT', address, { withContentType: true }, JSON.stringify(body), REQUEST_TIMEOUT_MS);
  }

  postMultiPartFunction(fields: Record<string, MultipartValue>): Promise<ServerResponse> {
    return this.send('POST', apiAddress(UPLOAD_PATH), { withContentTypeMultiPart: true }, formOf(fields), UPLOAD_TIMEOUT_MS);
  }

  private async send(
    method: string,
    address: string,
    flags: HeaderFlags,
    body: BodyInit | undefined,
    timeoutMs: number,
  ): Promise<ServerResponse> {
    const shown = redactAddress(address);
    this.log('requesting data from ' + shown);
    const headers = await (this.cookieService ?? new CookieService()).header(flags);
    // The browser writes the multipart type itself, with the boundary.
    if (body instanceof FormData) delete headers['Content-Type'];

    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let timedOut = false;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort(new TimeoutError(timeoutMs));
      }, timeoutMs);
    };

    try {
      arm();
      const fetchImpl = this.fetchImpl ?? ((input: string, init: RequestInit) => globalThis.fetch(input, init));
      const reply = await fetchImpl(address, {
        method,
        headers,
        body,
        redirect: 'manual',
        signal: controller.signal,
        credentials: 'omit',
      });
      // Reading the body gets its own time-out, as a receive time-out would.
      arm();
      const data = await readBody(reply, controller.signal);
      clearTimeout(timer);
      const statusCode = reply.type === 'opaqueredirect' || (reply.status === 0 && reply.redirected) ? HIDDEN_REDIRECT_CODE : reply.status;
      if (statusCode < 200 || statusCode > 299) {
        this.log('request failed with this error : HTTP ' + statusCode + ' from ' + shown);
      }
      return new ServerResponse({ statusCode, data, address, method }, this.log);
    } catch (error) {
      clearTimeout(timer);
      const reason = timedOut ? new TimeoutError(timeoutMs) : error;
      this.log('request failed with this error : ' + describe(reason));
      return new ServerResponse();
    }
  }
}
