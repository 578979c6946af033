import { AuthorizationState } from '@/enums/authorization_state';
import { RequestService } from '@/services/request_service';
import { Visit } from '@/services/visit';
import { reloadUser, type UserReloadHolders } from '@/ui/shared/user_reload';

/** The holders the requests tab loads through. */
export type RequestHolders = UserReloadHolders;

/** Loads the stored next page, without coordinates. */
export function requestToServer(h: RequestHolders): Promise<boolean> {
  return RequestService.getRequests(h.webService, h.requestProvider, h.mainScreenProvider, h.requestProvider.myRequestPagination);
}

/**
 * Pull-to-refresh and the failed look's retry: a new generation from page 1
 * and the top (a further page still on its way is dropped), then the user
 * again while it is missing or unverified.
 */
export async function refresh(h: RequestHolders, visit: Visit): Promise<void> {
  h.requestProvider.requestPages.reset();
  h.requestProvider.myRequestListPixel = 0;
  h.requestProvider.setMyRequestPagination(1);
  const ok = await visit.guard(requestToServer(h));
  const user = h.profileProvider.user;
  if (ok && (user === undefined || user.authorizeState !== AuthorizationState.Authorized)) void reloadUser(h);
}

function loadFirstPage(h: RequestHolders): void {
  if (h.requestProvider.myRequestPagination === 0) h.requestProvider.setMyRequestPagination(1);
  void requestToServer(h);
}

/** The tab's first load: only an empty list loads, and only for a verified (or not yet known) user. */
export async function firstLoad(h: RequestHolders, visit: Visit = Visit.endless): Promise<void> {
  if (h.profileProvider.user === undefined) {
    await visit.guard(reloadUser(h));
    if (h.requestProvider.myRequests.length === 0) loadFirstPage(h);
    return;
  }
  if (h.requestProvider.myRequests.length === 0 && h.profileProvider.user.authorizeState === AuthorizationState.Authorized) {
    loadFirstPage(h);
  }
}
