/*
 * Drives the order, request, authentication, setting and main services through a WebService whose
 * fetch goes over HTTP to a local server, then checks what they leave in the provider objects, in
 * SharedPreference and in the server's own world. One server serves the whole run; before each
 * test its state is reset and a new token pair for 'sp1' is stored, so tests start signed in. A
 * test either works with the data the server starts with or uses script() to set the next replies
 * of a path. The server's request log shows what was really sent, including refreshes and retries.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer } from '../../local_backend/server.mjs';
import { apiAddress } from '../base/settings';
import { RequestEnum } from '../enums/request_enum';
import { ViewState } from '../enums/view_state';
import { AuthenticationProvider } from '../providers/authentication_provider';
import { MainScreenProvider } from '../providers/main_screen_provider';
import { OrdersProvider } from '../providers/orders_provider';
import { ProfileProvider } from '../providers/profile_provider';
import { RequestProvider } from '../providers/request_provider';
import { SettingProvider } from '../providers/setting_provider';
import { AuthenticationService } from './authentication_service';
import { CookieService } from './cookie_service';
import { MainService } from './main_service';
import { navigationService } from './locator';
import { OrderService } from './order_service';
import { RequestService } from './request_service';
import { SettingService } from './setting_service';
import { SharedPreference } from './shared_preference_service/shared_preference';
import { clearSignedInState } from './sign_out';
import { WebService } from './web_service';

/**
 * The server is started with this code and the sign-in tests type it. It must differ from
 * '111111', which the wrong-code test uses.
 */
const SMS_CODE = '654321';
type StandIn = Awaited<ReturnType<typeof startServer>>;
/**
 * Assigned in beforeAll, as is web, so neither is usable while tests are being collected. An
 * it.each table may mention them only inside a function that the test calls later.
 */
let server: StandIn;
let web: WebService;

/** The next replies of a path, whatever the world says. */
function script(path: string, ...replies: Array<{ status: number; body?: unknown; raw?: string; contentType?: string }>) {
  // Replaces whatever was scripted for this path before. The key carries no query: 'order' also
  // covers order?live=true&page=1.
  server.api.scripts.set(path, replies);
}

/**
 * Has the server issue a token pair for the user and stores both halves where the services read
 * them. Calling it again in a test switches user, as the tests with 'sp2' and 'sp3' do.
 */
function signInAs(userId: string) {
  const { token, refreshToken } = server.api.issueTokens(userId);
  void SharedPreference.setToken(token);
  void SharedPreference.setRefreshToken(refreshToken);
}

/**
 * New providers on each call, so lists, page numbers and view states cannot pass from one test to
 * the next.
 */
function holders() {
  return {
    orders: new OrdersProvider(() => {}),
    requests: new RequestProvider(),
    main: new MainScreenProvider(),
    profile: new ProfileProvider(),
  };
}

