import { lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { ViewState } from '@/enums/view_state';
import { navigationService } from '@/services/locator';
import type { RoutePage, RouteSettings } from '@/services/navigation_service';
import { textDark } from '@/ui/shared/colors';
import { MainPageLoadingLook } from '@/ui/views/main_view/main_page_loading_look';
import { PageLoader } from '@/ui/widgets/animation/page_loader';
import { PlaceHolderInFailedState } from '@/ui/widgets/blog/place_holder_in_failed_state';
import { VexaDilvaLoadingState } from '@/ui/widgets/blog/vexa_dilva_loading_state';
import { ScreenFailureBoundary } from '@/ui/widgets/screen_failure_boundary';
import { TextView } from '@/ui/widgets/text/text_view';
import type { RouteName } from './route_arguments';

export type { RouteName } from './route_arguments';

type AnyScreen = ComponentType<{ argument?: unknown }>;
type Loader = () => Promise<{ default: AnyScreen }>;

/** Whether the route hands its argument to the screen. */
const takesArgument: Record<RouteName, boolean> = {
  login: false,
  codeReceive: false,
  mainView: false,
  profileAuthorization: false,
  profileAccountCredit: false,
  termsAndConditionsScreen: true,
  profileTicket: false,
  newTicketRegistration: false,
  ticketDetails: true,
  increaseBalance: true,
  cropImage: true,
  requestDetail: true,
  viewOrderScreen: true,
  setPriceScreen: true,
  requestSettlement: false,
  referralCodeScreen: false,
  searchRequestScreen: false,
  userInformationScreen: false,
  profileInviteFriends: true,
  profileInsuranceForm: false,
  profileInsurance: false,
  onBoardingLastPage: false,
  mainCategoriesScreen: false,
  subCategoriesScreen: true,
  specialityListScreen: true,
  specialityScreen: true,
  searchScreen: false,
  messageScreen: false,
  messageDetail: true,
};

// Each screen loads with its route, so the first paint carries only the splash.
const loaders: Record<RouteName, Loader> = {
  login: () => import('@/ui/views/subsidiary_view/login_screen').then((m) => ({ default: m.LoginScreen as AnyScreen })),
  codeReceive: () =>
    import('@/ui/views/subsidiary_view/code_receive_screen').then((m) => ({ default: m.CodeReceiveScreen as AnyScreen })),
  mainView: () => import('@/ui/views/main_view/main_view').then((m) => ({ default: m.MainView as AnyScreen })),
  profileAuthorization: () =>
    import('@/ui/views/main_view/screens/profile_screen/profile_authorization/profile_authorization').then((m) => ({
      default: m.ProfileAuthorization as AnyScreen,
    })),
  profileAccountCredit: () => import('@/ui/views/main_view/screens/profile_screen/account_credit/profile_account_credit').then((m) => ({ default: m.ProfileAccountCredit as AnyScreen })),
  termsAndConditionsScreen: () =>
    import('@/ui/views/subsidiary_view/terms_and_conditions_screen').then((m) => ({
      default: m.TermsAndConditionsScreen as AnyScreen,
    })),
  profileTicket: () => import('@/ui/views/main_view/screens/profile_screen/ticket/profile_ticket').then((m) => ({ default: m.ProfileTicket as AnyScreen })),
  newTicketRegistration: () =>
    import('@/ui/views/main_view/screens/profile_screen/ticket/new_ticket_registration').then((m) => ({ default: m.NewTicketRegistration as AnyScreen })),
  ticketDetails: () => import('@/ui/views/main_view/screens/profile_screen/ticket/ticket_details').then((m) => ({ default: m.TicketDetails as AnyScreen })),
  increaseBalance: () => import('@/ui/views/main_view/screens/profile_screen/account_credit/increase_balance').then((m) => ({ default: m.IncreaseBalance as AnyScreen })),
  cropImage: () => import('@/ui/views/subsidiary_view/crop_image_screen').then((m) => ({ default: m.CropImageScreen as AnyScreen })),
  requestDetail: () => import('@/ui/views/main_view/screens/my_request_screen/request_detail').then((m) => ({ default: m.RequestDetail as AnyScreen })),
  viewOrderScreen: () => import('@/ui/views/main_view/screens/my_order_screen/view_order_screen').then((m) => ({ default: m.ViewOrderScreen as AnyScreen })),
  setPriceScreen: () => import('@/ui/views/main_view/screens/my_order_screen/set_price_screen').then((m) => ({ default: m.SetPriceScreen as AnyScreen })),
  requestSettlement: () => import('@/ui/views/main_view/screens/profile_screen/account_credit/request_settlement_screen').then((m) => ({ default: m.RequestSettlementScreen as AnyScreen })),
  referralCodeScreen: () =>
    import('@/ui/views/subsidiary_view/referral_code_screen').then((m) => ({ default: m.ReferralCodeScreen as AnyScreen })),
  searchRequestScreen: () =>
    import('@/ui/views/main_view/screens/my_request_screen/search_request_screen').then((m) => ({ default: m.SearchRequestScreen as AnyScreen })),
  userInformationScreen: () =>
    import('@/ui/views/main_view/screens/profile_screen/user_information/user_information_screen').then((m) => ({
      default: m.UserInformationScreen as AnyScreen,
    })),
  profileInviteFriends: () =>
    import('@/ui/views/main_view/screens/profile_screen/invite_friends/profile_invite_friends').then((m) => ({ default: m.ProfileInviteFriends as AnyScreen })),
  profileInsuranceForm: () => import('@/ui/views/main_view/screens/profile_screen/insurance/profile_insurance_form').then((m) => ({ default: m.ProfileInsuranceForm as AnyScreen })),
  profileInsurance: () => import('@/ui/views/main_view/screens/profile_screen/insurance/profile_insurance').then((m) => ({ default: m.ProfileInsurance as AnyScreen })),
  onBoardingLastPage: () =>
    import('@/ui/views/subsidiary_view/on_boarding/on_boarding').then((m) => ({ default: m.OnBoarding as AnyScreen })),
  mainCategoriesScreen: () =>
    import('@/ui/views/main_view/screens/profile_screen/categories/main_categories_screen').then((m) => ({ default: m.MainCategoriesScreen as AnyScreen })),
  subCategoriesScreen: () =>
    import('@/ui/views/main_view/screens/profile_screen/categories/sub_categories_screen').then((m) => ({ default: m.SubCategoriesScreen as AnyScreen })),
  specialityListScreen: () =>
    import('@/ui/views/main_view/screens/profile_screen/categories/speciality_list_screen').then((m) => ({ default: m.SpecialityListScreen as AnyScreen })),
  specialityScreen: () =>
    import('@/ui/views/main_view/screens/profile_screen/categories/speciality_screen').then((m) => ({ default: m.SpecialityScreen as AnyScreen })),
  searchScreen: () => import('@/ui/views/main_view/screens/profile_screen/categories/search_screen').then((m) => ({ default: m.SearchScreen as AnyScreen })),
  messageScreen: () => import('@/ui/views/main_view/screens/profile_screen/inbox/message_screen').then((m) => ({ default: m.MessageScreen as AnyScreen })),
  messageDetail: () => import('@/ui/views/main_view/screens/profile_screen/inbox/message_detail').then((m) => ({ default: m.MessageDetail as AnyScreen })),
};

/** Every route name, in table order. */
export const routeNames = Object.keys(loaders) as RouteName[];

/** The screen component a route builds, once its code has loaded (tests check the table with it). */
export function loadRouteScreen(name: RouteName): Promise<AnyScreen> {
  return loaders[name]().then((m) => m.default);
}

const screens = new Map<string, LazyExoticComponent<AnyScreen>>();
// Screens whose code arrived ahead of their push.
const preloaded = new Map<RouteName, Promise<{ default: AnyScreen }>>();
const ready = new Map<RouteName, { default: AnyScreen }>();
// Screens whose code did not arrive: their lazy wrapper keeps the failure, so the next try needs a new one.
const failed = new Set<RouteName>();

/**
 * Fetches a screen's code before its push, so the push renders the screen at once
 * instead of its loading look. Safe to call often; a failed load is tried again later.
 */
export function preloadRoute(name: RouteName): Promise<void> {
  let load = preloaded.get(name);
  if (!load) {
    load = loaders[name]();
    preloaded.set(name, load);
    load.then(
      (m) => ready.set(name, m),
      () => preloaded.delete(name),
    );
  }
  return load.then(
    () => undefined,
    () => undefined,
  );
}

function screenOf(name: RouteName): LazyExoticComponent<AnyScreen> {
  let screen = screens.get(name);
  if (!screen) {
    // A loaded module is handed over synchronously, so the first render doesn't suspend.
    screen = lazy(() => {
      const m = ready.get(name);
      if (m) return { then: (resolve: (value: { default: AnyScreen }) => void) => resolve(m) } as unknown as Promise<{ default: AnyScreen }>;
      return (preloaded.get(name) ?? loaders[name]()).then(
        (loaded) => {
          ready.set(name, loaded);
          return loaded;
        },
        (error: unknown) => {
          failed.add(name);
          throw error;
        },
      );
    });
    screens.set(name, screen);
  }
  return screen;
}

/** A screen whose code did not come is asked for afresh by its next drawing. */
function forgetIfFailed(name: RouteName): void {
  if (!failed.delete(name)) return;
  screens.delete(name);
  preloaded.delete(name);
}

// Looked up at each drawing, so a retry draws the new wrapper.
function RouteScreen({ name, props }: { name: RouteName; props: { argument?: unknown } }) {
  const Screen = screenOf(name);
  return <Screen {...props} />;
}

function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(loaders, name);
}

