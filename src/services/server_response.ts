import { ResponseStatus, responseStatusOf } from '../enums/response_status';
import { redactAddress } from './log_address';

/** What a reply carried, as WebService read it. */
export interface Reply {
  statusCode: number;
  /** The body decoded from JSON, or its text when it is not JSON, or null when empty. */
  data: unknown;
  /** The request's full address (printed with its secrets masked). */
  address: string;
  /** The request's method; a GET reads something (a load). */
  method: string;
}

/** The outcome of one HTTP call. A call with no reply keeps FAILED, code 0 and no data. */
export class ServerResponse {
  status: ResponseStatus = ResponseStatus.FAILED;
  data: unknown = null;
  statusCode = 0;
  /** The request's method ("GET", "POST", ...); empty when no reply came. */
  method = '';

  /** Without a reply: the outcome of a call that got none. */
  constructor(reply?: Reply, log: (line: string) => void = console.log) {
    if (reply === undefined) return;
    const code = reply.statusCode;
    this.statusCode = code;
    this.data = reply.data;
    this.method = reply.method;
    // Below 200 and above 500 stay FAILED whatever the code; between, exact codes only.
    this.status = code < 200 || code > 500 ? ResponseStatus.FAILED : responseStatusOf(code);
    log('Status code: ' + code + ' for request: ' + redactAddress(reply.address));
  }

  /** The body as an object with keys, or null (empty body, text, list, ...). */
  get map(): Record<string, unknown> | null {
    const d = this.data;
    return d !== null && typeof d === 'object' && !Array.isArray(d) ? (d as Record<string, unknown>) : null;
  }
}
