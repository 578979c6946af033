import type { HolderTree } from '../base/holder_tree';
import { MainScreenProvider } from '../providers/main_screen_provider';
import { OrdersProvider } from '../providers/orders_provider';
import { ProfileProvider } from '../providers/profile_provider';
import { RequestProvider } from '../providers/request_provider';
import { navigationService } from './locator';
import { pushChannel } from './push_channel_registry';
import { SharedPreference } from './shared_preference_service/shared_preference';

// Structural views of the holders' clear operations, so this stays valid while
// a holder still lacks one (the optional call then does nothing).
interface Clears {
  profileProvider?: { clear?: () => void };
  ordersProvider?: { orderClear?: () => void };
  requestProvider?: { clear?: () => void };
  mainScreenProvider?: { unReadMessageClear?: () => void };
}

let bound: Clears = {};
let signIns = 0;

/** Which sign-in the app is in: each sign-out, by hand or forced, ends one. */
export function signInSession(): number {
  return signIns;
}

/** Start-up hands over the holder tree once it is built, for the forced sign-out. */
export function bindSignedInHolders(tree: HolderTree): void {
  bound = {
    profileProvider: tree.has(ProfileProvider) ? (tree.get(ProfileProvider) as Clears['profileProvider']) : undefined,
    ordersProvider: tree.has(OrdersProvider) ? (tree.get(OrdersProvider) as Clears['ordersProvider']) : undefined,
    requestProvider: tree.has(RequestProvider) ? (tree.get(RequestProvider) as Clears['requestProvider']) : undefined,
    mainScreenProvider: tree.has(MainScreenProvider) ? tree.get(MainScreenProvider) : undefined,
  };
}

/**
 * Resets what the next account must not see: the profile, both order lists,
 * the requests and the unread count. None of the clears notifies.
 * Used by the manual and the forced sign-out alike.
 */
export function clearSignedInState(holders: Clears = bound): void {
  signIns++;
  // The next account must not get the previous one's pushes.
  pushChannel.close();
  holders.profileProvider?.clear?.();
  holders.ordersProvider?.orderClear?.();
  holders.requestProvider?.clear?.();
  holders.mainScreenProvider?.unReadMessageClear?.();
}

/**
 * The refresh token was refused. Signs out as completely as by hand, closes
 * the pop-ups and the push channel, and leaves the login screen as the only
 * route, so back cannot return into the ended session.
 */
export function forcedSignOut(holders: Clears = bound): void {
  void SharedPreference.logout(true);
  clearSignedInState(holders);
  pushChannel.close();
  const navigation = navigationService();
  while (navigation.popUpEntries.length > 0) navigation.closePopUp();
  navigation.goBackUntilTheFirstRoute();
  try {
    navigation.navigateTo('login', { pushReplacement: true });
  } catch (error) {
    // No navigator yet (start-up): the splash reads "login" false and opens the login screen.
    console.log('forced sign-out before the navigator was built: ' + String(error));
  }
}
