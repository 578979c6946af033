/*
 * Drives the profile tab in a browser against a backend the test controls: every test resets that
 * backend to the specialist sp1, signs in, opens the tab, then acts and checks. Outcomes are read
 * from two sides, the screen through locators and the backend through its request log and stored
 * world. The log grows throughout a test, so the two edit tests clear it just before submitting
 * and judge only what follows. Screenshots are written to disk and compared with nothing.
 */
import type { Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { test, expect, openSignedIn, snackBarOf, type Control } from './fixtures';

/**
 * Fetches the log anew at each call, so it can be repeated inside expect.poll. Paths must match
 * exactly, and leaving out the method accepts every method.
 */
const requestsTo = async (control: Control, path: string, method?: string) =>
  (await control.log()).filter((r) => r.path === path && (method === undefined || r.method === method));

/**
 * The specialist fields must be in place before sign-in, because the app loads the user from then
 * on. Waiting for the main screen keeps the tab click from landing while the app is still
 * starting.
 */
async function openProfileTab(page: Page, control: Control, appUrl: string, specialist: Record<string, unknown> = {}) {
  await control.reset({ inbox: { sp1: [] }, specialists: { sp1: specialist } });
  await openSignedIn(page, control, appUrl, { rulVersion: '3', onBoarding: 'false' });
  await expect(page.locator('[data-screen="main"]')).toBeVisible();
  await page.getByRole('tab', { name: 'پروفایل' }).click();
  await expect(page.locator('[data-screen="profile"]')).toBeVisible();
}

/**
 * Scoped to the profile screen because the edit label also appears as a tab inside the user
 * information screen.
 */
const row = (page: Page, title: string) => page.locator('[data-screen="profile"]').getByRole('button', { name: title, exact: true });

test.describe('profile tab', () => {
  test('shows the verified specialist: name, badge, balance, insurance and version; loads the user on opening', async ({ page, appUrl, control }) => {
    await openProfileTab(page, control, appUrl);
    const header = page.locator('[data-profile-header]');
    await expect(header.locator('[data-authorization-badge="Authorized"]')).toHaveText('احراز هویت: تایید شده');
    await expect(row(page, 'اعتبار حساب').locator('[data-balance]')).toContainText('۲۵۰،۰۰۰');
    await expect(row(page, 'بیمه تامین اجتماعی')).toContainText('بیمه نشده');
    await expect(page.getByText('نسخه  ۱.۲.۰')).toBeVisible();
    // Polled, since the request may still be on its way when the tab is already drawn. One load
    // alone does not pass; a further one has to follow.
    await expect.poll(async () => (await requestsTo(control, 'specialist/info')).length).toBeGreaterThanOrEqual(2);
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: 'test-results/screens/profile_tab.png' });
    // The screen element scrolls, not the document, so a page-level scroll would leave the second
    // picture equal to the first.
    await page.locator('[data-screen="profile"]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.screenshot({ path: 'test-results/screens/profile_tab_bottom.png' });
  });

  test('an unverified specialist is kept out of the verified rows; the red badge opens the wizard', async ({ page, appUrl, control }) => {
    // Both names are blanked as well, which makes the header fall back to the general user title
    // checked next.
    await openProfileTab(page, control, appUrl, { authorizeState: 'Unauthorized', firstname: '', lastname: '' });
    await expect(page.getByText('کاربر وکسادیلوا')).toBeVisible();
    await row(page, 'ویرایش اطلاعات').click();
    await expect(snackBarOf(page)).toHaveText('در حال حاضر به این بخش دسترسی ندارید.');
    await page.screenshot({ path: 'test-results/screens/profile_tab_unverified.png' });
    await page.locator('[data-authorization-badge="Unauthorized"]').click();
    await expect(page.locator('[data-screen="profileAuthorization"]')).toBeVisible();
  });
});