/**
 * The page a screen shows while its code arrives: the busy page with its way back,
 * or the loader alone for a screen in place of the first one, which has nowhere to go back to.
 */
function RouteLoadingLook() {
  const canGoBack = navigationService().routeCount > 1;
  return (
    <div data-loading-look="route" aria-busy="true" style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      {canGoBack ? (
        <VexaDilvaLoadingState state={ViewState.Busy} />
      ) : (
        <div style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <PageLoader />
        </div>
      )}
    </div>
  );
}

/** A screen whose code did not come or that failed to draw: the failed placeholder, with the way back where there is one. */
function RouteFailedLook({ retry }: { retry: () => void }) {
  const canGoBack = navigationService().routeCount > 1;
  return (
    <div data-failed-look="route" style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      {canGoBack ? <VexaDilvaLoadingState state={ViewState.Failed} onRetry={retry} /> : <PlaceHolderInFailedState onRetry={retry} fullScreen />}
    </div>
  );
}

// Screens whose loading look is their own frame rather than the busy page.
const loadingLooks: Partial<Record<RouteName, () => ReactNode>> = {
  mainView: () => <MainPageLoadingLook />,
};

function NoRoute({ name }: { name: string }) {
  return (
    <div style={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff' }}>
      <TextView text={'No route defined for ' + name} fontSize={12} color={textDark} textDirection="ltr" />
    </div>
  );
}

export const Router = {
  /** Turns a route name and its argument into a page; unknown names get a plain notice. */
  generateRoute(settings: RouteSettings): RoutePage {
    const { name } = settings;
    if (!isRouteName(name)) return { build: () => <NoRoute name={name} /> };
    // A screen that failed before is asked for again by its next push.
    forgetIfFailed(name);
    const props = takesArgument[name] ? { argument: settings.arguments } : {};
    return {
      build: () => (
        <ScreenFailureBoundary name={name} onRetry={() => forgetIfFailed(name)} failedLook={(retry) => <RouteFailedLook retry={retry} />}>
          <Suspense fallback={loadingLooks[name]?.() ?? <RouteLoadingLook />}>
            <RouteScreen name={name} props={props} />
          </Suspense>
        </ScreenFailureBoundary>
      ),
    };
  },
};
