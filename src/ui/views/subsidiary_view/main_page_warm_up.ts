import { preloadRoute } from '@/base/router';
import type { RequestHolders } from '../main_view/screens/my_request_screen/request_loads';

// The main page opens on its requests tab.
const REQUESTS_TAB = 2;

/**
 * While the splash waits its last second before opening the main page: the requests
 * tab's first load (the user record, then the first page of requests), the page's code
 * and the tab's code, so the page draws its list as soon as it opens. The loads' small
 * module is asked for first, so the replies do not queue behind the screens' code; the
 * tab's own first load then finds the user there and joins the page already on its way.
 */
export function warmUpMainPage(holders: RequestHolders): void {
  void import('../main_view/screens/my_request_screen/request_loads').then(
    (loads) => loads.firstLoad(holders),
    () => undefined,
  );
  void preloadRoute('mainView');
  void import('../main_view/tab_screens').then(
    (tabs) => tabs.preloadTab(REQUESTS_TAB),
    () => undefined,
  );
}
