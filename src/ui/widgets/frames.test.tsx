/*
 * Checks the pieces that frame a screen: the app bar, the modal and pop-up dialog, the two-segment
 * switch, the bottom navigation item and the inbox button with its badge. Each test gets a new
 * navigation service attached to a fake history, and a route factory that records the requested
 * names in `pages`. Tests that need a running navigator go through `renderApp`, while plain
 * widgets are rendered directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { AppNavigator } from '@/base/app_navigator';
import { HolderProvider, HolderTree } from '@/base/holder_tree';
import { FakeHistory } from '@/testing/fake_history';
import { MainScreenProvider } from '@/providers/main_screen_provider';
import { locator, navigationService } from '@/services/locator';
import { NavigationService } from '@/services/navigation_service';
import { CustomDialog } from '../dialogs/profile_dialog/custom_dialog';
import { BottomNavigationItem } from './buttom_navigation_item';
import { CustomAppBar } from './custom_appbar';
import { showCustomModal } from './custom_modal';
import { CustomTabBarView } from './custom_tap_bar_view';
import { InboxMessage } from './inbox_message';


let history: FakeHistory;
const pages: string[] = [];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  history = new FakeHistory();
  // The array is shared by all tests and is emptied in place, since the factory below writes to
  // this same one.
  pages.length = 0;
  navigationService().attach(({ name }) => {
    pages.push(name);
    return { build: () => <p>{name}</p> };
  }, history);
});

/**
 * The default tree is built anew on each call, so no provider state passes from one test to the
 * next.
 */
function renderApp(home: React.ReactNode, tree = new HolderTree().add(MainScreenProvider, new MainScreenProvider())) {
  return render(
    <HolderProvider tree={tree}>
      <AppNavigator nav={navigationService()} home={home} />
    </HolderProvider>,
  );
}

describe('CustomAppBar', () => {
  it('goes back one screen without its own back action', async () => {
    const user = userEvent.setup();
    renderApp(<p>خانه</p>);
    // `void` drops the returned value, so `act` gets a synchronous callback and does not have to
    // be awaited.
    act(() => void navigationService().navigateTo('ticketScreen'));
    // The pushed page is drawn by the route factory; put a bar on top of it.
    render(<CustomAppBar title="تیکت‌ها" />);
    // Home and the pushed screen make 2, so the tap below has one route to leave.
    expect(navigationService().routeCount).toBe(2);
    await user.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(navigationService().routeCount).toBe(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with showDelete %s shows %i delete pills', async (showDelete, pills) => {
    // `pills` serves as the expected number of pills, as the condition for tapping one and as the
    // expected number of `onDelete` calls.
    const user = userEvent.setup();
    const onDelete = vi.fn();
    const onBack = vi.fn();
    render(<CustomAppBar title="پیام‌ها" showDelete={showDelete} onDelete={onDelete} onBack={onBack} />);
    expect(screen.queryAllByText('پاک کردن')).toHaveLength(pills);
    if (pills) await user.click(screen.getByText('پاک کردن'));
    expect(onDelete).toHaveBeenCalledTimes(pills);
    expect(screen.getByText('پیام‌ها')).toHaveStyle({ fontSize: 'calc(var(--sw) * 0.048)', fontWeight: '700' });
    await user.click(screen.getByRole('button', { name: 'بازگشت' }));
    // With its own `onBack` the bar calls that handler, so this case needs no pushed route.
    expect(onBack).toHaveBeenCalledOnce();
  });
});

describe('CustomModal', () => {
  it('opens as a route and closes on back', async () => {
    renderApp(<p>خانه</p>);
    let closed = false;
    act(() => void showCustomModal(<p>گزینه‌ها</p>).then(() => (closed = true)));
    expect(screen.getByRole('dialog')).toHaveTextContent('گزینه‌ها');
    // The awaited promise gives the modal's `then` callback a turn to run before `closed` is read.
    await act(async () => {
      history.go(-1);
      await Promise.resolve();
    });
    expect(screen.queryByText('گزینه‌ها')).toBeNull();
    expect(closed).toBe(true);
  });
});

describe('CustomDialog in a pop-up', () => {
  it.each([
    [true, 0],
    [false, 1],
  ])('closeOnBackgroundTap %s: a backdrop tap leaves %i pop-ups', (closeOnBackgroundTap, left) => {
    const { container } = renderApp(<button>زیر</button>);
    act(() => navigationService().showPopUp(<CustomDialog child={<p>متن</p>} />, null, { closeOnBackgroundTap }));
    // A tap on the content must leave the pop-up open in both cases; only the backdrop tap after
    // it may differ.
    fireEvent.click(screen.getByText('متن'));
    expect(navigationService().popUpEntries).toHaveLength(1);
    fireEvent.click(container.querySelector('[data-pop-up-backdrop]')!);
    expect(navigationService().popUpEntries).toHaveLength(left);
    expect(screen.queryAllByText('متن')).toHaveLength(left);
  });
});

describe('CustomTabBarView', () => {
  // Stands in for a screen: it owns the flag and flips it on every call, whichever segment was
  // tapped.
  function Switch({ onTap }: { onTap: () => void }) {
    const [second, setSecond] = useState(false);
    return (
      <CustomTabBarView
        firstLabel="فعال"
        secondLabel="قبلی"
        secondSelected={second}
        onTap={() => {
          onTap();
          setSecond(!second);
        }}
      />
    );
  }

  it('draws the first segment at the right, active, and every tap flips it', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<Switch onTap={onTap} />);
    // Tabs come back in document order and the row is laid out left to right, so the first one
    // found is the left segment, which carries the second label.
    const [left, right] = screen.getAllByRole('tab');
    expect(left).toHaveTextContent('قبلی');
    expect(right).toHaveTextContent('فعال');
    expect(right).toHaveAttribute('aria-selected', 'true');
    expect(within(right).getByText('فعال')).toHaveStyle({ color: 'rgb(42, 42, 42)' });
    expect(within(left).getByText('قبلی')).toHaveStyle({ color: 'rgb(203, 204, 214)' });
    // A tap on the active segment still calls onTap.
    await user.click(within(right).getByText('فعال'));
    expect(onTap).toHaveBeenCalledOnce();
    // The tap on the active right segment has flipped the flag, so the left one is selected now.
    expect(screen.getAllByRole('tab')[0]).toHaveAttribute('aria-selected', 'true');
    await user.click(within(screen.getAllByRole('tab')[0]).getByText('قبلی'));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(screen.getAllByRole('tab')[1]).toHaveAttribute('aria-selected', 'true');
  });
});

