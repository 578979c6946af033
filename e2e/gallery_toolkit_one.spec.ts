/*
 * Drives the gallery page in a browser and checks what can be measured there: element boxes,
 * computed styles, running animations and the effect of taps. Each test loads the page afresh
 * through open, which returns once the icons group and the fonts are ready, so later measurements
 * see the final glyphs. Sizes that depend on the screen are worked out from W.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * The page width in CSS pixels. No test here sets a viewport, so the configured one has to match,
 * or the overflow limit and the sizes derived from this number no longer fit.
 */
const W = 390;

async function open(page: Page, appUrl: string) {
  await page.goto(appUrl + '/gallery.html');
  await page.locator('[data-group="icons"]').waitFor();
  await page.evaluate(() => document.fonts.ready);
}

function css(page: Page, selector: string, property: string) {
  return page.locator(selector).first().evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);
}

test('every group renders at phone width without overflow, with our fonts', async ({ page, appUrl }) => {
  await open(page, appUrl);
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(overflow).toBeLessThanOrEqual(W);
  for (const name of ['boxes', 'placeholders', 'loaders', 'buttons', 'icons', 'overlay']) {
    const group = page.locator(`[data-group="${name}"]`);
    await group.scrollIntoViewIfNeeded();
    await group.screenshot({ path: `test-results/screens/toolkit_one_${name}.png`, animations: 'disabled' });
  }
  // Every glyph drew as one icon, not as its spelled-out name.
  const spelled = await page.locator('i[data-glyph]').evaluateAll((els) =>
    els.filter((el) => el.scrollWidth > parseFloat(getComputedStyle(el).fontSize) + 1).map((el) => el.textContent),
  );
  // At a font size of 24 px the limit is 25 px, which a single icon meets and a name several
  // letters long does not. Comparing with an empty list makes a failure print the offending names.
  expect(spelled).toEqual([]);
  for (const family of ['Material Icons', 'Material Icons Outlined', 'Material Icons Round', 'Material Icons Sharp']) {
    expect(await page.evaluate((f) => document.fonts.check(`24px "${f}"`), family)).toBe(true);
  }
});

test('the standard button is 0.1466 w high and teal; busy it ignores taps', async ({ page, appUrl }) => {
  await open(page, appUrl);
  const main = page.locator('[data-demo="main-button"] > div');
  const box = await main.boundingBox();
  // 0.1466 x 390 = 57.17, and zero digits of precision accept anything less than half a pixel
  // away.
  expect(box!.height).toBeCloseTo(W * 0.1466, 0);
  expect(await css(page, '[data-demo="main-button"] > div', 'background-color')).toBe('rgb(32, 189, 197)');
  // 0.032 x 390 = 12.48; toFixed gives 12.480 and the unary plus drops the trailing zero, as the
  // browser's own text does.
  expect(await css(page, '[data-demo="main-button"] > div', 'border-radius')).toBe(`${+(W * 0.032).toFixed(3)}px`);
  expect(await css(page, '[data-demo="disabled-button"] > div', 'background-color')).toBe('rgb(115, 118, 128)');

  await main.tap();
  await expect(main).toContainText('ثبت اطلاعات (۱)');
  await page.getByText('حالت مشغول').tap();
  await expect(main.getByRole('progressbar')).toBeVisible();
  // A user taps it anyway; Playwright would otherwise wait for it to enable.
  await main.tap({ force: true });
  await expect(main).toContainText('ثبت اطلاعات (۱)');
  await page.getByText('حالت مشغول').tap();
  await expect(main.getByRole('progressbar')).toHaveCount(0);
  await main.tap();
  // Two, not three: the tap made while busy was neither counted then nor kept for later.
  await expect(main).toContainText('ثبت اطلاعات (۲)');
});