beforeAll(async () => {
  server = await startServer({ quiet: true, smsCode: SMS_CODE });
  web = new WebService(new CookieService(), {
    log: () => {},
    fetch: async (url, init) => {
      // Node's fetch needs an absolute address; bytes, like a typeless Blob, carry no content type.
      const body = init.body instanceof Blob ? new Uint8Array(await init.body.arrayBuffer()) : init.body;
      // The body comes after the spread so that the converted bytes replace init.body.
      return fetch(server.url + url, { ...init, body });
    },
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterAll(async () => {
  // A server left listening would hold its port and keep the process alive.
  await server.close();
});

beforeEach(() => {
  // The reset goes first, so that the tokens are issued into the world the test will use.
  server.api.reset();
  signInAs('sp1');
});

describe('OrderService.getOrders', () => {
  it('replaces with page 1, appends later pages and stops at nextPage 0', async () => {
    const { orders, main } = holders();
    // An entry the server does not know: if page 1 were appended instead of replacing, it would
    // still head the list.
    orders.activeOrders = [{ id: 'stale' } as never];
    expect(await OrderService.getOrders(web, orders, main, true, 1)).toBe(true);
    expect(orders.activeOrders.map((o) => o.id)).toEqual(['od1', 'od2', 'od3', 'od4', 'od5']);
    // The pagination field holds the next page to ask for, not the page just loaded. Seven orders
    // come five to a page: page 1 leaves 2 here, page 2 adds od6 and od7 and leaves 0, meaning
    // there is no more.
    expect(orders.activeOrderPagination).toBe(2);
    expect(await OrderService.getOrders(web, orders, main, true, 2)).toBe(true);
    expect(orders.activeOrders.map((o) => o.id)).toEqual(['od1', 'od2', 'od3', 'od4', 'od5', 'od6', 'od7']);
    expect([orders.activeOrderPagination, orders.activeOrdersState]).toEqual([0, ViewState.Ready]);
  });

  it('asks for the previous list by its flag and page', async () => {
    const { orders, main } = holders();
    await OrderService.getOrders(web, orders, main, false, 1);
    const sent = server.api.requestLog.at(-1);
    expect([sent.path, sent.search]).toEqual(['order', '?live=false&page=1']);
    expect(orders.previousOrders.every((o) => o.state !== undefined && o.price !== '')).toBe(true);
    // The two lists are separate: loading the previous one must not touch the active one.
    expect(orders.activeOrders).toEqual([]);
  });

  it.each([
    [1, 0],
    [3, 5],
  ])('an empty reply on page %i leaves %i orders and keeps the next page', async (page, kept) => {
    // The first load leaves five orders and next page 2. An empty reply on page 1 still replaces
    // the list, hence 0 orders, while on page 3 there is nothing to append, hence 5. The body
    // names no nextPage, so the stored 2 stays in both cases.
    const { orders, main } = holders();
    await OrderService.getOrders(web, orders, main, true, 1);
    // Scripted only after the first load, which would otherwise use up this reply.
    script('order', { status: 200, body: {} });
    expect(await OrderService.getOrders(web, orders, main, true, page)).toBe(true);
    expect([orders.activeOrders.length, orders.activeOrderPagination, orders.activeOrdersState]).toEqual([
      kept,
      2,
      ViewState.Ready,
    ]);
  });

  it('stores nothing of a page with one unreadable order', async () => {
    const { orders, main } = holders();
    // An order with nothing but an _id cannot be read, and that fails the page as a whole: the
    // result is false and the state Failed.
    script('order', { status: 200, body: { orders: [{ _id: 'x' }], nextPage: 0 } });
    expect(await OrderService.getOrders(web, orders, main, true, 1)).toBe(false);
    expect([orders.activeOrders, orders.activeOrdersState]).toEqual([[], ViewState.Failed]);
  });

  it('refreshes an expired token and loads the same page', async () => {
    const { orders, main } = holders();
    server.api.expireTokens();
    await OrderService.getOrders(web, orders, main, true, 2);
    const paths = server.api.requestLog.map((r: { path: string; search: string }) => r.path + r.search);
    // The exact sequence matters: the refused call, one refresh, then the same call again with its
    // page unchanged. Page 2 alone holds od6 and od7, so two orders arrive.
    expect(paths).toEqual(['order?live=true&page=2', 'auth/refresh', 'order?live=true&page=2']);
    expect([orders.activeOrders.length, orders.activeOrdersState]).toEqual([2, ViewState.Ready]);
  });

  it('an expired token is refreshed as "specialist"', async () => {
    const { orders, main } = holders();
    server.api.expireTokens();
    await OrderService.getOrders(web, orders, main, false, 1);
    const refresh = server.api.requestLog.find((r: { path: string }) => r.path === 'auth/refresh');
    // The expected token is read after the call, so the stored refresh token must still be the one
    // that was sent. A refresh that replaced it would fail here.
    expect(refresh.body).toMatchObject({ type: 'specialist', token: SharedPreference.getRefreshToken() });
  });

  it.each([
    ['the list', 'order', (o: OrdersProvider, m: MainScreenProvider) => OrderService.getOrders(web, o, m, true, 1)],
    ['a cancel', 'order/cancel', (o: OrdersProvider, m: MainScreenProvider) => OrderService.cancelOrder(web, o, m, 'o1')],
  ])('403 on %s shows the profile tab and leaves only the first route', async (_n, path, call) => {
    // The navigation service is shared between the two cases, so routes left by the first are
    // dropped before the stack is built again.
    const nav = navigationService();
    // Stub pages that carry only their route name, which is what the last check reads back from
    // the route entries.
    nav.attach(({ name }) => ({ name, build: () => null }) as never);
    nav.goBackUntilTheFirstRoute();
    // Takes the place of the first route, so that mainView is the one to survive. None of the
    // three navigations is awaited, and a rejection from one that gets removed is swallowed.
    void nav.navigateTo('mainView', { pushReplacement: true }).catch(() => {});
    void nav.navigateTo('viewOrderScreen').catch(() => {});
    void nav.navigateTo('setPriceScreen').catch(() => {});
    const { orders, main } = holders();
    script(path, { status: 403, body: { message: 'banned' } });
    expect(await call(orders, main)).toBe(false);
    // Tab 0 is the profile tab.
    expect(main.counter).toBe(0);
    expect(nav.routeEntries.map((r) => (r.page as unknown as { name: string }).name)).toEqual(['mainView']);
  });

  it('cancelling removes the order and sends the previous list back to page 1', async () => {
    const { orders, main } = holders();
    await OrderService.getOrders(web, orders, main, true, 1);
    // The previous list is loaded first so that its emptying can be seen. Going back to page 1
    // makes the next load fetch it afresh.
    await OrderService.getOrders(web, orders, main, false, 1);
    expect(await OrderService.cancelOrder(web, orders, main, 'od1')).toBe(true);
    expect(orders.getIndexOfActiveOrders('od1')).toBe(-1);
    expect([orders.previousOrders, orders.previousOrderPagination, orders.cancelOrderState]).toEqual([
      [],
      1,
      ViewState.Ready,
    ]);
    // The order is already cancelled, so the second try fails and the state moves from Ready to
    // Failed.
    expect(await OrderService.cancelOrder(web, orders, main, 'od1')).toBe(false);
    expect(orders.cancelOrderState).toBe(ViewState.Failed);
  });
});

describe('RequestService', () => {
  it('pages the requests and stops at nextPage 0', async () => {
    const { requests, main } = holders();
    await RequestService.getRequests(web, requests, main, 1);
    // Twelve requests come as 5, 5 and 2. The next page goes from 2 to 3 and ends at 0 after the
    // short page.
    expect([requests.myRequests.length, requests.myRequestPagination]).toEqual([5, 2]);
    await RequestService.getRequests(web, requests, main, 2);
    await RequestService.getRequests(web, requests, main, 3);
    expect([requests.myRequests.length, requests.myRequestPagination]).toEqual([12, 0]);
    // Compares distinct ids with the length above, so pages that overlap would be noticed.
    expect(new Set(requests.myRequests.map((r) => r.id)).size).toBe(12);
    expect(requests.myRequests.find((r) => r.id === 'rq2')?.suggested).toBe(true);
  });

  it.each([
    ['both coordinates', 35.75, 51.4, '?page=1&geoLong=51.4&geoLat=35.75'],
    ['only a latitude', 35.75, undefined, '?page=1'],
    ['none', undefined, undefined, '?page=1'],
  ])('sends %s', async (_, lat, long, search) => {
    // The position is sent only as a pair: a latitude without a longitude is dropped and the query
    // holds just the page.
    const { requests, main } = holders();
    await RequestService.getRequests(web, requests, main, 1, lat, long);
    expect(server.api.requestLog.at(-1).search).toBe(search);
  });

  it('an empty reply changes neither the list nor the page', async () => {
    const { requests, main } = holders();
    await RequestService.getRequests(web, requests, main, 1);
    script('request', { status: 200, body: {} });
    // Differs from the order list, where an empty reply on page 1 clears what was loaded: here the
    // five requests stay.
    expect(await RequestService.getRequests(web, requests, main, 1)).toBe(true);
    expect([requests.myRequests.length, requests.myRequestPagination, requests.myRequestState]).toEqual([
      5,
      2,
      ViewState.Ready,
    ]);
  });

  it('accepts a request once across specialists', async () => {
    const { requests, main } = holders();
    expect(await RequestService.acceptRequest(web, requests, main, 'rq1')).toBe(true);
    expect(requests.requestStatus.status).toBe(RequestEnum.Ok);
    signInAs('sp3');
    // True means that the reply was understood, not that the request was won. The outcome has to
    // be read from requestStatus.
    expect(await RequestService.acceptRequest(web, requests, main, 'rq1')).toBe(true);
    expect(requests.requestStatus.status).toBe(RequestEnum.AlreadyAccepted);
    // Looks at the server's own data: the second accept must not have created another order for
    // rq1.
    expect(server.api.world.orders.filter((o: { requestId?: string }) => o.requestId === 'rq1')).toHaveLength(1);
  });

  it.each([
    ['a negative balance', 'sp2', {}, RequestEnum.NegativeBalance],
    ['the order limit', 'sp1', { specialists: { sp1: { orderLimit: 7 } } }, RequestEnum.OrderLimit],
  ])('refuses with 409 for %s', async (_, who, patch, status) => {
    // Resets again to apply the patch, so the sign-in has to be repeated after it. The limit of 7
    // equals the number of active orders that sp1 starts with.
    server.api.reset(patch);
    signInAs(who);
    const { requests, main } = holders();
    // A 409 with a known reason is an answer, not a failure: the call gives true, the state is
    // Ready and the reason is in requestStatus.
    expect(await RequestService.acceptRequest(web, requests, main, 'rq4')).toBe(true);
    expect([requests.requestStatus.status, requests.acceptingRequestState]).toEqual([status, ViewState.Ready]);
    // The accept call sends its body without a content type.
    expect(server.api.requestLog.at(-1).headers['content-type']).toBeUndefined();
  });

  it.each([
    [201, { status: 'queued' }, true, undefined],
    [409, {}, true, undefined],
    [500, { status: 'ok' }, false, 'failed'],
  ])('an accept reply %i %o gives %s', async (code, body, result, failed) => {
    // The status code decides before the body does: a 500 fails even with status 'ok'. A 201 or
    // 409 whose body names no known status counts as answered but leaves requestStatus.status
    // undefined.
    const { requests, main } = holders();
    script('request/accept', { status: code, body });
    expect(await RequestService.acceptRequest(web, requests, main, 'rq1')).toBe(result);
    if (failed) expect(requests.acceptingRequestState).toBe(ViewState.Failed);
    else expect(requests.requestStatus.status).toBeUndefined();
  });

  it('starts an accepted order once', async () => {
    const { requests, main } = holders();
    expect(await RequestService.startRequest(web, requests, main, 'od1')).toBe(true);
    // od1 has been started by the call above, and an order cannot be started twice.
    expect(await RequestService.startRequest(web, requests, main, 'od1')).toBe(false);
    expect(requests.startingRequestState).toBe(ViewState.Failed);
  });

  it('refuses a finish the balance cannot cover with the exact message, and clears it on the next try', async () => {
    const { requests, main } = holders();
    // The specialist needs 15% of finalPrice as balance: 10,000,000 asks for 1,500,000, and sp1
    // has 250,000.
    const ending = { _id: 'od2', finalPrice: 10_000_000, otherPrice: 0, useScore: false };
    expect(await RequestService.endRequest(web, requests, main, ending)).toBe(false);
    // Compared as a whole, so the wording and the Arabic commas between the thousands, as in
    // 1،500،000, are part of the contract.
    expect(requests.endRequestErrorText).toBe(
      'متخصص عزیز، اعتبار حساب شما برای اتمام این درخواست باید حداقل 1،500،000 ریال باشد',
    );
    expect(requests.endRequestState).toBe(ViewState.Failed);
    // 15% of 1,000,000 is 150,000, which the balance of 250,000 covers, leaving the 100,000
    // checked below. The 50,000 of otherPrice is not charged: with it the share would be 157,500.
    expect(await RequestService.endRequest(web, requests, main, { ...ending, finalPrice: 1_000_000, otherPrice: 50_000 })).toBe(true);
    expect([requests.endRequestErrorText, requests.endRequestState]).toEqual(['', ViewState.Ready]);
    const order = server.api.world.orders.find((o: { _id: string }) => o._id === 'od2');
    expect([order.state, server.api.world.specialists.sp1.balance]).toEqual(['WaitingForPayment', 100_000]);
  });

  it('spends credits instead of balance when asked and enough', async () => {
    const { requests, main } = holders();
    const ending = { _id: 'od2', finalPrice: 10_000_000, otherPrice: 0, useScore: true, specialistDescription: 'تعویض لوله' };
    // Just enough for this finish: the score drops from 75 to 0 and the balance stays at 250,000,
    // although this price would need 1,500,000 from it.
    server.api.world.specialists.sp1.score = 75;
    expect(await RequestService.endRequest(web, requests, main, ending)).toBe(true);
    expect([server.api.world.specialists.sp1.score, server.api.world.specialists.sp1.balance]).toEqual([0, 250_000]);
    // The whole object goes out as it was given, with the optional description and its Persian
    // text intact.
    expect(server.api.requestLog.at(-1).body).toEqual(ending);
  });

  it('leaves the message empty for any other 409', async () => {
    const { requests, main } = holders();
    // The amount alone must not produce the balance message; the status has to name that case.
    script('request/final', { status: 409, body: { status: 'other', amount: -5 } });
    expect(await RequestService.endRequest(web, requests, main, { _id: 'od2', finalPrice: 1, otherPrice: 0, useScore: false })).toBe(false);
    expect(requests.endRequestErrorText).toBe('');
  });

  it('a banned specialist is sent to the profile tab', async () => {
    // Set on the running world after beforeEach has signed sp1 in, so it is the request itself
    // that meets the ban.
    server.api.world.specialists.sp1.banned = true;
    const { requests, main } = holders();
    expect(await RequestService.getRequests(web, requests, main, 1)).toBe(false);
    expect(main.counter).toBe(0);
  });
});

describe('AuthenticationService', () => {
  it('signs in: stores both tokens and the registered flag', async () => {
    const auth = new AuthenticationProvider();
    // Overwrites the access token from beforeEach, so that the one found below must come from the
    // verify reply.
    void SharedPreference.setToken('');
    expect(await AuthenticationService.authSendCode(web, auth, '09121234567')).toBe(true);
    expect(auth.phoneNumber).toBe('09121234567');
    expect(auth.codeId).not.toBe('');
    expect(await AuthenticationService.authVerifyCode(web, auth, SMS_CODE)).toBe('verified');
    expect(SharedPreference.getToken()).toMatch(/^at_/);
    expect(SharedPreference.getRefreshToken()).toMatch(/^rt_/);
    expect([auth.registered, auth.verifyState]).toEqual([true, ViewState.Ready]);
    const verify = server.api.requestLog.at(-1);
    expect(verify.headers['content-type']).toBeUndefined();
    // 64 hex digits are 256 bits: the device identifier is sent as a digest, not in a readable
    // form.
    expect(verify.body.deviceID).toMatch(/^[0-9a-f]{64}$/);
  });

  it('a new number is not registered', async () => {
    const auth = new AuthenticationProvider();
    // Starts from the opposite value, so that false has to be written by the verify step.
    auth.registered = true;
    await AuthenticationService.authSendCode(web, auth, '09127654321');
    await AuthenticationService.authVerifyCode(web, auth, SMS_CODE);
    expect(auth.registered).toBe(false);
  });

  it('a wrong code is refused: the typed code emptied, Failed, no session', async () => {
    const auth = new AuthenticationProvider();
    await AuthenticationService.authSendCode(web, auth, '09121234567');
    // The code to check is passed as an argument, while the holder keeps what the user typed. It
    // is filled in here so that its emptying can be seen.
    auth.code = '111111';
    const before = SharedPreference.getToken();
    expect(await AuthenticationService.authVerifyCode(web, auth, '111111')).toBe('refused');
    expect([auth.code, auth.verifyState, SharedPreference.getToken()]).toEqual(['', ViewState.Failed, before]);
  });

  // Any client error is the back end saying no to this code (wrong, expired, used, too many tries).
  it.each([400, 401, 403, 404, 409, 410, 422, 429])('a %i refuses the code: the typed code emptied and Failed', async (status) => {
    const auth = new AuthenticationProvider();
    await AuthenticationService.authSendCode(web, auth, '09121234567');
    auth.code = SMS_CODE;
    // Read before the attempt: a refusal must leave the stored session as it was, whatever the
    // status. Even 401 and 403, which lead to a refresh or to the profile tab on the order list,
    // only refuse the code here.
    const before = SharedPreference.getToken();
    script('auth/verify', { status, body: { message: 'no' } });
    expect(await AuthenticationService.authVerifyCode(web, auth, SMS_CODE)).toBe('refused');
    expect([auth.code, auth.verifyState, SharedPreference.getToken()]).toEqual(['', ViewState.Failed, before]);
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a 502 with an HTML page', { status: 502, raw: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' }],
    ['a 201 that is not JSON', { status: 201, raw: '{"token": ', contentType: 'application/json' }],
    ['a 201 without tokens', { status: 201, body: { options: [] } }],
    ['a 201 whose token cannot be sent as a header', { status: 201, body: { options: [{ value: 'true' }], token: 'at\nx', refreshToken: 'rt_1' } }],
  ])('%s is no refusal of the code: it fails and keeps the typed code', async (_, reply) => {
    // A 'failed' outcome says nothing about the code, so the typed one is kept for another try. A
    // 201 is not enough in itself: the body must be JSON and hold tokens that can be used. 'at\nx'
    // has a line break, which a header value may not contain, so it could never be sent.
    const auth = new AuthenticationProvider();
    await AuthenticationService.authSendCode(web, auth, '09121234567');
    auth.code = SMS_CODE;
    script('auth/verify', reply);
    expect(await AuthenticationService.authVerifyCode(web, auth, SMS_CODE)).toBe('failed');
    expect([auth.code, auth.verifyState]).toEqual([SMS_CODE, ViewState.Failed]);
  });

  it.each([
    ['no reply', false],
    ['no reply within the time-out', true],
  ])('%s is no refusal of the code either', async (_, timesOut) => {
    // Only these two functions are faked, so promises and the digest go on running in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // The request never reaches a server: it fails at once, or hangs until the time-out aborts it.
      let sent = () => {};
      // Resolves when fetch is called. The executor runs at once, so the empty function above is
      // replaced before anything can call it.
      const sending = new Promise<void>((resolve) => (sent = resolve));
      const unreachable = new WebService(new CookieService(), {
        log: () => {},
        fetch: (_url, init) =>
          new Promise((_resolve, reject) => {
            sent();
            // Fails the way fetch does when there is no connection. In the other case the promise
            // stays open until the abort signal rejects it.
            if (!timesOut) reject(new TypeError('Failed to fetch'));
            init.signal?.addEventListener('abort', () => reject(init.signal?.reason));
          }),
      });
      const auth = new AuthenticationProvider();
      auth.code = SMS_CODE;
      // Not awaited yet: in the hanging case it settles only once the clock below has been moved.
      const outcome = AuthenticationService.authVerifyCode(unreachable, auth, SMS_CODE);
      // The device identifier is digested first, off the fake clock.
      await sending;
      // Moves past the time-out in one step. Done before the request is out, the jump could pass
      // before the timer exists and the test would hang.
      await vi.advanceTimersByTimeAsync(50_000);
      expect(await outcome).toBe('failed');
      expect([auth.code, auth.verifyState]).toEqual([SMS_CODE, ViewState.Failed]);
    } finally {
      // In finally, so that a failed check does not leave later tests on a clock that stands
      // still.
      vi.useRealTimers();
    }
  });

  it.each([
    ['a malformed number', '0912123', undefined],
    ['a 200 reply', '09121234567', { status: 200, body: { id: 'c1' } }],
  ])('sending the code to %s stores nothing', async (_, phone, reply) => {
    // The malformed number has no scripted reply and goes through the normal path. A 200 is not
    // taken as success for this call, even though its body carries an id.
    if (reply) script('auth/sendCode', reply);
    const auth = new AuthenticationProvider();
    expect(await AuthenticationService.authSendCode(web, auth, phone)).toBe(false);
    expect([auth.phoneNumber, auth.codeId]).toEqual(['', '']);
  });
});

describe('SettingService', () => {
  it.each([
    ['a 404', { status: 404, body: { value: 'x' } }],
    ['a 500', { status: 500 }],
    ['an empty body', { status: 200, body: {} }],
  ])('fetchVersion gives "" for %s', async (_, reply) => {
    // The 404 also carries a value: a body that comes with an error status must not be taken for
    // the version.
    script('text', reply);
    expect(await SettingService.fetchVersion(web, 'specialist-app-version')).toBe('');
  });

  it('fetchVersion gives the published value and fetchRules ends Ready keeping the text on failure', async () => {
    // Used up in order: the version call takes the first reply, the two fetchRules calls the other
    // two. After the 500 the text of the second reply is still there and the state is Ready, not
    // Failed.
    script('text', { status: 200, body: { value: '1.3.0' } }, { status: 200, body: { value: 'قوانین' } }, { status: 500 });
    expect(await SettingService.fetchVersion(web, 'specialist-app-version')).toBe('1.3.0');
    expect(server.api.requestLog.at(-1).query).toEqual({ key: 'specialist-app-version' });
    const settings = new SettingProvider();
    await SettingService.fetchRules(web, settings);
    await SettingService.fetchRules(web, settings);
    expect([settings.rulesText, settings.rulesState]).toEqual(['قوانین', ViewState.Ready]);
  });

  it('fetchVersion gives "" when no reply comes', async () => {
    const offline = new WebService(new CookieService(), {
      log: () => {},
      fetch: () => Promise.reject(new TypeError('Failed to fetch')),
    });
    // A rejected fetch does not reach the caller: it gives the same result as an error reply.
    expect(await SettingService.fetchVersion(offline, 'specialist-rule-version')).toBe('');
  });
});

describe('MainService', () => {
  it('getUserInfo stores the user, the sub-skills and the city, and keeps the lists of a verified specialist', async () => {
    const { orders, requests, main, profile } = holders();
    // Loaded first so that there is something to lose: sp1 is Authorized, so the five requests
    // must outlive the profile load.
    await RequestService.getRequests(web, requests, main, 1);
    await MainService.getUserInfo(web, profile, main, requests, orders);
    expect(profile.user?.firstname).toBe('علی');
    expect(SharedPreference.getSubSkillList()).toEqual(['ss11', 'ss12', 'ss21']);
    expect(SharedPreference.getCitySelected()).toBe('تهران');
    expect([main.userInfoState, requests.myRequests.length]).toEqual([ViewState.Ready, 5]);
  });

  it('empties the request and order holders, silently, unless Authorized', async () => {
    const { orders, requests, main, profile } = holders();
    await RequestService.getRequests(web, requests, main, 1);
    await OrderService.getOrders(web, orders, main, true, 1);
    signInAs('sp3');
    const listener = vi.fn();
    // Subscribed after the loads, so that only getUserInfo could notify. Both holders are emptied
    // without a call to the listener.
    requests.subscribe(listener);
    orders.subscribe(listener);
    await MainService.getUserInfo(web, profile, main, requests, orders);
    expect([requests.myRequests, orders.activeOrders, listener.mock.calls.length]).toEqual([[], [], 0]);
  });

  it.each([
    [
      'sub-skill lists and a skill without one',
      [{ _id: 'a', subSkills: [{ _id: 'a1' }, { _id: 'a2' }] }, { _id: 'b' }],
      ['a1', 'a2', 'b'],
    ],
    ['an empty sub-skill list', [{ _id: 'a', subSkills: [] }, { _id: 'b' }], ['b']],
  ])('stores the push filter from %s', async (_, skill, ids) => {
    // A skill with a sub-skill list gives the ids of that list, and a skill without one gives its
    // own id. So a with a1 and a2, then b, becomes a1, a2, b; with an empty list a gives nothing
    // and only b is left.
    const { orders, requests, main, profile } = holders();
    script('specialist/info', { status: 200, body: { authorizeState: 'Authorized', skill } });
    await MainService.getUserInfo(web, profile, main, requests, orders);
    expect(SharedPreference.getSubSkillList()).toEqual(ids);
  });

  it('a profile without skills keeps the stored filter, and a failure keeps the user', async () => {
    const { orders, requests, main, profile } = holders();
    void SharedPreference.setSubSkillList(['kept']);
    // The first reply has no skill field, which leaves the stored filter alone instead of emptying
    // it. The 500 is for the second call, which must keep the user that the first one stored.
    script('specialist/info', { status: 200, body: { authorizeState: 'Authorized', registerDate: '' } }, { status: 500 });
    await MainService.getUserInfo(web, profile, main, requests, orders);
    expect([SharedPreference.getSubSkillList(), profile.user?.primarySkill, profile.user?.registerDate]).toEqual([
      ['kept'],
      undefined,
      '',
    ]);
    const user = profile.user;
    await MainService.getUserInfo(web, profile, main, requests, orders);
    expect([profile.user, main.userInfoState]).toEqual([user, ViewState.Failed]);
  });

  it('a first load joins the user record already on its way; a reload asked for later sends its own', async () => {
    const { orders, requests, main, profile } = holders();
    const infoAsked = () => server.api.requestLog.filter((r: { path: string }) => r.path === 'specialist/info').length;
    // Only delays the server's own answer, which keeps the first call open while the second is
    // made. The entry has no status, hence the cast.
    script('specialist/info', { delayMs: 150 } as never);
    const first = MainService.getUserInfo(web, profile, main, requests, orders);
    const joined = MainService.joinUserInfo(web, profile, main, requests, orders);
    // The very same promise, not just an equal result: joining sends no request of its own.
    expect(joined).toBe(first);
    await joined;
    expect([infoAsked(), profile.user?.firstname]).toEqual([1, 'علی']);
    // Nothing on its way any more: a first load now asks, and so does every reload.
    await MainService.joinUserInfo(web, profile, main, requests, orders);
    // Reloads never share: each of the two sends its request even though they overlap. One shared
    // load, one later join that found nothing to join and these two make the 4 below.
    const [a, b] = [MainService.getUserInfo(web, profile, main, requests, orders), MainService.getUserInfo(web, profile, main, requests, orders)];
    await Promise.all([a, b]);
    expect(infoAsked()).toBe(4);
  });

  it("a user record answered after a sign-out stores nothing, and the next sign-in's first load does not join it", async () => {
    const { orders, requests, main, profile } = holders();
    script('specialist/info', { delayMs: 150 } as never);
    const late = MainService.getUserInfo(web, profile, main, requests, orders);
    // Signs out while the reply is still on its way. When it arrives it belongs to a session that
    // has ended, so the profile stays empty.
    clearSignedInState({ profileProvider: profile, ordersProvider: orders, requestProvider: requests, mainScreenProvider: main });
    await late;
    expect(profile.user).toBeUndefined();

    script('specialist/info', { delayMs: 150 } as never);
    const before = MainService.getUserInfo(web, profile, main, requests, orders);
    clearSignedInState({ profileProvider: profile, ordersProvider: orders, requestProvider: requests, mainScreenProvider: main });
    signInAs('sp2');
    // The load started before the sign-out is still open, yet it must not be joined, as it was
    // sent for the earlier user. Both are awaited below, so the name at the end is that of sp2
    // whichever reply comes last.
    const next = MainService.joinUserInfo(web, profile, main, requests, orders);
    expect(next).not.toBe(before);
    await Promise.all([before, next]);
    expect(profile.user?.firstname).toBe('مریم');
  });

  it('the inbox recomputes the unread count, and a read lowers it on the server', async () => {
    const { main } = holders();
    expect(await MainService.getUnreadMessageCount(web, main)).toBe(2);
    // A deliberately wrong count: the inbox load has to work the number out from the messages and
    // put it back to 2. Reading msg2 then brings it to 1.
    main.setUnreadMessageCounter(9);
    await MainService.getMessagesList(web, main);
    expect([main.inboxMessagesList.length, main.unreadMessageCounter]).toEqual([4, 2]);
    expect(main.inboxMessagesList[0].date).toContain(' ماه - ساعت ');
    expect(await MainService.readMessage(web, main, 'msg2')).toBe(true);
    await MainService.getMessagesList(web, main);
    expect(main.unreadMessageCounter).toBe(1);
    expect(await MainService.deleteMessage(web, main, 'msg2')).toBe(true);
    // The message is gone after the first delete, so the same call now fails.
    expect(await MainService.deleteMessage(web, main, 'msg2')).toBe(false);
    expect(main.deleteMessageState).toBe(ViewState.Failed);
  });

  it('an empty unread-count reply gives 0 and keeps the counter', async () => {
    const { main } = holders();
    main.setUnreadMessageCounter(3);
    script('mixedServices/countList', { status: 200, body: {} });
    // The returned number and the stored counter part ways here: the caller gets 0, while the
    // holder keeps its 3 and ends Ready.
    expect(await MainService.getUnreadMessageCount(web, main)).toBe(0);
    expect([main.unreadMessageCounter, main.unreadMessageCounterState]).toEqual([3, ViewState.Ready]);
  });

  it.each([
    ['pt_ok', true, ViewState.Ready],
    ['pt_fail', false, ViewState.Failed],
    ['unknown', false, ViewState.Failed],
  ])('the payment %s gives %s', async (id, ok, state) => {
    const { main } = holders();
    // A failed payment and an unknown id look the same to the caller: false, with the state
    // Failed.
    expect(await MainService.getBankPortalState(web, id, main)).toBe(ok);
    expect(main.bankPortalState).toBe(state);
  });

  it('hands back the push token reply as it came', async () => {
    const reply = await MainService.getNotificToken(web);
    // The caller gets the status code and the parsed body itself; no holder is involved.
    expect(reply.statusCode).toBe(200);
    expect(reply.map?.token).toMatch(/^ct_/);
    expect(apiAddress('x')).toContain('v0.0.1/');
  });
});
