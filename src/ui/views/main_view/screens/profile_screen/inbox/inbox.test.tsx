/*
 * Exercises the inbox list and the message page against a real WebService and navigator, with only
 * the network function replaced. Each test queues replies by method and path, mounts a screen one
 * route above a home page, then checks the recorded requests, the provider's list and badge, the
 * stored counter and the number of routes. Replies can be held back, which lets a test delete,
 * leave or tap twice while a request is still running. The recorded requests, reply queues and
 * navigation are set up again before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/base/app_navigator';
import { HolderProvider, HolderTree } from '@/base/holder_tree';
import { ViewState } from '@/enums/view_state';
import { Message } from '@/models/message';
import { MainScreenProvider } from '@/providers/main_screen_provider';
import { CookieService } from '@/services/cookie_service';
import { locator, navigationService } from '@/services/locator';
import { NavigationService } from '@/services/navigation_service';
import { SharedPreference } from '@/services/shared_preference_service/shared_preference';
import { held } from '@/testing/held_reply';
import { WebService } from '@/services/web_service';
import { pullListDown } from '@/testing/list_gestures';
import { MessageDetail } from './message_detail';
import { MessageScreen } from './message_screen';

/**
 * `raw` takes precedence over `body` and is sent as an HTML page, for answers that are not JSON.
 */
type Reply = { status: number; body?: unknown; raw?: string };
/**
 * Requests in the order they were made, recorded before their reply is awaited, so a held request
 * is already visible here.
 */
let sent: Array<{ method: string; path: string; body: unknown }>;
/**
 * Keyed by method and path, such as 'PUT inbox/user/read'. Each request takes the first reply left
 * in its queue; a promise in the queue delays the answer until it settles.
 */
let replies: Map<string, Array<Reply | Promise<Reply>>>;

async function fakeFetch(input: string, init: RequestInit): Promise<Response> {
  // Cuts everything up to and including the version segment, so keys and assertions use short
  // paths such as 'inbox/user'.
  const path = input.replace(/^.*v0\.0\.1\//, '');
  // A Blob body has to be read asynchronously, so the request is recorded only after that read;
  // tests therefore wait for `sent` to fill.
  const raw = init.body instanceof Blob ? await init.body.text() : init.body;
  const method = init.method ?? 'GET';
  sent.push({ method, path, body: typeof raw === 'string' && raw !== '' ? JSON.parse(raw) : undefined });
  // A request with no queued reply gets a 200 with an empty object. Several tests rely on this for
  // their delete, so a mistyped key would not fail by itself but silently succeed.
  const r = await (replies.get(method + ' ' + path)?.shift() ?? { status: 200, body: {} });
  if (r.raw !== undefined) return new Response(r.raw, { status: r.status, headers: { 'content-type': 'text/html' } });
  return new Response(JSON.stringify(r.body), { status: r.status, headers: { 'content-type': 'application/json' } });
}

/**
 * Mounts the app on its home page and then pushes the element, which leaves two routes: home and
 * the screen under test. The provider comes from the caller so that the test can prepare it and
 * inspect it afterwards.
 */
function show(main: MainScreenProvider, element: ReactNode) {
  const web = new WebService(new CookieService(), { fetch: fakeFetch, log: () => {} });
  render(
    <HolderProvider tree={new HolderTree().add(MainScreenProvider, main).add(WebService, web)}>
      <AppNavigator nav={navigationService()} home={<p>home</p>} />
    </HolderProvider>,
  );
  act(() => void navigationService().navigateTo('screen', { arguments: element }));
}

/**
 * The title and the content both end in the id, so a test can find one message by its text.
 */
const msg = (id: string, read: boolean) => new Message(id, 'عنوان ' + id, 'متن ' + id, read, 'شنبه ۱ دی ماه');

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  // Only the name 'screen' renders the element passed as its argument. Other routes, such as the
  // 'messageDetail' opened from the inbox, show just their name, so no real message page mounts
  // and no read request follows.
  navigationService().attach((settings) => ({
    build: () => (settings.name === 'screen' ? (settings.arguments as ReactNode) : <p>{settings.name}</p>),
  }));
  sent = [];
  replies = new Map();
});