describe('BottomNavigationItem', () => {
  it.each([
    [true, 'rgb(32, 189, 197)'],
    [false, 'rgb(141, 141, 141)'],
  ])('selected %s draws glyph and label in %s', (selected, colour) => {
    render(<BottomNavigationItem label="سفارش‌ها" icon="assignment" selected={selected} />);
    expect(screen.getByText('سفارش‌ها')).toHaveStyle({ color: colour });
    // The glyph is found by its icon name, because the icon is written as text.
    expect(screen.getByText('assignment')).toHaveStyle({ color: colour });
  });
});

describe('InboxMessage', () => {
  // A count of 0 gives no badge element at all, 7 is written with a Persian digit, and 12345 is
  // cut to whole thousands, 12K+, again in Persian digits.
  it.each([
    [0, null],
    [7, '۷'],
    [12345, '12K+'.replace('12', '۱۲')],
  ])('an unread count of %i shows badge %s; a tap opens the inbox', async (count, badge) => {
    const user = userEvent.setup();
    const main = new MainScreenProvider();
    // Set before the first render, so the badge shows it from the start; the last test changes the
    // count after mounting instead.
    main.unreadMessageCounter = count;
    renderApp(<InboxMessage />, new HolderTree().add(MainScreenProvider, main));
    const badgeEl = document.querySelector('[data-unread-badge]');
    if (badge === null) expect(badgeEl).toBeNull();
    else expect(badgeEl).toHaveTextContent(badge);
    await user.click(screen.getByRole('button', { name: 'پیام‌ها' }));
    // The home widget goes straight to the navigator and not through the factory, so only the
    // pushed route is recorded.
    expect(pages).toEqual(['messageScreen']);
  });

  it('follows the holder when the count changes', () => {
    const main = new MainScreenProvider();
    renderApp(<InboxMessage />, new HolderTree().add(MainScreenProvider, main));
    // The change comes from outside React's own events, so `act` is needed to have the new badge
    // rendered before it is read.
    act(() => main.setUnreadMessageCounter(1000000));
    expect(document.querySelector('[data-unread-badge]')).toHaveTextContent('۱M+');
  });
});
