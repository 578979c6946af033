/*
 * Renders the profile tab with real providers and a real navigator, and checks its header badge,
 * its rows and the support line. The only server is fakeFetch, which answers user loads from the
 * infoReplies queue and counts them. Pushed routes are replaced by a button that closes them, and
 * their names are kept in pushed. A test fills the queue first, then calls openTab, which returns
 * once the first load has ended.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/base/app_navigator';
import { HolderProvider, HolderTree } from '@/base/holder_tree';
import { ViewState } from '@/enums/view_state';
import { MainScreenProvider } from '@/providers/main_screen_provider';
import { OrdersProvider } from '@/providers/orders_provider';
import { ProfileProvider } from '@/providers/profile_provider';
import { RequestProvider } from '@/providers/request_provider';
import { urlLauncher } from '@/platform/url_launcher';
import { CookieService } from '@/services/cookie_service';
import { locator, navigationService } from '@/services/locator';
import { NavigationService } from '@/services/navigation_service';
import { WebService } from '@/services/web_service';
import { clearSnackBars, SnackBarHost } from '@/ui/shared/snack_bar';
import { supportDialAddress } from './profile_access';
import { ProfileScreen } from './profile_screen';

/**
 * A reply may be a promise, so a test can keep a load running and answer it later.
 */
type Reply = { status: number; body: unknown } | Promise<{ status: number; body: unknown }>;

const pushed: string[] = [];
/**
 * Used from the front, one per user load. Once it is empty, loads get the default verified
 * specialist.
 */
let infoReplies: Reply[];
let infoCalls: number;
// Routes a test wants to close itself: name -> its completion.
let closeRoute: () => void;

/**
 * The given fields are spread last and override the defaults, so a test names just what differs.
 */
function specialist(json: Record<string, unknown> = {}) {
  return { _id: 'sp1', firstname: 'رضا', lastname: 'احمدی', authorizeState: 'Authorized', balance: 250000, insuranceState: false, ...json };
}

/**
 * Passed to the web service in place of the network. Requests other than the user load get an
 * empty object with status 200.
 */
function fakeFetch(input: string): Promise<Response> {
  if (input.endsWith('specialist/info')) {
    infoCalls++;
    const next = infoReplies.shift() ?? { status: 200, body: specialist() };
    // Promise.resolve takes plain and pending replies alike, and the response is built when the
    // reply is there.
    return Promise.resolve(next).then((r) => new Response(JSON.stringify(r.body), { status: r.status, headers: { 'content-type': 'application/json' } }));
  }
  return Promise.resolve(new Response('{}', { status: 200 }));
}

/**
 * A new tree means new providers, with no user loaded yet. A test that prepares a provider or
 * opens the tab twice builds or keeps its own tree.
 */
function tree() {
  const web = new WebService(new CookieService(), { fetch: fakeFetch, log: () => {} });
  return new HolderTree()
    .add(MainScreenProvider, new MainScreenProvider())
    .add(OrdersProvider, new OrdersProvider())
    .add(ProfileProvider, new ProfileProvider())
    .add(RequestProvider, new RequestProvider())
    .add(WebService, web);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Registered before each test, so that routes left open by one test do not carry over to the
  // next.
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  // The array is a constant shared by the tests, so it is emptied in place.
  pushed.length = 0;
  infoReplies = [];
  infoCalls = 0;
  navigationService().attach((settings) => {
    pushed.push(settings.name);
    // The click handler reads closeRoute when clicked, not when the route is built, so a later
    // assignment still takes effect.
    return { build: () => <button onClick={() => closeRoute()}>{'close ' + settings.name}</button> };
  });
  closeRoute = () => navigationService().goBack();
});
afterEach(() => act(() => clearSnackBars()));

async function openTab(holders = tree()) {
  render(
    <HolderProvider tree={holders}>
      <AppNavigator nav={navigationService()} home={<ProfileScreen />} />
      <SnackBarHost />
    </HolderProvider>,
  );
  // Two waits are needed: before the load starts the state is Preparing, which would already pass
  // a check for not being Busy. Failed also ends the wait, so tests of a failed load can use this
  // helper.
  await waitFor(() => expect(holders.get(MainScreenProvider).userInfoState).not.toBe(ViewState.Preparing));
  await waitFor(() => expect(holders.get(MainScreenProvider).userInfoState).not.toBe(ViewState.Busy));
  return holders;
}

/**
 * A string name must match the whole accessible name, so a title that is part of another does not
 * hit the wrong row.
 */
const row = (title: string) => screen.getByRole('button', { name: title });

