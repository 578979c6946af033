import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../../base/app_navigator';
import { HolderProvider, HolderTree } from '../../../../base/holder_tree';
import { ViewState } from '../../../../enums/view_state';
import type { Order } from '../../../../models/order';
import type { Request } from '../../../../models/request';
import { User } from '../../../../models/user';
import { MainScreenProvider } from '../../../../providers/main_screen_provider';
import { OrdersProvider } from '../../../../providers/orders_provider';
import { ProfileProvider } from '../../../../providers/profile_provider';
import { RequestProvider } from '../../../../providers/request_provider';
import { CookieService } from '../../../../services/cookie_service';
import { locator, navigationService } from '../../../../services/locator';
import { NavigationService } from '../../../../services/navigation_service';
import { OrderService } from '../../../../services/order_service';
import { RequestService } from '../../../../services/request_service';
import { script, signIn, startProfileStandIn, type StandInServer } from '../../../../services/testing/profile_stand_in';
import { WebService } from '../../../../services/web_service';
import { clearSnackBars, SnackBarHost } from '../../../shared/snack_bar';
import { SetPriceScreen } from './my_order_screen/set_price_screen';
import { ViewOrderScreen } from './my_order_screen/view_order_screen';
import { GENERAL_ERROR_TEXT, NO_USER_TEXT, RequestDetail } from './my_request_screen/request_detail';
import { RequestHeader } from './my_request_screen/request_header';
import { MyRequestListItem } from './my_request_screen/my_request_list_item';

let server: StandInServer;
const holds = new Map<string, Array<Promise<void>>>();
let sent: Array<{ path: string; method: string }> = [];

/** The next call of `path` waits until the returned release: a slow back end under the test's control. */
function hold(path: string): () => Promise<void> {
  let release = () => {};
  const wait = new Promise<void>((resolve) => (release = resolve));
  holds.set(path, [...(holds.get(path) ?? []), wait]);
  return () => act(async () => release());
}

