/*
 * Compares list cards and rows with reference pictures, allowing no differing pixel, and checks
 * how much markup a request card uses. Tests first script or reset the server's data, then open
 * the screen, since the list is loaded on the way in. Before a picture is taken, settled waits for
 * fonts, images and dashed lines. The clip is then measured from the element's box, by
 * expectCardLook for one card or by expectLook for a run of rows.
 */
import { test, expect, openSignedIn, type Control } from './fixtures';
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

/**
 * Has to be called before openMain, which loads the list. The ids come back as `data-request`
 * values, and the tests find their cards by them.
 */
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
  // Text can change size when its font arrives and pictures can appear late, so both are awaited
  // before measuring. A picture that fails to decode is ignored rather than failing the test.
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((i) => i.decode().catch(() => undefined)));
    // The second callback runs a frame after the first, so a full frame has passed by the time
    // this resolves.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
  await expect(page.locator('article [data-dashes="0"]:visible')).toHaveCount(0);
}

/** The card with a margin round it, so its shadow is part of the picture. */
async function expectCardLook(page: Page, card: Locator, name: string) {
  // Scrolling comes first because the box is relative to the viewport and the clip below uses the
  // same coordinates. The box is read after settling, when the card has its final size.
  await card.scrollIntoViewIfNeeded();
  await settled(page);
  const b = (await card.boundingBox())!;
  const m = 12;
  // The page is captured, not the card, because the shadow falls outside the card's box. A card at
  // x 20 and 350 wide gives a clip starting at 8 and 374 wide.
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

/** Elements of a card and the declarations written in their style attributes. */
async function drawn(card: Locator) {
  return card.evaluate((root) => {
    const all = [root, ...root.querySelectorAll('*')];
    // Empty pieces are filtered out, so a trailing semicolon adds nothing: `color: red; top: 0;`
    // counts as two.
    const declarations = all.reduce((n, e) => n + (e.getAttribute('style') ?? '').split(';').filter((d) => d.trim()).length, 0);
    return { elements: all.length, declarations };
  });
}

// A phone mounts a screenful of these at once: what only lays out costs, so the card
// draws about what it shows, its look in shared classes.
test('a request card draws about the dozen elements it shows, its look set by classes', async ({ page, appUrl, control }) => {
  await scriptRequests(control);
  await openMain(page, control, appUrl);
  await settled(page);
  // The numbers are ceilings for elements and inline declarations, the card's root included. A
  // leaner card passes; the suggested card is allowed two more elements and four more declarations
  // than the plain one.
  for (const [id, elements, declarations] of [
    ['plain', 15, 30],
    ['suggested', 17, 34],
  ] as const) {
    const card = await drawn(page.locator(`[data-request="${id}"]`));
    expect(card.elements, `elements of the ${id} card`).toBeLessThanOrEqual(elements);
    expect(card.declarations, `inline declarations of the ${id} card`).toBeLessThanOrEqual(declarations);
  }
});

test('the details button darkens while pressed, and only then', async ({ page, appUrl, control }) => {
  await scriptRequests(control);
  await openMain(page, control, appUrl);
  const button = page.locator('[data-request="plain"] [role="button"]', { hasText: 'جزئیات درخواست' });
  // Reads the computed style afresh on each call, so the same function serves before and during
  // the press.
  const filter = () => button.evaluate((el) => getComputedStyle(el).filter);
  expect(await filter()).toBe('none');
  await button.hover();
  // The button is held down without release so the pressed style can be read. Letting go completes
  // the click and opens the details, which the last step checks.
  await page.mouse.down();
  expect(await filter()).toBe('brightness(0.92)');
  await page.mouse.up();
  await expect(page.locator('header:visible', { hasText: 'جزئیات درخواست' })).toBeVisible();
});

test.describe('order cards', () => {
  // A null tab means the order is in the list shown first. Accepted is therefore looked for in
  // `active-orders` without a further click, while Canceled needs the past orders tab and
  // `previous-orders`.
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
      // The state sits on an element inside the card, so `:has` is used to select the article
      // around it.
      const card = page.locator(`[data-list="${list}"] article:has([data-order-state="${state}"])`).first();
      await expectCardLook(page, card, `order-${state}.png`);
    });
  }
});

test.describe('profile rows', () => {
  test('inbox rows: the first and the one under it, read and unread', async ({ page, appUrl, control }) => {
    const message = (id: string, read: boolean, day: number) => ({
      _id: id,
      title: 'پیام ' + id,
      content: 'متن',
      read,
      date: `2026-12-${String(day).padStart(2, '0')}T10:00:00.000Z`,
    });
    // One unread message lies between two read ones, so the picture holds both looks and both
    // transitions. The counter of 1 given at sign-in agrees with it.
    await control.reset({ inbox: { sp1: [message('a', true, 18), message('b', false, 17), message('c', true, 16)] } });
    await openSignedIn(page, control, appUrl, { rulVersion: '3', onBoarding: 'false', unReadMessageCounter: '1' });
    await expect(page.locator('[data-screen="main"]')).toBeVisible({ timeout: 15_000 });
    await page.locator('[aria-label="پیام‌ها"]:visible').first().click();
    await expect(page.locator('[data-screen="messageScreen"]')).toBeVisible();
    const rows = page.locator('[data-message-row]');
    await expect(rows).toHaveCount(3);
    // The whole column from the first row to the last, margins between them included.
    await expectLook(page, rows.first(), rows.last(), 'inbox-rows.png');
  });

  test('ticket rows: the first ones of the list', async ({ page, appUrl, control }) => {
    await openSignedIn(page, control, appUrl, { rulVersion: '3', onBoarding: 'false' });
    // Loads the app again with the query in place; the sign-in just done has to carry over for the
    // main page to appear.
    await page.goto(appUrl + '/?e2e');
    await expect(page.locator('[data-screen="main"]')).toBeVisible({ timeout: 15_000 });
    // The main page being visible does not prove the navigation hook is set, so that is awaited
    // separately.
    await page.waitForFunction(() => window.__e2e !== undefined);
    // `void` makes the function return undefined, so evaluate does not wait for the navigation's
    // own result.
    await page.evaluate(() => void window.__e2e!.nav.navigateTo('profileTicket'));
    const rows = page.locator('[data-list="tickets"] article');
    await expect(rows).toHaveCount(10);
    // Counting starts at zero, so `nth(3)` ends the picture at the fourth row.
    await expectLook(page, rows.first(), rows.nth(3), 'ticket-rows.png');
  });
});

/** From the top of `first` to the bottom of `last`, across the column, against its reference picture. */
async function expectLook(page: Page, first: Locator, last: Locator, name: string) {
  // Nothing is scrolled here, so the rows must already be within the viewport when they are
  // measured.
  await settled(page);
  const a = (await first.boundingBox())!;
  const b = (await last.boundingBox())!;
  const m = 12;
  // Height runs from the first row's top to the last row's bottom plus both margins. With a first
  // row at 100 and a last one at 400, 80 high, the clip starts at 88 and is 404 high, ending at
  // 492.
  await expect(page).toHaveScreenshot(name, {
    clip: { x: 0, y: a.y - m, width: 390, height: b.y + b.height - a.y + 2 * m },
    maxDiffPixels: 0,
    threshold: 0,
    animations: 'disabled',
    caret: 'hide',
  });
}
