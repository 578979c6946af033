/*
 * Runs serviceCall through a real WebService whose fetch is replaced by scripted replies, so
 * status handling, the token refresh, the forced sign-out and the banned redirect are checked
 * together. A test scripts replies per path, runs an operation that writes into a plain holder,
 * then compares the holder's states and records, and often the requests that were sent. The
 * session, the navigator and the push channels are shared module state, so each test starts from a
 * new preference store with a signed-in session, and the navigation tests rebuild their routes
 * first. Queues are used up in call order, so a script's length matters as much as its content.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { apiAddress } from '../base/settings';
import { ResponseStatus } from '../enums/response_status';
import { ViewState } from '../enums/view_state';
import { memoryStore } from '../platform/preference_store';
import { MainScreenProvider } from '../providers/main_screen_provider';
import { CookieService } from './cookie_service';
import { navigationService } from './locator';
import { pushChannel } from './push_channel_registry';
import { failOperation, query, serviceCall, type ServiceOperation, type UserType } from './service_call';
import { SharedPreference } from './shared_preference_service/shared_preference';
import { clearSignedInState } from './sign_out';
import { WebService } from './web_service';

/**
 * "raw" goes out as written and wins over "body", which is turned into JSON; with neither, the
 * reply has an empty body. 'no reply' makes fetch reject, as a lost connection does.
 */
type Scripted = { status: number; body?: unknown; raw?: string } | 'no reply';
/**
 * One request as fetch received it: "token" is the x-auth-token header, and "body" is parsed back
 * from JSON, undefined when none was sent.
 */
type Sent = { url: string; method: string; token: string; body: unknown };

/** A back end that answers each path from its own queue of scripted replies. */
function fakeBackEnd(script: Record<string, Scripted[]>) {
  // Filled in the order of the fetch calls. A request is recorded before its reply is looked up,
  // so one without a scripted reply is still counted.
  const sent: Sent[] = [];
  const web = new WebService(new CookieService(), {
    log: () => {},
    fetch: async (url, init) => {
      const headers = init.headers as Record<string, string>;
      // The body can arrive as a Blob or as a string; both are brought to text so that tests can
      // compare plain objects.
      const raw = init.body instanceof Blob ? await init.body.text() : (init.body as string | undefined);
      sent.push({ url, method: String(init.method), token: headers['x-auth-token'], body: raw ? JSON.parse(raw) : undefined });
      // The base address and the query are cut off, so "order?live=true&page=3" is looked up as
      // "order". Loads of different pages therefore draw from one queue.
      const path = url.slice(apiAddress('').length).split('?')[0];
      // shift changes the test's own script: each reply serves one request, and a used-up queue
      // gives undefined, just as an unknown path does.
      const next = script[path]?.shift();
      if (next === undefined) throw new Error('unscripted request to ' + path);
      if (next === 'no reply') throw new TypeError('Failed to fetch');
      return new Response(next.raw ?? (next.body === undefined ? null : JSON.stringify(next.body)), { status: next.status });
    },
  });
  // refreshes filters at the time it is called, so it must be called after the operation has
  // finished.
  return { web, sent, refreshes: () => sent.filter((s) => s.url.endsWith('auth/refresh')) };
}

/** A list load as a service writes it: records stored only when all could be read. */
function listLoad(holder: { state: ViewState[]; items: string[] }, page: number, userType: UserType | null = 'specialist', onForbidden?: () => void) {
  // Built anew for each call around the given holder. A null userType means a 401 brings no
  // refresh; without onForbidden a 403 is an ordinary failure.
  return {
    member: 'getOrders',
    userType,
    // Keeps every state rather than the last one, so a test can see a repeated Busy or a Failed
    // that should not have been shown in between.
    setState: (s) => holder.state.push(s),
    send: (web) => web.getFunction(apiAddress('order?' + query({ live: true, page }))),
    onSuccess: (res) => {
      const list = res.map?.orders;
      // failOperation does not return, so the line below is reached only with a list of texts.
      // With ['o1', 7] the check stops at 7 and holder.items keeps its old value.
      if (!Array.isArray(list) || !list.every((o) => typeof o === 'string')) failOperation('"orders" unreadable');
      holder.items = list;
      return true;
    },
    failure: false,
    onForbidden,
  } satisfies ServiceOperation<boolean>;
}

/**
 * A new object each time, so two operations running side by side can be told apart.
 */
const newHolder = () => ({ state: [] as ViewState[], items: [] as string[] });

