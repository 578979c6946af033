import { useHolderTree, type HolderTree } from '@/base/holder_tree';
import { MainScreenProvider } from '@/providers/main_screen_provider';
import { OrdersProvider } from '@/providers/orders_provider';
import { ProfileProvider } from '@/providers/profile_provider';
import { RequestProvider } from '@/providers/request_provider';
import { MainService } from '@/services/main_service';
import { WebService } from '@/services/web_service';

/** The holders a user reload goes through; the work lists load through the same ones. */
export type UserReloadHolders = {
  webService: WebService;
  profileProvider: ProfileProvider;
  mainScreenProvider: MainScreenProvider;
  requestProvider: RequestProvider;
  ordersProvider: OrdersProvider;
};

/** The holders a user reload goes through, taken from the tree. */
export function userReloadHoldersOf(tree: HolderTree): UserReloadHolders {
  return {
    webService: tree.get(WebService),
    profileProvider: tree.get(ProfileProvider),
    mainScreenProvider: tree.get(MainScreenProvider),
    requestProvider: tree.get(RequestProvider),
    ordersProvider: tree.get(OrdersProvider),
  };
}

/** The holders a user reload needs, read without listening. */
export function useUserReloadHolders(): UserReloadHolders {
  return userReloadHoldersOf(useHolderTree());
}

/** Reloads the user, so the balance and the verification state follow; callers wait only where they must. */
export function reloadUser(h: UserReloadHolders): Promise<void> {
  return MainService.getUserInfo(h.webService, h.profileProvider, h.mainScreenProvider, h.requestProvider, h.ordersProvider);
}

/** A first load's user record: joins the one already on its way (the splash's, the other tab's), else asks. */
export function joinUserReload(h: UserReloadHolders): Promise<void> {
  return MainService.joinUserInfo(h.webService, h.profileProvider, h.mainScreenProvider, h.requestProvider, h.ordersProvider);
}
