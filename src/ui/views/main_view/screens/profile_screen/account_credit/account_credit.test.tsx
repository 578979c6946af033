import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/base/app_navigator';
import { HolderProvider, HolderTree } from '@/base/holder_tree';
import { ViewState } from '@/enums/view_state';
import { Transaction } from '@/models/transaction';
import { User } from '@/models/user';
import { settings } from '@/base/settings';
import { MainScreenProvider } from '@/providers/main_screen_provider';
import { OrdersProvider } from '@/providers/orders_provider';
import { ProfileProvider } from '@/providers/profile_provider';
import { RequestProvider } from '@/providers/request_provider';
import { CookieService } from '@/services/cookie_service';
import { locator, navigationService } from '@/services/locator';
import { NavigationService } from '@/services/navigation_service';
import { WebService } from '@/services/web_service';
import { clearSnackBars, SnackBarHost } from '@/ui/shared/snack_bar';
import { TransactionItemsList } from '@/ui/widgets/views/profile_screen/account_credit/transaction_items_list';
import { WalletBalance } from '@/ui/widgets/views/profile_screen/account_credit/wallet_balance';
import { pullListDown, scrollListTo, scrollListToEnd } from '@/testing/list_gestures';
import { TransactionItem } from '@/ui/widgets/views/profile_screen/account_credit/transaction_item';
import { IncreaseBalance } from './increase_balance';
import { ProfileAccountCredit } from './profile_account_credit';
import { RequestSettlementScreen } from './request_settlement_screen';

// The app-link receiver and the launcher stand in for the phone.
const links = vi.hoisted(() => ({ listener: null as ((link: string) => void) | null }));
vi.mock('@/platform/app_links', () => ({
  appLinks: {
    getInitialLink: () => null,
    listen(onLink: (link: string) => void) {
      links.listener = onLink;
      return () => {
        if (links.listener === onLink) links.listener = null;
      };
    },
  },
}));
// `launched`: addresses a page was sent to; `tabs`: pages opened on a tap, and whether the browser refuses them.
const launched = vi.hoisted(() => [] as string[]);
const tabs = vi.hoisted(() => ({ opened: 0, closed: 0, refuse: false }));
vi.mock('@/platform/url_launcher', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/url_launcher')>()),
  urlLauncher: {
    canLaunch: () => true,
    launch: async (url: string) => {
      launched.push(url);
      return true;
    },
    preOpen: () => {
      if (tabs.refuse) return null;
      tabs.opened++;
      return {
        point: (url: string) => {
          launched.push(url);
          return true;
        },
        close: () => {
          tabs.closed++;
        },
      };
    },
  },
}));

type Sent = { path: string; method: string; body: unknown };
let sent: Sent[];
type Reply = { status: number; body: unknown; raw?: string; after?: Promise<void> };
let replies: Map<string, Reply[]>;
let userReply: Record<string, unknown>;

function reply(path: string, ...list: Reply[]) {
  replies.set(path, list);
}

/** Lets pending replies and renders run. */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));

/** A reply that waits until `release` is called: a slow back end under the test's control. */
function held(status: number, body: unknown) {
  let release = () => {};
  const after = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { reply: { status, body, after }, release: () => act(async () => release()) };
}