function signIn() {
  // These values reappear in the assertions: 'old-access' is the header of the first requests, and
  // 'refresh-1' is the token in the refresh body.
  void SharedPreference.setToken('old-access');
  void SharedPreference.setRefreshToken('refresh-1');
  void SharedPreference.setLoginState(true);
}

/** The navigator with named pages: main page at the bottom, a detail above it. */
function openScreens(...names: string[]) {
  const nav = navigationService();
  // The builder gives pages that carry just their name, which is all routeNames reads back.
  nav.attach(({ name }) => ({ name, build: () => null }) as never);
  // The navigator outlives a single test, so routes left from an earlier one are dropped before
  // the bottom route is replaced by names[0].
  nav.goBackUntilTheFirstRoute();
  // Nobody waits for the result of these routes; the empty catch keeps a rejection from surfacing
  // as an unhandled error.
  nav.navigateTo(names[0], { pushReplacement: true }).catch(() => {});
  for (const n of names.slice(1)) nav.navigateTo(n).catch(() => {});
  return nav;
}
const routeNames = () => navigationService().routeEntries.map((r) => (r.page as unknown as { name: string } | null)?.name);

beforeEach(async () => {
  // Must finish before signIn, which writes its values into this new store; otherwise a token
  // changed by the previous test could carry over.
  await SharedPreference.init(memoryStore());
  signIn();
});

describe('the service pattern', () => {
  it('goes Busy then Ready and stores the records', async () => {
    const { web } = fakeBackEnd({ order: [{ status: 200, body: { orders: ['o1', 'o2'] } }] });
    const holder = newHolder();
    expect(await serviceCall(web, listLoad(holder, 1))).toBe(true);
    expect(holder).toEqual({ state: [ViewState.Busy, ViewState.Ready], items: ['o1', 'o2'] });
  });

  // The first row sends an empty body, so res.map holds no "orders" and listLoad itself fails the
  // operation. The second row fails on the 7, while 500 and 403 are failures by their status.
  it.each([
    ['a reply that is not JSON', { status: 200, body: undefined }],
    ['a record of the wrong type', { status: 200, body: { orders: ['o1', 7] } }],
    ['a server error', { status: 500, body: { message: 'x' } }],
    ['a 403 without banned handling', { status: 403, body: {} }],
  ])('%s ends Failed, stores nothing and reports failure', async (_n, answer) => {
    const { web } = fakeBackEnd({ order: [answer] });
    const holder = newHolder();
    // A value set beforehand shows that a failed load leaves the old records in place instead of
    // emptying them.
    holder.items = ['kept'];
    expect(await serviceCall(web, listLoad(holder, 1))).toBe(false);
    expect(holder).toEqual({ state: [ViewState.Busy, ViewState.Failed], items: ['kept'] });
  });

  it('a call without refresh treats 401 as a plain failure', async () => {
    const { web, refreshes } = fakeBackEnd({ order: [{ status: 401 }] });
    const holder = newHolder();
    expect(await serviceCall(web, listLoad(holder, 1, null))).toBe(false);
    expect(refreshes()).toHaveLength(0);
    expect(holder.state.at(-1)).toBe(ViewState.Failed);
  });
});

describe('a reply body that is not a JSON object', () => {
  /** A load that reads a missing body as no records, as the list and record loads do. */
  function lenientLoad(holder: { state: ViewState[]; items: string[] }, method: 'GET' | 'PUT' = 'GET') {
    // onSuccess returns true even when there is no list. A false result in the tests below
    // therefore comes from serviceCall's own check of the reply, not from this operation.
    return {
      member: 'getTransaction',
      userType: 'specialist',
      setState: (s) => holder.state.push(s),
      // The method decides how a body that is no object is taken: a GET is a load and needs its
      // data, a PUT is an action.
      send: (web) => (method === 'GET' ? web.getFunction(apiAddress('transaction?page=1')) : web.putFunction(apiAddress('transaction'), {})),
      onSuccess: (res) => {
        const list = res.map?.transactions;
        if (Array.isArray(list)) holder.items = list as string[];
        return true;
      },
      failure: false,
    } satisfies ServiceOperation<boolean>;
  }

  // The last two rows are valid JSON but still not objects, so parsing without an error is not
  // enough for a load.
  it.each([
    ['cut off', '{"transactions": ["t1", "t'],
    ['an HTML page', '<html><body>Service Unavailable</body></html>'],
    ['a plain text', 'OK'],
    ['a JSON list', '["t1"]'],
    ['a JSON text', '"t1"'],
  ])('a load answered 200 with %s fails and keeps what was shown', async (_n, raw) => {
    const { web } = fakeBackEnd({ transaction: [{ status: 200, raw }] });
    const holder = newHolder();
    holder.items = ['kept'];
    expect(await serviceCall(web, lenientLoad(holder))).toBe(false);
    expect(holder).toEqual({ state: [ViewState.Busy, ViewState.Failed], items: ['kept'] });
  });

  // Neither reply holds "transactions", so onSuccess skips the assignment: the result is true and
  // 'kept' stays.
  it.each([
    ['an empty body', { status: 200 }],
    ['an empty object', { status: 200, body: {} }],
  ])('a load answered 200 with %s is read as its operation says', async (_n, answer) => {
    const { web } = fakeBackEnd({ transaction: [answer] });
    const holder = newHolder();
    holder.items = ['kept'];
    expect(await serviceCall(web, lenientLoad(holder))).toBe(true);
    expect(holder).toEqual({ state: [ViewState.Busy, ViewState.Ready], items: ['kept'] });
  });

  // The same 'OK' fails a GET in the table above. Reporting a completed action as failed could
  // lead the user to do it a second time.
  it('an action answered 200 with a text has done its work: its status is the answer', async () => {
    const { web } = fakeBackEnd({ transaction: [{ status: 200, raw: 'OK' }] });
    const holder = newHolder();
    expect(await serviceCall(web, lenientLoad(holder, 'PUT'))).toBe(true);
    expect(holder.state).toEqual([ViewState.Busy, ViewState.Ready]);
  });
});

