import { AuthorizationState } from '@/enums/authorization_state';
import { ViewState } from '@/enums/view_state';
import type { HolderTree } from '@/base/holder_tree';
import type { MainScreenProvider } from '@/providers/main_screen_provider';
import { ProfileProvider } from '@/providers/profile_provider';
import type { SystemKind } from '@/platform/system_kind';
import { reloadUser, userReloadHoldersOf } from '@/ui/shared/user_reload';

export const NO_ACCESS_TEXT = 'در حال حاضر به این بخش دسترسی ندارید.';

/** Rows that need a verified specialist open only with a loaded, authorised user and no reload running. */
export function mayEnter(profileProvider: ProfileProvider, mainScreenProvider: MainScreenProvider): boolean {
  const user = profileProvider.user;
  return user !== undefined && mainScreenProvider.userInfoState !== ViewState.Busy && user.authorizeState === AuthorizationState.Authorized;
}

/** After a screen that may meet a 403: a raised banned flag is cleared and the user reloaded. */
export async function afterBannableScreen(tree: HolderTree): Promise<void> {
  const profileProvider = tree.get(ProfileProvider);
  if (!profileProvider.isBanned) return;
  profileProvider.isBanned = false;
  await reloadUser(userReloadHoldersOf(tree));
}

/** The dial address of the support line: iOS wants no blanks. */
export function supportDialAddress(phone: string, kind: SystemKind): string {
  return kind === 'ios' ? 'tel://' + phone.replaceAll(' ', '') : 'tel:' + phone;
}
