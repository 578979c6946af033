import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiAddress } from '../base/settings';
import { ViewState } from '../enums/view_state';
import { MainScreenProvider } from '../providers/main_screen_provider';
import { OrdersProvider } from '../providers/orders_provider';
import { RequestProvider } from '../providers/request_provider';
import { OrderService } from './order_service';
import { RequestService } from './request_service';
import { SearchService } from './search_service';
import { script, signIn, startProfileStandIn, webServiceFor, type StandInServer } from '@/testing/stand_in_server';

let server: StandInServer;
let lines: string[];

beforeAll(async () => {
  server = await startProfileStandIn();
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  lines = [];
  // The callback reads the variable `lines` at each call, so it fills the array of the current
  // test. Only the first argument of a log call is kept.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  await signIn(server);
  // Vitest runs a function returned from `beforeEach` after the test, which puts the real console
  // back.
  return () => vi.restoreAllMocks();
});

/** The two paged work lists, read through their services. */
const lists = [
  {
    name: 'requests',
    path: 'request',
    key: 'requests',
    address: 'request?page=1',
    // Each `load` takes both providers, though it fills only its own, so a test can call either
    // list in the same way.
    load: (requests: RequestProvider, _orders: OrdersProvider) => RequestService.getRequests(webServiceFor(server), requests, new MainScreenProvider(), 1),
    ids: (requests: RequestProvider) => requests.myRequests.map((r) => r.id),
    state: (requests: RequestProvider) => requests.myRequestState,
    // A request that can't be read is left out; the rest of its page is shown.
    withOneUnreadable: (good: string[]) => ({ ok: true, ids: good, state: ViewState.Ready }),
  },
  {
    name: 'orders',
    path: 'order',
    key: 'orders',
    address: 'order?live=true&page=1',
    // The `true` asks for live orders, matching `live=true` in `address`; the results are
    // therefore read from `activeOrders`.
    load: (_r: RequestProvider, orders: OrdersProvider) => OrderService.getOrders(webServiceFor(server), orders, new MainScreenProvider(), true, 1),
    ids: (_r: RequestProvider, orders: OrdersProvider) => orders.activeOrders.map((o) => o.id),
    state: (_r: RequestProvider, orders: OrdersProvider) => orders.activeOrdersState,
    // An order that can't be read fails its page: an active order must not vanish unsaid.
    withOneUnreadable: () => ({ ok: false, ids: [], state: ViewState.Failed }),
  },
];

/** The seeded page 1 as the stand-in sends it. */
async function seededPage(address: string, key: string): Promise<Array<Record<string, unknown>>> {
  // Tests call this before they script the same path, as they build their altered pages from the
  // seeded records.
  const reply = await webServiceFor(server).getFunction(apiAddress(address));
  return (reply.map as Record<string, Array<Record<string, unknown>>>)[key];
}

describe.each(lists)('a page of $name with unreadable records', (list) => {
  const secret = 'نام-محرمانه-۰۹۱۲۰۰۰۰۰۰۰';

  it.each([
    ['a record with a wrong type', (good: Array<Record<string, unknown>>) => ({ ...good[0], _id: 'bad', speciality: secret })],
    ['a text in place of a record', () => secret],
    ['null', () => null],
  ])('%s: the page is read as the list reads it, and the console names its place only', async (_name, bad) => {
    const good = await seededPage(list.address, list.key);
    // The bad record sits between two good ones, so its index is 1 and the record after it must
    // still be handled. For requests the expected ids are those of `good[0]` and `good[1]`; for
    // orders the list is empty and the state Failed.
    script(server, list.path, [{ status: 200, body: { [list.key]: [good[0], bad(good), good[1]], nextPage: 2 } }]);
    const requests = new RequestProvider();
    const orders = new OrdersProvider(() => {});
    const ok = await list.load(requests, orders);
    expect({ ok, ids: list.ids(requests, orders), state: list.state(requests, orders) }).toEqual(
      list.withOneUnreadable([good[0]._id as string, good[1]._id as string]),
    );
    // The place is logged as the list's key and index, for example `"orders"[1]`, which lets a
    // maintainer find the record without its content.
    expect(lines.some((line) => line.includes(`"${list.key}"[1]`))).toBe(true);
    // An error message that quotes the value it could not read would put the marker text in the
    // console and fail here.
    expect(lines.join('\n')).not.toContain(secret);
  });

  it('a page whose every record is unreadable fails and stores nothing', async () => {
    script(server, list.path, [{ status: 200, body: { [list.key]: [{ _id: 1 }, 'x'], nextPage: 0 } }]);
    const requests = new RequestProvider();
    const orders = new OrdersProvider(() => {});
    // Requests tolerate single bad records, but a page with none left must count as a failure, or
    // the user would see an empty list as if there were no requests.
    expect(await list.load(requests, orders)).toBe(false);
    expect([list.ids(requests, orders), list.state(requests, orders)]).toEqual([[], ViewState.Failed]);
  });
});