async function fakeFetch(input: string, init: RequestInit): Promise<Response> {
  const path = input.replace(/^.*v0\.0\.1\//, '');
  const raw = init.body instanceof Blob ? await init.body.text() : init.body;
  sent.push({ path, method: init.method ?? 'GET', body: typeof raw === 'string' ? JSON.parse(raw) : undefined });
  const key = path.split('?')[0];
  const scripted = replies.get(key)?.shift();
  const r = scripted ?? (key === 'specialist/info' ? { status: 200, body: userReply } : { status: 200, body: {} });
  if (r.after) await r.after;
  return new Response('raw' in r && r.raw !== undefined ? r.raw : JSON.stringify(r.body), { status: r.status, headers: { 'content-type': 'application/json' } });
}

function tree(profileProvider: ProfileProvider) {
  const web = new WebService(new CookieService(), { fetch: fakeFetch, log: () => {} });
  return new HolderTree()
    .add(MainScreenProvider, new MainScreenProvider())
    .add(OrdersProvider, new OrdersProvider())
    .add(ProfileProvider, profileProvider)
    .add(RequestProvider, new RequestProvider())
    .add(WebService, web);
}

/** The screens pushed in turn over a stand-in wallet page, as the app opens them. */
function show(profileProvider: ProfileProvider, ...screens: ReactNode[]) {
  render(
    <HolderProvider tree={tree(profileProvider)}>
      <AppNavigator nav={navigationService()} home={<p>wallet</p>} />
      <SnackBarHost />
    </HolderProvider>,
  );
  for (const screenElement of screens) act(() => void navigationService().navigateTo('screen', { arguments: screenElement }));
}

function signedIn(balance: number): ProfileProvider {
  const p = new ProfileProvider();
  p.user = User.fromJson({ _id: 'sp1', firstname: 'علی', lastname: 'رضایی', balance, authorizeState: 'Authorized' });
  return p;
}

const button = (text: string) => screen.getAllByRole('button', { name: text }).at(-1)!;
/** A grey bottom button is no button at all: a tap does nothing. */
async function tapIfEnabled(text: string) {
  const found = screen.queryAllByRole('button', { name: text });
  if (found.length > 0) await userEvent.click(found.at(-1)!);
  return found.length > 0;
}
const field = () => screen.getByRole('textbox') as HTMLInputElement;
const snack = () => document.querySelector('[data-snack-bar]')?.textContent ?? '';
const posts = (path: string) => sent.filter((s) => s.path === path && s.method === 'POST').map((s) => s.body);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  navigationService().attach((settings) => ({ build: () => settings.arguments as ReactNode }));
  sent = [];
  replies = new Map();
  launched.length = 0;
  Object.assign(tabs, { opened: 0, closed: 0, refuse: false });
  links.listener = null;
  userReply = { _id: 'sp1', firstname: 'علی', lastname: 'رضایی', balance: 900000, authorizeState: 'Authorized' };
});

afterEach(() => {
  clearSnackBars();
  vi.restoreAllMocks();
});

describe('wallet rows and card', () => {
  const row = (amount: number, rrn?: string) =>
    Transaction.fromJson({ description: 'شارژ کیف پول', amount, date: '2026-12-01T09:30:00.000Z', ...(rrn ? { bankTransaction: { rrn } } : {}) });

  it.each([
    ['a charge with a tracking code', row(2000000, '718264'), 'Increase', '۲،۰۰۰،۰۰۰', true],
    ['a zero amount counts as money in', row(0), 'Increase', '۰', false],
    ['money taken out reads with a minus', row(-150000), 'Decrease', '-۱۵۰،۰۰۰', false],
  ])('%s', (_name, transaction, state, amount, tracked) => {
    render(<TransactionItem transaction={transaction} isLoadingMore={false} isLast={false} />);
    const item = screen.getByTestId('transaction-item');
    expect(item.dataset.state).toBe(state);
    expect(screen.getByTestId('transaction-amount').textContent).toContain(amount);
    expect(item.textContent!.includes('کدرهگیری: ')).toBe(tracked);
    expect(item.textContent).toContain('۱۴۰۵');
  });

  it('a row without a date shows an empty date line instead of failing', () => {
    render(<TransactionItem transaction={Transaction.fromJson({ description: 'بدون تاریخ', amount: 10 })} isLoadingMore isLast />);
    expect(screen.getByText('بدون تاریخ')).toBeTruthy();
    // The last row carries the loading-more spinner.
    expect(screen.getByTestId('transaction-item').querySelector('[role="progressbar"], svg')).not.toBeNull();
  });

  it.each([
    [-40000, '-۴۰،۰۰۰'],
    [1500.75, '۱،۵۰۰'],
    [-0.5, '۰'],
  ])('balance %s shows %s', (balance, shown) => {
    render(<WalletBalance balance={balance} />);
    expect(screen.getByTestId('wallet-balance').textContent).toBe('ریال' + shown);
  });

  it.each([
    ['failed: the retry', ViewState.Failed, 1, [], 'تلاش مجدد'],
    ['ready and empty: the empty text', ViewState.Ready, 0, [], 'تراکنشی موجود نمیباشد.'],
  ])('%s', async (_name, state, page, list, text) => {
    const p = new ProfileProvider();
    p.transactionState = state;
    p.transactionPagination = page;
    p.transactions = list;
    const onRetry = vi.fn();
    render(
      <HolderProvider tree={new HolderTree().add(ProfileProvider, p)}>
        <TransactionItemsList isLoadingMore={false} onRetry={onRetry} />
      </HolderProvider>,
    );
    expect(screen.getByText(text)).toBeTruthy();
    if (state === ViewState.Failed) {
      await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
      expect(onRetry).toHaveBeenCalledTimes(1);
    }
  });

  it.each([
    ['the first page: ten skeleton rows', 1, 10, 0],
    ['a further page: the rows stay', 2, 0, 1],
  ])('busy on %s', (_name, page, skeletons, rows) => {
    const p = new ProfileProvider();
    p.transactionState = ViewState.Busy;
    p.transactionPagination = page;
    p.transactions = page === 1 ? [] : [row(5)];
    render(
      <HolderProvider tree={new HolderTree().add(ProfileProvider, p)}>
        <TransactionItemsList isLoadingMore={false} onRetry={() => {}} />
      </HolderProvider>,
    );
    expect(screen.queryAllByTestId('transaction-skeleton')).toHaveLength(skeletons);
    expect(screen.queryAllByTestId('transaction-item')).toHaveLength(rows);
  });
});

