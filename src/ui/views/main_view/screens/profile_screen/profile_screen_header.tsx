/*
 * Draws the profile tab's header from two providers: the profile provider supplies the user, the
 * main screen provider says how far loading that user has got. Name and badge each choose between
 * real content and a placeholder bar, by slightly different conditions. For two verification
 * states the badge is also a button that opens the authorization route and then runs the same
 * follow-up as the edit row of the tab.
 */
import { useHolder, useHolderTree } from '@/base/holder_tree';
import { AuthorizationState } from '@/enums/authorization_state';
import { GradientType } from '@/enums/gradient_type';
import { ViewState } from '@/enums/view_state';
import type { User } from '@/models/user';
import { MainScreenProvider } from '@/providers/main_screen_provider';
import { ProfileProvider } from '@/providers/profile_provider';
import { navigationService } from '@/services/locator';
import { useSingleFlight } from '@/services/single_flight';
import { accentOrange, charcoal, errorRed, successGreen, textDark, white } from '@/ui/shared/colors';
import { ImageAndIconFill } from '@/ui/widgets/blog/image_and_icon_fill';
import { Stroke } from '@/ui/widgets/blog/stroke';
import { InboxMessage } from '@/ui/widgets/inbox_message';
import { MainGradient } from '@/ui/widgets/main_gradient';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';
import { HeroImage } from '@/ui/widgets/views/profile_screen/common/hero_image';
import { WidgetInBusyState } from '@/ui/widgets/widget_in_busy_state';
import { afterBannableScreen } from './profile_access';

/** Text and fill of the verification badge, by state. */
const authorizationBadges: Record<AuthorizationState, { text: string; color: string }> = {
  [AuthorizationState.Pending]: { text: 'احراز هویت: درحال بررسی', color: accentOrange },
  [AuthorizationState.Authorized]: { text: 'احراز هویت: تایید شده', color: successGreen },
  [AuthorizationState.Unauthorized]: { text: 'احراز هویت: تایید نشده', color: errorRed },
  [AuthorizationState.Error]: { text: 'احراز هویت: خطا', color: errorRed },
  [AuthorizationState.Banned]: { text: 'احراز هویت: غیر فعال', color: charcoal },
  [AuthorizationState.WaitingForCR]: { text: 'احراز هویت: در انتظار تایید سوءپیشینه', color: charcoal },
  [AuthorizationState.WaitingForCRRequest]: { text: 'احراز هویت: در انتظار گرفتن سوءپیشینه', color: charcoal },
  [AuthorizationState.Review]: { text: 'احراز هویت: درحال بررسی مجدد', color: accentOrange },
  [AuthorizationState.ErrorCR]: { text: 'احراز هویت: عدم تایید سوءپیشینه', color: errorRed },
};

/** "first last", with stand-ins for missing parts. */
function headerName(user: User): string {
  const first = user.firstname ? user.firstname : 'کاربر';
  const last = user.lastname ? user.lastname : 'وکسادیلوا';
  return first + ' ' + last;
}

/**
 * The bar stands in for both the name and the badge. Without a colour no style is passed, which
 * leaves the look to WidgetInBusyState.
 */
function placeholderBar(color?: string) {
  return <WidgetInBusyState width={sw(0.4)} height={sw(0.064)} radius={sw(0.016)} style={color ? { background: color } : undefined} />;
}

/** The profile tab's header: photo, name and verification badge on the coloured background. */
export function ProfileScreenHeader() {
  const profileProvider = useHolder(ProfileProvider);
  // Its userInfoState decides during render what the name and the badge show, so the header has to
  // follow its changes.
  const mainScreenProvider = useHolder(MainScreenProvider);
  const tree = useHolderTree();
  const user = profileProvider.user;
  // A double tap opens the wizard once.
  const opening = useSingleFlight();

  // Both steps are awaited inside the flight, so it ends only when the follow-up has settled. The
  // tab's rows differ here: they start their follow-up without waiting for it.
  const openAuthorization = async () => {
    await navigationService().navigateTo('profileAuthorization');
    await afterBannableScreen(tree);
  };

  // A plain function called during render, not a component, so it must not use hooks: its early
  // return would change their order.
  const authorizationBox = () => {
    // A state the app doesn't know (or the record sign-out leaves) gets the placeholder bar.
    if (mainScreenProvider.userInfoState !== ViewState.Ready || !user || user.authorizeState === undefined) return placeholderBar(charcoal);
    const state = user.authorizeState;
    // The record type demands an entry for each AuthorizationState, so a new enum member fails to
    // compile until it gets a text and a colour here.
    const badge = authorizationBadges[state];
    // Colour doesn't tell whether a badge can be tapped: ErrorCR has the same red fill as Error
    // and Unauthorized but gets no onTap and no label.
    const tappable = state === AuthorizationState.Error || state === AuthorizationState.Unauthorized;
    return (
      <Stroke
        radius={sw(0.032)}
        color={badge.color}
        borderWidth={0}
        onTap={tappable ? () => void opening.run(openAuthorization) : undefined}
        label={tappable ? badge.text : undefined}
        child={
          <div data-authorization-badge={state} style={{ padding: `${sw(0.0133)} ${sw(0.04)}` }}>
            <TextView text={badge.text} fontSize={15} color={white} textAlign="center" />
          </div>
        }
      />
    );
  };

  // The name gives way only while loading is Busy, whereas the badge insists on Ready. With a user
  // present and a state that is neither, the name therefore shows beside a placeholder badge.
  // Testing user here also lets TypeScript treat it as defined in the branch that calls
  // headerName.
  const nameBusy = mainScreenProvider.userInfoState === ViewState.Busy || !user;
  // The image and the two gradients are stacked first and the content column is painted over them.
  // The column fills the whole header and comes after the inbox button, so the button needs its
  // zIndex to stay on top and receive taps. The fixed height keeps the rows below from moving when
  // bars are replaced by text.
  return (
    <div data-profile-header="" style={{ position: 'relative', height: sw(2 / 3), overflow: 'hidden', flex: 'none' }}>
      <ImageAndIconFill
        pathOrUrl="assets/images/login-background.png"
        width="100%"
        height="100%"
        style={{ position: 'absolute', inset: 0 }}
      />
      <MainGradient type={GradientType.ProfileScreen1} width="100%" height="100%" style={{ position: 'absolute', inset: 0 }} />
      <MainGradient type={GradientType.ProfileScreen2} width="100%" height="100%" style={{ position: 'absolute', inset: 0 }} />
      <div style={{ position: 'absolute', top: sw(0.04), left: sw(0.053), zIndex: 1 }}>
        <InboxMessage />
      </div>
      <div
        style={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: sw(0.0266),
        }}
      >
        <HeroImage />
        {nameBusy ? (
          placeholderBar()
        ) : (
          <TextView text={headerName(user)} fontSize={18} fontWeight={500} color={textDark} textAlign="center" maxLines={1} overflow="ellipsis" style={{ maxWidth: '90%' }} />
        )}
        {authorizationBox()}
      </div>
    </div>
  );
}
