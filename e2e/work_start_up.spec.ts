/*
 * Tests of the app's start-up, from the splash through its early loads to the first tab, the login
 * or the terms. Stored values are seeded and replies scripted before the page opens; most tests
 * then freeze the page's clock, wait for the early requests and move time forward by hand to let
 * the splash leave. The backend's log is the main evidence: it shows whether the tab took over the
 * splash's loads or asked again. Counts are read only after the screen has settled, since a repeat
 * could come late.
 */
import { test, expect, TEST_SMS_CODE, seedStorage, sentBy, signedInValues, waitForReply, type Control } from './fixtures';
import type { Page, Route } from '@playwright/test';

/** The paths the app asked for, in order, with the page of a request list. */
async function asked(control: Control): Promise<string[]> {
  // The version checks are left out. A request with a page number becomes "request?page=1", one
  // without stays as "specialist/info".
  return (await control.log()).filter((r) => r.path !== 'text').map((r) => (r.query?.page ? `${r.path}?page=${r.query.page}` : r.path));
}

/**
 * Must run before page.goto, because start-up reads these values to choose its way. Signed out,
 * just the two base values are stored.
 */
async function seedStart(page: Page, control: Control, signedIn: boolean, rulVersion: string) {
  const base = { rulVersion, onBoarding: 'false' };
  await seedStorage(page, signedIn ? await signedInValues(control, base) : base);
}

