import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ViewState } from '@/enums/view_state';
import type { Order } from '@/models/order';
import type { Request } from '@/models/request';
import { MainScreenProvider } from '@/providers/main_screen_provider';
import { navigationService } from '@/services/locator';
import { OrderService } from '@/services/order_service';
import { RequestService } from '@/services/request_service';
import { script } from '@/testing/stand_in_server';
import { SetPriceScreen } from './my_order_screen/set_price_screen';
import { ViewOrderScreen } from './my_order_screen/view_order_screen';
import { GENERAL_ERROR_TEXT, NO_USER_TEXT, RequestDetail } from './my_request_screen/request_detail';
import { MyRequestListItem } from './my_request_screen/my_request_list_item';
import { RequestHeader } from './my_request_screen/request_header';
import { workStandIn, type WorkHolders } from '@/testing/work_stand_in';

const standIn = workStandIn();
const holders = () => standIn.holders();
const show = (h: WorkHolders, view: ReactNode) => standIn.show(h, view, { pushed: true });
const hold = (path: string) => standIn.hold(path);
const calls = (path: string, method: string) => standIn.sent(path, method);

/**
 * Loads page 1 first, so the request given to a screen comes from the holder's own list.
 */
async function firstRequest(h: WorkHolders): Promise<Request> {
  await RequestService.getRequests(h.web, h.requests, h.main, 1);
  return h.requests.myRequests[0];
}

/**
 * This load counts as the first GET of `order` in the recorded calls. The `!` hides a miss: with
 * no active order in the given state, the screen would get undefined.
 */
async function orderIn(h: WorkHolders, state: string): Promise<Order> {
  await OrderService.getOrders(h.web, h.orders, h.main, true, 1);
  return h.orders.activeOrders.find((o) => o.state === state)!;
}

/**
 * When several buttons share the text, the one latest in the document is taken; when there is
 * none, the query throws and the test fails here.
 */
const button = (text: string) => screen.getAllByRole('button', { name: text }).at(-1)!;
/**
 * Gives an empty string while no snack bar is up, so a `waitFor` around it simply tries again.
 */
const snack = () => document.querySelector('[data-snack-bar]')?.textContent ?? '';
const top = () => navigationService().routeEntries.at(-1);

async function finishTyped(wage: string) {
  await userEvent.type(screen.getAllByRole('textbox')[0], wage);
  await userEvent.click(button('ثبت درخواست'));
}

describe('an action whose screen was left while it ran', () => {
  // A row holds the action's name, the path whose reply is held back, and the steps that open the
  // screen and set the action off.
  it.each([
    ['an accept', 'request/accept', async (h: WorkHolders) => {
      show(h, <RequestDetail argument={await firstRequest(h)} />);
      await userEvent.click(button('قبول درخواست'));
    }],
    ['a start', 'request/start', async (h: WorkHolders) => {
      show(h, <ViewOrderScreen argument={await orderIn(h, 'Accepted')} />);
      await userEvent.click(button('شروع به کار'));
    }],
    ['a cancel', 'order/cancel', async (h: WorkHolders) => {
      show(h, <ViewOrderScreen argument={await orderIn(h, 'Accepted')} />);
      // The first tap only asks; the cancel is sent by the confirming tap after it.
      await userEvent.click(button('لغو سفارش'));
      await userEvent.click(button('بله لغو میکنم'));
    }],
    ['a finish', 'request/final', async (h: WorkHolders) => {
      show(h, <SetPriceScreen argument={await orderIn(h, 'InProgress')} />);
      await finishTyped('100000');
    }],
  ])('%s that succeeds later changes no route, tab or list', async (_name, path, act_) => {
    const h = holders();
    // The hold must be in place before the tap, or the reply could arrive while the screen is
    // still there.
    const release = hold(path);
    await act_(h);
    // Leaving must wait until the call is out, otherwise the test would cover an action that never
    // started. The accept is the one POST among the four; the others are PUTs.
    await waitFor(() => expect(calls(path, path === 'request/accept' ? 'POST' : 'PUT')).toHaveLength(1));
    act(() => navigationService().goBack());
    // Another route now lies on top, so a late success that still popped or pushed a route would
    // change the top entry.
    act(() => void navigationService().navigateTo('screen', { arguments: <p>other</p> }));
    const other = top();
    // Taken after leaving and before the release, so any difference later comes from the late
    // reply.
    const [counter, pageState] = [h.main.counter, h.orders.pageState];
    await release();
    // Something that must not happen cannot be waited for, so the test gives late effects 100 ms
    // to show themselves.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    // Compares identity, so an equal entry put in its place would fail as well.
    expect(top()).toBe(other);
    expect(screen.getByText('other')).toBeTruthy();
    expect([h.main.counter, h.orders.pageState]).toEqual([counter, pageState]);
  });
});

describe('single-flight actions', () => {
  it('a second finish tap while the order list reloads after the first sends nothing', async () => {
    const h = holders();
    show(h, <SetPriceScreen argument={await orderIn(h, 'InProgress')} />);
    // Held only after `orderIn` has loaded its order, so it is the reload following the finish
    // that gets stuck.
    const reload = hold('order');
    await finishTyped('100000');
    // The first GET came from `orderIn` and the second is the reload, so at this point the finish
    // is answered and the flight is still open.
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
    // `button` throws when nothing matches, so this also requires the start button to be present
    // while the first call is held.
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
    // The status alone says success in all three rows; only the body differs from what an accept
    // expects.
    script(standIn.server, 'request/accept', [reply as never]);
    show(h, <RequestDetail argument={await firstRequest(h)} />);
    await userEvent.click(button('قبول درخواست'));
    await waitFor(() => expect(snack()).toContain(GENERAL_ERROR_TEXT));
    expect(screen.getByText('جزئیات درخواست')).toBeTruthy();
    // A fresh provider supplies the starting tab, so the check needs no fixed number.
    expect(h.main.counter).toBe(new MainScreenProvider().counter);
  });

  it('without a user record says why, loads the user again and then accepts', async () => {
    const h = holders();
    const request = await firstRequest(h);
    // The request is loaded before the user is taken away, so only the accept meets the missing
    // record.
    h.profile.user = undefined;
    h.main.userInfoState = ViewState.Failed;
    show(h, <RequestDetail argument={request} />);
    await userEvent.click(button('قبول درخواست'));
    await waitFor(() => expect(snack()).toContain(NO_USER_TEXT));
    // The test never asks for the user itself, so a record appearing here comes from the reload
    // that the refused tap started.
    await waitFor(() => expect(h.profile.user).toBeDefined());
    // Checked before the second tap, so the single POST expected below can belong only to that
    // one.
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
    // A total of one also shows that drawing the header sent no user call of its own.
    expect(calls('specialist/info', 'GET')).toHaveLength(1);
  });
});

describe('a card tap', () => {
  it('opens nothing when its page was left before the tap was painted', async () => {
    const h = holders();
    const request = await firstRequest(h);
    show(h, <MyRequestListItem request={request} index={0} isLast isLoadingMore={false} />);
    // Counted with the pushed screen included. With 2 routes here, going back leaves 1, and a
    // details route opened late would make it 2 again.
    const routes = navigationService().routeCount;
    await userEvent.click(button('جزئیات درخواست'));
    act(() => navigationService().goBack());
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(navigationService().routeCount).toBe(routes - 1);
  });
});
