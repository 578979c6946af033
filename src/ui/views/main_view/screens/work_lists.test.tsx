/*
 * Runs the same set of tests over the three paged work lists, covering failed and empty replies,
 * further pages, the saved scroll position, the shared user load and a pull during paging. Each
 * entry of `lists` carries what differs: the path and reply key, how to open the list, and where
 * its ids are kept. A test scripts or holds a reply, opens the tab, and then compares the pages
 * asked for with the look on the page. Because a script or hold affects calls made after it, its
 * place relative to `open` or a scroll decides which page it hits.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { script } from '@/testing/stand_in_server';
import { REQUEST_TIMEOUT_MS } from '@/services/web_service';
import { reloadUser } from '@/ui/shared/user_reload';
import { pullListDown, scrollListTo, scrollListToEnd } from '@/testing/list_gestures';
import { MyOrderScreen } from './my_order_screen/my_order_screen';
import { MyRequestScreen } from './my_request_screen/my_request_screen';
import { workStandIn, type WorkHolders } from '@/testing/work_stand_in';

const standIn = workStandIn();

/**
 * `setUp` changes the holders before the first draw, so the view's first load already sees them.
 */
function show(view: ReactNode, setUp: (h: WorkHolders) => void = () => {}): WorkHolders {
  const h = standIn.holders();
  setUp(h);
  standIn.show(h, view);
  return h;
}

/** The three paged lists of the work tabs, told apart by what they ask and hold. */
const lists = [
  {
    name: 'requests',
    path: 'request',
    key: 'requests',
    open: (setUp?: (h: WorkHolders) => void) => show(<MyRequestScreen />, setUp),
    tab: () => <MyRequestScreen />,
    ids: (h: WorkHolders) => h.requests.myRequests.map((r) => r.id),
    emptyText: 'درخواستی یافت نشد.',
  },
  {
    name: 'active orders',
    path: 'order',
    key: 'orders',
    open: (setUp?: (h: WorkHolders) => void) => show(<MyOrderScreen />, setUp),
    tab: () => <MyOrderScreen />,
    ids: (h: WorkHolders) => h.orders.activeOrders.map((o) => o.id),
    emptyText: 'سفارشی در حال حاضر وجود ندارد.',
  },
  {
    name: 'previous orders',
    path: 'order',
    key: 'orders',
    open: (setUp: (h: WorkHolders) => void = () => {}) =>
      show(<MyOrderScreen />, (h) => {
        // Selects the previous orders before the screen is drawn. The caller's `setUp` runs
        // afterwards and so has the last word.
        h.orders.pageState = true;
        setUp(h);
      }),
    tab: () => <MyOrderScreen />,
    ids: (h: WorkHolders) => h.orders.previousOrders.map((o) => o.id),
    emptyText: 'سفارشی در حال حاضر وجود ندارد.',
  },
] as const;

/**
 * The pages asked for, in order and as strings: `['1', '2', '1']` is a first load, a further page
 * and a restart.
 */
const asked = (path: string) => standIn.sent(path).map((r) => r.page);
const failedLook = () => document.querySelector('[data-placeholder="failed"]');
const rows = () => document.querySelector('[data-list]');
const spinner = () => document.querySelector('[data-loading-more]');
// A view tall enough that every card of the list is drawn, the last one with its spinner.
const scrollToEnd = () => scrollListToEnd({ height: 6000, view: 3000 });

/**
 * A fixed pause for checks that something did not happen, where `waitFor` would pass at once.
 */
async function settle() {
  await act(async () => new Promise((r) => setTimeout(r, 50)));
}

