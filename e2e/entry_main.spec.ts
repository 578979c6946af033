/*
 * Checks the main page against the test server: the unread-message pop-up, the tabs, the push
 * channel and the ways a session ends. The tests prepare the server through the control fixture,
 * act on the page, then compare what it shows with what was sent. The push log gives the server's
 * view of the channel and sentBy the page's view of its own requests. Server state and scripted
 * replies are set before the page opens, because the app sends its first requests at once. Where a
 * test expects nothing to happen, it first waits for the reply that could have caused it.
 */
import { test, expect, openSignedIn, seedStorage, sentBy, signedInValues, TEST_SMS_CODE, waitForReply, type Control } from './fixtures';
import type { Page } from '@playwright/test';
import WebSocket from 'ws';

/**
 * A closed connection stays in the list with open set to false, so the list also tells how many
 * were ever opened since the reset.
 */
type PushLog = {
  connections: Array<{ userId: string; via: string; open: boolean }>;
  acknowledgements: Array<{ userId: string; text: string }>;
};

const pushLog = (control: Control) => control.custom('GET', 'push/log') as Promise<PushLog>;

/**
 * The day is built by putting 0 before i + 1, so i = 3 gives day 04. That holds for up to nine
 * messages; a tenth would give 010, which is no day.
 */
function unreadInbox(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    _id: 'm' + i,
    title: 'پیام ' + i,
    content: 'متن',
    read: false,
    date: '2026-12-0' + (i + 1) + 'T10:00:00.000Z',
  }));
}

async function notifications(page: Page) {
  return page.evaluate(async () => {
    // This waits until a service worker is active, so the call stays pending during a first
    // install.
    const reg = await navigator.serviceWorker.ready;
    const shown = await reg.getNotifications();
    // Notification objects cannot cross from the page to the test, so the compared fields are
    // copied into plain objects.
    return shown.map((n) => ({ title: n.title, body: n.body, tag: n.tag }));
  });
}

