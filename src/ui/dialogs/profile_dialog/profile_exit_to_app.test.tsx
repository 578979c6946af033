/*
 * Checks the sign-out sheet inside a mounted app with a fake back end. Each case starts from a
 * stored session and filled holders, taps a button of the sheet, then compares the stored session,
 * the holders and the route stack. Cancelling must change none of them, while confirming must
 * clear them and leave the login screen as the single route, even on a double tap.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadRouteScreen } from '@/base/router';
import type { Order } from '@/models/order';
import { User } from '@/models/user';
import { MainScreenProvider } from '@/providers/main_screen_provider';
import { OrdersProvider } from '@/providers/orders_provider';
import { RequestProvider } from '@/providers/request_provider';
import { pushChannel } from '@/services/push_channel_registry';
import { SharedPreference } from '@/services/shared_preference_service/shared_preference';
import { showCustomModal } from '@/ui/widgets/custom_modal';
import { FakeBackend, mountApp } from '@/testing/fake_backend_app';
import { ProfileExitToApp } from './profile_exit_to_app';

/**
 * Reads the stored values anew on each call, so one call can be kept as a snapshot and another
 * retried inside waitFor.
 */
const session = () => ({
  login: SharedPreference.isLoggedIn(),
  token: SharedPreference.getToken(),
  refreshToken: SharedPreference.getRefreshToken(),
  city: SharedPreference.getCitySelected(),
  unread: SharedPreference.getUnreadMessageCounter(),
  isUnAuthorized: SharedPreference.getIsUnAuthorized(),
  rulVersion: SharedPreference.getRulVersion(),
  onBoarding: SharedPreference.hasOnBoardingPage(),
});

/**
 * Fills the session and the holders with values a reset would change, such as page 3 of the orders
 * against the 1 expected afterwards; otherwise a reset that did nothing could pass.
 */
async function signedInApp() {
  await Promise.all([
    SharedPreference.setLoginState(true),
    SharedPreference.setToken('tok'),
    SharedPreference.setRefreshToken('ref'),
    SharedPreference.setCitySelected('تهران'),
    SharedPreference.setUnreadMessageCounter(3),
    SharedPreference.setRulVersion('7'),
    SharedPreference.setHasOnBoardingPage(),
  ]);
  // The app is mounted after the session is stored, so it starts with those values in place.
  const app = mountApp(new FakeBackend());
  const { tree, profileProvider } = app;
  profileProvider.setUser(User.fromJson({ _id: 'sp1', firstname: 'علی', phonenumber: '09120000000' }));
  const orders = tree.get(OrdersProvider);
  orders.activeOrders = [{ id: 'o1' } as unknown as Order];
  orders.activeOrderPagination = 3;
  tree.get(RequestProvider).setMyRequests([]);
  const main = tree.get(MainScreenProvider);
  main.unreadMessageCounter = 4;
  main.counter = 0;
  act(() => void showCustomModal(<ProfileExitToApp />));
  // Waiting for the title makes sure the sheet is on screen before a case looks for its buttons.
  await screen.findByText('خروج از حساب کاربری');
  return { ...app, orders, main, user: userEvent.setup() };
}

// Loads the login screen once up front with its own 20 s limit, so the cases don't spend their
// waiting time on it. The result is dropped because vitest would run a returned function as a
// teardown.
beforeAll(async () => void (await loadRouteScreen('login')), 20000);

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  localStorage.clear();
  await SharedPreference.init();
});

describe('sign-out sheet', () => {
  it('"منصرف شدم" closes the sheet and leaves the session and every holder as they were', async () => {
    const { user, nav, profileProvider, orders, main } = await signedInApp();
    // Taken before the tap, so the comparison covers every stored field without naming them again.
    const before = session();
    await user.click(screen.getByRole('button', { name: 'منصرف شدم' }));
    await waitFor(() => expect(screen.queryByText('خروج از حساب کاربری')).toBeNull());
    expect(session()).toEqual(before);
    expect(profileProvider.user?.firstname).toBe('علی');
    expect(orders.activeOrders).toHaveLength(1);
    expect(main.unreadMessageCounter).toBe(4);
    // One route with the home page visible means that cancelling closed the sheet and not the page
    // under it.
    expect(nav.routeEntries).toHaveLength(1);
    expect(screen.getByText('home page')).toBeVisible();
  });

  it('"بله خارج میشوم" clears the session, resets the signed-in holders, closes the push channel and puts the login screen in place of the main page', async () => {
    const { user, nav, profileProvider, orders, main } = await signedInApp();
    // The registry is given a bare channel whose close is a spy, enough to see that sign-out
    // reaches it.
    const channel = { close: vi.fn() };
    pushChannel.register(channel);
    await user.click(screen.getByRole('button', { name: 'بله خارج میشوم' }));
    // The sheet navigates without waiting for the stored writes, so the session may still be
    // changing after the click and is polled until it matches.
    await waitFor(() =>
      expect(session()).toEqual({
        login: false,
        token: '',
        refreshToken: '',
        city: '',
        unread: 0,
        isUnAuthorized: false,
        // Kept: the accepted rules and the onboarding already seen.
        rulVersion: '7',
        onBoarding: false,
      }),
    );
    expect(profileProvider.user).toBeUndefined();
    expect(orders.activeOrders).toEqual([]);
    expect(orders.activeOrderPagination).toBe(1);
    expect(main.unreadMessageCounter).toBe(0);
    // The tab shown at sign-out is the one the next sign-in opens on.
    expect(main.counter).toBe(0);
    expect(channel.close).toHaveBeenCalledOnce();
    await waitFor(() => expect(screen.queryByText('home page')).toBeNull());
    // Still one entry: login replaced the main page, so there is nothing signed-in to go back to.
    expect(nav.routeEntries).toHaveLength(1);
    expect(await screen.findByPlaceholderText(/^مثال/)).toBeInTheDocument();
  });

  it('a double tap on "بله خارج میشوم" signs out once and leaves the login screen as the only route', async () => {
    const { nav } = await signedInApp();
    // These spies have no replacement, so the real sign-out and navigation still run and are only
    // counted.
    const logout = vi.spyOn(SharedPreference, 'logout');
    const navigateTo = vi.spyOn(nav, 'navigateTo');
    const confirm = screen.getByRole('button', { name: 'بله خارج میشوم' });
    // Both clicks share one act, so React doesn't redraw between them and the second lands on a
    // button that is still there. Awaited user clicks could let the sheet close first.
    act(() => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    expect(await screen.findByPlaceholderText(/^مثال/)).toBeInTheDocument();
    expect(logout).toHaveBeenCalledOnce();
    expect(navigateTo).toHaveBeenCalledOnce();
    expect(nav.routeEntries).toHaveLength(1);
  });
});
