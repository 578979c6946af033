import { preloadRoute } from '@/base/router';
import { signInSession } from '@/services/sign_out';
import { Visit } from '@/services/visit';
import type { RequestHolders } from '@/ui/views/main_view/screens/my_request_screen/request_loads';

// The main page opens on its requests tab.
const REQUESTS_TAB = 2;

/**
 * The requests tab's first load, started by the splash, until the tab takes it over.
 * It belongs to the sign-in it was started in: a later account's tab loads on its own.
 */
let early: { session: number; started: Promise<boolean> } | null = null;

const requestLoads = () => import('@/ui/views/main_view/screens/my_request_screen/request_loads');

/**
 * The code of the signed-in start's way to its first card: the loads the warm-up runs
 * (asked first, so the user record waits for no screen's code), the main page and its
 * requests tab. Asked for all at once as the splash opens, beside its version checks,
 * so none of it waits for the code before it to have run.
 */
export function preloadMainPageCode(): void {
  void requestLoads().catch(() => undefined);
  void preloadRoute('mainView');
  // Asked beside the tab table rather than after it has run: one wave less before the first card.
  void import('@/ui/views/main_view/screens/my_request_screen/my_request_screen').catch(() => undefined);
  void import('@/ui/views/main_view/tab_screens').then(
    (tabs) => tabs.preloadTab(REQUESTS_TAB),
    () => undefined,
  );
}

/**
 * While the splash waits its last second before opening the main page: the requests
 * tab's first load (the user record, then the first page of requests), so the page
 * draws its list as soon as it opens, and its code, where the splash has not asked
 * for it yet. The tab takes this load over as its own first load (`requestsTabFirstLoad`).
 */
export function warmUpMainPage(holders: RequestHolders): void {
  const started = requestLoads().then(
    async (loads) => {
      // No screen shows yet: the load lives as long as the app, like the holders it fills.
      await loads.firstLoad(holders, Visit.endless);
      // The page it started may still be on its way: asking again joins it (its page gate).
      if (holders.requestProvider.requestPages.loadingPage > 0) await loads.requestToServer(holders);
      return true;
    },
    // Its code never came, so nothing was asked: the tab's own first load asks.
    () => false,
  );
  early = { session: signInSession(), started };
  preloadMainPageCode();
}

/**
 * The requests tab's first load. The first showing after the splash takes over the
 * load the splash started, whatever it met: a failed page shows its failed look and
 * waits for the user's retry. A load of an earlier sign-in is dropped, and any other
 * showing loads on its own.
 */
export async function requestsTabFirstLoad(visit: Visit, ownFirstLoad: () => Promise<void>): Promise<void> {
  const handed = early;
  early = null;
  if (handed !== null && handed.session === signInSession() && (await visit.guard(() => handed.started))) return;
  await ownFirstLoad();
}
