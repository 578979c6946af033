/*
 * Checks support tickets, the invitation page and sign-out on the screen, with the backend's log
 * and world as a second witness. The ticket tests jump straight to the list through the navigation
 * handle on window, which openMain waits for; the others go through the profile tab. Two tests
 * delay a reply, wait until the request is logged, leave the screen, and wait for the reply before
 * judging. Without the first wait nothing would be in flight on leaving, and without the second
 * the checks would run too early. Expected counts build on 12 seeded tickets.
 */
import type { Page } from '@playwright/test';
import { test, expect, openSignedIn, waitForReply, type Control } from './fixtures';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/tickets_${name}.png` });
/**
 * Keeps the order of the log, which lets the paging tests compare the whole sequence of requested
 * pages and so catch a repeated or skipped one.
 */
const calls = async (control: Control, path: string, method?: string) =>
  (await control.log()).filter((r) => r.path === path && (method === undefined || r.method === method));
/**
 * A locator is looked up again at each use, so the same call serves before and after rows are
 * added.
 */
const ticketRows = (page: Page) => page.locator('[data-list="tickets"] article');

/** Signed in on the main page, its unread pop-up out of the way, with the test handle on the navigator. */
async function openMain(page: Page, control: Control, appUrl: string) {
  // The reset comes before sign-in so that the inbox is already empty when the main page first
  // reads it.
  await control.reset({ inbox: { sp1: [] } });
  await openSignedIn(page, control, appUrl, { rulVersion: '3', onBoarding: 'false' });
  // Loads the app a second time with the e2e query; the session from the sign-in above carries
  // over to this load.
  await page.goto(appUrl + '/?e2e');
  await expect(page.locator('[data-screen="main"]')).toBeVisible({ timeout: 15_000 });
  // The main screen can be visible before the handle exists, and a test calling it too early would
  // throw inside the page.
  await page.waitForFunction(() => window.__e2e !== undefined);
}

async function openProfileTab(page: Page, control: Control, appUrl: string) {
  await openMain(page, control, appUrl);
  await page.getByRole('tab', { name: 'پروفایل', exact: true }).click();
  await expect(page.locator('[data-screen="profile"]')).toBeVisible();
}

test.describe('support tickets', () => {
  test('list page by page, a new ticket appended at the end, a reply in the conversation', async ({ page, appUrl, control }) => {
    await openMain(page, control, appUrl);
    // void drops whatever navigateTo returns, so evaluate neither waits for it nor tries to carry
    // it back to the test.
    await page.evaluate(() => void window.__e2e!.nav.navigateTo('profileTicket'));
    await expect(ticketRows(page)).toHaveCount(10);
    await expect(ticketRows(page).first()).toContainText('مشکل در تسویه');
    await expect(ticketRows(page).first().locator('[data-ticket-state]')).toHaveText('در انتظار پاسخ کارشناس');
    await page.waitForLoadState('networkidle');
    await shot(page, 'list');

    // The seeded specialist has 12 tickets: the end of the list asks for page 2.
    await page.locator('[data-refresh-scroll]:has([data-list="tickets"])').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(ticketRows(page)).toHaveCount(12);
    // Compares the full list, so asking for page 2 twice during the scroll would fail although the
    // row count would look right.
    expect((await calls(control, 'ticket/getTickets')).map((r) => r.query.page)).toEqual(['1', '2']);

    await page.getByRole('button', { name: 'ثبت تیکت جدید' }).click();
    const send = page.getByRole('button', { name: 'ارسال تیکت' });
    // Sent with the form empty to raise one alert for each of the subject, the title and the text.
    // The three are filled in below and the alerts must then be gone.
    await send.click();
    await expect(page.getByRole('alert')).toHaveCount(3);
    await shot(page, 'new_ticket_errors');
    await page.getByText('پشتیبانی', { exact: true }).click();
    await page.getByPlaceholder('مثال عدم شارژ حساب').fill('تاخیر در واریز');
    // The 42 is typed in Latin digits on purpose: the request body below must carry it as ۴۲.
    await page.getByPlaceholder('توضیحات خود را وارد کنید').fill('واریز سفارش 42 انجام نشده است');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await shot(page, 'new_ticket_filled');
    await send.click();

    // 10 rows from page 1, 2 from page 2 and the new one make 13.
    await expect(ticketRows(page)).toHaveCount(13);
    await expect(ticketRows(page).last()).toContainText('تاخیر در واریز');
    const [created] = await calls(control, 'ticket/createTicket', 'POST');
    expect(created.body).toEqual({ title: 'تاخیر در واریز', subject: 'پشتیبانی', body: 'واریز سفارش ۴۲ انجام نشده است' });

    await ticketRows(page).first().getByRole('button').click();
    const messages = page.locator('[data-list="ticket-messages"] [data-message]');
    await expect(messages).toHaveCount(2);
    await expect(messages.nth(1)).toContainText('کارشناس وکسادیلوا');
    await shot(page, 'conversation');
    const reply = page.getByPlaceholder('متن تیکت را وارد کنید');
    // Found by its label and not by the button role, because the element lacks that role while the
    // text is too short to send; a role locator would find nothing in that state.
    const sendReply = page.locator('[aria-label="ارسال"]');
    // This shorter text must leave sending disabled, while the longer one below enables it.
    await reply.fill('هنوز واریز نشده');
    await expect(sendReply).not.toHaveAttribute('role', 'button');
    await reply.fill('هنوز واریز نشده است، لطفا پیگیری کنید');
    await sendReply.click();
    // The two seeded messages plus the reply make 3, and the reply has to come last, marked as the
    // user's own.
    await expect(messages).toHaveCount(3);
    await expect(messages.last()).toHaveAttribute('data-message', 'own');
    await expect(reply).toHaveValue('');
    expect((await calls(control, 'ticket/replyToTicket', 'PUT'))[0].body).toEqual({ ticketID: 't1', body: 'هنوز واریز نشده است، لطفا پیگیری کنید' });
    await shot(page, 'conversation_replied');
  });

  test('a page answered after the list was left with back is dropped; reopening loads page 1 afresh', async ({ page, appUrl, control }) => {
    await openMain(page, control, appUrl);
    await page.evaluate(() => void window.__e2e!.nav.navigateTo('profileTicket'));
    await expect(ticketRows(page)).toHaveCount(10);
    // Set after page 1 has arrived, so the 1.5 seconds fall on page 2, which the scroll below asks
    // for.
    await control.script('ticket/getTickets', [{ delayMs: 1500 }]);
    await page.locator('[data-refresh-scroll]:has([data-list="tickets"])').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Going back before page 2 is in the log could leave no late reply to test.
    await expect.poll(async () => (await calls(control, 'ticket/getTickets')).map((r) => r.query.page)).toEqual(['1', '2']);
    await page.goBack();
    await expect(page.locator('[data-screen="main"]')).toBeVisible();
    await page.evaluate(() => void window.__e2e!.nav.navigateTo('profileTicket'));
    await expect(ticketRows(page)).toHaveCount(10);
    // Past the late page 2 (the second of three asked): the reopened list still holds page 1 only and goes on from there.
    await waitForReply(page, control, 'ticket/getTickets', { count: 3 });
    // Checks the list's own count as well as the drawn rows; a late page merged in would make it
    // 12.
    await expect(page.locator('[data-list="tickets"]')).toHaveAttribute('data-count', '10');
    await expect(ticketRows(page)).toHaveCount(10);
    await page.locator('[data-refresh-scroll]:has([data-list="tickets"])').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(ticketRows(page)).toHaveCount(12);
    // Page 2 is asked for again after the reopening, so the dropped reply did not move the paging
    // forward either.
    expect((await calls(control, 'ticket/getTickets')).map((r) => r.query.page)).toEqual(['1', '2', '1', '2']);
  });

  test('leaving the new-ticket form with back while it is sent: the list stays on top', async ({ page, appUrl, control }) => {
    await openMain(page, control, appUrl);
    await page.evaluate(() => void window.__e2e!.nav.navigateTo('profileTicket'));
    await expect(ticketRows(page)).toHaveCount(10);
    await page.getByRole('button', { name: 'ثبت تیکت جدید' }).click();
    await page.getByText('مالی', { exact: true }).click();
    await page.getByPlaceholder('مثال عدم شارژ حساب').fill('عدم شارژ');
    await page.getByPlaceholder('توضیحات خود را وارد کنید').fill('پرداخت شد ولی شارژ نشد');
    await control.script('POST ticket/createTicket', [{ delayMs: 1500 }]);
    await page.getByRole('button', { name: 'ارسال تیکت' }).click();
    // Makes sure the ticket is already being sent when the form is left.
    await expect.poll(async () => (await calls(control, 'ticket/createTicket', 'POST')).length).toBe(1);
    await page.goBack();
    await expect(ticketRows(page).first()).toBeVisible();
    // The ticket is created meanwhile; the list must still be on top.
    await expect.poll(async () => (await control.world()).tickets.sp1.length, { timeout: 5000 }).toBe(13);
    // The backend can hold the ticket before the app has its answer, so the checks below also wait
    // for the reply.
    await waitForReply(page, control, 'POST ticket/createTicket');
    await expect(ticketRows(page).first()).toBeVisible();
    // Had the late success gone back one more step, it would have closed the list and uncovered
    // the main screen.
    await expect(page.locator('[data-screen="main"]')).toBeHidden();
  });

  test('an empty ticket list shows its placeholder', async ({ page, appUrl, control }) => {
    await openMain(page, control, appUrl);
    // Patched after openMain, whose reset would undo it, and before the list is opened and makes
    // its first request.
    await control.patchWorld({ tickets: { sp1: [] } });
    await page.evaluate(() => void window.__e2e!.nav.navigateTo('profileTicket'));
    await expect(page.getByText('لیست تیکت شما خالی میباشد.')).toBeVisible();
    await shot(page, 'empty');
  });
});

test.describe('invite friends and sign-out', () => {
  test('the invitation shows the referral code in Persian digits', async ({ page, appUrl, control }) => {
    await openProfileTab(page, control, appUrl);
    await page.locator('[data-screen="profile"]').getByRole('button', { name: 'دعوت از دوستان', exact: true }).click();
    await expect(page.locator('header', { hasText: 'دعوت از دوستان' })).toBeVisible();
    await expect(page.locator('input, textarea').first()).toHaveValue('۰۹۱۲۱۲۳۴۵۶۷');
    await page.waitForLoadState('networkidle');
    await shot(page, 'invite_friends');
  });

  test('cancelling the sign-out keeps the session; confirming it ends on the login screen, also after a restart', async ({ page, appUrl, control }) => {
    await openProfileTab(page, control, appUrl);
    const exit = page.locator('[data-screen="profile"]').getByRole('button', { name: 'خروج', exact: true });
    await exit.click();
    const sheet = page.locator('[data-sheet="sign-out"]');
    await expect(sheet).toBeVisible();
    await shot(page, 'sign_out_sheet');
    await sheet.getByRole('button', { name: 'منصرف شدم' }).click();
    await expect(sheet).toHaveCount(0);
    // Cancelling must leave the stored login flag alone, not merely close the sheet.
    expect(await page.evaluate(() => localStorage.getItem('login'))).toBe('true');

    await exit.click();
    await sheet.getByRole('button', { name: 'بله خارج میشوم' }).click();
    await expect(page.getByPlaceholder(/^مثال/)).toBeVisible();
    // Stricter than being hidden: the main screen may not remain in the page beneath the login
    // screen.
    await expect(page.locator('[data-screen="main"]')).toHaveCount(0);
    // The login key is expected to hold the text false; a removed key would read as null and fail.
    expect(await page.evaluate(() => [localStorage.getItem('login'), localStorage.getItem('token')])).toEqual(['false', '']);
    await shot(page, 'after_sign_out');
    // A reload discards everything in memory, so the login screen can only come back from what was
    // stored.
    await page.reload();
    await expect(page.getByPlaceholder(/^مثال/)).toBeVisible({ timeout: 15_000 });
  });
});
