import { apiAddress } from '../base/settings';
import { ResponseStatus } from '../enums/response_status';
import { ViewState } from '../enums/view_state';
import { isMap, RecordReadError } from '../models/json_reading';
import type { MainScreenProvider } from '../providers/main_screen_provider';
import { canBeSentAsHeader } from './header_value';
import { navigationService } from './locator';
import { ServerResponse } from './server_response';
import { SharedPreference } from './shared_preference_service/shared_preference';
import { forcedSignOut } from './sign_out';
import type { WebService } from './web_service';

/** The user type the refresh sends: "user" for the catalogue and search services. */
export type UserType = 'specialist' | 'user';

/** Thrown (through `failOperation`) by a success handler whose reply can't be used. */
class OperationFailure extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'OperationFailure';
  }
}

/** Ends the operation as failed from inside `onSuccess`: state Failed, nothing more stored. */
export function failOperation(reason: string): never {
  throw new OperationFailure(reason);
}

export interface ServiceOperation<R> {
  /** The operation's name, as its service's enumeration member (for the console). */
  member: string;
  /**
   * Who refreshes on 401: the service's user type, or null for the calls that
   * treat 401 as a plain failure (sign-in, texts, versions, the push token).
   */
  userType: UserType | null;
  /** Stores the operation's load state through its notifying setter; omit for stateless calls. */
  setState?: (state: ViewState) => void;
  /** Sends the request; called again, unchanged, for the repeat after a refresh. */
  send: (webService: WebService) => Promise<ServerResponse>;
  /** Statuses that count as the operation's success; SUCCESS unless given. */
  success?: readonly ResponseStatus[];
  /**
   * The operation reads a list or a record rather than making a change: a
   * success reply whose body is not a JSON object (cut off, an HTML page, a
   * text) fails it, where it would read as "nothing there". An empty body or
   * `{}` still goes to `onSuccess`. Every GET is a load unless told otherwise.
   */
  load?: boolean;
  /**
   * Reads the body and stores it through the holders' setters; its value is the
   * operation's result. Throwing (any error, or `failOperation`) ends it Failed:
   * read every record before storing any.
   */
  onSuccess: (response: ServerResponse) => R;
  /** The result of any failure; a function sees the last reply (409 texts, 413, ...). */
  failure: R | ((response: ServerResponse) => R);
  /** 403 handling (e.g. `bannedRedirect`); without it 403 is an ordinary failure. */
  onForbidden?: (response: ServerResponse) => void;
  /**
   * False once a newer load replaced this one (a paged list's generation):
   * its reply then stores nothing, sets no state and resolves with `failure`.
   */
  current?: () => boolean;
}

function failureOf<R>(op: ServiceOperation<R>, response: ServerResponse): R {
  return typeof op.failure === 'function' ? (op.failure as (r: ServerResponse) => R)(response) : op.failure;
}

/**
 * The one way every service talks to the back end: state Busy, the call, the
 * success status(es) with Ready (a load's body a JSON object or none), 403 by
 * `onForbidden`, otherwise Failed. A 401 refreshes the token and sends the same
 * request once more (awaited, its outcome reported): the only repeat path, for
 * every service. Never throws.
 *
 * @example
 * // OrderService.getOrders
 * getOrders(webService, ordersProvider, mainScreenProvider, live, page) {
 *   return serviceCall(webService, {
 *     member: OrderServiceEnum.getOrders,
 *     userType: 'specialist',
 *     setState: (s) => (live ? ordersProvider.setActiveOrdersState(s) : ordersProvider.setPreviousOrdersState(s)),
 *     send: (web) => web.getFunction(apiAddress('order?' + query({ live, page }))),
 *     onSuccess: (res) => {
 *       const orders = readList(res.map, 'orders', Order.fromJson); // leaves out a bad record
 *       ordersProvider.setOrders(live, page, orders);
 *       return true;
 *     },
 *     failure: false,
 *     onForbidden: bannedRedirect(mainScreenProvider),
 *   });
 * }
 */
export async function serviceCall<R>(webService: WebService, op: ServiceOperation<R>): Promise<R> {
  if (op.userType !== null && SharedPreference.getToken() === '') {
    // Signed out (or never signed in): nothing is asked without a token.
    console.log(op.member + ': no session, not sent');
    return settle(op, new ServerResponse());
  }
  const first = await attempt(webService, op);
  if (first.kind !== 'unauthorized') return first.result;
  if (op.userType === null) return settle(op, first.response);
  if (op.current && !op.current()) return superseded(op, first.response);

  const refreshed = await refreshAccessToken(webService, op.userType);
  if (refreshed !== 'refreshed') {
    console.log('token refresh ended without a new token; ' + op.member + ' failed');
    return settle(op, first.response);
  }
  const repeat = await attempt(webService, op);
  // A second 401 right after a fresh token: fail, don't loop.
  return repeat.kind === 'unauthorized' ? settle(op, repeat.response) : repeat.result;
}

type Attempt<R> = { kind: 'done'; result: R } | { kind: 'unauthorized'; response: ServerResponse };