describe('message page', () => {
  // Badge and stored counter each drop by one on their own and stop at 0: badge 2 with stored 0
  // becomes 1 and 0, badge 0 with stored 3 becomes 0 and 2. A failed read changes neither of them,
  // nor the read flag.
  it.each([
    // badge, stored counter, read reply -> badge, stored, read flag
    { badge: 1, stored: 1, status: 200, after: { badge: 0, stored: 0, read: true } },
    { badge: 2, stored: 0, status: 200, after: { badge: 1, stored: 0, read: true } },
    { badge: 0, stored: 3, status: 200, after: { badge: 0, stored: 2, read: true } },
    { badge: 1, stored: 1, status: 500, after: { badge: 1, stored: 1, read: false } },
  ])('unread, badge $badge, stored $stored, read answer $status', async ({ badge, stored, status, after }) => {
    const main = new MainScreenProvider();
    const message = msg('m1', false);
    main.inboxMessagesList = [message];
    main.unreadMessageCounter = badge;
    SharedPreference.setUnreadMessageCounter(stored);
    replies.set('PUT inbox/user/read', [{ status, body: {} }]);
    show(main, <MessageDetail argument={message} />);
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toEqual({ method: 'PUT', path: 'inbox/user/read', body: { _id: 'm1' } });
    await waitFor(() => expect(main.inboxMessagesList[0].read).toBe(after.read));
    expect(main.unreadMessageCounter).toBe(after.badge);
    expect(SharedPreference.getUnreadMessageCounter()).toBe(after.stored);
  });

  it('a message already read makes no request', async () => {
    const main = new MainScreenProvider();
    const message = msg('x', true);
    main.inboxMessagesList = [message];
    show(main, <MessageDetail argument={message} />);
    expect(screen.getByText('متن x')).toBeInTheDocument();
    // An absent request cannot be waited for, so a short pause gives a wrong one time to be
    // recorded.
    await new Promise((r) => setTimeout(r, 20));
    expect(sent).toEqual([]);
  });

  it('deleting a message whose read failed takes it out of both counts, then goes back', async () => {
    const main = new MainScreenProvider();
    const message = msg('m1', false);
    main.inboxMessagesList = [message, msg('m2', false)];
    main.unreadMessageCounter = 2;
    SharedPreference.setUnreadMessageCounter(2);
    // Only the read is scripted to fail; the delete finds no queued reply and gets the default
    // 200.
    replies.set('PUT inbox/user/read', [{ status: 500, body: {} }]);
    show(main, <MessageDetail argument={message} />);
    await waitFor(() => expect(sent).toHaveLength(1));
    await userEvent.click(screen.getByText('پاک کردن'));
    // One route left means the message page was popped and only home remains.
    await waitFor(() => expect(navigationService().routeCount).toBe(1));
    expect(main.inboxMessagesList.map((m) => m.id)).toEqual(['m2']);
    // The failed read left both counts at 2, so the delete itself has to lower them to 1 for the
    // message it removes.
    expect(main.unreadMessageCounter).toBe(1);
    expect(SharedPreference.getUnreadMessageCounter()).toBe(1);
  });

  it('a read that succeeds only after the message was deleted takes it out of the counts once', async () => {
    const main = new MainScreenProvider();
    const message = msg('m1', false);
    main.inboxMessagesList = [message, msg('m2', false)];
    main.unreadMessageCounter = 2;
    SharedPreference.setUnreadMessageCounter(2);
    // Holding the read's answer lets the delete finish first, the reverse of the usual order.
    const { reply: read, release: releaseRead } = held<Reply>();
    replies.set('PUT inbox/user/read', [read]);
    show(main, <MessageDetail argument={message} />);
    await waitFor(() => expect(sent).toHaveLength(1));
    await userEvent.click(screen.getByText('پاک کردن'));
    await waitFor(() => expect(navigationService().routeCount).toBe(1));
    // The read now succeeds after its page is gone. The pause lets its continuation run before the
    // counts are checked.
    await act(async () => {
      releaseRead({ status: 200, body: {} });
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(main.inboxMessagesList.map((m) => m.id)).toEqual(['m2']);
    expect(main.unreadMessageCounter).toBe(1);
    // The delete already took both counts from 2 to 1. Without the page's `counted` flag the late
    // read would lower this one again, to 0, while the badge would stay at 1 because the message
    // is no longer in the list.
    expect(SharedPreference.getUnreadMessageCounter()).toBe(1);
  });

  /** The inbox with one read message open above it, whose deletion answers when the test says. */
  function openMessageWithHeldDelete() {
    const main = new MainScreenProvider();
    // Already read, so opening it sends no read request and the delete is the only traffic.
    const message = msg('m1', true);
    main.inboxMessagesList = [message];
    const deletion = held<Reply>();
    replies.set('PUT inbox/user/delete', [deletion.reply]);
    show(main, <p>the inbox</p>);
    act(() => void navigationService().navigateTo('screen', { arguments: <MessageDetail argument={message} /> }));
    return { release: deletion.release };
  }

  it('a double tap on delete sends one deletion and goes back once', async () => {
    const { release } = openMessageWithHeldDelete();
    const remove = screen.getByText('پاک کردن');
    // Both clicks share one act, so no re-render comes between them and the busy overlay cannot
    // absorb the second. The page's single flight has to drop it.
    act(() => {
      fireEvent.click(remove);
      fireEvent.click(remove);
    });
    await act(async () => release({ status: 200, body: {} }));
    await waitFor(() => expect(navigationService().routeCount).toBe(2));
    // The count is checked again after a pause, because a second step back could come after the
    // first check had passed.
    await new Promise((r) => setTimeout(r, 20));
    expect(navigationService().routeCount).toBe(2);
    expect(sent.filter((r) => r.path === 'inbox/user/delete')).toHaveLength(1);
  });

  it('leaving with back while the delete runs: its later success pops nothing and shows nothing', async () => {
    const { release } = openMessageWithHeldDelete();
    await userEvent.click(screen.getByText('پاک کردن'));
    // Leaving by hand already brings the routes from 3 to 2. If the late success also went back,
    // the inbox would be popped and only home would remain.
    act(() => navigationService().goBack());
    await act(async () => {
      release({ status: 200, body: {} });
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(navigationService().routeCount).toBe(2);
    expect(screen.getByText('the inbox')).toBeVisible();
  });

  it('a failed delete keeps the page and the message', async () => {
    const main = new MainScreenProvider();
    const message = msg('m1', true);
    main.inboxMessagesList = [message];
    replies.set('PUT inbox/user/delete', [{ status: 500, body: {} }]);
    show(main, <MessageDetail argument={message} />);
    await userEvent.click(screen.getByText('پاک کردن'));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The overlay goes away when the delete flight ends, so the checks below look at the settled
    // outcome and not at a request still running.
    await waitFor(() => expect(document.querySelector('[data-busy-overlay]')).toBeNull());
    expect(navigationService().routeCount).toBe(2);
    expect(main.inboxMessagesList).toHaveLength(1);
  });
});

describe('inbox', () => {
  // Builds a successful inbox answer in the server's shape. Titles are derived from the id, so
  // message 'a' is found on screen by a title ending in 'a'.
  const inboxReply = (messages: Array<{ _id: string; read: boolean }>) => ({
    status: 200,
    body: { messages: messages.map((m) => ({ ...m, title: 'عنوان ' + m._id, content: 'متن', date: '2026-12-05T12:30:00.000Z' })) },
  });

  it('loading three unread messages sets the badge to 3 whatever it was; leaving empties the list but keeps the count', async () => {
    const main = new MainScreenProvider();
    // Starts from a wrong value on purpose: setting the badge gives 3, while adding the three
    // unread messages to it would give 10.
    main.unreadMessageCounter = 7;
    replies.set('GET inbox/user', [inboxReply([{ _id: 'a', read: false }, { _id: 'b', read: false }, { _id: 'c', read: false }, { _id: 'd', read: true }])]);
    show(main, <MessageScreen />);
    await screen.findByText('عنوان d');
    expect(main.unreadMessageCounter).toBe(3);
    // Going back unmounts the inbox, whose cleanup empties the list; the badge must outlive that.
    act(() => navigationService().goBack());
    expect(main.inboxMessagesList).toEqual([]);
    expect(main.unreadMessageCounter).toBe(3);
  });

  it('deleting the only read message shows the empty text at once', async () => {
    const main = new MainScreenProvider();
    replies.set('GET inbox/user', [inboxReply([{ _id: 'a', read: true }])]);
    show(main, <MessageScreen />);
    await screen.findByText('عنوان a');
    await userEvent.click(screen.getByRole('button', { name: 'حذف' }));
    expect(await screen.findByText('پیامی یافت نشد.')).toBeInTheDocument();
    // The delete must be the last request: the empty text comes from the shortened list, not from
    // loading the inbox again.
    expect(sent.at(-1)).toEqual({ method: 'PUT', path: 'inbox/user/delete', body: { _id: 'a' } });
  });

  it.each([
    { reply: 'a 500', failed: { status: 500, body: {} } },
    { reply: 'a 502 page', failed: { status: 502, raw: '<html><body>Bad Gateway</body></html>' } },
    { reply: 'a 200 that is not JSON', failed: { status: 200, raw: '<html><body>maintenance</body></html>' } },
  ])('$reply shows the failed placeholder under the title bar; its retry loads the inbox', async ({ failed }) => {
    const main = new MainScreenProvider();
    // The first load takes the failed answer and the retry takes the second one.
    replies.set('GET inbox/user', [failed, inboxReply([{ _id: 'a', read: true }])]);
    show(main, <MessageScreen />);
    expect(await screen.findByText('پیام ها')).toBeInTheDocument();
    const retry = await screen.findByRole('button', { name: /تلاش مجدد/ });
    // A failed load also leaves an empty list, yet it must not be reported as an empty inbox.
    expect(screen.queryByText('پیامی یافت نشد.')).toBeNull();
    await userEvent.click(retry);
    expect(await screen.findByText('عنوان a')).toBeInTheDocument();
    expect(sent.filter((r) => r.path === 'inbox/user')).toHaveLength(2);
  });

  it('a failed reload keeps the rows held, with no failed placeholder; pulling the list down loads again', async () => {
    const main = new MainScreenProvider();
    // Consumed in order: the opening, the first pull, which fails, and the second pull.
    replies.set('GET inbox/user', [
      inboxReply([{ _id: 'a', read: true }, { _id: 'b', read: false }]),
      { status: 500, body: {} },
      inboxReply([{ _id: 'c', read: true }]),
    ]);
    show(main, <MessageScreen />);
    await screen.findByText('عنوان a');
    pullListDown();
    await waitFor(() => expect(main.inboxMessagesListState).toBe(ViewState.Failed));
    expect(screen.getByText('پیام ها')).toBeInTheDocument();
    // Both lookups go into one array so that a single missing row, found as null, fails the check.
    expect([screen.queryByText('عنوان a'), screen.queryByText('عنوان b')]).not.toContain(null);
    expect(document.querySelector('[data-placeholder="failed"]')).toBeNull();
    pullListDown();
    expect(await screen.findByText('عنوان c')).toBeInTheDocument();
    expect(sent.filter((r) => r.path === 'inbox/user')).toHaveLength(3);
  });

  it('a load answered after the inbox was left stores nothing into the next opening', async () => {
    const main = new MainScreenProvider();
    const { reply, release: late } = held<Reply>();
    // The second opening's own request never settles, so any row that appears could only come from
    // the first opening's late answer.
    replies.set('GET inbox/user', [reply, new Promise<Reply>(() => {})]);
    show(main, <MessageScreen />);
    // Makes sure the first opening has taken the held reply before it is left; otherwise the
    // second opening could receive it.
    await waitFor(() => expect(sent).toHaveLength(1));
    act(() => navigationService().goBack());
    act(() => void navigationService().navigateTo('screen', { arguments: <MessageScreen /> }));
    await act(async () => {
      late(inboxReply([{ _id: 'old', read: false }]));
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(main.inboxMessagesList).toEqual([]);
    expect(screen.queryByText('عنوان old')).toBeNull();
  });

  it('a double tap on a row opens its message once', async () => {
    const main = new MainScreenProvider();
    replies.set('GET inbox/user', [inboxReply([{ _id: 'a', read: false }])]);
    show(main, <MessageScreen />);
    const title = await screen.findByText('عنوان a');
    act(() => {
      fireEvent.click(title);
      fireEvent.click(title);
    });
    // Home, inbox and one message page; opening the message twice would give 4.
    expect(navigationService().routeCount).toBe(3);
  });

  it('a double tap on a row\'s delete sends one deletion', async () => {
    const main = new MainScreenProvider();
    const { reply, release } = held<Reply>();
    replies.set('GET inbox/user', [inboxReply([{ _id: 'a', read: true }, { _id: 'b', read: true }])]);
    replies.set('PUT inbox/user/delete', [reply]);
    show(main, <MessageScreen />);
    await screen.findByText('عنوان a');
    // The first button belongs to row 'a', so 'b' is the row expected to remain.
    const remove = screen.getAllByRole('button', { name: 'حذف' })[0];
    act(() => {
      fireEvent.click(remove);
      fireEvent.click(remove);
    });
    await act(async () => release({ status: 200, body: {} }));
    // The row goes only after the released answer is handled, hence the wait before counting the
    // deletions.
    await waitFor(() => expect(main.inboxMessagesList.map((m) => m.id)).toEqual(['b']));
    expect(sent.filter((r) => r.path === 'inbox/user/delete')).toHaveLength(1);
  });
});
