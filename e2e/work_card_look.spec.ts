import { test, expect, type Control } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import { openMain } from './work_helpers';

// The list cards must look the same pixel for pixel whatever draws them: each card
// is compared with its reference picture, shadow and all.

const request = (id: string, extra: Record<string, unknown>) => ({
  _id: id,
  speciality: { _id: 's', title: 'تعمیر کولر آبی', summery: '', thumbnailUrl: '/files/seed/speciality.svg' },
  fullAddress: 'تهران، خیابان آزادی',
  suggested: false,
  datetime: '2026-12-04T09:30:00.000Z',
  ...extra,
});

async function scriptRequests(control: Control) {
  await control.script('request', [
    {
      status: 200,
      body: {
        requests: [
          request('plain', {}),
          request('suggested', { suggested: true }),
          request('long', {
            speciality: { _id: 's', title: 'نصب و راه اندازی پکیج دیواری و رادیاتور در ساختمان های بلند', summery: '', thumbnailUrl: '/files/seed/speciality.svg' },
            fullAddress: 'تهران، خیابان انقلاب، کوچه بهار، پلاک ۱۲، واحد ۳، نزدیک میدان فردوسی و ایستگاه مترو',
          }),
          request('next', {}),
        ],
        nextPage: 0,
      },
    },
  ]);
}

/** Pictures decoded, fonts in, dashed lines drawn to their width. */
async function settled(page: Page) {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((i) => i.decode().catch(() => undefined)));
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
  await expect(page.locator('article [data-dashes="0"]')).toHaveCount(0);
}

/** The card with a margin round it, so its shadow is part of the picture. */
async function expectCardLook(page: Page, card: Locator, name: string) {
  await card.scrollIntoViewIfNeeded();
  await settled(page);
  const b = (await card.boundingBox())!;
  const m = 12;
  await expect(page).toHaveScreenshot(name, {
    clip: { x: b.x - m, y: b.y - m, width: b.width + 2 * m, height: b.height + 2 * m },
    maxDiffPixels: 0,
    threshold: 0,
    animations: 'disabled',
    caret: 'hide',
  });
}

test('request cards: the first, a suggested one and one with long texts', async ({ page, appUrl, control }) => {
  await scriptRequests(control);
  await openMain(page, control, appUrl);
  for (const id of ['plain', 'suggested', 'long']) {
    await expectCardLook(page, page.locator(`[data-request="${id}"]`), `request-${id}.png`);
  }
});

test.describe('order cards', () => {
  for (const [state, tab] of [
    ['Accepted', null],
    ['InProgress', null],
    ['WaitingForPayment', 'سفارش های گذشته'],
    ['Canceled', 'سفارش های گذشته'],
    ['Succeed', 'سفارش های گذشته'],
  ] as const) {
    test(`an order ${state}`, async ({ page, appUrl, control }) => {
      await openMain(page, control, appUrl);
      await page.getByRole('tab', { name: 'سفارش ها' }).click();
      if (tab) await page.getByRole('tab').filter({ hasText: tab }).click();
      const list = tab ? 'previous-orders' : 'active-orders';
      const card = page.locator(`[data-list="${list}"] article:has([data-order-state="${state}"])`).first();
      await expectCardLook(page, card, `order-${state}.png`);
    });
  }
});