async function attempt<R>(webService: WebService, op: ServiceOperation<R>): Promise<Attempt<R>> {
  op.setState?.(ViewState.Busy);
  let response: ServerResponse;
  try {
    response = await op.send(webService);
  } catch (error) {
    console.log(op.member + ' could not send: ' + String(error));
    return { kind: 'done', result: settle(op, new ServerResponse()) };
  }
  if (op.current && !op.current()) return { kind: 'done', result: superseded(op, response) };
  const success = op.success ?? [ResponseStatus.SUCCESS];
  if (success.includes(response.status)) {
    if ((op.load ?? response.method === 'GET') && response.data !== null && response.map === null) {
      console.log(op.member + ': unreadable reply: not a JSON object');
      return { kind: 'done', result: settle(op, response) };
    }
    let result: R;
    try {
      result = op.onSuccess(response);
    } catch (error) {
      console.log(op.member + ': unreadable reply: ' + (error instanceof Error ? error.message : String(error)));
      return { kind: 'done', result: settle(op, response) };
    }
    op.setState?.(ViewState.Ready);
    return { kind: 'done', result };
  }
  if (response.status === ResponseStatus.UNAUTHORIZED) return { kind: 'unauthorized', response };
  if (response.status === ResponseStatus.FORBIDDEN && op.onForbidden) {
    const result = settle(op, response);
    op.onForbidden(response);
    return { kind: 'done', result };
  }
  return { kind: 'done', result: settle(op, response) };
}

/** A reply nobody waits for any more: only the failure value, nothing stored. */
function superseded<R>(op: ServiceOperation<R>, response: ServerResponse): R {
  console.log(op.member + ': superseded reply dropped');
  try {
    return failureOf(op, response);
  } catch {
    return undefined as R;
  }
}

function settle<R>(op: ServiceOperation<R>, response: ServerResponse): R {
  if (op.current && !op.current()) return superseded(op, response);
  op.setState?.(ViewState.Failed);
  try {
    return failureOf(op, response);
  } catch (error) {
    console.log(op.member + ': failure handler threw: ' + String(error));
    return undefined as R;
  }
}

type RefreshOutcome = 'refreshed' | 'signedOut' | 'failed';

/**
 * Posts "auth/refresh" and stores the new access token. A 401 signs out
 * (forced); anything else leaves the session as it is.
 */
function refreshAccessToken(webService: WebService, userType: UserType): Promise<RefreshOutcome> {
  // Replies refused together share one refresh, so a refused refresh signs out once.
  refreshing ??= refreshOnce(webService, userType).finally(() => {
    refreshing = null;
  });
  return refreshing;
}

let refreshing: Promise<RefreshOutcome> | null = null;

async function refreshOnce(webService: WebService, userType: UserType): Promise<RefreshOutcome> {
  let deviceID: string;
  try {
    deviceID = await SharedPreference.getDeviceIdentifier();
  } catch {
    deviceID = '';
  }
  const response = await webService.postFunction(
    apiAddress('auth/refresh'),
    { deviceID, token: SharedPreference.getRefreshToken(), type: userType },
    { withContentType: true },
  );
  if (response.status === ResponseStatus.CREATED) {
    const token = response.map?.token;
    if (typeof token !== 'string' || token === '' || !canBeSentAsHeader(token)) return 'failed';
    // Memory changes at once, so the repeat carries the new token.
    void SharedPreference.setToken(token);
    return 'refreshed';
  }
  if (response.status === ResponseStatus.UNAUTHORIZED) {
    logoutIsUnAuthorized();
    return 'signedOut';
  }
  return 'failed';
}

/** The refresh token was refused: sign out completely and show only the login screen. */
function logoutIsUnAuthorized(): void {
  forcedSignOut();
}

/** The account is banned: the main page shows the profile tab and every screen above it closes. */
function navigateToProfileBecauseOfBannedState(mainScreenProvider: MainScreenProvider): void {
  mainScreenProvider.setCounter(0);
  navigationService().goBackUntilTheFirstRoute();
}

/** `onForbidden` of the order and request services. */
export function bannedRedirect(mainScreenProvider: MainScreenProvider): () => void {
  return () => navigateToProfileBecauseOfBannedState(mainScreenProvider);
}

/**
 * Reads `key` of a reply body as a list of records. A record that can't be
 * read is left out (the console names its place, never its content) and the
 * rest are kept; the operation fails (storing nothing) when `key` is not a
 * list or when it holds records and none of them can be read.
 */
export function readList<T>(body: Record<string, unknown> | null, key: string, read: (json: Record<string, unknown>) => T): T[] {
  const list = body?.[key];
  if (!Array.isArray(list)) failOperation(`"${key}" is not a list`);
  const records: T[] = [];
  list.forEach((item: unknown, i) => {
    try {
      if (!isMap(item)) throw new RecordReadError(`${key}[${i}]`, 'a record');
      records.push(read(item));
    } catch (error) {
      // A RecordReadError names keys only; any other error may quote the record, so only its kind is told.
      const why = error instanceof RecordReadError ? error.message : error instanceof Error ? error.name : 'unreadable';
      console.log(`"${key}"[${i}] left out: ${why}`);
    }
  });
  if (records.length === 0 && list.length > 0) failOperation(`no record of "${key}" could be read`);
  return records;
}

/** Builds a query text with every value percent-encoded; absent values are left out. */
export function query(params: Record<string, string | number | boolean | null | undefined>): string {
  return Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(String(v)))
    .join('&');
}
