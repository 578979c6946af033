/*
 * Tests the message inbox: the list, opening and deleting messages, the unread count, and failed
 * or late replies. openInbox seeds the messages, stores a starting count, signs in and opens the
 * list from the main page. Each change is then followed in up to three places: the rows on screen,
 * the counter in localStorage and the backend's log or world. Failures are scripted right before
 * the action they are meant to hit, so that earlier requests do not use them up.
 */
import type { Page } from '@playwright/test';
import { test, expect, openSignedIn, waitForReply, type Control } from './fixtures';

type Seeded = { _id: string; title: string; content: string; read: boolean; date: string };

/**
 * The id goes into the title and the text, so a test can tell messages apart on screen. The day is
 * padded to keep the date valid: 5 gives 2026-12-05.
 */
function message(id: string, read: boolean, day: number): Seeded {
  return { _id: id, title: 'پیام ' + id, content: 'متن پیام ' + id, read, date: `2026-12-${String(day).padStart(2, '0')}T10:00:00.000Z` };
}

async function openInbox(page: Page, control: Control, appUrl: string, inbox: Seeded[], stored = 0, unreadCheck?: number) {
  await control.reset({ inbox: { sp1: inbox } });
  // Scripted before signing in, so the main page's first count request is the one that gets this
  // number. Left out, the backend answers by itself.
  if (unreadCheck !== undefined) await control.script('mixedServices/countList', [{ body: { unreadMessageCount: unreadCheck } }]);
  await openSignedIn(page, control, appUrl, { rulVersion: '3', onBoarding: 'false', unReadMessageCounter: String(stored) });
  await expect(page.locator('[data-screen="main"]')).toBeVisible();
  await page.locator('[aria-label="پیام‌ها"]:visible').first().click();
  await expect(page.locator('[data-screen="messageScreen"]')).toBeVisible();
}

const back = (page: Page, screen: string) => page.locator(`[data-screen="${screen}"]`).getByRole('button', { name: 'بازگشت' }).click();
const row = (page: Page, id: string) => page.locator(`[data-message-row="${id}"]`);
const badge = (page: Page) => page.locator('[data-unread-badge]:visible').first();
const requestsTo = async (control: Control, path: string) => (await control.log()).filter((r) => r.path === path);

