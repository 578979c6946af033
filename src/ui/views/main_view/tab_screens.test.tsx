/*
 * Checks what a main-page tab shows before, during and after the arrival of its code. The three
 * screen modules are mocked so that each import waits on a gate, which a test opens when it wants
 * the code to arrive. `showTab` imports the tab loader and the holders dynamically, after the
 * modules have been reset, and renders one tab. Gates must therefore be reset before a test and
 * opened within it.
 */
import { act, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each tab's code arrives only when the test lets it.
const arrival = vi.hoisted(() => {
  const gate = () => {
    let open = () => {};
    // A promise runs its executor at once, so `open` is already the real resolver when it is
    // returned below.
    const opened = new Promise<void>((resolve) => (open = resolve));
    return { opened, open };
  };
  const gates = { profile: gate(), orders: gate(), requests: gate() };
  // `reset` is added to the gates object itself, so the new gates it stores are seen through
  // `arrival` by code that reads them later.
  return Object.assign(gates, {
    reset() {
      gates.profile = gate();
      gates.orders = gate();
      gates.requests = gate();
    },
  });
});

vi.mock('./screens/profile_screen/profile_screen', async () => {
  // The gate is looked up when the factory runs, not when the mock is declared.
  await arrival.profile.opened;
  return { ProfileScreen: () => <p>profile tab</p> };
});
vi.mock('./screens/my_order_screen/my_order_screen', async () => {
  await arrival.orders.opened;
  return { MyOrderScreen: () => <p>orders tab</p> };
});
vi.mock('./screens/my_request_screen/my_request_screen', async () => {
  await arrival.requests.opened;
  return { MyRequestScreen: () => <p>requests tab</p> };
});

// Every test starts with no tab's code loaded yet.
beforeEach(() => {
  // The loader keeps its loaded and failed tabs in module-level maps; importing it afresh empties
  // them, so one test's tab is not ready in the next.
  vi.resetModules();
  arrival.reset();
});

// Taken after the reset, so the tab loader and the tree share one set of modules.
async function showTab(index: number) {
  const { TabFragment } = await import('./tab_screens');
  const { HolderProvider, HolderTree } = await import('@/base/holder_tree');
  const { MainScreenProvider } = await import('@/providers/main_screen_provider');
  const { OrdersProvider } = await import('@/providers/orders_provider');
  const { ProfileProvider } = await import('@/providers/profile_provider');
  const { RequestProvider } = await import('@/providers/request_provider');
  const { CookieService } = await import('@/services/cookie_service');
  const { WebService } = await import('@/services/web_service');
  // The web service gets a fetch that never settles, so no reply can change the holders during a
  // test.
  const tree = new HolderTree()
    .add(MainScreenProvider, new MainScreenProvider())
    .add(OrdersProvider, new OrdersProvider())
    .add(ProfileProvider, new ProfileProvider())
    .add(RequestProvider, new RequestProvider())
    .add(WebService, new WebService(new CookieService(), { fetch: () => new Promise<Response>(() => {}), log: () => {} }));
  return render(
    <HolderProvider tree={tree}>
      <TabFragment index={index} />
    </HolderProvider>,
  );
}

describe('a tab whose code is still on its way', () => {
  it.each([
    { index: 1, tab: 'orders', texts: ['لیست سفارش های شما', 'سفارش های فعال', 'سفارش های گذشته'], skeletons: 10 },
    { index: 2, tab: 'requests', texts: ['عادی', 'شرکتی'], skeletons: 10 },
    { index: 0, tab: 'profile', texts: [], skeletons: 0 },
  ] as const)('the $tab tab shows its loading look in the first render, then itself', async ({ index, tab, texts, skeletons }) => {
    const { container } = await showTab(index);

    // Queried without waiting, so the look must be there in the very first render.
    const look = container.querySelector(`[data-loading-look="${tab}"]`) as HTMLElement;
    expect(look).not.toBeNull();
    for (const text of texts) expect(within(look).getByText(text)).toBeInTheDocument();
    expect(look.querySelectorAll('[data-skeleton-row]')).toHaveLength(skeletons);
    if (skeletons === 0) expect(within(look).getByRole('progressbar')).toBeInTheDocument();
    // A look only: nothing in it takes a tap or the focus.
    expect(look).toHaveAttribute('inert');

    // Opening inside `act` lets React handle the resolved import before the tab is looked for.
    await act(async () => arrival[tab].open());
    expect(await screen.findByText(`${tab} tab`)).toBeInTheDocument();
    expect(container.querySelector('[data-loading-look]')).toBeNull();
  });

  it('a tab whose code came before its first showing is drawn at once, without its look', async () => {
    // The gate opens first, since the awaited preload would otherwise never finish. No module
    // reset lies between the preload and `showTab`, so both use the same loader.
    arrival.orders.open();
    const { preloadTab } = await import('./tab_screens');
    await preloadTab(1);
    const { container } = await showTab(1);
    // `getByText` does not wait, so a pass through the loading look would fail here.
    expect(screen.getByText('orders tab')).toBeInTheDocument();
    expect(container.querySelector('[data-loading-look]')).toBeNull();
  });

  // One index past the last tab and one before the first: neither has a loader, so no look appears
  // either.
  it.each([3, -1])('the index %i is an empty view', async (index) => {
    const { container } = await showTab(index);
    expect(container.textContent).toBe('');
    expect(container.querySelector('[data-loading-look]')).toBeNull();
  });
});