describe('401 and the token refresh', () => {
  it('refreshes, then repeats the same request with the new token and reports the repeat', async () => {
    const { web, sent } = fakeBackEnd({
      order: [{ status: 401 }, { status: 200, body: { orders: ['o9'] } }],
      'auth/refresh': [{ status: 201, body: { token: 'new-access' } }],
    });
    const holder = newHolder();
    expect(await serviceCall(web, listLoad(holder, 3))).toBe(true);
    // The refresh itself still carries the old access token in its header; only the repeat, sent
    // after the new token is stored, carries 'new-access'.
    expect(sent.map((s) => [s.url, s.token])).toEqual([
      [apiAddress('order?live=true&page=3'), 'old-access'],
      [apiAddress('auth/refresh'), 'old-access'],
      [apiAddress('order?live=true&page=3'), 'new-access'],
    ]);
    // The device id is matched by its form, 64 lowercase hex digits, and "type" is the operation's
    // userType.
    expect(sent[1].body).toEqual({ deviceID: expect.stringMatching(/^[0-9a-f]{64}$/), token: 'refresh-1', type: 'specialist' });
    expect(SharedPreference.getToken()).toBe('new-access');
    // Busy appears twice because the repeat raises it again. No Failed comes between them, so the
    // first 401 is never shown as an error.
    expect(holder).toEqual({ state: [ViewState.Busy, ViewState.Busy, ViewState.Ready], items: ['o9'] });
  });

  it('repeats a body-carrying action with the same body, once', async () => {
    const { web, sent } = fakeBackEnd({
      'wallet/withdraw': [{ status: 401 }, { status: 201, body: { status: 'ok' } }],
      'auth/refresh': [{ status: 201, body: { token: 'new-access' } }],
    });
    // This operation has no setState, so it also shows that the refresh and repeat work without a
    // load state.
    const ok = await serviceCall(web, {
      member: 'withdraw',
      userType: 'specialist',
      send: (w) => w.postFunction(apiAddress('wallet/withdraw'), { amount: 500000 }),
      success: [ResponseStatus.CREATED, ResponseStatus.CONFLICT],
      onSuccess: () => true,
      failure: false,
    });
    expect(ok).toBe(true);
    const withdrawals = sent.filter((s) => s.url.endsWith('wallet/withdraw'));
    expect(withdrawals.map((s) => s.body)).toEqual([{ amount: 500000 }, { amount: 500000 }]);
  });

  it('a catalogue call refreshes as "user"', async () => {
    const { web, refreshes } = fakeBackEnd({
      order: [{ status: 401 }, { status: 200, body: { orders: [] } }],
      'auth/refresh': [{ status: 201, body: { token: 't2' } }],
    });
    await serviceCall(web, listLoad(newHolder(), 1, 'user'));
    expect(refreshes()[0].body).toMatchObject({ type: 'user' });
  });

  it('two operations answered 401 at once share one refresh, each repeating only itself', async () => {
    // Both first sends take the two 401s, leaving the two 200s for the repeats. A second refresh
    // is scripted as well, so an unshared one would succeed and be caught by the count.
    const { web, sent, refreshes } = fakeBackEnd({
      order: [{ status: 401 }, { status: 401 }, { status: 200, body: { orders: ['a'] } }, { status: 200, body: { orders: ['b'] } }],
      'auth/refresh': [{ status: 201, body: { token: 't-a' } }, { status: 201, body: { token: 't-b' } }],
    });
    const [one, two] = [newHolder(), newHolder()];
    expect(await Promise.all([serviceCall(web, listLoad(one, 1)), serviceCall(web, listLoad(two, 2))])).toEqual([true, true]);
    expect(refreshes()).toHaveLength(1);
    const loads = sent.filter((s) => s.url.includes('order?'));
    // slice(-6) leaves "page=1" or "page=2". The list is sorted because the order in which the two
    // operations send is not what is being checked.
    expect(loads.map((s) => s.url.slice(-6)).sort()).toEqual(['page=1', 'page=1', 'page=2', 'page=2']);
    // The first two loads are the refused ones; the rest are the repeats, and both must use the
    // token of the one shared refresh.
    expect(loads.slice(2).every((s) => s.token === 't-a')).toBe(true);
    expect([one.state.at(-1), two.state.at(-1)]).toEqual([ViewState.Ready, ViewState.Ready]);
  });

  it('a refused refresh shared by two operations signs out once', async () => {
    const { web, refreshes } = fakeBackEnd({
      order: [{ status: 401 }, { status: 401 }],
      'auth/refresh': [{ status: 401 }, { status: 401 }],
    });
    const [one, two] = [newHolder(), newHolder()];
    expect(await Promise.all([serviceCall(web, listLoad(one, 1)), serviceCall(web, listLoad(two, 2))])).toEqual([false, false]);
    expect(refreshes()).toHaveLength(1);
    expect(SharedPreference.getToken()).toBe('');
  });

  it('nothing is sent without a token', async () => {
    // A good reply is waiting, so the false result can come only from the empty token. The empty
    // sent list shows that no refresh was tried either.
    const { web, sent } = fakeBackEnd({ order: [{ status: 200, body: { orders: ['a'] } }] });
    await SharedPreference.setToken('');
    const holder = newHolder();
    expect(await serviceCall(web, listLoad(holder, 1))).toBe(false);
    expect(sent).toHaveLength(0);
    expect(holder.state.at(-1)).toBe(ViewState.Failed);
  });

  it('a superseded load stores nothing and leaves the state to the newer load', async () => {
    const { web } = fakeBackEnd({ order: [{ status: 200, body: { orders: ['old'] } }] });
    const holder = newHolder();
    let current = true;
    const pending = serviceCall(web, { ...listLoad(holder, 1), current: () => current });
    // Flipped while the request is still under way, so pending must not be awaited earlier. The
    // reply then finds its load outdated, and neither Ready nor Failed follows the first Busy.
    current = false;
    expect(await pending).toBe(false);
    expect(holder.state).toEqual([ViewState.Busy]);
  });

  // None of these is a refusal: the refresh gave no usable token, but the session may still be
  // good. The last row's token holds a line break, which a header value cannot contain.
  it.each<[string, Scripted]>([
    ['no reply', 'no reply'],
    ['a server error', { status: 500, body: {} }],
    ['a 200 in place of 201', { status: 200, body: { token: 'x' } }],
    ['a 201 whose token is not a text', { status: 201, body: { token: 42 } }],
    ['a 201 without a body', { status: 201 }],
    ['a 201 whose token cannot be sent as a header', { status: 201, body: { token: 'at\nx' } }],
  ])('a refresh ending in %s leaves the session and ends Failed', async (_n, answer) => {
    const { web, sent } = fakeBackEnd({ order: [{ status: 401 }], 'auth/refresh': [answer] });
    const holder = newHolder();
    expect(await serviceCall(web, listLoad(holder, 1))).toBe(false);
    expect(holder.state.at(-1)).toBe(ViewState.Failed);
    // The original request and the refresh. Without a new token there is no repeat.
    expect(sent).toHaveLength(2);
    expect(SharedPreference.getToken()).toBe('old-access');
    expect(SharedPreference.isLoggedIn()).toBe(true);
  });

  it('a repeat answered 401 again fails without another refresh', async () => {
    // The second 401 answers the repeat. Stopping there keeps an operation from going round
    // between refresh and repeat without end.
    const { web, refreshes } = fakeBackEnd({
      order: [{ status: 401 }, { status: 401 }],
      'auth/refresh': [{ status: 201, body: { token: 't2' } }],
    });
    const holder = newHolder();
    expect(await serviceCall(web, listLoad(holder, 1))).toBe(false);
    expect(refreshes()).toHaveLength(1);
    expect(holder.state.at(-1)).toBe(ViewState.Failed);
  });
});