test.describe('inbox', () => {
  test('lists the messages: unread with a dot and no delete, read with a delete; badge follows the load', async ({ page, appUrl, control }) => {
    // a, c and d are unread, yet the main page is told there is 1. The ۳ (3) expected at the end
    // therefore cannot be the main page's number and has to come from loading the inbox.
    await openInbox(page, control, appUrl, [message('a', false, 18), message('b', true, 17), message('c', false, 16), message('d', false, 15)], 3, 1);
    await expect(page.getByText('پیام ها', { exact: true })).toBeVisible();
    await expect(row(page, 'a')).toHaveAttribute('data-read', 'false');
    await expect(row(page, 'a').locator('[data-unread-dot]')).toBeVisible();
    await expect(row(page, 'a').getByRole('button', { name: 'حذف' })).toHaveCount(0);
    await expect(row(page, 'b').getByRole('button', { name: 'حذف' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/profile_inbox_list.png' });
    await page.locator('[data-screen="messageScreen"]').getByRole('button', { name: 'بازگشت' }).click();
    // The badge held the main page's count; the inbox load recounts it.
    await expect(badge(page)).toHaveText('۳');
  });

  test('opening an unread message marks it read: both counts go down and the row shows read', async ({ page, appUrl, control }) => {
    await openInbox(page, control, appUrl, [message('a', false, 18), message('b', true, 17)], 1);
    await row(page, 'a').click();
    await expect(page.locator('[data-screen="messageDetail"]')).toBeVisible();
    await expect(page.getByText('محتوای پیام', { exact: true })).toBeVisible();
    await expect(page.getByText('متن پیام a')).toBeVisible();
    await expect.poll(async () => (await requestsTo(control, 'inbox/user/read')).length).toBe(1);
    // The stored count started at 1, and reading the one unread message takes it to 0. It is
    // polled because it changes some time after the request shows up in the log.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('unReadMessageCounter'))).toBe('0');
    await page.screenshot({ path: 'test-results/screens/profile_inbox_detail.png' });
    await back(page, 'messageDetail');
    await expect(row(page, 'a')).toHaveAttribute('data-read', 'true');
    // Read rows can be deleted and unread ones cannot, so the button appearing confirms the row's
    // new state.
    await expect(row(page, 'a').getByRole('button', { name: 'حذف' })).toBeVisible();
  });

  test('a failed read leaves the message unread and the counts as they were', async ({ page, appUrl, control }) => {
    await openInbox(page, control, appUrl, [message('a', false, 18)], 1);
    await control.script('PUT inbox/user/read', [{ status: 500, body: {} }]);
    await row(page, 'a').click();
    await expect.poll(async () => (await requestsTo(control, 'inbox/user/read')).length).toBe(1);
    await back(page, 'messageDetail');
    await expect(row(page, 'a')).toHaveAttribute('data-read', 'false');
    // Unlike after a successful read, the stored count must still be 1: it may not be lowered
    // ahead of a reply that can fail.
    expect(await page.evaluate(() => localStorage.getItem('unReadMessageCounter'))).toBe('1');
  });

  test('a read message opens without a request', async ({ page, appUrl, control }) => {
    await openInbox(page, control, appUrl, [message('b', true, 17)]);
    await row(page, 'b').click();
    await expect(page.getByText('متن پیام b')).toBeVisible();
    await back(page, 'messageDetail');
    await expect(row(page, 'b')).toBeVisible();
    // Checked last, after the message has been opened and left, so a request sent at either moment
    // would be in the log.
    expect(await requestsTo(control, 'inbox/user/read')).toHaveLength(0);
  });

  test('deleting the only message from the list shows the empty text; a failed delete keeps the row', async ({ page, appUrl, control }) => {
    await openInbox(page, control, appUrl, [message('b', true, 17)]);
    // One scripted failure, used up by the first delete. The second click below reaches the
    // backend's normal handling.
    await control.script('PUT inbox/user/delete', [{ status: 500, body: {} }]);
    await row(page, 'b').getByRole('button', { name: 'حذف' }).click();
    await expect.poll(async () => (await requestsTo(control, 'inbox/user/delete')).length).toBe(1);
    // The request is logged before its answer is handled. Waiting for the overlay to go means the
    // failure has been processed, so the row is seen as it stays, and nothing covers the button
    // for the second click.
    await expect(page.locator('[data-busy-overlay]')).toHaveCount(0);
    await expect(row(page, 'b')).toBeVisible();
    await row(page, 'b').getByRole('button', { name: 'حذف' }).click();
    await expect(page.getByText('پیامی یافت نشد.')).toBeVisible();
    // The row must be gone from the backend too, not just from the screen.
    expect((await control.world()).inbox.sp1).toHaveLength(0);
    await page.screenshot({ path: 'test-results/screens/profile_inbox_empty.png' });
  });

  test('the delete pill of the message page removes it and goes back', async ({ page, appUrl, control }) => {
    await openInbox(page, control, appUrl, [message('a', true, 18), message('b', true, 17)]);
    await row(page, 'a').click();
    await page.getByText('پاک کردن').click();
    // Nobody presses back here: the message page closes by itself once the delete has succeeded.
    await expect(page.locator('[data-screen="messageScreen"]')).toBeVisible();
    await expect(row(page, 'a')).toHaveCount(0);
    await expect(row(page, 'b')).toBeVisible();
  });

  // The first two fail by their status. The third arrives with status 200 and only its body is
  // wrong, so a check of the status alone would not catch it.
  for (const [name, reply] of [
    ['a 500', { status: 500, body: {} }],
    ['a 502 page', { status: 502, raw: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' }],
    ['a 200 that is not JSON', { status: 200, raw: '<html><body>maintenance</body></html>', contentType: 'text/html' }],
  ] as const) {
    test(`${name} shows the failed placeholder under the title bar; its retry loads the inbox`, async ({ page, appUrl, control }) => {
      // Does the steps of openInbox by hand, because the failing reply has to be scripted between
      // the reset and the sign-in, where openInbox leaves no opening.
      await control.reset({ inbox: { sp1: [message('a', true, 18)] } });
      await control.script('inbox/user', [reply]);
      await openSignedIn(page, control, appUrl, { rulVersion: '3', onBoarding: 'false' });
      await page.locator('[aria-label="پیام‌ها"]:visible').first().click();
      await expect(page.getByText('پیام ها', { exact: true })).toBeVisible();
      const failed = page.locator('[data-screen="messageScreen"] [data-placeholder="failed"]');
      await expect(failed).toBeVisible();
      // A failed load must not look like an inbox without messages.
      await expect(page.getByText('پیامی یافت نشد.')).toHaveCount(0);
      await page.screenshot({ path: 'test-results/screens/profile_inbox_failed.png' });
      // The scripted reply is spent, so the retry gets the seeded message.
      await failed.getByRole('button').click();
      await expect(row(page, 'a')).toBeVisible();
    });
  }

  test('leaving a message with back while its delete runs: the inbox stays and nothing is popped', async ({ page, appUrl, control }) => {
    await openInbox(page, control, appUrl, [message('a', true, 18), message('b', true, 17)]);
    await row(page, 'a').click();
    await expect(page.locator('[data-screen="messageDetail"]')).toBeVisible();
    // Keeps the delete unanswered for 1500 ms, so that back is pressed while it is still running.
    await control.script('PUT inbox/user/delete', [{ delayMs: 1500 }]);
    await page.getByText('پاک کردن').click();
    await expect.poll(async () => (await requestsTo(control, 'inbox/user/delete')).length).toBe(1);
    await page.goBack();
    await expect(page.locator('[data-screen="messageScreen"]')).toBeVisible();
    // The delete is answered meanwhile; the inbox must still be on top.
    await expect.poll(async () => (await control.world()).inbox.sp1.length, { timeout: 5000 }).toBe(1);
    // The world shrinking to one message shows that the backend has done the delete; this waits
    // until the page has its answer as well. Only then do the last checks prove that the success
    // did not go back once more and close the inbox.
    await waitForReply(page, control, 'PUT inbox/user/delete');
    await expect(page.locator('[data-screen="messageScreen"]')).toBeVisible();
    await expect(page.locator('[data-screen="messageDetail"]')).toHaveCount(0);
  });
});
