/*
 * Shows the service rules in one of two modes. Opened with true, it is a read-only page with an
 * app bar; otherwise it has a footer with a tick box and an accept button. The tick lives in
 * SettingProvider, which also carries the rules version that the splash fetched. Accepting stores
 * that version, so the next start finds it equal to the published one and skips this screen, then
 * replaces this screen with the next step.
 */
import { useEffect, type UIEvent } from 'react';
import { useHolder } from '@/base/holder_tree';
import { settings } from '@/base/settings';
import { ViewState } from '@/enums/view_state';
import { urlLauncher } from '@/platform/url_launcher';
import { SettingProvider } from '@/providers/setting_provider';
import { navigationService } from '@/services/locator';
import { SharedPreference } from '@/services/shared_preference_service/shared_preference';
import { argb, brandTeal, charcoal, errorRed, textDark, textGrey } from '@/ui/shared/colors';
import { ImageAndIconFill } from '@/ui/widgets/blog/image_and_icon_fill';
import { CustomCheckBox } from '@/ui/widgets/button/custom_check_box';
import { RectAngleButton } from '@/ui/widgets/button/rect_angle_button';
import { CustomAppBar } from '@/ui/widgets/custom_appbar';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';
import { iranYekanNormalStyle, iranYekanUnderLineStyle } from '@/ui/shared/text_styles';
import { scaledSize } from '@/ui/widgets/text/text_view';

const RULES_PARAGRAPH =
  'اپلیکیشن وکسادیلوا در راستای کار مهارت‌محور و اشتغال‌زایی و بر پایه تفاهم‌نامه‌ای با سازمان آموزش فنی و حرفه‌ای کشور فعالیت می‌کند و پلی است مطمئن میان جویندگان کار و کسانی که به خدمات گوناگون نیاز دارند. مشتریان ما می‌توانند هر نوع خدمتی را در هر زمانی از طریق وکسادیلوا سفارش دهند و برای آن فاکتور رسمی دریافت کنند. هر خدمتی که از راه وکسادیلوا انجام شود، تا صد روز ضمانت دارد. همه متخصصان ما احراز هویت شده‌اند و گواهی عدم سوءپیشینه و گواهی مهارت معتبر دارند، و تمام متخصصان وکسادیلوا با بالاترین سطح تعهدات زیر پوشش بیمه تأمین اجتماعی قرار دارند.';

const darkGrey = argb(0xff40464b);

/** Opens the rules page; a refusal is only logged. */
async function openRules(): Promise<void> {
  // Read once, so the address in the log is the one that was tried.
  const address = settings.rulesUrl;
  if (!(await urlLauncher.launch(address, { newContext: true }))) console.log('Could not launch ' + address);
}

function logoAndTitle() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: sw(0.03) }}>
      <div style={{ alignSelf: 'center', margin: `${sw(0.06)} 0 ${sw(0.02)}` }}>
        <ImageAndIconFill pathOrUrl="assets/images/logo.png" width={sw(0.25)} height={sw(0.25)} alt="نشان اپ متخصص" />
      </div>
      <TextView text="به وکسادیلوا خوش آمدید" fontSize={18} fontWeight={700} color={darkGrey} />
      <TextView text="قوانین سرویس دهی وکسادیلوا" fontSize={15} fontWeight={700} color={brandTeal} />
    </div>
  );
}

/** The service rules: read only from the profile, or to accept on a new rules version. */
export function TermsAndConditionsScreen({ argument }: { argument?: boolean }) {
  // A missing argument counts as false, so the screen asks for acceptance unless it is told
  // explicitly to be read only.
  const viewOnly = argument === true;
  const settingProvider = useHolder(SettingProvider);

  // Leaving unticks the box quietly, so it starts unticked next time.
  useEffect(() => () => settingProvider.termAndConditionClear(), [settingProvider]);

  const accept = () => {
    // Saves the version taken from the provider, not a fixed one. The splash compares this stored
    // text with the published version; without the save, the terms would come up again at the next
    // start. The write is not awaited before navigating.
    void SharedPreference.setRulVersion(settingProvider.rulesVersion);
    let next: 'onBoardingLastPage' | 'mainView' | 'login';
    // The order matters: a pending onboarding page comes before the sign-in check, so a signed-in
    // user with one still goes to 'onBoardingLastPage'. Without one, the login state picks
    // 'mainView' or 'login', the same choice the splash makes.
    if (SharedPreference.hasOnBoardingPage()) next = 'onBoardingLastPage';
    else if (SharedPreference.isLoggedIn()) next = 'mainView';
    else next = 'login';
    // Replaces this screen, so going back does not return to the accepted terms. Its removal also
    // runs the cleanup that clears the tick.
    void navigationService().navigateTo(next, { pushReplacement: true });
  };

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    // Elastic scrolling in some browsers reports a negative offset when the content is pulled
    // below its top; putting it back to 0 keeps the text pinned there. Ordinary offsets are left
    // alone.
    if (event.currentTarget.scrollTop < 0) event.currentTarget.scrollTop = 0;
  };

  // One value drives the box, the button's colour and its handler. Unticked, the button is grey
  // and has no onTap, so accept cannot run before the box is ticked.
  const ticked = settingProvider.checkBox;
  // The paragraph below is a plain element holding both text and a link, so its size is worked out
  // here and shared to keep the two equal.
  const small = scaledSize(13);
  return (
    <div data-screen="terms" style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      {viewOnly ? <CustomAppBar title="قوانین" /> : null}
      <div onScroll={onScroll} style={{ flex: '1 1 auto', overflowY: 'auto', overscrollBehavior: 'none', padding: `0 ${sw(0.06)}` }}>
        {logoAndTitle()}
        <TextView text={RULES_PARAGRAPH} fontSize={13} color={textGrey} textAlign="justify" style={{ marginTop: sw(0.04) }} />
        {viewOnly ? null : (
          <TextView
            text="لطفاً قبل از موافقت، قوانین را به طور کامل مطالعه نمایید زیرا موافقت شما به منزله امضای الکترونیکی شما میباشد."
            fontSize={13}
            color={errorRed}
            textAlign="justify"
            style={{ marginTop: sw(0.04) }}
          />
        )}
        <p dir="rtl" style={{ ...iranYekanNormalStyle(small, textDark), margin: `${sw(0.04)} 0 ${sw(0.06)}`, textAlign: 'right' }}>
          {'لطفاً از اینجا '}
          <a
            href={settings.rulesUrl}
            onClick={(event) => {
              // Stops the browser from following the href itself, which would replace the app's
              // page or open the rules a second time. The href stays so the element remains a real
              // link, while openRules does the launching.
              event.preventDefault();
              void openRules();
            }}
            style={{ ...iranYekanUnderLineStyle(small, brandTeal), textDecorationColor: brandTeal }}
          >
            متن کامل قوانین
          </a>
          {' را مطالعه فرمایید.'}
        </p>
      </div>
      {viewOnly ? null : (
        <footer style={{ padding: `${sw(0.03)} ${sw(0.06)} ${sw(0.06)}`, display: 'flex', flexDirection: 'column', gap: sw(0.04) }}>
          <CustomCheckBox
            text="متن کامل قوانین و مقررات را به دقت مطالعه کردم و با آن موافقم."
            textSize={13}
            size={20}
            checked={ticked}
            onTap={() => settingProvider.updateCheckBox(!ticked)}
          />
          <RectAngleButton
            text="پذیرش قوانین"
            color={ticked ? charcoal : textGrey}
            viewState={ViewState.Ready}
            onTap={ticked ? accept : undefined}
            width="100%"
          />
        </footer>
      )}
    </div>
  );
}
