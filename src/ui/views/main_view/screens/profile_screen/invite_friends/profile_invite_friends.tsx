/*
 * Shows the user's phone number as an invite code and shares an invitation text that contains it.
 * The page creates the provider's text controller on its first render and gives it back to the
 * provider for disposal on unmount. In between, each provider change renders the page again, which
 * rewrites the field in Persian digits. A tap goes through the single flight runner into onShare,
 * which reads the stored number again instead of the field.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useHolder } from '@/base/holder_tree';
import { useVisit } from '@/base/visit_context';
import { ViewState } from '@/enums/view_state';
import { share } from '@/platform/share';
import { MainScreenProvider } from '@/providers/main_screen_provider';
import type { ProfileProvider } from '@/providers/profile_provider';
import { useSingleFlight } from '@/services/single_flight';
import { convertEnglishNumberToPersianNumber } from '@/ui/extensions/digits';
import { BusyLayer } from '@/ui/extensions/widget_extension';
import { assetUrl } from '@/ui/shared/assets';
import { accentOrange, textDark, white } from '@/ui/shared/colors';
import { snackBar } from '@/ui/shared/snack_bar';
import { shareText } from '@/ui/shared/text';
import { RectAngleButton } from '@/ui/widgets/button/rect_angle_button';
import { CustomAppBar } from '@/ui/widgets/custom_appbar';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';
import { TextFormFieldItem } from '@/ui/widgets/textformfield/text_form_field_item';
import { scrollGuard } from '@/ui/views/main_view/screens/my_request_screen/request_detail';

/** The specialist's referral code (the mobile number) and the invitation to share it. */
export function ProfileInviteFriends({ argument: profileProvider }: { argument: ProfileProvider }) {
  const mainScreenProvider = useHolder(MainScreenProvider);
  // Ties the share outcome to this page visit: once the page is left, a late 'copied' no longer
  // reaches the snack bar.
  const visit = useVisit();
  const flight = useSingleFlight();
  // The provider comes in as an argument, so the page subscribes to that very instance. Without
  // this, a user that arrives after opening would not fill the field.
  useSyncExternalStore(profileProvider.subscribe, profileProvider.getVersion);
  // Kept here too, so a second run of the effects (dev checks) still has a field.
  const [controller] = useState(() => {
    // Must run before the controller is read on the next line. The state initialiser keeps one
    // controller for the life of the page, while a plain call in the body would initialise on
    // every render.
    profileProvider.profileInviteFriendsInitialize();
    return profileProvider.phoneNumberController;
  });
  // The effect has no setup, just the cleanup that pairs with the initialisation above.
  useEffect(() => () => profileProvider.profileInviteFriendsDispose(), [profileProvider]);

  const user = profileProvider.user;
  // Runs on every render, so the field follows the user: 0912 becomes ۰۹۱۲. A user without a
  // number empties it, and with no user the text is left alone.
  if (user) controller.text = convertEnglishNumberToPersianNumber(user.phonenumber ?? '');

  const onShare = async () => {
    // Taken at the moment of the tap and from the user, because the field holds Persian digits
    // while the message needs the number as stored. Without a user or number the text is shared
    // with an empty code.
    const code = profileProvider.user?.phonenumber ?? '';
    // One share sheet at a time; its outcome is told only while this page is open.
    const outcome = await visit.guard(() => share.share(shareText(code)));
    // Without a share sheet the text went to the clipboard: say so, or the tap seems lost.
    if (outcome === 'copied') snackBar('متن دعوت کپی شد', { milliseconds: 1500 });
  };

  // The second argument lays the busy layer over the whole page, app bar included, while the main
  // screen's user info is loading.
  return BusyLayer.withBusyOverlay(
    <div style={{ display: 'flex', flexDirection: 'column', height: '100dvh', background: white }}>
      <CustomAppBar title="دعوت از دوستان" />
      <div onScroll={scrollGuard} style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'none' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(0.053), padding: `${sw(0.04)} ${sw(0.053)}` }}>
          <img
            src={assetUrl('assets/images/invite-friends-header.png')}
            alt=""
            style={{ width: sw(0.4973), height: sw(0.4569), objectFit: 'contain', display: 'block' }}
          />
          <TextView
            text="برای دعوت از دوستان کافیست، شماره زیر را برای دوستان خود ارسال کنید تا با ثبت نام هر کاربر، تعداد وکسای شما افزایش یابد."
            fontSize={16}
            color={textDark}
            textAlign="center"
          />
          <div style={{ alignSelf: 'stretch' }}>
            <TextFormFieldItem label="کد دعوت" errorText="" controller={controller} enabled={false} />
          </div>
        </div>
      </div>
      <div style={{ background: white }}>
        <RectAngleButton
          text="اشتراک گذاری"
          color={accentOrange}
          height={sw(0.1466)}
          width="var(--sw)"
          radius={0}
          viewState={ViewState.Ready}
          onTap={() => void flight.run(onShare)}
        />
      </div>
    </div>,
    mainScreenProvider.userInfoState === ViewState.Busy,
  );
}