describe('refresh refused: the forced sign-out', () => {
  it('empties the session, clears the holders, closes pop-ups and the push channel, and leaves only the login screen', async () => {
    const nav = openScreens('mainView', 'viewOrderScreen', 'setPriceScreen');
    nav.showPopUp('dialog');
    let socketClosed = false;
    // Registered the way the main page registers its socket, so the sign-out has to reach it
    // through the shared registry.
    pushChannel.register({ close: () => (socketClosed = true) });
    const main = new MainScreenProvider();
    main.unreadMessageCounter = 4;
    const cleared: string[] = [];
    const holders = {
      profileProvider: { clear: () => cleared.push('profile') },
      ordersProvider: { orderClear: () => cleared.push('orders') },
      requestProvider: { clear: () => cleared.push('requests') },
      mainScreenProvider: main,
    };
    const { bindSignedInHolders } = await import('./sign_out');
    const { HolderTree } = await import('../base/holder_tree');
    const { ProfileProvider } = await import('../providers/profile_provider');
    const { OrdersProvider } = await import('../providers/orders_provider');
    const { RequestProvider } = await import('../providers/request_provider');
    bindSignedInHolders(
      new HolderTree()
        .add(ProfileProvider, holders.profileProvider as never)
        .add(OrdersProvider, holders.ordersProvider as never)
        .add(RequestProvider, holders.requestProvider as never)
        .add(MainScreenProvider, main),
    );

    // A 401 to the refresh itself is the refusal that ends the session, unlike the other refresh
    // failures, which leave it alone.
    const { web } = fakeBackEnd({ order: [{ status: 401 }], 'auth/refresh': [{ status: 401 }] });
    const holder = newHolder();
    expect(await serviceCall(web, listLoad(holder, 1))).toBe(false);

    expect(SharedPreference.getToken()).toBe('');
    expect(SharedPreference.getRefreshToken()).toBe('');
    expect(SharedPreference.isLoggedIn()).toBe(false);
    // Set by the forced sign-out and still readable after the session's values have been emptied.
    expect(SharedPreference.getIsUnAuthorized()).toBe(true);
    expect(cleared).toEqual(['profile', 'orders', 'requests']);
    expect(main.unreadMessageCounter).toBe(0);
    expect(nav.popUpEntries).toHaveLength(0);
    expect(socketClosed).toBe(true);
    expect(routeNames()).toEqual(['login']);
  });

  it('clearing skips a holder that has no clear operation yet', () => {
    const main = new MainScreenProvider();
    main.unreadMessageCounter = 2;
    // The profile holder has no clear and two holders are left out altogether; the main screen's
    // counter must still go back to 0.
    expect(() => clearSignedInState({ profileProvider: {}, mainScreenProvider: main })).not.toThrow();
    expect(main.unreadMessageCounter).toBe(0);
  });
});

