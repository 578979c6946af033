/*
 * Works through the second toolkit section of the gallery with finger drags, typing and the back
 * button, and checks what the user then sees. A hook opens the page before each test, so counts
 * start at zero and fields start empty. section and demo narrow lookups to one demo block, while
 * sheets, dialogs and the refresh ring are looked up on the whole page. touchDrag supplies the
 * pulls for the refresh tests.
 */
import type { Page } from '@playwright/test';
import { expect, nextFrame, test } from './fixtures';

/**
 * The colon is part of the prefix: without it, the section named Toolkit III would match as well.
 */
const section = (page: Page) => page.locator('[data-gallery-section^="Toolkit II:"]');
const demo = (page: Page, name: string) => section(page).locator(`[data-demo="${name}"]`);

test.beforeEach(async ({ page, appUrl }) => {
  await page.goto(appUrl + '/gallery.html');
  await expect(section(page)).toBeVisible();
});

/** One finger dragging straight down, through the browser's touch input. */
async function touchDrag(page: Page, x: number, y: number, distance: number) {
  // Playwright's touchscreen offers taps alone, so the drag goes through the DevTools protocol,
  // which ties these tests to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const point = (dy: number) => [{ x, y: y + dy, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  // One move per 8 px: 40 gives five moves ending at 40, while a distance that is no multiple of 8
  // stops short, such as 50 at 48.
  for (let dy = 8; dy <= distance; dy += 8) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(dy) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('pull to refresh with a finger runs the refresh and keeps the spinner until it is done', async ({ page }) => {
  const list = demo(page, 'CustomRefreshIndicator').getByTestId('refresh-list');
  await list.scrollIntoViewIfNeeded();
  const box = (await list.boundingBox())!;
  await expect(page.getByTestId('refresh-count')).toHaveText('refreshed 0');

  // A short pull does nothing: a refresh would show its ring from the lift of the finger on.
  await touchDrag(page, box.x + box.width / 2, box.y + 20, 40);
  await nextFrame(page);
  // count() looks once. A retrying check would wait out a wrongly started refresh and pass after
  // its ring had gone.
  expect(await page.locator('[data-refresh-indicator]').count()).toBe(0);

  await touchDrag(page, box.x + box.width / 2, box.y + 20, 160);
  await expect(page.locator('[data-refresh-indicator="refreshing"]')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/toolkit_two_refresh.png' });
  await expect(page.getByTestId('refresh-count')).toHaveText('refreshed 1');
  await expect(page.locator('[data-refresh-indicator]')).toHaveCount(0);
  // The page itself did not reload under the pull.
  await expect(section(page)).toBeVisible();
});

test('a pull while the list is scrolled down scrolls it instead of refreshing', async ({ page }) => {
  const list = demo(page, 'CustomRefreshIndicator').locator('[data-refresh-scroll]');
  await list.scrollIntoViewIfNeeded();
  // The 120 px pull is shorter than these 200 px, so the list still has room to scroll and the
  // pull must not turn into a refresh.
  await list.evaluate((el) => (el.scrollTop = 200));
  const box = (await list.boundingBox())!;
  await touchDrag(page, box.x + box.width / 2, box.y + 20, 120);
  await nextFrame(page);
  expect(await page.locator('[data-refresh-indicator]').count()).toBe(0);
  // The browser may apply the scroll after the touch events return, so the position is polled.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeLessThan(200);
  await expect(page.getByTestId('refresh-count')).toHaveText('refreshed 0');
});

test('the option sheet is a route: the back button closes it', async ({ page }) => {
  await demo(page, 'CustomModal / CustomDialog').getByText('باز کردن برگه گزینه‌ها').click();
  await expect(page.getByTestId('sheet-body')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/toolkit_two_sheet.png' });
  // Going back leaves the gallery unless the open sheet has its own history entry; the last check
  // of the section would then fail.
  await page.goBack();
  await expect(page.getByTestId('sheet-body')).toHaveCount(0);
  await expect(page.getByTestId('sheet-state')).toHaveText('sheet closed');
  await expect(section(page)).toBeVisible();
});

test('a pop-up closes on its backdrop only when allowed', async ({ page }) => {
  const d = demo(page, 'CustomModal / CustomDialog');
  await d.getByText('پنجره با بستن روی پس‌زمینه').click();
  await expect(page.getByText('با لمس پس‌زمینه بسته می‌شود.')).toBeVisible();
  await page.mouse.click(195, 40);
  await expect(page.getByText('با لمس پس‌زمینه بسته می‌شود.')).toHaveCount(0);

  await d.getByText('پنجره بدون بستن روی پس‌زمینه').click();
  await expect(page.getByText('فقط با دکمه بسته می‌شود.')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/toolkit_two_dialog.png' });
  await page.mouse.click(195, 40);
  await expect(page.getByText('فقط با دکمه بسته می‌شود.')).toBeVisible();
  // Scoped to the dialog, because the texts of both opening buttons also contain this word.
  await page.getByRole('dialog').getByText('بستن').click();
  await expect(page.getByText('فقط با دکمه بسته می‌شود.')).toHaveCount(0);
});

test('form: Enter walks the fields, validation names what is wrong in Persian', async ({ page }) => {
  const form = demo(page, 'TextFormFieldItem');
  // exact is needed, as the label for the first name is also the beginning of the one for the last
  // name.
  const field = (label: string) => form.getByRole('textbox', { name: label, exact: true });
  await field('نام').click();
  await page.keyboard.type('پیراد');
  await page.keyboard.press('Enter');
  await expect(field('نام خانوادگی')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(field('شماره موبایل')).toBeFocused();
  await page.keyboard.type('123');
  await expect(form.getByText('۰۹', { exact: true })).toBeVisible();

  await field('شماره کارت').click();
  // Fifteen digits, one fewer than a full card number: the last group stays at three and the form
  // check has a format error to report.
  await page.keyboard.type('603799112233445');
  await expect(field('شماره کارت')).toHaveValue('۶۰۳۷ - ۹۹۱۱ - ۲۲۳۳ - ۴۴۵');
  await field('میزان سابقه کار').click();
  await page.keyboard.type('00');

  await form.getByText('بررسی فرم').click();
  await expect(page.getByTestId('form-verdict')).toHaveText('نادرست');
  await expect(form.getByRole('alert').filter({ hasText: 'فرمت شماره کارت اشتباه است.' })).toBeVisible();
  await expect(form.getByRole('alert').filter({ hasText: 'میزان سابقه کار (به سال)' })).toBeVisible();
  // Enter passed over this field while it was empty, so it is reported; the e-mail field was not
  // filled either and must stay silent.
  await expect(form.getByRole('alert').filter({ hasText: 'نام خانوادگی' })).toBeVisible();
  await expect(form.getByRole('alert').filter({ hasText: 'پست الکترونیکی' })).toHaveCount(0);
  await form.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/toolkit_two_form.png', fullPage: false });

  // One character clears that field's error until the next validation.
  await field('نام خانوادگی').click();
  await page.keyboard.type('ت');
  await expect(form.getByRole('alert').filter({ hasText: 'نام خانوادگی' })).toHaveCount(0);
});

test('an empty field shows its smaller hint in the middle of the text line', async ({ page }) => {
  const form = demo(page, 'TextFormFieldItem');
  for (const label of ['نام', 'شماره موبایل', 'میزان سابقه کار']) {
    const lines = await form.getByRole('textbox', { name: label, exact: true }).evaluate((el) => ({
      text: getComputedStyle(el).lineHeight,
      hint: getComputedStyle(el, '::placeholder').lineHeight,
      hintSize: getComputedStyle(el, '::placeholder').fontSize,
      textSize: getComputedStyle(el).fontSize,
    }));
    // The hint is drawn smaller; it must keep the text's line box or it rides at the top of it.
    expect(parseFloat(lines.hintSize)).toBeLessThan(parseFloat(lines.textSize));
    expect(lines.hint).toBe(lines.text);
  }
});

test('screens of the section', async ({ page }) => {
  for (const [name, file] of [
    ['CustomAppBar', 'appbar'],
    ['InboxMessage', 'inbox'],
    ['CustomTabBarView / BottomNavigationItem', 'switch'],
    ['SearchBar / ChosenItemsGridview', 'grid'],
    ['content blocks / expansion tile', 'content'],
    ['MainGradient', 'gradients'],
    ['CustomSliverAppbar', 'sliver'],
  ]) {
    const d = demo(page, name);
    await d.scrollIntoViewIfNeeded();
    await d.screenshot({ path: `test-results/screens/toolkit_two_${file}.png` });
  }
  // scrollWidth exceeds clientWidth by the number of pixels that stick out sideways, so 0 means
  // that everything fits.
  const overflow = await section(page).evaluate((el) => el.scrollWidth - el.clientWidth);
  expect(overflow).toBeLessThanOrEqual(0);
});