test.describe('start-up while the splash waits', () => {
  test('signed in: the user record and the first page of requests come during the last second, each asked once', async ({ page, appUrl, control }) => {
    await page.clock.install({ time: new Date('2026-12-20T08:00:00Z') });
    // From here the page's timers stand still until runFor moves them, while network replies still
    // arrive in real time.
    await page.clock.pauseAt(new Date('2026-12-20T08:00:01Z'));
    await seedStart(page, control, true, '3');
    await page.goto(appUrl + '/');
    // Before the splash's timer has run: the version checks, then the main page's first loads.
    await expect.poll(() => asked(control)).toEqual(expect.arrayContaining(['specialist/info', 'request?page=1']));
    // With the clock stopped the splash cannot have left, so the requests seen above were sent
    // while it was still up.
    await expect(page.locator('[data-screen="splash"]')).toBeVisible();
    // Enough to run out the splash's last second: the clock goes from 08:00:01 to just past
    // 08:00:02.
    await page.clock.runFor(1100);
    // Lets time flow again, so that timers and animations on the main page can finish.
    await page.clock.resume();
    await expect(page.locator('[data-list="requests"] [data-request]').first()).toBeVisible();
    const log = await asked(control);
    // Counted once the rows are drawn: a tab that ignored the splash's load would have added a
    // second entry by then.
    expect(log.filter((p) => p === 'specialist/info')).toHaveLength(1);
    expect(log.filter((p) => p === 'request?page=1')).toHaveLength(1);
  });

  // The main page's code is on its way beside the version checks, not after them.
  for (const c of [
    { name: 'signed in: the main page and its requests tab are asked while the rules are still on their way', signedIn: true, asked: true },
    { name: 'signed out: none of the main page is asked', signedIn: false, asked: false },
  ]) {
    test(c.name, async ({ page, appUrl, control }) => {
      // The app version answers; the rules never do.
      await control.script('text', [{ delayMs: 0 }, { hang: true }]);
      const scripts: string[] = [];
      // Attached before the page opens, since the scripts of interest are asked for as the splash
      // starts.
      page.on('request', (r) => {
        // Takes the chunk's name without its hash: "/assets/main_view-Ab12.js" gives "main_view".
        // Renaming one of the modules in mainPage breaks the match.
        const name = /\/assets\/(\w+)-[\w-]+\.js$/.exec(new URL(r.url()).pathname)?.[1];
        if (name) scripts.push(name);
      });
      await seedStart(page, control, c.signedIn, '3');
      await page.goto(appUrl + '/');
      // Two text requests mean the version was answered and the rules are now pending. For the
      // signed-out case this is also the point by which unwanted scripts would have shown up.
      await expect.poll(async () => (await control.log()).filter((r) => r.path === 'text').length).toBe(2);
      // Filtering this list, not the recorded one, makes the comparison independent of the order
      // in which the scripts were requested.
      const mainPage = ['main_view', 'tab_screens', 'my_request_screen', 'request_loads'];
      // Asked as the splash opens, so long before the rules' request, which waited for the version's reply.
      if (c.asked) await expect.poll(() => mainPage.filter((name) => scripts.includes(name))).toEqual(mainPage);
      else expect(mainPage.filter((name) => scripts.includes(name))).toEqual([]);
      await expect(page.locator('[data-screen="splash"]')).toBeVisible();
    });
  }

  /** Every request so far has had its reply, and the page has drawn a frame after the last one. */
  async function allAnswered(page: Page, control: Control) {
    // The stream is exempt because a connection that stays open may never count as replied.
    await expect.poll(async () => (await control.log()).every((r) => r.repliedAt !== undefined || r.path === '/stream')).toBe(true);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    // Looks again because the last reply may have made the app send another request during that
    // frame.
    await expect.poll(async () => (await control.log()).every((r) => r.repliedAt !== undefined || r.path === '/stream')).toBe(true);
  }

  const emptyPage = { status: 200, body: { requests: [], nextPage: 0 } };
  // The backend waits 2.5 real seconds, while the page's clock jumps 1.1 seconds almost at once,
  // so the splash leaves before this reply.
  const slowUser = { delayMs: 2500 };
  // Whatever the splash's warm-up met, the tab takes it over as its first load and asks nothing more by itself.
  const cases: Array<{ name: string; scripts: Record<string, object[]>; beforeLeaving: string[]; shown: 'rows' | 'empty' | 'failed'; info: number; pages: number }> = [
    { name: 'the user record answered after the splash left', scripts: { 'specialist/info': [slowUser] }, beforeLeaving: [], shown: 'rows', info: 1, pages: 1 },
    { name: 'an empty first page answered before the splash left', scripts: { request: [emptyPage] }, beforeLeaving: ['specialist/info', 'request'], shown: 'empty', info: 1, pages: 1 },
    { name: 'a late user record, then an empty first page', scripts: { 'specialist/info': [slowUser], request: [emptyPage] }, beforeLeaving: [], shown: 'empty', info: 1, pages: 1 },
    { name: 'a failed first page: the tab shows its retry', scripts: { request: [{ status: 500, body: {} }] }, beforeLeaving: ['specialist/info', 'request'], shown: 'failed', info: 1, pages: 1 },
    { name: 'a failed user record: the page still comes', scripts: { 'specialist/info': [{ status: 500, body: {} }] }, beforeLeaving: ['specialist/info', 'request'], shown: 'rows', info: 1, pages: 1 },
  ];
  for (const c of cases) {
    test(`${c.name}: the user record asked ${c.info === 1 ? 'once' : 'twice'}, the first page ${c.pages === 1 ? 'once' : 'twice'}`, async ({ page, appUrl, control }) => {
      // Scripted before the page opens, so these replies go to the splash's requests. Paths not
      // named here keep the backend's normal answers.
      for (const [path, replies] of Object.entries(c.scripts)) await control.script(path, replies);
      await page.clock.install({ time: new Date('2026-12-20T08:00:00Z') });
      await page.clock.pauseAt(new Date('2026-12-20T08:00:01Z'));
      await seedStart(page, control, true, '3');
      await page.goto(appUrl + '/');
      await expect.poll(async () => (await control.log()).some((r) => r.path === 'specialist/info')).toBe(true);
      // Holds the splash until these replies are out, which fixes the order of events. An empty
      // list lets it leave with replies still pending.
      for (const path of c.beforeLeaving) {
        await expect.poll(async () => (await control.log()).some((r) => r.path === path && r.repliedAt !== undefined)).toBe(true);
      }
      await page.clock.runFor(1100);
      await page.clock.resume();
      if (c.shown === 'rows') await expect(page.locator('[data-list="requests"] [data-request]').first()).toBeVisible({ timeout: 15_000 });
      else if (c.shown === 'empty') await expect(page.getByText('درخواستی یافت نشد.')).toBeVisible({ timeout: 15_000 });
      else await expect(page.getByText('تلاش مجدد')).toBeVisible({ timeout: 15_000 });
      // Without this wait a repeat sent just after the screen appeared would escape the counts
      // below.
      await allAnswered(page, control);
      const log = await asked(control);
      expect(log.filter((p) => p === 'specialist/info')).toHaveLength(c.info);
      expect(log.filter((p) => p === 'request?page=1')).toHaveLength(c.pages);
    });
  }

  test('page 1 never answers: the retry shows after one time-out, and nothing more is asked', async ({ page, appUrl, control }) => {
    await control.reset({ inbox: { sp1: [] } });
    // Two hanging replies: if the app did retry by itself, that request would hang as well and
    // show up as a second entry in the count.
    await control.script('request', [{ hang: true }, { hang: true }]);
    await page.clock.install({ time: new Date('2026-12-20T08:00:00Z') });
    await page.clock.pauseAt(new Date('2026-12-20T08:00:01Z'));
    await seedStart(page, control, true, '3');
    await page.goto(appUrl + '/');
    // The request must be out before time moves, since its time limit is counted on the page's
    // clock.
    await expect.poll(async () => (await asked(control)).includes('request?page=1')).toBe(true);
    await page.clock.runFor(1100);
    // Either look will do: the tab may still be loading its code or may already show its list. The
    // clock is not resumed, so time still moves only through runFor.
    await expect(page.locator('[data-loading-look="requests"], [data-list="requests"]').first()).toBeAttached({ timeout: 15_000 });
    // The one reply's time limit, and no more.
    await page.clock.runFor(50_500);
    await expect(page.getByText('تلاش مجدد')).toBeVisible();
    expect((await asked(control)).filter((p) => p === 'request?page=1')).toHaveLength(1);
  });

  test('signed out before the requests tab ever showed, signed in again: page 1 is asked and its cards show', async ({ page, appUrl, control }) => {
    await control.reset({ inbox: { sp1: [], sp2: [] } });
    // The tab's code is held, so the first account never sees the tab.
    const tabCode = /\/assets\/my_request_screen-[\w-]+\.js$/;
    const held: Route[] = [];
    let releasing = false;
    // A route neither continued nor aborted stays pending, which keeps the tab's script from
    // loading. Once releasing is true, later requests for it pass straight through.
    await page.route(tabCode, (route) => (releasing ? route.continue() : void held.push(route)));
    await seedStart(page, control, true, '3');
    await page.goto(appUrl + '/');
    await expect(page.locator('[data-loading-look="requests"]')).toBeVisible({ timeout: 15_000 });
    // The first sign-in has now started its own load of page 1, the very result that must not be
    // reused after signing out.
    await expect.poll(async () => (await asked(control)).includes('request?page=1')).toBe(true);
    await page.getByRole('tab', { name: 'پروفایل', exact: true }).click();
    await page.locator('[data-screen="profile"]').getByRole('button', { name: 'خروج', exact: true }).click();
    await page.locator('[data-sheet="sign-out"]').getByRole('button', { name: 'بله خارج میشوم' }).click();
    await expect(page.locator('[data-screen="login"]')).toBeVisible();
    // The same account again: nothing of its first sign-in may stand in for this one's load.
    await page.getByRole('textbox').first().pressSequentially('۱۲۱۲۳۴۵۶۷');
    await page.getByRole('button', { name: 'مرحله بعد' }).click();
    await page.getByLabel('کد فعال سازی').fill(TEST_SMS_CODE);
    await expect(page.locator('[data-screen="main"]')).toBeVisible();
    // Removes the first sign-in's page 1 from the log, so the poll below can be met only by a
    // request made after this point.
    await control.clearLog();
    // Set before the held routes are continued, so a request that comes in meanwhile is not held
    // with nobody left to release it.
    releasing = true;
    await Promise.all(held.map((route) => route.continue()));
    await page.getByRole('tab', { name: 'درخواست ها', exact: true }).click();
    await expect.poll(() => asked(control)).toContain('request?page=1');
    await expect(page.locator('[data-list="requests"] [data-request]').first()).toBeVisible();
  });

  test('the orders tab opened while the user record is still on its way asks for it no second time', async ({ page, appUrl, control }) => {
    // No unread messages: no pop-up over the tab bar.
    await control.reset({ inbox: { sp1: [] } });
    await control.script('specialist/info', [slowUser]);
    await page.clock.install({ time: new Date('2026-12-20T08:00:00Z') });
    await page.clock.pauseAt(new Date('2026-12-20T08:00:01Z'));
    await seedStart(page, control, true, '3');
    await page.goto(appUrl + '/');
    // The user record is now asked for and 2.5 seconds from its answer, which leaves time to open
    // the orders tab while it is pending.
    await expect.poll(async () => (await control.log()).some((r) => r.path === 'specialist/info')).toBe(true);
    await page.clock.runFor(1100);
    await page.clock.resume();
    await page.getByRole('tab', { name: 'سفارش ها', exact: true }).click();
    await expect(page.locator('[data-order]').first()).toBeVisible({ timeout: 15_000 });
    // The late user record has to arrive first, as its arrival could itself set off a second load.
    await allAnswered(page, control);
    const log = await asked(control);
    expect(log.filter((p) => p === 'specialist/info')).toHaveLength(1);
    expect(log.filter((p) => p === 'order?page=1')).toHaveLength(1);
  });

  for (const c of [
    { name: 'signed out, the login comes next', signedIn: false, rulVersion: '3' },
    { name: 'new rules, the terms come next', signedIn: true, rulVersion: '' },
  ]) {
    test(`${c.name}: nothing of the main page is asked`, async ({ page, appUrl, control }) => {
      await page.clock.install({ time: new Date('2026-12-20T08:00:00Z') });
      // The clock is never moved on in this test, so the splash's timer plays no part in the
      // result.
      await page.clock.pauseAt(new Date('2026-12-20T08:00:01Z'));
      await seedStart(page, control, c.signedIn, c.rulVersion);
      await page.goto(appUrl + '/');
      // What the splash does with the version texts it does as their replies come, timer or not.
      await waitForReply(page, control, 'text', { count: 2 });
      // What the page sent and what the backend received are checked apart, so a request still
      // under way is caught too.
      expect((await sentBy(page)).filter((r) => r.path !== 'text')).toEqual([]);
      expect(await asked(control)).toEqual([]);
    });
  }
});