test.describe('main page', () => {
  // The pop-up appears only when the server counts more unread messages than are stored, and the
  // stored count then rises to match: 3 against 4 pops up and stores 4. A lower count changes
  // nothing: 5 against 2 stays 5.
  const unread = [
    { stored: 3, server: 4, popUp: true, after: 4 },
    { stored: 4, server: 4, popUp: false, after: 4 },
    { stored: 5, server: 2, popUp: false, after: 5 },
    { stored: 0, server: 0, popUp: false, after: 0 },
  ];
  for (const c of unread) {
    test(`stored ${c.stored}, server ${c.server}: ${c.popUp ? 'the pop-up once' : 'no pop-up'}`, async ({ page, appUrl, control }) => {
      await control.reset({ inbox: { sp1: unreadInbox(c.server) } });
      await openSignedIn(page, control, appUrl, { rulVersion: '3', unReadMessageCounter: String(c.stored) });
      await expect(page.locator('[data-screen="main"]')).toBeVisible();
      // The count request must have reached the server before the presence or absence of the
      // pop-up tells anything.
      await expect.poll(async () => (await control.log()).some((r) => r.path === 'mixedServices/countList')).toBe(true);
      const alert = page.getByText('پیام جدید', { exact: true });
      if (c.popUp) {
        await expect(alert).toBeVisible();
        await page.screenshot({ path: 'test-results/screens/entry_main_new_message.png' });
        await page.getByRole('dialog').getByRole('button', { name: 'باشه' }).click();
        await expect(alert).toHaveCount(0);
      } else {
        // Before the reply arrives the pop-up is absent in any case, so the check counts only
        // after it.
        await waitForReply(page, control, 'mixedServices/countList');
        await expect(alert).toHaveCount(0);
      }
      await expect.poll(() => page.evaluate(() => localStorage.getItem('unReadMessageCounter') ?? '0')).toBe(String(c.after));
    });
  }

  test('opens on the requests tab; a tap on a bar item switches the tab', async ({ page, appUrl, control }) => {
    await control.reset({ inbox: { sp1: [] } });
    await openSignedIn(page, control, appUrl, { rulVersion: '3' });
    const requests = page.getByRole('tab', { name: 'درخواست ها' });
    await expect(requests).toHaveAttribute('aria-selected', 'true');
    // The pause serves the screenshot; the checks around it wait by themselves.
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'test-results/screens/entry_main.png' });
    await page.getByRole('tab', { name: 'پروفایل' }).click();
    await expect(page.getByRole('tab', { name: 'پروفایل' })).toHaveAttribute('aria-selected', 'true');
    await expect(requests).toHaveAttribute('aria-selected', 'false');
  });

  test('a push for the specialist\'s sub-skill becomes a notification; others and non-JSON frames are only acknowledged', async ({
    page,
    context,
    appUrl,
    control,
  }) => {
    // The browser shows no notification for an origin without this permission.
    await context.grantPermissions(['notifications'], { origin: appUrl });
    await control.reset({ inbox: { sp1: [] } });
    await openSignedIn(page, control, appUrl, { rulVersion: '3', subSkillList: '["ss11","ss21"]' });
    // A push goes only to open connections, so the channel must be up before the first one is
    // sent.
    await expect.poll(async () => (await pushLog(control)).connections.filter((c) => c.open)).toHaveLength(1);
    const [connection] = (await pushLog(control)).connections;
    // A browser's WebSocket cannot set request headers, which is why the page's token travels in
    // the query.
    expect(connection).toMatchObject({ userId: 'sp1', via: 'query' });

    // The matching push goes last. Frames arrive in order, so by the time 42 is shown, the two
    // before it have reached the page and would have had their chance to show something.
    await control.custom('POST', 'push', { raw: 'not json at all' });
    // The sub-skill zz9 is not in the stored list of ss11 and ss21, so this push is acknowledged
    // but not shown.
    await control.custom('POST', 'push', { id: 41, title: 'درخواست تازه', message: 'کار دیگر', subSkill: 'zz9' });
    await control.custom('POST', 'push', { id: 42, title: 'درخواست تازه', message: 'سیم‌کشی ساختمان در تهران', subSkill: 'ss11' });
    await expect.poll(async () => (await pushLog(control)).acknowledgements.map((a) => a.text)).toEqual([
      'received!',
      'received!',
      'received!',
    ]);
    // A first install of the worker can take a while on a busy machine; the notification waits for it.
    await expect.poll(() => notifications(page), { timeout: 30_000 }).toEqual([{ title: 'درخواست تازه', body: 'سیم‌کشی ساختمان در تهران', tag: '42' }]);
  });

  test('signing out closes the channel; the next opening has one open', async ({ page, appUrl, control }) => {
    await control.reset({ inbox: { sp1: [] } });
    await openSignedIn(page, control, appUrl, { rulVersion: '3' });
    await expect.poll(async () => (await pushLog(control)).connections.map((c) => c.open)).toEqual([true]);
    await page.getByRole('tab', { name: 'پروفایل', exact: true }).click();
    await page.locator('[data-screen="profile"]').getByRole('button', { name: 'خروج', exact: true }).click();
    await page.locator('[data-sheet="sign-out"]').getByRole('button', { name: 'بله خارج میشوم' }).click();
    await expect(page.getByPlaceholder(/^مثال/)).toBeVisible();
    // The stand-in saw the app close it; the page itself is still there.
    await expect.poll(async () => (await pushLog(control)).connections.map((c) => c.open)).toEqual([false]);
    const { token, refreshToken } = await control.session();
    // Writing a fresh session straight into storage lets the reload start signed in, without
    // passing the login screen again.
    await page.evaluate(
      ([t, r]) => {
        localStorage.setItem('token', t);
        localStorage.setItem('refreshToken', r);
        localStorage.setItem('login', 'true');
      },
      [token, refreshToken] as const,
    );
    await page.reload();
    // The first entry is the closed channel from before the sign-out, the second the one opened by
    // the reload. A leftover or doubled connection would change this list.
    await expect.poll(async () => (await pushLog(control)).connections.map((c) => c.open)).toEqual([false, true]);
  });

  test('a forced sign-out closes the channel: the next account gets none of these pushes', async ({ page, appUrl, control }) => {
    await control.reset({ inbox: { sp1: [] } });
    await openSignedIn(page, control, appUrl, { rulVersion: '3', subSkillList: '["ss11"]' });
    await expect.poll(async () => (await pushLog(control)).connections.filter((c) => c.open)).toHaveLength(1);
    // The first loads must be done before the tokens expire, or they would meet the refused
    // refresh instead of the orders tab.
    await expect(page.getByText('جزئیات درخواست').first()).toBeVisible();
    await control.expireTokens();
    await control.custom('POST', 'revoke-refresh');
    // The orders tab's load meets the refused refresh.
    await page.getByRole('tab', { name: 'سفارش ها' }).click();
    await expect(page.locator('[data-screen="login"]')).toBeVisible();
    await expect.poll(async () => (await pushLog(control)).connections.filter((c) => c.open)).toHaveLength(0);
    // The count of zero shows that the server has no open connection left to deliver to.
    expect(await control.custom('POST', 'push', { id: 7, title: 'درخواست تازه', message: 'متن', subSkill: 'ss11' })).toEqual({ deliveredTo: 0 });
  });

  test('no token, no channel', async ({ page, appUrl, control }) => {
    await control.reset({ inbox: { sp1: [] } });
    await control.script('specialist-notification/getNotificationToken', [{ status: 500 }]);
    await openSignedIn(page, control, appUrl, { rulVersion: '3' });
    // Only after the failed reply could the app have gone on to connect, so the two empty checks
    // below wait for it.
    await waitForReply(page, control, 'specialist-notification/getNotificationToken');
    expect(await sentBy(page, 'WS /stream')).toEqual([]);
    expect((await pushLog(control)).connections).toEqual([]);
  });

  // These cases speak to the push server directly, without the page, to pin down the rules that
  // the page tests rely on.
  const connectWith = [
    { name: 'the header', header: true, query: false, opens: true },
    { name: 'the query parameter', header: false, query: true, opens: true },
    { name: 'an unknown token', header: false, query: false, unknown: true, opens: false },
    { name: 'no token', header: false, query: false, opens: false },
  ];
  for (const c of connectWith) {
    test(`the push server with ${c.name}: ${c.opens ? 'opens and records the answer' : 'refuses'}`, async ({ appUrl, control }) => {
      // Two tokens are involved: the session token authorises the HTTP call, and the token it
      // returns is the one that opens the channel.
      const { token: session } = await control.session();
      const reply = await fetch(appUrl + '/api/v0.0.1/specialist-notification/getNotificationToken', {
        headers: { 'x-auth-token': session },
      });
      const { token } = (await reply.json()) as { token: string };
      // Replacing only the leading http turns http into ws and https into wss.
      const address = new URL('/stream', appUrl.replace(/^http/, 'ws'));
      if (c.query) address.searchParams.set('token', token);
      if (c.unknown) address.searchParams.set('token', 'ct_not_issued');
      // The ws client, unlike a browser, can send headers, so the header case can be tested only
      // from here.
      const socket = new WebSocket(address, { headers: c.header ? { 'X-Gotify-Key': token } : {} });
      // The first event settles the promise and later ones have no effect. A refused handshake
      // comes as unexpected-response with its status, which tells a 401 from a network failure.
      const outcome = await new Promise<string>((resolve) => {
        socket.on('open', () => resolve('open'));
        socket.on('unexpected-response', (_req, res) => resolve('status ' + res.statusCode));
        socket.on('error', () => resolve('error'));
      });
      if (!c.opens) {
        expect(outcome).toBe('status 401');
        expect((await pushLog(control)).connections).toEqual([]);
        return;
      }
      expect(outcome).toBe('open');
      const frames: string[] = [];
      socket.on('message', (data) => {
        frames.push(data.toString());
        // The server records whatever the client sends back as the acknowledgement, so the client
        // has to answer each frame.
        socket.send('received!');
      });
      await control.custom('POST', 'push', { id: 9, title: 'عنوان', message: 'متن', subSkill: 'ss11' });
      await expect.poll(() => frames.length).toBe(1);
      // The sub-skill is posted as a flat field but reaches the client inside extras.
      expect(JSON.parse(frames[0])).toMatchObject({ id: 9, title: 'عنوان', message: 'متن', extras: { subSkill: 'ss11' } });
      await expect.poll(async () => (await pushLog(control)).acknowledgements).toEqual([
        expect.objectContaining({ userId: 'sp1', text: 'received!' }),
      ]);
      expect((await pushLog(control)).connections).toEqual([expect.objectContaining({ via: c.header ? 'header' : 'query', open: true })]);
      socket.close();
    });
  }
});