describe('a further page of orders with an unreadable record', () => {
  it('stores none of that page: the orders held stay as they were, the next page too', async () => {
    const good = await seededPage('order?live=true&page=1', 'orders');
    const orders = new OrdersProvider(() => {});
    const load = (page: number) => OrderService.getOrders(webServiceFor(server), orders, new MainScreenProvider(), true, page);
    // The replies are used in order, one per load. On the second page `good[1]` is readable and
    // only its neighbour is broken, which shows that the page is stored whole or not at all.
    script(server, 'order', [
      { status: 200, body: { orders: [good[0]], nextPage: 2 } },
      { status: 200, body: { orders: [good[1], { ...good[2], user: null }], nextPage: 3 } },
    ]);
    expect(await load(1)).toBe(true);
    expect(await load(2)).toBe(false);
    // The next page stays 2 rather than moving to 3, so a retry asks for the failed page again and
    // no orders are skipped.
    expect([orders.activeOrders.map((o) => o.id), orders.activeOrderPagination, orders.activeOrdersState]).toEqual([
      [good[0]._id],
      2,
      ViewState.Failed,
    ]);
  });
});

describe('page generations of the work lists', () => {
  it.each(lists)('a clear while a page of $name loads drops that page', async (list) => {
    const requests = new RequestProvider();
    const orders = new OrdersProvider(() => {});
    script(server, list.path, [{ delayMs: 100 }]);
    // Left without an await so that the clears below run while the reply is still held back.
    const late = list.load(requests, orders);
    requests.clear();
    orders.orderClear();
    expect(await late).toBe(false);
    // The state is Preparing, not Failed: a page dropped by a clear is outdated, and must not show
    // an error on the emptied list.
    expect([list.ids(requests, orders), list.state(requests, orders)]).toEqual([[], ViewState.Preparing]);
  });

  it.each(lists)('asking page 1 of $name again while it loads sends one request', async (list) => {
    const requests = new RequestProvider();
    const orders = new OrdersProvider(() => {});
    script(server, list.path, [{ delayMs: 50 }]);
    // Both loads start before the first reply can arrive, and the second caller also gets true, so
    // joining a running load counts as success.
    expect(await Promise.all([list.load(requests, orders), list.load(requests, orders)])).toEqual([true, true]);
    // The count needs a log without earlier entries for this path.
    expect(server.api.requestLog.filter((r: { path: string }) => r.path === list.path)).toHaveLength(1);
  });
});

describe('the neighbourhood search', () => {
  it('a search queued for a field emptied meanwhile shows no skeleton rows and no places', async () => {
    // Only these two functions are faked. `setImmediate` stays real, because the wait loop below
    // uses it to let pending I/O callbacks run between steps of fake time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      script(server, '/map/search/v2/autocomplete', [{ delayMs: 100 }]);
      const provider = new RequestProvider();
      const states: ViewState[] = [];
      // Records the state at each notification, so a Busy that lasts only a moment is caught as
      // well.
      provider.subscribe(() => states.push(provider.addressesState));
      // The screen's change handler: clear, store the text, search when there is one.
      const type = (text: string) => {
        provider.searchClear();
        provider.addressSearchQuery = text;
        if (text !== '') SearchService.searchNeighborhood(webServiceFor(server), provider, 'تهران');
      };
      type('ونک');
      await vi.advanceTimersByTimeAsync(100);
      type('');
      // Drops the states seen while typing and clearing, since Busy matters only after the field
      // was emptied.
      states.length = 0;
      await vi.advanceTimersByTimeAsync(400);
      // Fake time is now at 500 ms; this allows up to 100 steps of 10 ms more for the request to
      // reach the server. Both loops are bounded, so a missing reply ends in a failed expectation
      // and not in a hang.
      for (let i = 0; i < 100 && server.api.requestLog.length === 0; i++) await vi.advanceTimersByTimeAsync(10);
      for (let i = 0; i < 300 && provider.addressesState !== ViewState.Ready; i++) {
        await vi.advanceTimersByTimeAsync(10);
        await new Promise((r) => setImmediate(r));
      }
      // The queued search still goes out with the old text. What the test demands is that its
      // answer leaves no trace in the provider.
      expect(server.api.requestLog.map((r: { body: { text?: string } }) => r.body?.text)).toEqual(['ونک']);
      expect(states).not.toContain(ViewState.Busy);
      expect([provider.addressesState, provider.addresses]).toEqual([ViewState.Ready, []]);
    } finally {
      // Restoring mocks does not bring back real timers, so this must happen even when an
      // expectation throws, before the server is closed.
      vi.useRealTimers();
    }
  });
});