test('the busy overlay covers its content in black at 45 % and takes the taps', async ({ page, appUrl }) => {
  await open(page, appUrl);
  const demo = page.locator('[data-demo="overlay"]');
  const overlay = demo.locator('[data-busy-overlay]');
  expect(await overlay.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0.45)');
  const panel = demo.locator('[data-busy-box]');
  expect(await panel.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(255, 255, 255, 0.7)');

  const [o, p] = [await overlay.boundingBox(), await panel.boundingBox()];
  expect(p!.x + p!.width / 2).toBeCloseTo(o!.x + o!.width / 2, 0);
  expect(p!.y + p!.height / 2).toBeCloseTo(o!.y + o!.height / 2, 0);
  expect(p!.width).toBeCloseTo(45 + 64, 0);

  const counter = demo.getByText(/ضربه‌ها/);
  const spot = (await counter.boundingBox())!;
  // A tap by coordinates goes to whatever lies on top there; counter.tap() would instead wait for
  // the counter to become reachable under the overlay.
  await page.touchscreen.tap(spot.x + spot.width / 2, spot.y + spot.height / 2);
  await page.keyboard.press('Tab');
  expect(await demo.locator('input').evaluate((el) => el === document.activeElement)).toBe(false);
  await expect(counter).toHaveText('ضربه‌ها: ۰');

  await demo.getByText('خاموش کردن لایه').tap();
  await expect(overlay).toHaveCount(0);
  await counter.tap();
  // The same counter reacts once the overlay is gone, so the zero above was the overlay's doing.
  await expect(counter).toHaveText('ضربه‌ها: ۱');
});

test('the ball beat: middle ball first, 75 % and 20 % at the middle of its 700 ms', async ({ page, appUrl }) => {
  await open(page, appUrl);
  const balls = page.locator('[data-demo="ball-beat"] .tk-ball');
  await expect(balls).toHaveCount(3);
  const at = (ms: number) =>
    balls.evaluateAll((els, t) => {
      return els.map((el) => {
        const [a] = el.getAnimations();
        // Pausing before setting the time holds the ball at that exact moment, and the style read
        // next belongs to it.
        a.pause();
        a.currentTime = t;
        const s = getComputedStyle(el);
        return { scale: new DOMMatrix(s.transform).a, opacity: +s.opacity };
      });
    }, ms);
  const half = await at(350);
  expect(half[1].scale).toBeCloseTo(0.75, 2);
  expect(half[1].opacity).toBeCloseTo(0.2, 2);
  // The outer balls have not started at 350 ms. They run 350 ms behind, so at 700 ms they are at
  // their own midpoint while the middle ball is back at full size.
  expect(half[0]).toEqual({ scale: 1, opacity: 1 });
  expect(half[2]).toEqual({ scale: 1, opacity: 1 });
  const later = await at(700);
  expect(later[0].scale).toBeCloseTo(0.75, 2);
  expect(later[2].opacity).toBeCloseTo(0.2, 2);
  expect(later[1].scale).toBeCloseTo(1, 2);
});

test('the separator fits one dash per 12 pixels; a picture that fails is a teal box', async ({ page, appUrl }) => {
  await open(page, appUrl);
  const separator = page.locator('[data-demo="separator"] [role="separator"]');
  const line = (await separator.boundingBox())!;
  const width = line.width;
  // A width of 350 would give 29 dashes, as 350 / 12 = 29.17 is rounded down.
  await expect(separator).toHaveAttribute('data-dashes', String(Math.floor(width / 12)));
  // The dashes run edge to edge: the drawing starts at the line's left and ends at its right.
  const drawn = await separator.locator('path').evaluate((p) => p.getBoundingClientRect().toJSON());
  expect(drawn.x).toBeCloseTo(line.x, 0);
  expect(drawn.width).toBeCloseTo(width, 0);

  // The plate badge of size 50: plate 50/1.277 and icon 50/2.19 square, centred on each other.
  const plate = page.locator('[data-demo="plate"] img');
  await expect(plate).toHaveCount(2, { timeout: 5000 });
  // evaluateAll does not wait, hence the count check before it. Its results follow document order,
  // plate first, and toJSON makes the rectangles plain objects that can leave the page.
  const [dish, icon] = await plate.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON()));
  expect(dish.width).toBeCloseTo(39.2, 0);
  expect(icon.width).toBeCloseTo(22.8, 0);
  expect(dish.x + dish.width / 2).toBeCloseTo(icon.x + icon.width / 2, 0);

  const failed = page.locator('[data-demo="net-failed"] [data-failed]');
  await expect(failed).toBeVisible({ timeout: 15_000 });
  expect(await failed.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(32, 189, 197)');
});