test.describe('the end of a session', () => {
  /** Calls that need no session; every other call must carry a token. */
  const sessionless = (path: string) => path.startsWith('auth/') || path === 'text' || path.startsWith('/');

  async function pullRequests(page: Page) {
    const list = page.locator('[data-refresh-scroll]').first();
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    // The drag covers 280 pixels in eight moves, so the page sees a gesture under way and not a
    // single jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 8 });
    await page.mouse.up();
  }

  // Both steps are needed: expired tokens alone would be renewed by a refresh, and a revoked
  // refresh alone goes unnoticed while the tokens still work.
  async function endSession(control: Control) {
    await control.expireTokens();
    await control.custom('POST', 'revoke-refresh');
  }

  // With before set, the session is already dead when the page opens and the start-up loads find
  // out; otherwise act triggers the call that does.
  const endings: Array<{ name: string; before?: boolean; act?: (page: Page) => Promise<void> }> = [
    // The requests tab loads the user first, then its page 1 once the user load has ended.
    { name: 'the first loads of the requests tab', before: true },
    { name: 'a pull on the requests tab', act: pullRequests },
    { name: 'the orders tab', act: (page) => page.getByRole('tab', { name: 'سفارش ها' }).click() },
  ];
  for (const c of endings) {
    test(`a refused refresh met by ${c.name}: one refresh, one sign-out, nothing asked without a token`, async ({ page, appUrl, control }) => {
      await control.reset({ inbox: { sp1: [] } });
      if (c.before) {
        // The values are taken while the session is alive and seeded after it has ended, so the
        // app starts with tokens that look usable but are refused.
        const values = await signedInValues(control, { rulVersion: '3' });
        await endSession(control);
        await seedStorage(page, values);
        await page.goto(appUrl + '/');
      } else {
        await openSignedIn(page, control, appUrl, { rulVersion: '3' });
        await expect(page.getByText('جزئیات درخواست').first()).toBeVisible();
        // The channel's token request belongs to the start-up. If it were still to come, it could
        // meet the expired tokens and blur which call ended the session.
        await expect.poll(async () => (await control.log()).some((r) => r.path === 'specialist-notification/getNotificationToken')).toBe(true);
        // The log is emptied so that the counts below cover only what follows the end of the
        // session.
        await control.clearLog();
        await endSession(control);
        await c.act?.(page);
      }
      await expect(page.locator('[data-screen="login"]')).toBeVisible();
      // A list the sign-out emptied would ask again as soon as the refused refresh is handled.
      await waitForReply(page, control, 'auth/refresh');
      // Calls refused side by side must share one refresh. The same count is checked again in the
      // server's log, so a request seen by only one side would show.
      expect(await sentBy(page, 'auth/refresh')).toHaveLength(1);
      // Mapping to path and query makes a failure name the calls that went out without a token.
      expect((await sentBy(page)).filter((r) => !sessionless(r.path) && !r.token).map((r) => r.path + r.search)).toEqual([]);
      const log = await control.log();
      expect(log.filter((r) => r.path === 'auth/refresh')).toHaveLength(1);
      expect(log.filter((r) => !sessionless(r.path) && !r.headers['x-auth-token']).map((r) => r.path + r.search)).toEqual([]);
      // Exactly one login screen: a second sign-out could put another on top, which a mere
      // visibility check would not tell apart.
      await expect(page.locator('[data-screen="login"]')).toHaveCount(1);
      await expect(page.locator('[data-screen="main"]')).toHaveCount(0);
    });
  }

  test('an unread count that comes after a forced sign-out opens no pop-up over the login screen', async ({ page, appUrl, control }) => {
    await control.reset({ inbox: { sp1: unreadInbox(3) } });
    // The delay holds the count back long enough for the session to end while the request is still
    // out.
    await control.script('mixedServices/countList', [{ delayMs: 2500, status: 200, body: { unreadMessageCount: 3 } }]);
    await openSignedIn(page, control, appUrl, { rulVersion: '3', unReadMessageCounter: '0' });
    await expect(page.getByText('جزئیات درخواست').first()).toBeVisible();
    // If the request had not left before the sign-out, no late reply would exist and the test
    // would prove nothing.
    await expect.poll(async () => (await control.log()).some((r) => r.path === 'mixedServices/countList')).toBe(true);
    await endSession(control);
    await page.getByRole('tab', { name: 'سفارش ها' }).click();
    await expect(page.locator('[data-screen="login"]')).toBeVisible();
    await waitForReply(page, control, 'mixedServices/countList');
    await expect(page.getByText('پیام جدید', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('textbox').first()).toBeEditable();
  });

  // The tab index outlives the session; the holders of the first account do not.
  const signOuts: Array<{ name: string; tab: string; signOut: (page: Page, control: Control) => Promise<void>; firstAccountGone: (page: Page) => Promise<void> }> = [
    {
      name: 'by hand from the profile tab',
      tab: 'پروفایل',
      signOut: async (page) => {
        await page.getByRole('tab', { name: 'پروفایل' }).click();
        // The first account's data has to be on screen before signing out, or there would be
        // nothing that could be left behind.
        await expect(page.getByText('علی رضایی')).toBeVisible();
        await page.getByText('خروج', { exact: true }).click();
        await page.getByRole('button', { name: 'بله خارج میشوم' }).click();
      },
      firstAccountGone: async (page) => {
        await expect(page.getByText('مریم احمدی')).toBeVisible();
        await expect(page.getByText('علی رضایی')).toHaveCount(0);
      },
    },
    {
      name: 'forced on the orders tab',
      tab: 'سفارش ها',
      signOut: async (page, control) => {
        await page.getByRole('tab', { name: 'سفارش ها' }).click();
        await expect(page.locator('[data-order]').first()).toBeVisible();
        // The orders are already loaded, so the pull is what makes the tab ask again and meet the
        // refused refresh.
        await endSession(control);
        await pullRequests(page);
      },
      firstAccountGone: async (page) => {
        // The list asks again: only the second account's one order.
        await expect(page.locator('[data-order="od_sp2"]')).toBeVisible();
        // The earlier line waits for the second account's order; this one then reads all rows at
        // once, so a leftover row of the first account fails the match.
        expect(await page.locator('[data-order]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-order')))).toEqual(['od_sp2']);
      },
    },
  ];
  for (const c of signOuts) {
    test(`signed out ${c.name}: the next account's main page opens on that tab, with nothing of the first account`, async ({ page, appUrl, control }) => {
      await control.reset({ inbox: { sp1: [], sp2: [] } });
      await openSignedIn(page, control, appUrl, { rulVersion: '3', onBoarding: 'false' });
      await expect(page.locator('[data-screen="main"]')).toBeVisible();
      await c.signOut(page, control);
      await expect(page.locator('[data-screen="login"]')).toBeVisible();
      // The nine digits after 09 belong to the second account, sp2, and are typed in Persian.
      await page.getByRole('textbox').first().pressSequentially('۳۵۱۱۱۲۲۳۳');
      await page.getByRole('button', { name: 'مرحله بعد' }).click();
      await page.getByLabel('کد فعال سازی').fill(TEST_SMS_CODE);
      await expect(page.locator('[data-screen="main"]')).toBeVisible();
      await expect(page.getByRole('tab', { name: c.tab, exact: true })).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('tab', { name: 'درخواست ها', exact: true })).toHaveAttribute('aria-selected', 'false');
      await c.firstAccountGone(page);
    });
  }
});