describe('header', () => {
  it.each([
    ['Pending', 'احراز هویت: درحال بررسی'],
    ['Authorized', 'احراز هویت: تایید شده'],
    ['Unauthorized', 'احراز هویت: تایید نشده'],
    ['Error', 'احراز هویت: خطا'],
    ['Banned', 'احراز هویت: غیر فعال'],
    ['WaitingForCR', 'احراز هویت: در انتظار تایید سوءپیشینه'],
    ['WaitingForCRRequest', 'احراز هویت: در انتظار گرفتن سوءپیشینه'],
    ['Review', 'احراز هویت: درحال بررسی مجدد'],
    ['ErrorCR', 'احراز هویت: عدم تایید سوءپیشینه'],
  ])('state %s reads %s', async (state, text) => {
    infoReplies = [{ status: 200, body: specialist({ authorizeState: state }) }];
    await openTab();
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('stands in for empty names and shows the placeholder badge for an unknown state', async () => {
    // The state is a value outside the nine in the table above, to reach the fallback of the
    // badge.
    infoReplies = [{ status: 200, body: specialist({ firstname: '', lastname: '', authorizeState: 'Someday' }) }];
    await openTab();
    expect(await screen.findByText('کاربر وکسادیلوا')).toBeTruthy();
    expect(document.querySelector('[data-authorization-badge]')).toBeNull();
  });

  it('a failed reload keeps the earlier name but the badge waits for a good load', async () => {
    const holders = tree();
    infoReplies = [{ status: 500, body: {} }];
    // Set before the tab opens, so there is an earlier user for the failing load to leave in
    // place.
    holders.get(ProfileProvider).user = (await import('@/models/user')).User.fromJson(specialist());
    await openTab(holders);
    expect(holders.get(MainScreenProvider).userInfoState).toBe(ViewState.Failed);
    expect(screen.getByText('رضا احمدی')).toBeTruthy();
    expect(document.querySelector('[data-authorization-badge]')).toBeNull();
    // Only Busy blocks the verified rows.
    await userEvent.click(row('ویرایش اطلاعات'));
    // The earlier user is still Authorized and the state is Failed, not Busy, so the row opens.
    expect(pushed).toEqual(['userInformationScreen']);
  });

  it.each(['Error', 'Unauthorized'])('a %s badge opens the wizard; a ban met there is cleared and the user reloaded', async (state) => {
    // The first reply serves the opening, and the second the reload after the wizard closes. Its
    // different state makes the reload visible in the badge.
    infoReplies = [{ status: 200, body: specialist({ authorizeState: state }) }, { status: 200, body: specialist({ authorizeState: 'Pending' }) }];
    const holders = await openTab();
    await userEvent.click(await screen.findByRole('button', { name: /^احراز هویت/ }));
    expect(pushed).toEqual(['profileAuthorization']);
    // Raised while the wizard is open, as a 403 there would do. It has to be set before the close,
    // since the flag is read when the route ends.
    holders.get(ProfileProvider).isBanned = true;
    await userEvent.click(screen.getByText('close profileAuthorization'));
    await waitFor(() => expect(infoCalls).toBe(2));
    expect(holders.get(ProfileProvider).isBanned).toBe(false);
    expect(await screen.findByText('احراز هویت: درحال بررسی')).toBeTruthy();
  });

  it.each(['Pending', 'Banned', 'Review', 'Authorized'])('a %s badge does nothing on a tap', async (state) => {
    infoReplies = [{ status: 200, body: specialist({ authorizeState: state }) }];
    await openTab();
    const badge = await waitFor(() => document.querySelector('[data-authorization-badge]') as HTMLElement);
    await userEvent.click(badge);
    expect(pushed).toEqual([]);
  });
});

describe('rows', () => {
  it.each([
    ['ویرایش اطلاعات', 'userInformationScreen'],
    ['اعتبار حساب', 'profileAccountCredit'],
    ['بیمه تامین اجتماعی', 'profileInsurance'],
  ])('%s opens %s for a verified specialist', async (title, route) => {
    await openTab();
    await userEvent.click(row(title));
    expect(pushed).toEqual([route]);
  });

  it.each(['Pending', 'Unauthorized', 'Error'])('a %s specialist gets the access message and stays', async (state) => {
    infoReplies = [{ status: 200, body: specialist({ authorizeState: state }) }];
    await openTab();
    // Three refusals in a row, after which the single-match query below also shows that one
    // message is on screen, not three.
    for (const title of ['ویرایش اطلاعات', 'اعتبار حساب', 'بیمه تامین اجتماعی']) await userEvent.click(row(title));
    expect(pushed).toEqual([]);
    expect(screen.getByText('در حال حاضر به این بخش دسترسی ندارید.')).toBeTruthy();
  });

  it('a verified row is refused while a reload runs, and opens once it has ended', async () => {
    let answer!: (r: { status: number; body: unknown }) => void;
    // The second load stays pending until answer is called, which holds the tab in its reloading
    // state.
    infoReplies = [{ status: 200, body: specialist() }, new Promise((resolve) => (answer = resolve))];
    const holders = await openTab();
    await userEvent.click(row('ویرایش اطلاعات'));
    expect(pushed).toEqual(['userInformationScreen']);
    // The user screen closes after meeting a 403: the tab reloads.
    holders.get(ProfileProvider).isBanned = true;
    await userEvent.click(screen.getByText('close userInformationScreen'));
    // Waits for the reload to begin. A tap before that would still find the row open.
    await waitFor(() => expect(holders.get(MainScreenProvider).userInfoState).toBe(ViewState.Busy));
    await userEvent.click(row('ویرایش اطلاعات'));
    expect(screen.getByText('در حال حاضر به این بخش دسترسی ندارید.')).toBeTruthy();
    expect(pushed).toEqual(['userInformationScreen']);
    // Answers the held load inside act, so the state changes it causes are applied before the next
    // check.
    await act(async () => answer({ status: 200, body: specialist() }));
    await waitFor(() => expect(holders.get(MainScreenProvider).userInfoState).toBe(ViewState.Ready));
    await userEvent.click(row('ویرایش اطلاعات'));
    expect(pushed).toEqual(['userInformationScreen', 'userInformationScreen']);
  });

  it('the rows open for anyone push their routes with their arguments', async () => {
    const calls: Array<[string, unknown]> = [];
    // Replaces the route builder from the setup, because this test also needs the arguments. The
    // names go to calls here, not to pushed.
    navigationService().attach((settings) => {
      calls.push([settings.name, settings.arguments]);
      return { build: () => <p>{settings.name}</p> };
    });
    // A Pending user would be refused at the verified rows, so the routes below prove that these
    // three ask for no verification.
    infoReplies = [{ status: 200, body: specialist({ authorizeState: 'Pending' }) }];
    const holders = await openTab();
    for (const title of ['دعوت از دوستان', 'قوانین', 'دستهبندی مشاغل و قیمتها']) {
      await userEvent.click(row(title));
      // Returns to the tab, so the next row is clicked with the profile screen on top again.
      act(() => navigationService().goBack());
    }
    expect(calls).toEqual([
      ['profileInviteFriends', holders.get(ProfileProvider)],
      ['termsAndConditionsScreen', true],
      ['mainCategoriesScreen', undefined],
    ]);
  });

  it.each([
    ['اعتبار حساب', ['profileAccountCredit']],
    ['قوانین', ['termsAndConditionsScreen']],
    ['خروج', []],
  ])('a double tap on %s opens one screen or sheet', async (title, routes) => {
    await openTab();
    // Both taps come before any render, so the second cannot be stopped by the new screen covering
    // the row.
    act(() => {
      fireEvent.click(row(title));
      fireEvent.click(row(title));
    });
    expect(pushed).toEqual(routes);
    // Home plus one. This covers the sign-out sheet, which has no named route and leaves pushed
    // empty, but still takes one entry.
    expect(navigationService().routeEntries).toHaveLength(2);
  });

  it('a double tap on the verification badge opens the wizard once', async () => {
    infoReplies = [{ status: 200, body: specialist({ authorizeState: 'Error' }) }];
    await openTab();
    const badge = await screen.findByRole('button', { name: /^احراز هویت/ });
    act(() => {
      fireEvent.click(badge);
      fireEvent.click(badge);
    });
    expect(pushed).toEqual(['profileAuthorization']);
  });

  it('the sign-out row opens the sign-out sheet', async () => {
    await openTab();
    await userEvent.click(row('خروج'));
    expect(await screen.findByText('خروج از حساب کاربری')).toBeTruthy();
  });

  it('each opening of the tab loads the user again', async () => {
    const holders = await openTab();
    expect(infoCalls).toBe(1);
    // The same holders are used, so the user is already loaded. The second opening must ask again
    // all the same.
    await openTab(holders);
    // The state is no longer Preparing on a second opening, so openTab may return early and the
    // count needs its own wait.
    await waitFor(() => expect(infoCalls).toBe(2));
  });

  it('the version line shows the build version in Persian digits', async () => {
    await openTab();
    // Compares the full text, which fixes the two spaces and the digits: 1.2.0 reads ۱.۲.۰.
    expect(screen.getByText(/^نسخه/).textContent).toBe('نسخه  ۱.۲.۰');
  });
});

describe('support line', () => {
  it.each([
    ['ios', '+98 21 9100 1234', 'tel://+982191001234'],
    ['android', '+98 21 9100 1234', 'tel:+98 21 9100 1234'],
  ] as const)('on %s dials %s as %s', (kind, phone, address) => {
    expect(supportDialAddress(phone, kind)).toBe(address);
  });

  it('launches the dial address, or only logs one it cannot open', async () => {
    const launch = vi.spyOn(urlLauncher, 'launch').mockResolvedValue(true);
    await openTab();
    await userEvent.click(row('پشتیبانی'));
    expect(launch).toHaveBeenCalledWith('tel:+98 21 9100 1234');
    // From here on the launcher reports that it cannot open the address. The launch count must
    // stay at the 1 from the first tap.
    vi.spyOn(urlLauncher, 'canLaunch').mockReturnValue(false);
    await userEvent.click(row('پشتیبانی'));
    expect(launch).toHaveBeenCalledTimes(1);
    // The console spy from the setup records the message, whose leading space is part of the
    // expected text.
    expect(console.log).toHaveBeenCalledWith(' could not launch tel:+98 21 9100 1234');
  });
});