describe('wallet list', () => {
  const page = (tag: string, count: number, nextPage: number, first = 1): Reply => ({
    status: 200,
    body: {
      transactions: Array.from({ length: count }, (_, i) => ({ description: `${tag}-${first + i}`, amount: 1000 + i, date: '2026-12-01T09:30:00.000Z' })),
      nextPage,
    },
  });
  // Rows by their description, its Persian digits read back as Latin.
  const shownRows = () =>
    screen
      .queryAllByTestId('transaction-item')
      .map((el) => /^[a-z]+-[۰-۹]+/.exec(el.textContent ?? '')?.[0].replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x6f0)));
  const tags = (tag: string, from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${tag}-${from + i}`);
  const asked = () => sent.filter((s) => s.path.startsWith('transaction?')).map((s) => s.path.slice('transaction?'.length));

  function openWallet() {
    show(signedIn(250000), <ProfileAccountCredit />);
  }
  const tab = (name: string) => userEvent.click(within(screen.getByRole('tab', { name })).getByRole('button'));

  it.each([
    ['during the first page load', 1],
    ['during a further page load', 2],
  ])('a pull %s wins: no row twice, pages in order', async (_name, slowPage) => {
    const slow = held(200, page('old', 10, 3).body);
    if (slowPage === 1) reply('transaction', slow.reply, page('p', 10, 2), page('p', 5, 0, 11));
    else reply('transaction', page('old', 10, 2), slow.reply, page('p', 10, 2), page('p', 5, 0, 11));
    openWallet();
    if (slowPage === 2) {
      await waitFor(() => expect(shownRows()).toHaveLength(10));
      scrollListToEnd();
    }
    await waitFor(() => expect(asked()).toHaveLength(slowPage));
    pullListDown();
    await waitFor(() => expect(shownRows()).toEqual(tags('p', 1, 10)));
    await slow.release();
    await settle();
    expect(shownRows()).toEqual(tags('p', 1, 10));
    scrollListToEnd();
    await waitFor(() => expect(shownRows()).toEqual([...tags('p', 1, 10), ...tags('p', 11, 15)]));
    expect(asked()).toEqual([...(slowPage === 2 ? ['page=1'] : []), `page=${slowPage}`, 'page=1', 'page=2']);
  });

  it.each([
    ['an empty wallet asks no page 0 after a tab round trip', [page('p', 0, 0)], false, ['page=1'], []],
    ['a round trip while page 1 loads loads it once', [page('p', 10, 0)], true, ['page=1'], tags('p', 1, 10)],
  ])('%s', async (_name, pages, hold, requests, rows) => {
    const slow = held(pages[0].status, pages[0].body);
    reply('transaction', hold ? slow.reply : pages[0]);
    openWallet();
    if (!hold) await screen.findByText('تراکنشی موجود نمیباشد.');
    await tab('اطلاعات بانکی');
    await tab('اعتبار حساب');
    await slow.release();
    await settle();
    expect(asked()).toEqual(requests);
    expect(shownRows()).toEqual(rows);
    expect(screen.queryByText('تلاش مجدد')).toBeNull();
  });

  it('a list that fits its view asks no further page at offset 0, its end once scrolled does', async () => {
    reply('transaction', page('p', 3, 2), page('p', 2, 0, 4));
    openWallet();
    await waitFor(() => expect(shownRows()).toHaveLength(3));
    scrollListTo(0, { height: 600, view: 600 });
    // A page asked for goes out in the promise jobs after the scroll, all run by an async act.
    await act(async () => {});
    expect(asked()).toEqual(['page=1']);
    scrollListTo(1, { height: 601, view: 600 });
    await waitFor(() => expect(shownRows()).toEqual(tags('p', 1, 5)));
    expect(asked()).toEqual(['page=1', 'page=2']);
  });

  it('back on the wallet tab, the list opens where it was left', async () => {
    reply('transaction', page('p', 10, 2));
    openWallet();
    await waitFor(() => expect(shownRows()).toHaveLength(10));
    scrollListTo(300, { height: 2000, view: 600 });
    await tab('اطلاعات بانکی');
    await tab('اعتبار حساب');
    expect(screen.getByTestId('wallet-tab').parentElement!.scrollTop).toBe(300);
    expect(shownRows()).toEqual(tags('p', 1, 10));
  });

  it('a page that comes after the wallet was left is dropped; reopening loads page 1 afresh', async () => {
    const slow = held(200, page('late', 5, 0).body);
    reply('transaction', page('p', 10, 2), slow.reply, page('q', 10, 2));
    openWallet();
    await waitFor(() => expect(shownRows()).toHaveLength(10));
    scrollListToEnd();
    await waitFor(() => expect(asked()).toEqual(['page=1', 'page=2']));
    act(() => navigationService().goBack());
    await slow.release();
    act(() => void navigationService().navigateTo('screen', { arguments: <ProfileAccountCredit /> }));
    await waitFor(() => expect(shownRows()).toEqual(tags('q', 1, 10)));
    expect(asked()).toEqual(['page=1', 'page=2', 'page=1']);
  });

  it.each([
    ['cut off', '{"transactions": [{"description": "p-1"'],
    ['a text where JSON is due', 'OK'],
  ])('a first page answered 200 with a body %s shows the failed look, whose retry loads the page', async (_n, raw) => {
    reply('transaction', { status: 200, body: undefined, raw }, page('p', 3, 0));
    openWallet();
    const retry = await screen.findByRole('button', { name: 'تلاش مجدد' });
    expect(screen.queryByText('تراکنشی موجود نمیباشد.')).toBeNull();
    await userEvent.click(retry);
    await waitFor(() => expect(shownRows()).toEqual(tags('p', 1, 3)));
  });

  it('the loading-more spinner shows only while a further page loads, also after a failed page and its retry', async () => {
    const slow = held(200, page('p', 5, 0, 11).body);
    reply('transaction', page('p', 10, 2), { status: 500, body: {} }, slow.reply);
    openWallet();
    await waitFor(() => expect(shownRows()).toHaveLength(10));
    scrollListToEnd();
    await userEvent.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeNull());
    await slow.release();
    await waitFor(() => expect(shownRows()).toEqual(tags('p', 1, 15)));
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('wallet charge', () => {
  it.each([
    ['99999 keeps the button off', '99999', []],
    ['100000 charges', '100000', [{ amount: 100000, isWeb: false }]],
    ['500,000,000 itself is allowed', '500000000', [{ amount: 500000000, isWeb: false }]],
  ])('%s', async (_name, typed, bodies) => {
    reply('wallet/charge', { status: 201, body: { _id: 'pt1', url: 'https://bank.test/pay?portal=pt1' } });
    show(signedIn(0), <IncreaseBalance argument={false} />);
    await userEvent.type(field(), typed);
    expect(await tapIfEnabled('شارژ حساب')).toBe(bodies.length > 0);
    await waitFor(() => expect(posts('wallet/charge')).toEqual(bodies));
    expect(launched).toEqual(bodies.length ? ['https://bank.test/pay?portal=pt1'] : []);
  });

  it.each(['tel:09120000000', 'geo:35.7,51.4', 'javascript:alert(1)'])('a reply whose page is %s opens nothing and says the charge failed', async (url) => {
    reply('wallet/charge', { status: 201, body: { _id: 'pt1', url } });
    const p = signedIn(0);
    show(p, <IncreaseBalance argument={false} />);
    await userEvent.type(field(), '200000');
    await userEvent.click(button('شارژ حساب'));
    await waitFor(() => expect(p.chargeWalletState).toBe(ViewState.Ready));
    expect(launched).toEqual([]);
    expect(tabs.closed).toBe(1);
    expect(snack()).toBe('درخواست شما با خطا مواجه شدهاست دوباره امتحان کنید.');
    expect(navigationService().routeCount).toBe(2);
  });

  it('a twelfth character is ignored and Persian digits are read as Latin', async () => {
    const p = signedIn(0);
    show(p, <IncreaseBalance argument={false} />);
    await userEvent.type(field(), '۱۲۳۴۵۶۷۸۹');
    expect(field().value).toBe('۱۲۳،۴۵۶،۷۸۹');
    await userEvent.type(field(), '0');
    expect(field().value).toBe('۱۲۳،۴۵۶،۷۸۹');
    expect(p.selectedAmount).toBe('123456789');
  });

  it('a failed charge keeps the amount and says so', async () => {
    reply('wallet/charge', { status: 500, body: {} });
    const p = signedIn(0);
    show(p, <IncreaseBalance argument={false} />);
    await userEvent.type(field(), '200000');
    await userEvent.click(button('شارژ حساب'));
    await waitFor(() => expect(snack()).toBe('درخواست شما با خطا مواجه شدهاست دوباره امتحان کنید.'));
    expect(p.selectedAmount).toBe('200000');
    expect(launched).toEqual([]);
  });

  it('an unconfirmed payment clears the portal, so a second link checks nothing', async () => {
    reply('wallet/charge', { status: 201, body: { _id: 'pt1', url: 'https://bank.test/pay' } });
    reply('portal/state', { status: 200, body: { state: 'Failed' } });
    const p = signedIn(0);
    show(p, <IncreaseBalance argument={false} />);
    await userEvent.type(field(), '200000');
    await userEvent.click(button('شارژ حساب'));
    await waitFor(() => expect(launched).toHaveLength(1));
    await act(async () => links.listener?.('https://app.test/app-link?x=1'));
    await waitFor(() => expect(p.bankPortalInIncreaseBalance.id).toBe(''));
    await act(async () => links.listener?.('https://app.test/app-link?x=2'));
    expect(sent.filter((s) => s.path.startsWith('portal/state'))).toHaveLength(1);
    expect(navigationService().routeCount).toBe(2);
  });

  it('from the request detail, a confirmed payment waits for the user reload before going back', async () => {
    reply('wallet/charge', { status: 201, body: { _id: 'pt9', url: 'https://bank.test/pay' } });
    reply('portal/state', { status: 200, body: { state: 'Successful' } });
    const p = signedIn(0);
    show(p, <IncreaseBalance argument />);
    await userEvent.click(screen.getByRole('radio', { name: /۲۰۰،۰۰۰ ریال/ }));
    await userEvent.click(button('شارژ حساب'));
    await waitFor(() => expect(launched).toHaveLength(1));
    await act(async () => links.listener?.('https://app.test/app-link'));
    await waitFor(() => expect(navigationService().routeCount).toBe(1));
    expect(p.user?.balance).toBe(900000);
    expect(sent.map((s) => s.path.split('?')[0])).toEqual(['wallet/charge', 'portal/state', 'specialist/info']);
  });
});

describe('wallet charge over slow replies and a second link', () => {
  const payUrl = 'https://bank.test/pay?portal=pt1';
  const portalChecks = () => sent.filter((s) => s.path.startsWith('portal/state')).length;
  const userLoads = () => sent.filter((s) => s.path === 'specialist/info').length;
  const routes = () => navigationService().routeCount;
  const link = (n: number) => act(() => links.listener?.(`https://app.test/app-link?n=${n}`));
  const chargePreset = async () => {
    await userEvent.click(screen.getByRole('radio', { name: /۲۰۰،۰۰۰ ریال/ }));
    await userEvent.click(button('شارژ حساب'));
  };

  it.each([
    ['the wallet', false],
    ['a request detail', true],
  ])('opened from %s, two return links 5 ms apart while the payment check runs: one check, one reload, one step back', async (_name, fromDetail) => {
    const check = held(200, { state: 'Successful' });
    reply('wallet/charge', { status: 201, body: { _id: 'pt1', url: payUrl } });
    reply('portal/state', check.reply, { status: 200, body: { state: 'Successful' } });
    show(signedIn(0), <p>detail</p>, <IncreaseBalance argument={fromDetail} />);
    await chargePreset();
    await waitFor(() => expect(launched).toEqual([payUrl]));
    link(1);
    await act(async () => new Promise((r) => setTimeout(r, 5)));
    link(2);
    await check.release();
    await waitFor(() => expect(routes()).toBe(2));
    await settle();
    expect([portalChecks(), userLoads(), routes()]).toEqual([1, 1, 2]);
    expect(screen.getByText('detail')).toBeTruthy();
  });

  it('leaving while the charge request runs opens no bank page; the next visit starts with no portal', async () => {
    const slow = held(201, { _id: 'pt1', url: payUrl });
    reply('wallet/charge', slow.reply);
    const p = signedIn(0);
    show(p, <IncreaseBalance argument={false} />);
    await chargePreset();
    await waitFor(() => expect(posts('wallet/charge')).toHaveLength(1));
    act(() => navigationService().goBack());
    await slow.release();
    await settle();
    expect(launched).toEqual([]);
    expect(tabs.closed).toBe(tabs.opened);
    expect(p.bankPortalInIncreaseBalance.id).toBe('');

    act(() => void navigationService().navigateTo('screen', { arguments: <IncreaseBalance argument={false} /> }));
    link(1);
    await settle();
    expect(portalChecks()).toBe(0);
    expect(routes()).toBe(2);
    expect(document.querySelector('[data-busy-overlay]')).toBeNull();
  });

  it.each([
    ['the page opened on the tap is sent to the address of the reply', { status: 201, body: { _id: 'pt1', url: payUrl } }, false, [payUrl], 0, ''],
    ['a failed charge closes the page opened on the tap', { status: 500, body: {} }, false, [], 1, 'درخواست شما با خطا مواجه شدهاست دوباره امتحان کنید.'],
    ['a page the browser refused is offered behind a snack bar button', { status: 201, body: { _id: 'pt1', url: payUrl } }, true, [payUrl], 0, 'صفحه پرداخت آماده است.'],
  ])('%s', async (_name, answer, refuse, pages, closed, message) => {
    tabs.refuse = refuse;
    const slow = held(answer.status, answer.body);
    reply('wallet/charge', slow.reply);
    show(signedIn(0), <IncreaseBalance argument={false} />);
    await chargePreset();
    // Opened on the tap itself, before the reply: a slow reply can't lose the browser's permission.
    expect(tabs.opened).toBe(refuse ? 0 : 1);
    await slow.release();
    await waitFor(() => expect(snack()).toContain(message));
    if (refuse) {
      expect(launched).toEqual([]);
      await userEvent.click(within(document.querySelector('[data-snack-bar]') as HTMLElement).getByRole('button'));
    }
    expect(launched).toEqual(pages);
    expect(tabs.closed).toBe(closed);
  });

  it.each([false, true])('the charge body sends the build setting isWeb=%s', async (isWeb) => {
    const writable = settings as unknown as { isWeb: boolean };
    const before = writable.isWeb;
    writable.isWeb = isWeb;
    try {
      reply('wallet/charge', { status: 201, body: { _id: 'pt1', url: payUrl } });
      show(signedIn(0), <IncreaseBalance argument={false} />);
      await chargePreset();
      await waitFor(() => expect(posts('wallet/charge')).toEqual([{ amount: 200000, isWeb }]));
    } finally {
      writable.isWeb = before;
    }
  });
});

