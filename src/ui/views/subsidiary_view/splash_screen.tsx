/*
 * Runs the start-up sequence and chooses the first real screen. Mounting calls requestToServer,
 * which fetches the published app version and lets updateNeeded decide whether a pop-up is due. A
 * required update ends the sequence there; otherwise fetchRulesVersion compares the published
 * rules version with the stored one and leads to the main page, the login or the terms screen. A
 * fetch that gives no version sets the failed flag instead, and the retry button restarts the
 * sequence from the app version. Both exits go through leaveLater, so the splash stays up a moment
 * longer.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { readHolder } from '@/base/holder_tree';
import { settings } from '@/base/settings';
import { useVisit } from '@/base/visit_context';
import { AppVersionState } from '@/enums/app_version_state';
import { MainScreenProvider } from '@/providers/main_screen_provider';
import { OrdersProvider } from '@/providers/orders_provider';
import { ProfileProvider } from '@/providers/profile_provider';
import { RequestProvider } from '@/providers/request_provider';
import { SettingProvider } from '@/providers/setting_provider';
import { DeBouncer } from '@/services/de_bouncer';
import { navigationService } from '@/services/locator';
import { SettingService } from '@/services/setting_service';
import type { Visit } from '@/services/visit';
import { SharedPreference } from '@/services/shared_preference_service/shared_preference';
import { WebService } from '@/services/web_service';
import { CustomDialog } from '@/ui/dialogs/profile_dialog/custom_dialog';
import { accentOrange, argb, brandTeal, textGrey } from '@/ui/shared/colors';
import { assetUrl } from '@/ui/shared/assets';
import { TryAgainButton } from '@/ui/widgets/button/try_again_button';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';
import { preloadMainPageCode, warmUpMainPage } from './main_page_warm_up';
import { UpdateApp } from './update_app';
import { updateNeeded } from './version_check';

const APP_VERSION_KEY = 'specialist-app-version';
const RULES_VERSION_KEY = 'specialist-rule-version';
const navy = argb(0xff002b66);

/**
 * Kept at module level, so a splash mounted again reuses the same timer instead of starting a
 * second one beside it.
 */
let splashDeBouncer: DeBouncer | null = null;

/**
 * Both ways out of the splash wait this one 1000 ms timer. A splash already
 * replaced meanwhile (a refused refresh of the warm-up opened the login) leaves nothing.
 */
function leaveLater(visit: Visit, action: () => void): void {
  splashDeBouncer ??= new DeBouncer(1000);
  splashDeBouncer.run(() => {
    // Tested when the timer fires, not when it is set, because the visit can end during the wait.
    if (visit.alive) action();
  });
}

/** "mainView" for a signed-in specialist, otherwise the login screen. */
function navigationPath(): 'mainView' | 'login' {
  // These two names are also the routes handed to navigateTo, and fetchRulesVersion warms up the
  // main page on 'mainView' alone.
  return SharedPreference.isLoggedIn() ? 'mainView' : 'login';
}

/** The first screen: the published app version, then the rules version, then on. */
export function SplashScreen() {
  const settingProvider = readHolder(SettingProvider);
  const webService = readHolder(WebService);
  // Gathered during render because warmUpMainPage is called later, from async code, and needs all
  // five together.
  const mainPageHolders = {
    webService,
    requestProvider: readHolder(RequestProvider),
    profileProvider: readHolder(ProfileProvider),
    mainScreenProvider: readHolder(MainScreenProvider),
    ordersProvider: readHolder(OrdersProvider),
  };
  const visit = useVisit();
  const [failed, setFailed] = useState(false);
  // Mirrors the failed state for the async functions: each keeps the `failed` of the render that
  // created it, while the ref gives the current value after an await.
  const failedRef = useRef(false);

  const setFailedFlag = (value: boolean) => {
    // The ref and the state must change together: the ref steers the requests, the state shows or
    // hides the retry button.
    failedRef.current = value;
    setFailed(value);
  };

  const fetchRulesVersion = async () => {
    if (failedRef.current) return;
    const version = await SettingService.fetchVersion(webService, RULES_VERSION_KEY);
    if (version === '') {
      setFailedFlag(true);
      return;
    }
    setFailedFlag(false);
    // Must be set before the terms screen opens, since accepting there stores the version held by
    // this provider.
    settingProvider.setRulesVersion(version);
    // An exact text match, not an ordering: with '3' stored, both '4' and '2' lead to the terms
    // screen.
    if (version === SharedPreference.getRulVersion()) {
      const path = navigationPath();
      if (path === 'mainView') {
        // Started before the timer is set, so the main page's preparation overlaps the 1000 ms
        // wait.
        warmUpMainPage(mainPageHolders);
      }
      leaveLater(visit, () => void navigationService().navigateTo(path, { pushReplacement: true }));
    } else {
      // The argument false opens the terms with the tick box and accept button; true would give
      // the read-only page.
      leaveLater(
        visit,
        () => void navigationService().navigateTo('termsAndConditionsScreen', { arguments: false, pushReplacement: true }),
      );
    }
  };

  const requestToServer = async () => {
    // Hides the retry button while a new attempt runs. On the first run the flag is already false
    // and nothing changes.
    if (failedRef.current) setFailedFlag(false);
    const published = await SettingService.fetchVersion(webService, APP_VERSION_KEY);
    if (published === '') {
      setFailedFlag(true);
      return;
    }
    setFailedFlag(false);
    // updateNeeded strips the letter v from both sides. With the app at 1.2.0, a published
    // 'v1.3.0-o-r' gives Optional and 'v1.2.0-r-r' gives null.
    const update = updateNeeded(published, 'v' + settings.appVersion);
    if (update !== null) {
      // The pop-up is not awaited. An optional one can be dismissed by tapping the background, and
      // the rules check goes on behind it.
      navigationService().showPopUp(<CustomDialog child={<UpdateApp appVersionState={update} />} />, null, {
        closeOnBackgroundTap: update === AppVersionState.Optional,
      });
      // Blocked: the required pop-up's exit button is the only way on.
      if (update === AppVersionState.Required) return;
    }
    // Reached with no update or an optional one; the rules version is not requested while a
    // required update blocks the way.
    await fetchRulesVersion();
  };

  // Before the first paint rather than after it: the version check is the start of everything.
  useLayoutEffect(() => {
    void requestToServer();
    // After the version check has its connection: the main page's code comes beside it.
    if (SharedPreference.isLoggedIn()) preloadMainPageCode();
    // Once per opening of the splash.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div
      data-screen="splash"
      style={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: '#fff',
        boxSizing: 'border-box',
        padding: `0 ${sw(0.05)} ${sw(0.06)}`,
      }}
    >
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: sw(0.05) }}>
        <img
          src={assetUrl('assets/images/logo.png')}
          alt="نشان اپ متخصص"
          style={{ width: sw(0.32), height: sw(0.32) }}
        />
        <div dir="rtl" style={{ display: 'flex', flexDirection: 'row', alignItems: 'baseline', gap: 0 }}>
          <TextView text="همه وکسا با " fontSize={18} fontWeight={700} color={navy} />
          <TextView text="وکسا" fontSize={18} fontWeight={700} color={brandTeal} />
          <TextView text="دیلوا" fontSize={18} fontWeight={700} color={accentOrange} />
        </div>
      </div>
      {failed ? (
        <div style={{ marginBottom: sw(0.06) }}>
          <TryAgainButton onTap={() => void requestToServer()} />
        </div>
      ) : null}
      <TextView text={'نسخه ' + settings.appVersion} fontSize={12} color={textGrey} textAlign="center" />
    </div>
  );
}
