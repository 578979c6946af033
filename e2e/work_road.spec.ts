/*
 * Follows a specialist's job through the interface from an open request to an order awaiting
 * payment, then tries the ways accepting can be refused. The long test is one chain: accepting
 * puts the request among the active orders, starting changes its label, and finishing moves it to
 * the previous orders, with the title read at the beginning used to recognise it again. Refusals
 * come either from a scripted reply or from a changed balance, and the request log shows whether
 * the app called the back end.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import { calls, openMain, shot } from './work_helpers';

const requestCards = (page: Page) => page.locator('[data-list="requests"] article');
const orderCards = (page: Page, list: 'active-orders' | 'previous-orders') => page.locator(`[data-list="${list}"] article`);

test('the road of one job: request, accept, start, price with credits, finish', async ({ page, appUrl, control }) => {
  await openMain(page, control, appUrl);
  await expect(page.getByText(/علی عزیز به وکسادیلوا خوش آمدید/)).toBeVisible();
  // Today's Jalali date, in Persian digits.
  await expect(page.getByText(/امروز، .* [۰-۹]+ .* ماه [۰-۹]{4}/)).toBeVisible();
  await expect(requestCards(page).first()).toBeVisible();
  await shot(page, 'requests_tab');

  const first = requestCards(page).first();
  // Read now, because the card is left behind once the request is accepted.
  const title = (await first.locator('p').first().textContent()) ?? '';
  await first.locator('[role="button"]', { hasText: 'جزئیات درخواست' }).click();
  await expect(page.locator('header', { hasText: 'جزئیات درخواست' })).toBeVisible();
  await shot(page, 'request_detail');
  await page.locator('[role="button"]', { hasText: 'قبول درخواست' }).click();

  // The orders tab comes up with the new order on top of the active list.
  await expect(page.getByText('لیست سفارش های شما')).toBeVisible();
  await expect(orderCards(page, 'active-orders').first()).toContainText(title);
  await expect(orderCards(page, 'active-orders').first()).toContainText('پذیرفته شده');
  await shot(page, 'orders_tab');

  await orderCards(page, 'active-orders').first().locator('[role="button"]', { hasText: 'جزئیات سفارش' }).click();
  await expect(page.locator('header', { hasText: 'جزئیات سفارش' })).toBeVisible();
  await shot(page, 'order_view_accepted');
  const start = page.locator('[role="button"]', { hasText: 'شروع به کار' });
  await start.click();
  // A second tap right after the first. `force` skips the checks that the button is ready, and the
  // catch accepts that it may already be gone.
  await start.click({ force: true, timeout: 1000 }).catch(() => undefined);
  await expect(page.getByText('لیست سفارش های شما')).toBeVisible();
  // Both taps together may send a single start request. The list title is awaited first because
  // `calls` doesn't retry.
  expect(await calls(control, 'request/start')).toHaveLength(1);
  await expect(orderCards(page, 'active-orders').first()).toContainText('در جریان');

  await orderCards(page, 'active-orders').first().locator('[role="button"]', { hasText: 'جزئیات سفارش' }).click();
  await shot(page, 'order_view_in_progress');
  await page.locator('[role="button"]', { hasText: 'پایان کار' }).click();
  await expect(page.locator('header', { hasText: 'ثبت قیمت' })).toBeVisible();
  // A locator is looked up anew at each use, so this one can report no button now and find it
  // after a price is typed.
  const submit = page.locator('[role="button"]', { hasText: 'ثبت درخواست' });
  // Inert (no button at all) until a wage is stored.
  await expect(submit).toHaveCount(0);
  // Typed key by key, so the field's own formatting runs as it would for a user: 400000 shows as
  // ۴۰۰،۰۰۰.
  await page.getByPlaceholder('مثال ۱،۰۰۰،۰۰۰ ریال').first().pressSequentially('400000');
  await expect(page.getByPlaceholder('مثال ۱،۰۰۰،۰۰۰ ریال').first()).toHaveValue('۴۰۰،۰۰۰');
  await shot(page, 'set_price');
  await submit.click();
  // 3 credits cover the commission of 60,000 rials.
  await expect(page.getByText('شما میتوانید با ۳ وکسا از پرداخت کمیسیون معاف شوید.آیا مایل میباشید؟')).toBeVisible();
  await shot(page, 'tax_free_sheet');
  await page.locator('[role="button"]', { hasText: 'بله' }).click();

  await expect(page.getByText('لیست سفارش های شما')).toBeVisible();
  const [final] = await calls(control, 'request/final');
  // The price goes out as a plain number without the separators shown in the field. `otherPrice`
  // is 0 because only the first price field was filled, and `useScore` is true because the sheet
  // was answered with yes.
  expect(final.body).toEqual({ _id: expect.any(String), finalPrice: 400000, otherPrice: 0, useScore: true });
  await page.getByRole('tab').filter({ hasText: 'سفارش های گذشته' }).click();
  const finished = orderCards(page, 'previous-orders').filter({ hasText: 'در انتظار پرداخت' }).first();
  await expect(finished).toContainText(title);
  await shot(page, 'previous_orders');
});

test.describe('accept outcomes', () => {
  // Three of the replies share status 409 and differ only in `body.status`, so the message has to
  // follow the body. `stays` says whether the request detail remains open afterwards; it closes
  // only when another specialist has taken the request.
  const cases = [
    { name: 'order limit', reply: { status: 409, body: { status: 'orderLimit' } }, text: 'متخصص عزیز ،تعداد درخواست های فعال شما نمیتواند بیشتر از پنج درخواست باشد.', stays: true },
    { name: 'already accepted', reply: { status: 409, body: { status: 'alreadyAccepted' } }, text: 'متاسفانه این درخواست توسط متخصصی دیگر قبول شدهاست.', stays: false },
    { name: 'negative balance', reply: { status: 409, body: { status: 'negativeBalance' } }, text: 'اعتبار حساب', stays: true },
    { name: 'server error', reply: { status: 500, body: {} }, text: 'درخواست شما با خطا مواجه شدهاست دوباره امتحان کنید.', stays: true },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, appUrl, control }) => {
      await openMain(page, control, appUrl);
      const first = requestCards(page).first();
      // Kept from before the card is opened, to check later that this very request has left the
      // list.
      const id = await first.getAttribute('data-request');
      await first.locator('[role="button"]', { hasText: 'جزئیات درخواست' }).click();
      await control.script('POST request/accept', [c.reply]);
      await page.locator('[role="button"]', { hasText: 'قبول درخواست' }).click();
      // `first()` is needed because a short text such as the negative balance one may match
      // several elements, which a visibility check refuses.
      await expect(page.getByText(c.text).first()).toBeVisible();
      if (c.name === 'negative balance') await shot(page, 'balance_is_negative');
      // The accept button stands in for the whole detail screen: while it is there, the screen
      // counts as open.
      const detailOpen = page.locator('[role="button"]', { hasText: 'قبول درخواست' });
      if (c.stays) await expect(detailOpen).toBeVisible();
      else {
        await expect(detailOpen).toHaveCount(0);
        await expect(page.locator(`[data-request="${id}"]`)).toHaveCount(0);
      }
    });
  }

  test('a negative balance opens the pop-up without asking the back end', async ({ page, appUrl, control }) => {
    // Patched before the app opens, so the specialist it loads already has a balance of -1. Unlike
    // the scripted case above, the refusal then happens without a request.
    await control.patchWorld({ specialists: { sp1: { balance: -1 } } });
    await openMain(page, control, appUrl);
    await requestCards(page).first().locator('[role="button"]', { hasText: 'جزئیات درخواست' }).click();
    await page.locator('[role="button"]', { hasText: 'قبول درخواست' }).click();
    await expect(page.getByText('متخصص عزیز، اعتبار حساب شما منفی میباشد.لطفاً در ابتدا اعتبار حساب خود را شارژ کنید.')).toBeVisible();
    expect(await calls(control, 'request/accept')).toHaveLength(0);
    await page.locator('[role="button"]', { hasText: 'بستن' }).click();
    // This shorter text also occurs inside the pop-up's message, so a count of 0 shows that the
    // message has gone as well.
    await expect(page.getByText('اعتبار حساب')).toHaveCount(0);
    await expect(page.locator('[role="button"]', { hasText: 'قبول درخواست' })).toBeVisible();
  });
});