describe('settlement request', () => {
  it.each([
    ['six digits keep the button off', 5000000.9, '999999', [], ''],
    ['an amount equal to the whole part of the balance is sent', 1500000.75, '1500000', [{ amount: 1500000 }], ''],
    ['one rial over it is refused here', 1500000.75, '1500001', [], 'متخصص عزیز، اعتبار حساب شما کافی نمیباشد.'],
  ])('%s', async (_name, balance, typed, bodies, message) => {
    reply('wallet/withdraw', { status: 409, body: { status: 'notEnoughBalance' } });
    show(signedIn(balance), <RequestSettlementScreen />);
    await userEvent.type(field(), typed);
    expect(await tapIfEnabled('ثبت درخواست')).toBe(typed.length > 6);
    await waitFor(() => expect(posts('wallet/withdraw')).toEqual(bodies));
    expect(snack()).toBe(message);
  });

  it.each([
    ['leaving with back while it runs: its success pops nothing and shows nothing', 'leave', 2, 1],
    ['a second tap while it runs sends nothing more; the success goes back once', 'tap again', 2, 1],
  ])('%s', async (_name, meanwhile, routes, withdrawals) => {
    const slow = held(201, { status: 'ok' });
    reply('wallet/withdraw', slow.reply);
    show(signedIn(5000000), <p>account</p>, <RequestSettlementScreen />);
    await userEvent.type(field(), '1000000');
    await userEvent.click(button('ثبت درخواست'));
    await waitFor(() => expect(posts('wallet/withdraw')).toHaveLength(1));
    if (meanwhile === 'leave') act(() => navigationService().goBack());
    else {
      // Past the busy layer, straight at the button if it is still one.
      const again = screen.queryAllByRole('button', { name: 'ثبت درخواست' }).at(-1);
      if (again) fireEvent.click(again);
    }
    await slow.release();
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    expect(navigationService().routeCount).toBe(routes);
    expect(posts('wallet/withdraw')).toHaveLength(withdrawals);
    expect(screen.getByText('account')).toBeTruthy();
    if (meanwhile === 'leave') {
      expect(screen.queryByTestId('settlement-dialog')).toBeNull();
      expect(sent.filter((s) => s.path.startsWith('transaction?'))).toEqual([]);
    } else {
      expect(screen.getAllByTestId('settlement-dialog')).toHaveLength(1);
    }
  });

  it.each([
    ['a refusal for balance', { status: 409, body: { status: 'notEnoughBalance' } }, 'متخصص عزیز، اعتبار حساب شما کافی نمیباشد.'],
    ['an unknown outcome', { status: 201, body: { status: 'maybe' } }, null],
    ['a server failure', { status: 500, body: {} }, null],
  ])('%s keeps the screen and the amount', async (_name, answer, popUp) => {
    reply('wallet/withdraw', answer);
    show(signedIn(5000000), <RequestSettlementScreen />);
    await userEvent.type(field(), '1000000');
    await userEvent.click(button('ثبت درخواست'));
    if (popUp) {
      await waitFor(() => expect(screen.getByTestId('settlement-dialog').textContent).toContain(popUp));
      expect(screen.getByTestId('settlement-dialog').dataset.error).toBe('true');
    } else {
      await waitFor(() => expect(snack()).toBe('درخواست شما با خطا مواجه شدهاست دوباره امتحان کنید.'));
    }
    expect(field().value).toBe('۱،۰۰۰،۰۰۰');
    expect(navigationService().routeCount).toBe(2);
  });
});
