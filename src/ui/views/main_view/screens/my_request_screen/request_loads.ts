import { RequestService } from '@/services/request_service';
import type { Visit } from '@/services/visit';
import type { UserReloadHolders } from '@/ui/shared/user_reload';
import { firstWorkLoad, type WorkColumn } from '@/ui/views/main_view/screens/work_list_loads';

/** The holders the requests tab loads through. */
export type RequestHolders = UserReloadHolders;

/** Loads the stored next page, without coordinates. */
export function requestToServer(h: RequestHolders): Promise<boolean> {
  return RequestService.getRequests(h.webService, h.requestProvider, h.mainScreenProvider, h.requestProvider.myRequestPagination);
}

/** The request list in its holder. */
export function requestColumn(h: RequestHolders): WorkColumn {
  const p = h.requestProvider;
  return {
    now: () => ({ state: p.myRequestState, rows: p.myRequests.length, nextPage: p.myRequestPagination, pages: p.requestPages }),
    setNextPage: (page) => p.setMyRequestPagination(page),
    offset: { saved: () => p.myRequestListPixel, save: (offset) => (p.myRequestListPixel = offset) },
    load: () => requestToServer(h),
  };
}

/** The tab's first load: only an empty list loads, and only for a verified (or not yet known) user. */
export function firstLoad(h: RequestHolders, visit: Visit): Promise<void> {
  return firstWorkLoad(h, requestColumn(h), visit);
}
