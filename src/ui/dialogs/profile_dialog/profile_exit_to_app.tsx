/*
 * Draws the sheet that asks before signing out and, on confirmation, carries the sign-out through.
 * Confirming starts the clearing of the stored session, resets the signed-in holders, closes the
 * sheet and puts the login screen in place of the page below. The order matters, and the whole run
 * is guarded so that a repeated tap doesn't start another. Cancelling only goes back.
 */
import { useHolderTree } from '@/base/holder_tree';
import { ViewState } from '@/enums/view_state';
import { MainScreenProvider } from '@/providers/main_screen_provider';
import { OrdersProvider } from '@/providers/orders_provider';
import { ProfileProvider } from '@/providers/profile_provider';
import { RequestProvider } from '@/providers/request_provider';
import { navigationService } from '@/services/locator';
import { SharedPreference } from '@/services/shared_preference_service/shared_preference';
import { clearSignedInState } from '@/services/sign_out';
import { useSingleFlight } from '@/services/single_flight';
import { argb, errorRed, textDark, white } from '@/ui/shared/colors';
import { Stroke } from '@/ui/widgets/blog/stroke';
import { RectAngleButton } from '@/ui/widgets/button/rect_angle_button';
import { ExitToAppIcon } from '@/ui/widgets/icon_buttons';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';

const cancelGrey = argb(0xffc7ced7);

/** The sheet that asks before signing out, and the sign-out itself. */
export function ProfileExitToApp() {
  // The tree is kept so that logout can look up the four holders at the tap.
  const tree = useHolderTree();
  const flight = useSingleFlight();

  // Single-flight: a second tap before the sheet is gone must not sign out (and navigate) again.
  const logout = async () => {
    // The login screen reads nothing of these writes: the navigation doesn't wait for them.
    const stored = SharedPreference.logout(false).catch(() => undefined);
    // Runs before any navigation, so the login screen is never shown over the previous user's
    // data.
    clearSignedInState({
      profileProvider: tree.get(ProfileProvider),
      ordersProvider: tree.get(OrdersProvider),
      requestProvider: tree.get(RequestProvider),
      mainScreenProvider: tree.get(MainScreenProvider),
    });
    const navigation = navigationService();
    // The sheet has to go first: the replacement below then takes the place of the main page and
    // not of the sheet.
    navigation.goBack();
    void navigation.navigateTo('login', { pushReplacement: true });
    // Awaited last to keep the flight open until the writes settle, so a tap in that time is still
    // ignored. A failed write was already turned into undefined above, so it neither stops the
    // navigation nor rejects here.
    await stored;
  };

  // The button row is set to ltr so that the order in the code is the order on screen whatever the
  // page's direction: confirm on the left, filling the width that the fixed-size cancel button
  // leaves. Only confirm goes through the flight, as cancel has no state to clear.
  return (
    <div
      data-sheet="sign-out"
      style={{ padding: `${sw(0.064)} ${sw(0.053)}`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(0.04) }}
    >
      <Stroke
        radius="50%"
        width={sw(0.208)}
        height={sw(0.208)}
        color={errorRed}
        borderColor={errorRed}
        child={
          <div style={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}>
            <ExitToAppIcon size={sw(0.1)} color={white} />
          </div>
        }
      />
      <TextView text="خروج از حساب کاربری" fontSize={20} fontWeight={700} color={errorRed} textAlign="center" />
      <TextView text="آیا از خروج خود از حساب کاربری وکسادیلوا مطمئن هستید؟" fontSize={16} color={textDark} textAlign="center" />
      <div style={{ display: 'flex', gap: sw(0.0266), width: '100%', direction: 'ltr', marginTop: sw(0.0266) }}>
        <RectAngleButton text="بله خارج میشوم" color={errorRed} viewState={ViewState.Ready} height={sw(0.1333)} style={{ flex: 1 }} onTap={() => void flight.run(logout)} />
        <RectAngleButton
          text="منصرف شدم"
          color={white}
          borderColor={cancelGrey}
          textColor={cancelGrey}
          textSize={15}
          viewState={ViewState.Ready}
          height={sw(0.1333)}
          width={sw(0.3466)}
          style={{ flex: 'none' }}
          onTap={() => navigationService().goBack()}
        />
      </div>
    </div>
  );
}
