/*
 * Renders the navigator over a home page and checks what a pushed route shows while its screen's
 * module is still loading, and what replaces that look afterwards. Three screen modules are mocked
 * with factories that wait on a promise, and a test decides when it resolves. The gates are shared
 * by all the tests here and are not closed again, so a check that needs a screen still loading has
 * to run before the test that opens its gate.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MainScreenProvider } from '@/providers/main_screen_provider';
import { locator, navigationService } from '@/services/locator';
import { NavigationService } from '@/services/navigation_service';
import { AppNavigator } from './app_navigator';
import { HolderProvider, HolderTree } from './holder_tree';
import { Router, routeNames } from './router';

// These screens' code arrives only when the test lets it.
const arrival = vi.hoisted(() => {
  // The promise executor runs synchronously, so `open` already holds the resolver when it is
  // returned; a second call does nothing, as a promise settles once.
  const gate = () => {
    let open = () => {};
    const opened = new Promise<void>((resolve) => (open = resolve));
    return { opened, open };
  };
  // Built inside vi.hoisted because vi.mock calls are lifted above ordinary declarations, and
  // their factories need these gates.
  return { messageDetail: gate(), login: gate(), mainView: gate() };
});

vi.mock('@/ui/views/main_view/screens/profile_screen/inbox/message_detail', async () => {
  await arrival.messageDetail.opened;
  return { MessageDetail: () => <p>message detail</p> };
});
vi.mock('@/ui/views/subsidiary_view/login_screen', async () => {
  await arrival.login.opened;
  return { LoginScreen: () => <p>login</p> };
});
vi.mock('@/ui/views/main_view/main_view', async () => {
  await arrival.mainView.opened;
  return { MainView: () => <p>main page</p> };
});

beforeEach(() => {
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
});

/** The app's navigator over a home page, with the route table attached. */
function app() {
  const nav = navigationService();
  nav.attach(Router.generateRoute);
  const tree = new HolderTree().add(MainScreenProvider, new MainScreenProvider());
  render(
    <HolderProvider tree={tree}>
      <AppNavigator nav={nav} home={<p>home</p>} />
    </HolderProvider>,
  );
  return nav;
}

/**
 * The first layer that is not hidden. The cast drops null, so with no visible layer the failure
 * comes from `within`, not from an assertion.
 */
const topPage = () => document.querySelector('[data-route-layer]:not([hidden])') as HTMLElement;

describe('a routed screen whose code is still on its way', () => {
  // Asserted in the commit of the push itself: no blank frame comes before the look.
  it.each(routeNames.filter((name) => name !== 'mainView'))('"%s" pushed shows the busy page with its way back at once', (name) => {
    const nav = app();
    // `void` discards what navigateTo returns, so act stays synchronous and the next line sees the
    // commit of the push.
    act(() => void nav.navigateTo(name));
    expect(within(topPage()).getByRole('progressbar')).toBeInTheDocument();
    expect(within(topPage()).getByRole('button', { name: 'بازگشت' })).toBeInTheDocument();
  });

  it('its way back pops it before its code is there', () => {
    const nav = app();
    act(() => void nav.navigateTo('messageDetail', { arguments: {} }));
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    // Home plus the pushed route made two; the pop leaves one.
    expect(nav.routeCount).toBe(1);
    expect(screen.getByText('home')).toBeVisible();
    expect(document.querySelector('[data-loading-look]')).toBeNull();
  });

  it('once its code is there the screen takes the look\'s place', async () => {
    const nav = app();
    act(() => void nav.navigateTo('messageDetail', { arguments: {} }));
    // Async act lets the promise chain behind the mocked import move on before the query.
    await act(async () => arrival.messageDetail.open());
    expect(await screen.findByText('message detail')).toBeInTheDocument();
    expect(document.querySelector('[data-loading-look]')).toBeNull();
  });

  it('in place of the home: the loader alone, with nowhere to go back to', async () => {
    const nav = app();
    act(() => void nav.navigateTo('login', { pushReplacement: true }));
    // The replacement swaps the home out instead of stacking on it, so the count stays 1 and no
    // way back is offered.
    expect(nav.routeCount).toBe(1);
    expect(within(topPage()).getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
    await act(async () => arrival.login.open());
    expect(await screen.findByText('login')).toBeInTheDocument();
  });

  it('the main page: the tab bar, its current tab selected and usable, under the loader', async () => {
    const nav = app();
    act(() => void nav.navigateTo('mainView', { pushReplacement: true }));
    const look = document.querySelector('[data-loading-look="main"]') as HTMLElement;
    expect(within(look).getByRole('progressbar')).toBeInTheDocument();
    expect(within(look).getByRole('tab', { name: 'درخواست ها' })).toHaveAttribute('aria-selected', 'true');
    expect(within(look).queryByRole('button', { name: 'بازگشت' })).toBeNull();
    // The gate is still closed here, so the loading look itself has to handle the tab change.
    fireEvent.click(within(look).getByRole('tab', { name: 'سفارش ها' }));
    expect(within(look).getByRole('tab', { name: 'سفارش ها' })).toHaveAttribute('aria-selected', 'true');
    await act(async () => arrival.mainView.open());
    expect(await screen.findByText('main page')).toBeInTheDocument();
    expect(document.querySelector('[data-loading-look]')).toBeNull();
  });
});