test.describe('profile photo', () => {
  test('the change button opens the source sheet; a picked photo is bounded, cropped and shown', async ({ page, appUrl, control }) => {
    await openProfileTab(page, control, appUrl, { authorizeState: 'Unauthorized', avatarUrl: '' });
    await page.locator('[data-authorization-badge="Unauthorized"]').click();
    const wizard = page.locator('[data-screen="profileAuthorization"]');
    await wizard.getByRole('button', { name: 'تغییر تصویر' }).click();
    await expect(page.getByRole('button', { name: 'گالری', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'دوربین', exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/profile_image_source.png' });
    // The promise is created before the click and awaited after it; waiting only afterwards could
    // miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'گالری', exact: true }).click();
    // Resolved from this module's own address, so the photo is found whatever directory the run
    // starts in.
    await (await chooser).setFiles(fileURLToPath(new URL('./fixtures/bands_3000x4000.jpg', import.meta.url)));
    await expect(page.locator('header', { hasText: 'ویرایش عکس' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'گالری', exact: true })).toHaveCount(0);
    // The cropper may hold several canvases or images, and a strict locator would fail on more
    // than one match.
    await expect(page.locator('[data-cropper] canvas, [data-cropper] img').first()).toBeVisible();
    await page.locator('[role="button"]', { hasText: 'ذخیره' }).click();
    await expect(page.locator('header', { hasText: 'ویرایش عکس' })).toHaveCount(0);
    // Takes the first stored upload. With no upload at all the value is undefined and the next
    // line throws, which fails the test too.
    const [stored] = Object.values((await control.world()).uploads ?? {}) as Array<{ key: string; data: string }>;
    expect(stored.key).toBe('avatar');
    // The PNG width from its header: the full-width crop of the 3000-pixel photo, brought down to the 1680 bound first.
    const png = Buffer.from(stored.data, 'base64');
    // A PNG starts with an 8-byte signature, then a 4-byte chunk length and a 4-byte chunk type,
    // so the big-endian width begins at byte 8 + 4 + 4 = 16.
    expect(png.readUInt32BE(16)).toBe(1680);
    await expect(wizard.locator('[data-hero]')).toHaveAttribute('data-hero', /\/uploads\//);
  });
});

test.describe('user information', () => {
  test('the record page, then an edit that is sent, reloads the user and tells the result', async ({ page, appUrl, control }) => {
    await openProfileTab(page, control, appUrl, { email: 'reza@mail.ir' });
    await row(page, 'ویرایش اطلاعات').click();
    const screen = page.locator('[data-screen="userInformationScreen"]');
    await expect(screen.getByText('روز در وکسادیلوا')).toBeVisible();
    await expect(screen.getByText(/^پست الکترونیکی : /)).toBeVisible();
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: 'test-results/screens/profile_user_information.png' });

    await screen.getByRole('tab').filter({ hasText: 'ویرایش اطلاعات' }).getByRole('button').click();
    const workZip = screen.getByRole('textbox', { name: 'کد پستی محل کار (اختیاری)' });
    await expect(workZip).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/profile_editing.png' });
    // Emptied first because typed keys are added to what the field already holds; the digits then
    // arrive one key at a time.
    await workZip.fill('');
    await workZip.pressSequentially('3111111111');
    // An offset far beyond the content is clamped to the end by the browser. If no element carries
    // that inline style, nothing scrolls and the test goes on.
    await screen.evaluate((el) => el.querySelector('[style*="overflow-y: auto"]')?.scrollTo(0, 1e6));
    await page.screenshot({ path: 'test-results/screens/profile_editing_bottom.png' });
    // Without this, the user load from opening the tab would be the first match of indexOf below,
    // and the order check would fail.
    await control.clearLog();
    await screen.getByRole('button', { name: 'ثبت اطلاعات' }).click();
    await expect(page.getByRole('dialog')).toContainText('اطلاعات و مدارک شما با موفقیت ارسال شد');
    await page.screenshot({ path: 'test-results/screens/profile_edit_result.png' });
    await expect(screen).toHaveCount(0);
    const [edit] = await requestsTo(control, 'specialist/editProfileInfo', 'PUT');
    // Other fields of the body are ignored. In JavaScript \d matches Latin digits only, so a card
    // number or IBAN sent in Persian digits would be rejected here.
    expect(edit.body).toMatchObject({ workZipCode: '3111111111', cardNumber: expect.stringMatching(/^\d{16}$/), iban: expect.stringMatching(/^IR\d{24}$/) });
    const log = (await control.log()).map((r) => r.path);
    // indexOf gives -1 for a path that was not requested, so a reload that never happened fails
    // this check as well.
    expect(log.indexOf('specialist/info')).toBeGreaterThan(log.indexOf('specialist/editProfileInfo'));
    expect((await control.world()).specialists.sp1.workZipCode).toBe('3111111111');
  });

  test('a 403 on the edit returns to the first route; the tab clears the flag and reloads the user', async ({ page, appUrl, control }) => {
    await openProfileTab(page, control, appUrl);
    await row(page, 'ویرایش اطلاعات').click();
    const screen = page.locator('[data-screen="userInformationScreen"]');
    await screen.getByRole('tab').filter({ hasText: 'ویرایش اطلاعات' }).getByRole('button').click();
    await expect(screen.getByRole('textbox', { name: 'شماره تلفن ثابت' })).toBeVisible();
    // Scripted only once the form is showing, so that the refusal meets the submit below.
    await control.script('PUT specialist/editProfileInfo', [{ status: 403, body: {} }]);
    await control.clearLog();
    await screen.getByRole('button', { name: 'ثبت اطلاعات' }).click();
    await expect(screen).toHaveCount(0);
    await expect(page.locator('[data-screen="profile"]')).toBeVisible();
    // The log was cleared before the submit, so the one load counted here is the reload after the
    // refusal.
    await expect.poll(async () => (await requestsTo(control, 'specialist/info')).length).toBe(1);
  });
});
