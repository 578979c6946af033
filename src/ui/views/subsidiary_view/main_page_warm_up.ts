import { preloadRoute } from '@/base/router';
import { ViewState } from '@/enums/view_state';
import { Visit } from '@/services/visit';
import type { RequestHolders } from '@/ui/views/main_view/screens/my_request_screen/request_loads';

// The main page opens on its requests tab.
const REQUESTS_TAB = 2;

/** The requests tab's first load, started by the splash, until the tab takes it over. */
let early: Promise<boolean> | null = null;

/**
 * While the splash waits its last second before opening the main page: the requests
 * tab's first load (the user record, then the first page of requests), the page's code
 * and the tab's code, so the page draws its list as soon as it opens. The loads' small
 * module is asked for first, so the replies do not queue behind the screens' code. The
 * tab takes this load over as its own first load (`requestsTabFirstLoad`).
 */
export function warmUpMainPage(holders: RequestHolders): void {
  early = import('@/ui/views/main_view/screens/my_request_screen/request_loads').then(
    async (loads) => {
      // No screen shows yet: the load lives as long as the app, like the holders it fills.
      await loads.firstLoad(holders, Visit.endless);
      // The page it started may still be on its way: asking again joins it (its page gate).
      const { requestProvider, mainScreenProvider } = holders;
      const page = requestProvider.requestPages.loadingPage > 0 ? await loads.requestToServer(holders) : requestProvider.myRequestState === ViewState.Ready;
      return page && mainScreenProvider.userInfoState === ViewState.Ready;
    },
    () => false,
  );
  void preloadRoute('mainView');
  void import('@/ui/views/main_view/tab_screens').then(
    (tabs) => tabs.preloadTab(REQUESTS_TAB),
    () => undefined,
  );
}

/**
 * The requests tab's first load. The first showing after the splash joins the
 * load the splash started, user record and page alike, even when they answered
 * long ago; only when that one failed does the tab load on its own (once).
 */
export async function requestsTabFirstLoad(visit: Visit, ownFirstLoad: () => Promise<void>): Promise<void> {
  const started = early;
  early = null;
  if (started !== null && (await visit.guard(() => started))) return;
  await ownFirstLoad();
}
