import { AuthorizationState } from '@/enums/authorization_state';
import { ViewState } from '@/enums/view_state';
import type { HolderTree } from '@/base/holder_tree';
import { MainScreenProvider } from '@/providers/main_screen_provider';
import { OrdersProvider } from '@/providers/orders_provider';
import { ProfileProvider } from '@/providers/profile_provider';
import { RequestProvider } from '@/providers/request_provider';
import { MainService } from '@/services/main_service';
import { WebService } from '@/services/web_service';
import type { SystemKind } from '@/platform/system_kind';

export const NO_ACCESS_TEXT = 'در حال حاضر به این بخش دسترسی ندارید.';

/** Rows that need a verified specialist open only with a loaded, authorised user and no reload running. */
export function mayEnter(profileProvider: ProfileProvider, mainScreenProvider: MainScreenProvider): boolean {
  const user = profileProvider.user;
  return user !== undefined && mainScreenProvider.userInfoState !== ViewState.Busy && user.authorizeState === AuthorizationState.Authorized;
}

/** The user record, loaded again with the five holders the load fills. */
export function reloadUser(tree: HolderTree): Promise<void> {
  return MainService.getUserInfo(
    tree.get(WebService),
    tree.get(ProfileProvider),
    tree.get(MainScreenProvider),
    tree.get(RequestProvider),
    tree.get(OrdersProvider),
  );
}

/** After a screen that may meet a 403: a raised banned flag is cleared and the user reloaded. */
export async function afterBannableScreen(tree: HolderTree): Promise<void> {
  const profileProvider = tree.get(ProfileProvider);
  if (!profileProvider.isBanned) return;
  profileProvider.isBanned = false;
  await reloadUser(tree);
}

/** The dial address of the support line: iOS wants no blanks. */
export function supportDialAddress(phone: string, kind: SystemKind): string {
  return kind === 'ios' ? 'tel://' + phone.replaceAll(' ', '') : 'tel:' + phone;
}