function web(): WebService {
  return new WebService(new CookieService(), {
    log: () => {},
    fetch: async (input, init) => {
      const path = input.replace(/^.*v0\.0\.1\//, '').split('?')[0];
      sent.push({ path, method: init.method ?? 'GET' });
      const wait = holds.get(path)?.shift();
      if (wait) await wait;
      // The page's Blob is not Node's: send its bytes (a typeless body stays typeless).
      const body = init.body instanceof Blob ? new Uint8Array(await init.body.arrayBuffer()) : init.body;
      return globalThis.fetch(server.url + input, { ...init, body });
    },
  });
}

type Holders = { requests: RequestProvider; orders: OrdersProvider; main: MainScreenProvider; profile: ProfileProvider; web: WebService };

function holders(): Holders {
  const h = { requests: new RequestProvider(), orders: new OrdersProvider(() => {}), main: new MainScreenProvider(), profile: new ProfileProvider(), web: web() };
  h.profile.user = User.fromJson({ _id: 'sp1', firstname: 'علی', balance: 100000, authorizeState: 'Authorized' });
  h.main.userInfoState = ViewState.Ready;
  return h;
}

/** The screen pushed over a stand-in main page, as the app opens it. */
function show(h: Holders, view: ReactNode) {
  const tree = new HolderTree()
    .add(MainScreenProvider, h.main)
    .add(OrdersProvider, h.orders)
    .add(ProfileProvider, h.profile)
    .add(RequestProvider, h.requests)
    .add(WebService, h.web);
  render(
    <HolderProvider tree={tree}>
      <AppNavigator nav={navigationService()} home={<p>main</p>} />
      <SnackBarHost />
    </HolderProvider>,
  );
  act(() => void navigationService().navigateTo('screen', { arguments: view }));
}

async function firstRequest(h: Holders): Promise<Request> {
  await RequestService.getRequests(h.web, h.requests, h.main, 1);
  return h.requests.myRequests[0];
}

async function orderIn(h: Holders, state: string): Promise<Order> {
  await OrderService.getOrders(h.web, h.orders, h.main, true, 1);
  return h.orders.activeOrders.find((o) => o.state === state)!;
}

const button = (text: string) => screen.getAllByRole('button', { name: text }).at(-1)!;
const snack = () => document.querySelector('[data-snack-bar]')?.textContent ?? '';
const calls = (path: string, method: string) => sent.filter((s) => s.path === path && s.method === method);
const top = () => navigationService().routeEntries.at(-1);

async function finishTyped(wage: string) {
  await userEvent.type(screen.getAllByRole('textbox')[0], wage);
  await userEvent.click(button('ثبت درخواست'));
}

beforeAll(async () => {
  server = await startProfileStandIn();
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  holds.clear();
  sent = [];
  await signIn(server);
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  navigationService().attach((settings) => ({ build: () => settings.arguments as ReactNode }));
});

afterEach(() => {
  clearSnackBars();
  vi.restoreAllMocks();
});

describe('an action whose screen was left while it ran', () => {
  it.each([
    ['an accept', 'request/accept', async (h: Holders) => {
      show(h, <RequestDetail argument={await firstRequest(h)} />);
      await userEvent.click(button('قبول درخواست'));
    }],
    ['a start', 'request/start', async (h: Holders) => {
      show(h, <ViewOrderScreen argument={await orderIn(h, 'Accepted')} />);
      await userEvent.click(button('شروع به کار'));
    }],
    ['a cancel', 'order/cancel', async (h: Holders) => {
      show(h, <ViewOrderScreen argument={await orderIn(h, 'Accepted')} />);
      await userEvent.click(button('لغو سفارش'));
      await userEvent.click(button('بله لغو میکنم'));
    }],
    ['a finish', 'request/final', async (h: Holders) => {
      show(h, <SetPriceScreen argument={await orderIn(h, 'InProgress')} />);
      await finishTyped('100000');
    }],
  ])('%s that succeeds later changes no route, tab or list', async (_name, path, act_) => {
    const h = holders();
    const release = hold(path);
    await act_(h);
    await waitFor(() => expect(calls(path, path === 'request/accept' ? 'POST' : 'PUT')).toHaveLength(1));
    act(() => navigationService().goBack());
    act(() => void navigationService().navigateTo('screen', { arguments: <p>other</p> }));
    const other = top();
    const [counter, pageState] = [h.main.counter, h.orders.pageState];
    await release();
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(top()).toBe(other);
    expect(screen.getByText('other')).toBeTruthy();
    expect([h.main.counter, h.orders.pageState]).toEqual([counter, pageState]);
  });
});

describe('single-flight actions', () => {
  it('a second finish tap while the order list reloads after the first sends nothing', async () => {
    const h = holders();
    show(h, <SetPriceScreen argument={await orderIn(h, 'InProgress')} />);
    const reload = hold('order');
    await finishTyped('100000');
    await waitFor(() => expect(calls('order', 'GET')).toHaveLength(2));
    // An inert button is no button at all; one still offered must send nothing.
    for (const again of screen.queryAllByRole('button', { name: 'ثبت درخواست' })) await userEvent.click(again);
    await reload();
    await waitFor(() => expect(screen.getByText('main')).toBeVisible());
    expect(calls('request/final', 'PUT')).toHaveLength(1);
  });

  it('a second start tap while the first runs sends nothing', async () => {
    const h = holders();
    show(h, <ViewOrderScreen argument={await orderIn(h, 'Accepted')} />);
    const started = hold('request/start');
    await userEvent.click(button('شروع به کار'));
    await userEvent.click(button('شروع به کار'));
    await started();
    await waitFor(() => expect(screen.getByText('main')).toBeVisible());
    expect(calls('request/start', 'PUT')).toHaveLength(1);
  });
});

describe('accepting a request', () => {
  it.each([
    ['a text body', { status: 201, raw: 'accepted', contentType: 'text/plain' }],
    ['an empty body', { status: 201, raw: '' }],
    ['a list', { status: 201, body: ['ok'] }],
  ])('a 201 with %s says the general error and stays', async (_name, reply) => {
    const h = holders();
    script(server, 'request/accept', [reply as never]);
    show(h, <RequestDetail argument={await firstRequest(h)} />);
    await userEvent.click(button('قبول درخواست'));
    await waitFor(() => expect(snack()).toContain(GENERAL_ERROR_TEXT));
    expect(screen.getByText('جزئیات درخواست')).toBeTruthy();
    expect(h.main.counter).toBe(new MainScreenProvider().counter);
  });

  it('without a user record says why, loads the user again and then accepts', async () => {
    const h = holders();
    const request = await firstRequest(h);
    h.profile.user = undefined;
    h.main.userInfoState = ViewState.Failed;
    show(h, <RequestDetail argument={request} />);
    await userEvent.click(button('قبول درخواست'));
    await waitFor(() => expect(snack()).toContain(NO_USER_TEXT));
    await waitFor(() => expect(h.profile.user).toBeDefined());
    expect(calls('request/accept', 'POST')).toHaveLength(0);
    await userEvent.click(button('قبول درخواست'));
    await waitFor(() => expect(calls('request/accept', 'POST')).toHaveLength(1));
    await waitFor(() => expect(h.requests.acceptingRequestState).toBe(ViewState.Ready));
  });
});

describe('the greeting when the user record fails', () => {
  it('offers a retry in place of the shimmer, and the retry loads the user', async () => {
    const h = holders();
    h.profile.user = undefined;
    h.main.userInfoState = ViewState.Failed;
    show(h, <RequestHeader />);
    expect(document.querySelector('[data-greeting-skeleton]')).toBeNull();
    await userEvent.click(button('تلاش مجدد'));
    await waitFor(() => expect(screen.getByText(/علی عزیز/)).toBeTruthy());
    expect(calls('specialist/info', 'GET')).toHaveLength(1);
  });
});

describe('a card tap', () => {
  it('opens nothing when its page was left before the tap was painted', async () => {
    const h = holders();
    const request = await firstRequest(h);
    show(h, <MyRequestListItem request={request} index={0} isLast isLoadingMore={false} />);
    const routes = navigationService().routeCount;
    await userEvent.click(button('جزئیات درخواست'));
    act(() => navigationService().goBack());
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(navigationService().routeCount).toBe(routes - 1);
  });
});
