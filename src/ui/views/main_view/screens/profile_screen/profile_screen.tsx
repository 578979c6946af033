/*
 * Draws the profile tab: a header, a column of tappable rows and the app version. Every row but
 * support goes through one shared single flight, which awaits a route or a sheet before it ends.
 * Three rows first pass an access check that reads both providers and shows a message in place of
 * navigating when it refuses. After mounting, the tab also reloads the user, and the header and
 * rows draw from the profile provider.
 */
import { useEffect, useRef } from 'react';
import { readHolder, useHolder, useHolderTree } from '@/base/holder_tree';
import { settings } from '@/base/settings';
import { systemInfo } from '@/platform/system_kind';
import { urlLauncher } from '@/platform/url_launcher';
import { MainScreenProvider } from '@/providers/main_screen_provider';
import { ProfileProvider } from '@/providers/profile_provider';
import { navigationService } from '@/services/locator';
import type { RouteName } from '@/base/route_arguments';
import { useSingleFlight } from '@/services/single_flight';
import { afterNextPaint } from '@/ui/extensions/after_next_paint';
import { mutedGrey, white } from '@/ui/shared/colors';
import { snackBar } from '@/ui/shared/snack_bar';
import { reloadUser, userReloadHoldersOf } from '@/ui/shared/user_reload';
import { ProfileExitToApp } from '@/ui/dialogs/profile_dialog/profile_exit_to_app';
import { showCustomModal } from '@/ui/widgets/custom_modal';
import {
  DescriptionIcon,
  EditIcon,
  ExitToAppIcon,
  InviteFriendsIcon,
  RulesIcon,
  SpecialitiesIcon,
  SupportAgentIcon,
  WalletBalanceIcon,
} from '@/ui/widgets/icon_buttons';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';
import { CustomTappableListTile } from '@/ui/widgets/views/profile_screen/common/custom_tappable_list_tile';
import { afterBannableScreen, mayEnter, NO_ACCESS_TEXT, supportDialAddress } from './profile_access';
import { ProfileScreenHeader } from './profile_screen_header';

/** Dials the support line; an address the launcher can't open is only logged. */
async function customLaunch(): Promise<void> {
  // The address is built at each tap from the configured phone number and the kind of system the
  // app runs on.
  const address = supportDialAddress(settings.supportPhone, systemInfo.kind());
  if (urlLauncher.canLaunch(address)) await urlLauncher.launch(address);
  else console.log(' could not launch ' + address);
}

/** The profile tab of the main page. */
export function ProfileScreen() {
  const profileProvider = useHolder(ProfileProvider);
  // Needed only when a guarded row is tapped, never while rendering.
  const mainScreenProvider = readHolder(MainScreenProvider);
  const tree = useHolderTree();
  const scrollRef = useRef<HTMLDivElement>(null);
  // One screen or sheet opened from the tab at a time: a double tap opens it once.
  const opening = useSingleFlight();
  // Returns a tap handler and starts nothing itself. onReturn runs only after show has resolved;
  // if show rejects, it is skipped.
  const open = (show: () => Promise<void>, onReturn?: () => Promise<void>) => () =>
    void opening.run(async () => {
      await show();
      // Started, not awaited: the rows answer again (with the access message) while it runs.
      void onReturn?.();
    });

  // The reload waits for the next paint, so the tab first appears with whatever the provider
  // already holds. It runs on mount and again only if the holder tree changes.
  useEffect(() => {
    afterNextPaint(() => void reloadUser(userReloadHoldersOf(tree)));
  }, [tree]);

  // May be missing; the header draws placeholders in that case.
  const user = profileProvider.user;

  // The check runs at the tap, not during render, so it judges the providers as they are at that
  // moment.
  const guarded = (route: RouteName, onReturn?: () => Promise<void>) => () => {
    if (!mayEnter(profileProvider, mainScreenProvider)) {
      snackBar(NO_ACCESS_TEXT);
      // Leaves before the flight starts, so a refused tap doesn't occupy it.
      return;
    }
    // open only builds a handler; the trailing call is what runs it, and without it a permitted
    // tap would do nothing.
    open(() => navigationService().navigateTo(route), onReturn)();
  };

  // Editing, credit and insurance are guarded; inviting, rules, categories and exit use open
  // directly and work without access. Only editing passes an onReturn, so only that row runs
  // afterBannableScreen on the way back. Support bypasses the flight as well, as it opens no
  // screen of the app.
  return (
    <div
      ref={scrollRef}
      data-screen="profile"
      onScroll={(event) => {
        // No stretch past the top.
        if (event.currentTarget.scrollTop < 0) event.currentTarget.scrollTop = 0;
      }}
      style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'none', background: white }}
    >
      <ProfileScreenHeader />
      <CustomTappableListTile title="ویرایش اطلاعات" icon={<EditIcon />} onTap={guarded('userInformationScreen', () => afterBannableScreen(tree))} />
      <CustomTappableListTile title="اعتبار حساب" icon={<WalletBalanceIcon />} onTap={guarded('profileAccountCredit')} user={user} showBalance />
      <CustomTappableListTile title="بیمه تامین اجتماعی" icon={<DescriptionIcon />} onTap={guarded('profileInsurance')} user={user} showInsurance />
      <CustomTappableListTile
        title="دعوت از دوستان"
        icon={<InviteFriendsIcon />}
        onTap={open(() => navigationService().navigateTo('profileInviteFriends', { arguments: profileProvider }))}
      />
      <CustomTappableListTile
        title="قوانین"
        icon={<RulesIcon />}
        onTap={open(() => navigationService().navigateTo('termsAndConditionsScreen', { arguments: true }))}
      />
      <CustomTappableListTile
        title="دستهبندی مشاغل و قیمتها"
        icon={<SpecialitiesIcon />}
        onTap={open(() => navigationService().navigateTo('mainCategoriesScreen'))}
      />
      <CustomTappableListTile title="پشتیبانی" icon={<SupportAgentIcon />} onTap={() => void customLaunch()} />
      <CustomTappableListTile title="خروج" icon={<ExitToAppIcon />} onTap={open(() => showCustomModal(<ProfileExitToApp />))} />
      <div style={{ padding: `${sw(0.053)} 0 ${sw(0.08)}` }}>
        <TextView text={'نسخه' + '  ' + settings.appVersion} fontSize={12} color={mutedGrey} textAlign="center" />
      </div>
    </div>
  );
}
