// Test support for the work screens: the in-process stand-in behind a WebService whose calls can be held.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { AppNavigator } from '@/base/app_navigator';
import { HolderProvider, HolderTree } from '@/base/holder_tree';
import { ViewState } from '@/enums/view_state';
import { User } from '@/models/user';
import { MainScreenProvider } from '@/providers/main_screen_provider';
import { OrdersProvider } from '@/providers/orders_provider';
import { ProfileProvider } from '@/providers/profile_provider';
import { RequestProvider } from '@/providers/request_provider';
import { CookieService } from '@/services/cookie_service';
import { locator, navigationService } from '@/services/locator';
import { NavigationService } from '@/services/navigation_service';
import { signIn, startProfileStandIn, type StandInServer } from '@/testing/stand_in_server';
import { WebService } from '@/services/web_service';
import { clearSnackBars, SnackBarHost } from '@/ui/shared/snack_bar';

export type WorkHolders = { requests: RequestProvider; orders: OrdersProvider; main: MainScreenProvider; profile: ProfileProvider; web: WebService };

/** One call the app made, noted when it was made (the stand-in logs a held call only when it arrives). */
export type SentCall = { path: string; method: string; page: string | null };

/**
 * Starts the stand-in for the file and signs the seeded specialist in before
 * each test. `hold(path)` makes the next call of that path wait until the
 * returned release: a slow back end under the test's control.
 */
export function workStandIn() {
  const held = new Map<string, Array<Promise<void>>>();
  const state = { server: null as unknown as StandInServer, sent: [] as SentCall[] };

  beforeAll(async () => {
    state.server = await startProfileStandIn();
  });
  afterAll(async () => {
    await state.server.close();
  });
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    held.clear();
    state.sent = [];
    await signIn(state.server);
    locator.registerLazySingleton(NavigationService, () => new NavigationService());
    navigationService().attach((settings) => ({ build: () => settings.arguments as ReactNode }));
  });
  afterEach(() => {
    clearSnackBars();
    vi.restoreAllMocks();
  });

  const web = () =>
    new WebService(new CookieService(), {
      log: () => {},
      fetch: async (input, init) => {
        const [address, search] = input.replace(/^.*v0\.0\.1\//, '').split('?');
        state.sent.push({ path: address, method: init.method ?? 'GET', page: new URLSearchParams(search ?? '').get('page') });
        const wait = held.get(address)?.shift();
        if (wait) await wait;
        // The page's Blob is not Node's: send its bytes (a typeless body stays typeless).
        const body = init.body instanceof Blob ? new Uint8Array(await init.body.arrayBuffer()) : init.body;
        return globalThis.fetch(state.server.url + input, { ...init, body });
      },
    });

  return {
    get server() {
      return state.server;
    },
    /** The calls of `path` (and `method`), in the order the app made them. */
    sent(path: string, method?: string): SentCall[] {
      return state.sent.filter((s) => s.path === path && (method === undefined || s.method === method));
    },
    hold(path: string): () => Promise<void> {
      let release = () => {};
      const wait = new Promise<void>((resolve) => (release = resolve));
      held.set(path, [...(held.get(path) ?? []), wait]);
      return () => act(async () => release());
    },
    /** The holders of a verified specialist whose record is loaded. */
    holders(): WorkHolders {
      const h = { requests: new RequestProvider(), orders: new OrdersProvider(() => {}), main: new MainScreenProvider(), profile: new ProfileProvider(), web: web() };
      h.profile.user = User.fromJson({ _id: 'sp1', firstname: 'علی', balance: 100000, authorizeState: 'Authorized' });
      h.main.userInfoState = ViewState.Ready;
      return h;
    },
    /** Draws `view` as the navigator's home (a tab), or pushed over a stand-in main page. */
    show(h: WorkHolders, view: ReactNode, { pushed = false } = {}): void {
      const tree = new HolderTree()
        .add(MainScreenProvider, h.main)
        .add(OrdersProvider, h.orders)
        .add(ProfileProvider, h.profile)
        .add(RequestProvider, h.requests)
        .add(WebService, h.web);
      render(
        <HolderProvider tree={tree}>
          <AppNavigator nav={navigationService()} home={pushed ? <p>main</p> : view} />
          <SnackBarHost />
        </HolderProvider>,
      );
      if (pushed) act(() => void navigationService().navigateTo('screen', { arguments: view }));
    },
  };
}
