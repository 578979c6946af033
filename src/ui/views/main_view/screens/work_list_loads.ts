import { AuthorizationState } from '@/enums/authorization_state';
import type { Visit } from '@/services/visit';
import { joinUserReload, reloadUser, type UserReloadHolders } from '@/ui/shared/user_reload';
import type { PagedListNow } from '@/ui/widgets/views/main_view/use_paged_list';

/** One paged list of the work tabs as its holder keeps it: the requests, or the active or the previous orders. */
export type WorkColumn = {
  now: () => PagedListNow;
  /** Stores the next page to load (notifies). */
  setNextPage: (page: number) => void;
  /** A plain write of the offset: nobody redraws for a scroll. */
  offset: { saved: () => number; save: (offset: number) => void };
  /** Loads the stored next page. */
  load: () => Promise<boolean>;
};

/** A user record is loaded and it is not verified: the work lists stay empty. */
export function isUnverified(h: UserReloadHolders): boolean {
  const user = h.profileProvider.user;
  return user !== undefined && user.authorizeState !== AuthorizationState.Authorized;
}

/**
 * The first load of a work list: only an empty list loads, and for a known
 * user only when verified; with no user record yet the user comes first,
 * whatever its verification turns out to be.
 */
export async function firstWorkLoad(h: UserReloadHolders, column: WorkColumn, visit: Visit): Promise<void> {
  if (h.profileProvider.user === undefined) {
    // The user record the splash or the other tab already asked for is joined, not asked again.
    await visit.guard(() => joinUserReload(h));
    if (column.now().rows > 0) return;
  } else if (column.now().rows > 0 || isUnverified(h)) {
    return;
  }
  if (column.now().nextPage === 0) column.setNextPage(1);
  void column.load();
}

/** Before a refresh's page 1: a new generation (a further page on its way is dropped), page 1 and the top. */
export function restartWorkList(column: WorkColumn): void {
  column.now().pages.reset();
  column.offset.save(0);
  column.setNextPage(1);
}

/** After a refreshed page 1: the user again while it is missing or not verified, so the lists follow its state. */
export function afterWorkRefresh(h: UserReloadHolders, ok: boolean): void {
  if (ok && (h.profileProvider.user === undefined || isUnverified(h))) void reloadUser(h);
}