describe.each(lists)('the $name list', (list) => {
  it.each([
    ['a 500', { status: 500, body: { message: 'boom' } }],
    ['a 502 with an HTML body', { status: 502, raw: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' }],
    ['a malformed body', { status: 200, raw: '{"' + list.key + '": [', contentType: 'application/json' }],
    ['an empty body', { status: 200, raw: '' }],
    ['a list key that is no list', { status: 200, body: { [list.key]: 'none', nextPage: 0 } }],
  ])('%s shows the failed look, not the empty text, and its retry loads page 1', async (_name, reply) => {
    script(standIn.server, list.path, [reply as never]);
    const h = list.open();
    await waitFor(() => expect(failedLook()).not.toBeNull());
    expect(screen.queryByText(list.emptyText)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await waitFor(() => expect(list.ids(h).length).toBeGreaterThan(0));
    expect(failedLook()).toBeNull();
    expect(asked(list.path)).toEqual(['1', '1']);
  });

  it('a reply that never comes shows the failed look once the call times out', async () => {
    // Only these two functions are faked, and the faked clock also moves along with real time, so
    // short waits still end by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    try {
      script(standIn.server, list.path, [{ hang: true } as never]);
      list.open();
      // The call must be out before the clock jumps, or its timeout would not be counting yet.
      await waitFor(() => expect(standIn.sent(list.path)).toHaveLength(1));
      await act(() => vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
      await waitFor(() => expect(failedLook()).not.toBeNull());
      expect(screen.queryByText(list.emptyText)).toBeNull();
    } finally {
      // Restored even when an expectation fails, so the faked clock does not leak into later
      // tests.
      vi.useRealTimers();
    }
  });

  it('a reply with no records keeps the empty text', async () => {
    script(standIn.server, list.path, [{ status: 200, body: { [list.key]: [], nextPage: 0 } }]);
    list.open();
    await screen.findByText(list.emptyText);
    expect(failedLook()).toBeNull();
  });

  it('a failed further page turns the list into the failed look; its retry starts again from page 1', async () => {
    const h = list.open();
    await waitFor(() => expect(list.ids(h)).toHaveLength(5));
    // Page 1 has already arrived, so this failure goes to page 2.
    script(standIn.server, list.path, [{ status: 500, body: {} }]);
    scrollToEnd();
    await waitFor(() => expect(failedLook()).not.toBeNull());
    // The five loaded cards are gone too: the failed look replaces the whole list, not just its
    // end.
    expect([rows(), spinner(), screen.queryByText(list.emptyText)]).toEqual([null, null, null]);
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // The count attribute is 0 while the skeleton shows, so 5 means the cards themselves are back.
    await waitFor(() => expect(rows()?.getAttribute('data-count')).toBe('5'));
    expect([failedLook(), asked(list.path)]).toEqual([null, ['1', '2', '1']]);
    // Page 2 then comes again by scrolling, with the spinner only while it loads.
    await settle();
    scrollToEnd();
    await waitFor(() => expect(list.ids(h).length).toBeGreaterThan(5));
    await settle();
    expect(asked(list.path)).toEqual(['1', '2', '1', '2']);
    // A set drops repeats, so equal sizes mean no id occurs twice across the two pages.
    expect(new Set(list.ids(h)).size).toBe(list.ids(h).length);
    expect([failedLook(), spinner()]).toEqual([null, null]);
  });

  it('shown again, the list opens where it was left', async () => {
    const h = list.open();
    await waitFor(() => expect(list.ids(h)).toHaveLength(5));
    // With a content height of 6000 and a view of 800 the furthest offset is 5200, so 700 lies
    // well inside the range.
    scrollListTo(700, { height: 6000, view: 800 });
    // The tab is built anew each time it is shown.
    cleanup();
    standIn.show(h, list.tab());
    // Read without waiting: the offset has to be there as soon as the tab is drawn, not after a
    // visible jump.
    expect(document.querySelector<HTMLElement>('[data-refresh-scroll]')?.scrollTop).toBe(700);
    expect(rows()?.getAttribute('data-count')).toBe('5');
  });

  it('with no user record yet, its first load joins the one already on its way: the user is asked once', async () => {
    // Held before opening, because `setUp` already starts the user load.
    const release = standIn.hold('specialist/info');
    const h = list.open((h) => {
      h.profile.user = undefined;
      // The splash's load, still on its way when the tab comes.
      void reloadUser({ webService: h.web, profileProvider: h.profile, mainScreenProvider: h.main, requestProvider: h.requests, ordersProvider: h.orders });
    });
    await waitFor(() => expect(standIn.sent('specialist/info')).toHaveLength(1));
    await release();
    await waitFor(() => expect(list.ids(h)).toHaveLength(5));
    // Still one call after the list has loaded, so the tab's first load waited for the running
    // one.
    expect(standIn.sent('specialist/info')).toHaveLength(1);
    expect(h.profile.user?.firstname).toBe('علی');
  });

  it('a pull while a further page loads drops that page: no record twice', async () => {
    const h = list.open();
    await waitFor(() => expect(list.ids(h)).toHaveLength(5));
    // Set once page 1 is in, so page 2 is caught on its way.
    const release = standIn.hold(list.path);
    scrollToEnd();
    await waitFor(() => expect(asked(list.path)).toEqual(['1', '2']));
    await waitFor(() => expect(spinner()).not.toBeNull());
    // The pull restarts the list at page 1 while page 2 is still unanswered.
    pullListDown();
    await waitFor(() => expect(asked(list.path)).toEqual(['1', '2', '1']));
    await waitFor(() => expect(spinner()).toBeNull());
    // Page 2's reply is let through only now, after the restart; if it were still taken, the list
    // would hold more than the five records of page 1.
    await release();
    await settle();
    expect(list.ids(h)).toHaveLength(5);
    expect(asked(list.path)).toEqual(['1', '2', '1']);
    expect(spinner()).toBeNull();
  });
});