describe('403: the banned redirect', () => {
  it('shows the profile tab, closes every screen above the main page and ends Failed', async () => {
    openScreens('mainView', 'viewOrderScreen', 'setPriceScreen');
    const main = new MainScreenProvider();
    const { bannedRedirect } = await import('./service_call');
    const { web } = fakeBackEnd({ order: [{ status: 403, body: { message: 'banned' } }] });
    const holder = newHolder();
    // The redirect runs in addition to the normal failure path: the caller still gets false and
    // the state still ends Failed.
    expect(await serviceCall(web, listLoad(holder, 1, 'specialist', bannedRedirect(main)))).toBe(false);
    expect(main.counter).toBe(0);
    expect(routeNames()).toEqual(['mainView']);
    expect(holder.state.at(-1)).toBe(ViewState.Failed);
  });
});

describe('query', () => {
  // A space becomes %20, and "&" becomes %26 so it cannot start a new parameter. An undefined
  // value drops its key, which getRequests relies on to leave out coordinates, while false is kept
  // as text.
  it.each([
    [{ text: 'ونک & تجریش' }, 'text=%D9%88%D9%86%DA%A9%20%26%20%D8%AA%D8%AC%D8%B1%DB%8C%D8%B4'],
    [{ _id: 'a/b?c=d#e' }, '_id=a%2Fb%3Fc%3Dd%23e'],
    [{ page: 2, geoLat: undefined, live: false }, 'page=2&live=false'],
  ])('percent-encodes every value %#', (params, expected) => {
    expect(query(params)).toBe(expected);
  });
});
