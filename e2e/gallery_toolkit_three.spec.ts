/*
 * Runs the cropper and the date picker on the gallery page from the user's side: files go in,
 * mouse and keyboard act, and the page's own readouts tell the outcome. Where a picture loads, the
 * tests wait for the ready look before measuring, and those that save let readResult examine the
 * picture that came out. The date picker tests fix the clock before the page loads, because which
 * days can be chosen depends on today, and then read what was handed back to the gallery.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import { join } from 'node:path';

const fixture = (name: string) => join(import.meta.dirname, 'fixtures', name);

async function openGallery(page: Page, appUrl: string) {
  await page.goto(appUrl + '/gallery.html');
  await expect(page.locator('[data-gallery-section^="Toolkit III"]')).toBeVisible();
}

/** Size and a few pixels of the cropped PNG, decoded by the page. */
async function readResult(page: Page, points: Array<[number, number]>) {
  const img = page.getByTestId('crop-result');
  await expect(img).toBeVisible();
  return img.evaluate(async (el: HTMLImageElement, pts) => {
    // Without a finished decode the natural size may still be 0 and drawImage may paint nothing.
    await el.decode();
    const c = document.createElement('canvas');
    // At natural size, the points asked for are pixels of the saved picture and not of its scaled
    // display.
    c.width = el.naturalWidth;
    c.height = el.naturalHeight;
    const g = c.getContext('2d')!;
    g.drawImage(el, 0, 0);
    return {
      width: el.naturalWidth,
      height: el.naturalHeight,
      type: await fetch(el.src).then(async (r) => Array.from(new Uint8Array(await r.arrayBuffer()).slice(0, 4))),
      pixels: pts.map(([x, y]) => Array.from(g.getImageData(x, y, 1, 1).data.slice(0, 3))),
    };
  }, points);
}

/**
 * Each channel may be off by less than 40, which leaves room for JPEG loss: [20, 240, 10] counts
 * as green, [45, 255, 0] does not.
 */
const near = (got: number[], want: number[]) => got.every((v, i) => Math.abs(v - want[i]) < 40);

test.describe('cropper', () => {
  // Room for the 360 x 480 editor beside the gallery's margins.
  test.use({ viewport: { width: 412, height: 915 } });

  test('a 3000 x 4000 picture starts with the centred square and crops to 3000 x 3000', async ({ page, appUrl }) => {
    await openGallery(page, appUrl);
    await page.getByTestId('crop-file').setInputFiles(fixture('bands_3000x4000.jpg'));
    const frame = page.getByTestId('crop-frame');
    await expect(frame.locator('[data-crop-look="ready"]')).toBeVisible();
    const f = (await frame.boundingBox())!;
    const a = (await frame.locator('[data-crop-area]').boundingBox())!;
    // The 3000 x 4000 picture is drawn at 0.12 in the 360 x 480 box. Its largest square is 3000 x
    // 0.12 = 360 wide and starts (480 - 360) / 2 = 60 px down, which is row 500 of the picture.
    // Positions are taken relative to the frame, so its place on the page does not matter.
    expect([a.x - f.x, a.y - f.y, a.width, a.height].map(Math.round)).toEqual([0, 60, 360, 360]);
    await page.getByText('دایره').click();
    await expect(frame.locator('[data-crop-shade="circle"]')).toBeVisible();
    await frame.screenshot({ path: 'test-results/screens/toolkit3_crop.png' });
    await expect(page.getByTestId('crop-log').locator('li')).toHaveText(['ready', 'ready']);

    await page.getByRole('button', { name: 'ذخیره' }).click();
    // Row and column 2999 are the last ones, so the third point lies just inside the far corner.
    // Both corner points fall outside the chosen circle, yet they must be green: the circle shades
    // the editor and does not cut the saved square.
    const r = await readResult(page, [
      [10, 10],
      [1500, 1500],
      [2990, 2990],
    ]);
    expect({ width: r.width, height: r.height }).toEqual({ width: 3000, height: 3000 });
    expect(r.type).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // The cut starts at y 500: green from its first row to its last, no red or blue band.
    for (const p of r.pixels) expect(near(p, [0, 255, 0]), `pixel ${p}`).toBe(true);
    await expect(page.getByTestId('crop-log').locator('li')).toHaveText(['ready', 'ready', 'cropping', 'result', 'ready']);
  });

  test('a photo with EXIF orientation 6 is shown and cropped upright', async ({ page, appUrl }) => {
    await openGallery(page, appUrl);
    await page.getByTestId('crop-file').setInputFiles(fixture('exif6_400x300.jpg'));
    const frame = page.getByTestId('crop-frame');
    await expect(frame.locator('[data-crop-look="ready"]')).toBeVisible();
    // Upright it is 300 x 400, so it fills the 360 x 480 box like the tall picture.
    const pic = (await frame.locator('[data-crop-picture]').boundingBox())!;
    expect([Math.round(pic.width), Math.round(pic.height)]).toEqual([360, 480]);
    const shown = await frame.locator('[data-crop-picture]').evaluate((el: HTMLImageElement) => [el.naturalWidth, el.naturalHeight]);
    // The file is stored as 400 x 300; a browser that applies the orientation reports the natural
    // size already turned.
    expect(shown).toEqual([300, 400]);

    await page.getByRole('button', { name: 'ذخیره' }).click();
    // Square from y 50: the red top band (100 rows upright) covers its first 50 rows.
    const r = await readResult(page, [
      [150, 10],
      [150, 250],
    ]);
    expect({ width: r.width, height: r.height }).toEqual({ width: 300, height: 300 });
    // Row 10 of the result is upright row 60, within the red rows 0 to 99; row 250 is upright row
    // 300, in the blue part.
    expect(near(r.pixels[0], [255, 0, 0]), `top ${r.pixels[0]}`).toBe(true);
    expect(near(r.pixels[1], [0, 0, 255]), `bottom ${r.pixels[1]}`).toBe(true);
  });

  test('a file that is no picture shows the failed look and reports it', async ({ page, appUrl }) => {
    await openGallery(page, appUrl);
    await page.getByTestId('crop-file').setInputFiles(fixture('not_a_picture.jpg'));
    const frame = page.getByTestId('crop-frame');
    await expect(frame.getByRole('alert')).toContainText('این تصویر باز نشد');
    await expect(page.getByTestId('crop-log').locator('li')).toHaveText(['failed']);
    await page.getByRole('button', { name: 'ذخیره' }).click();
    // Saving with nothing loaded must add no cropping, result or second failed entry.
    await expect(page.getByTestId('crop-log').locator('li')).toHaveText(['failed']);
  });

  test('dragging the bottom right handle shrinks the square', async ({ page, appUrl }) => {
    await openGallery(page, appUrl);
    await page.getByTestId('crop-file').setInputFiles(fixture('bands_3000x4000.jpg'));
    const frame = page.getByTestId('crop-frame');
    await expect(frame.locator('[data-crop-look="ready"]')).toBeVisible();
    // Mouse positions count from the viewport's corner, so the scrolling has to be over before the
    // handle is measured.
    await frame.scrollIntoViewIfNeeded();
    const h = (await frame.locator('[data-crop-handle="bottomRight"]').boundingBox())!;
    // The handle's outer half lies past the clipped box edge: grab its inner half.
    const x = h.x + h.width / 2 - 8;
    const y = h.y + h.height / 2 - 8;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // 60 px left and 20 px up: the horizontal travel decides here, the side becomes 360 - 60 =
    // 300, and the height follows although the pointer rose by just 20. The steps send moves in
    // between, as a real drag does.
    await page.mouse.move(x - 60, y - 20, { steps: 4 });
    await page.mouse.up();
    const a = (await frame.locator('[data-crop-area]').boundingBox())!;
    expect(Math.round(a.width)).toBe(300);
    expect(Math.round(a.height)).toBe(300);
  });
});

test.describe('cropper over a long, low picture', () => {
  test.use({ viewport: { width: 412, height: 915 } });

  // The area is 9 px high: its handles overlap and the one drawn last is grabbed.
  for (const [shape, width, height, handle, dx, dy] of [['4000 x 100', 4000, 100, 'topLeft', 4, -30]] as const) {
    // At 360 px wide the picture is drawn at 0.09, so its 100 rows take 9 px. The pull of 30 px
    // upwards goes far beyond the strip, and the square has to stop at its edge.
    test(`${shape}: dragging a corner handle keeps the square on the picture and saves a square`, async ({ page, appUrl }) => {
      await openGallery(page, appUrl);
      // The picture is drawn by the page itself: one PNG of that size.
      const png = await page.evaluate(
        async ([w, h]) => {
          const c = new OffscreenCanvas(w, h);
          const g = c.getContext('2d')!;
          g.fillStyle = '#00ff00';
          g.fillRect(0, 0, w, h);
          // The bytes cross from the page to the test as a plain number array, from which
          // Buffer.from rebuilds the file.
          return Array.from(new Uint8Array(await (await c.convertToBlob({ type: 'image/png' })).arrayBuffer()));
        },
        [width, height] as const,
      );
      await page.getByTestId('crop-file').setInputFiles({ name: 'long.png', mimeType: 'image/png', buffer: Buffer.from(png) });
      const frame = page.getByTestId('crop-frame');
      await expect(frame.locator('[data-crop-look="ready"]')).toBeVisible();
      await frame.scrollIntoViewIfNeeded();
      const picture = (await frame.locator('[data-crop-picture]').boundingBox())!;
      const h = (await frame.locator(`[data-crop-handle="${handle}"]`).boundingBox())!;
      await page.mouse.move(h.x + h.width / 2, h.y + h.height / 2);
      await page.mouse.down();
      await page.mouse.move(h.x + h.width / 2 + dx, h.y + h.height / 2 + dy, { steps: 5 });
      await page.mouse.up();
      const a = (await frame.locator('[data-crop-area]').boundingBox())!;
      expect(Math.abs(a.width - a.height)).toBeLessThan(0.5);
      expect(a.x).toBeGreaterThanOrEqual(picture.x - 0.5);
      expect(a.y).toBeGreaterThanOrEqual(picture.y - 0.5);
      expect(a.x + a.width).toBeLessThanOrEqual(picture.x + picture.width + 0.5);
      expect(a.y + a.height).toBeLessThanOrEqual(picture.y + picture.height + 0.5);

      await page.getByRole('button', { name: 'ذخیره' }).click();
      const r = await readResult(page, []);
      // The full height of 100 means that the outward pull neither shrank the square nor let it
      // grow past the picture.
      expect({ width: r.width, height: r.height }).toEqual({ width: 100, height: 100 });
    });
  }
});

test.describe('date picker', () => {
  // This has to happen before the gallery loads, so that the page never sees the real date. Date
  // stands still, while timers keep running.
  test.beforeEach(async ({ page }) => {
    // 1403/05/15, a Monday, in Tehran.
    await page.clock.setFixedTime(new Date('2024-08-05T08:30:00Z'));
  });

  test('a date picked through taps comes back to the caller', async ({ page, appUrl }) => {
    await openGallery(page, appUrl);
    const opener = page.getByRole('button', { name: 'تاریخ تولد' });
    await opener.click();
    const dialog = page.getByRole('dialog', { name: 'انتخاب تاریخ' });
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('[data-date-picker-date]')).toHaveText('دوشنبه ۱۵ مرداد');
    // The 16th is tomorrow, and days after today cannot be picked; for the same reason the next
    // month is closed. The selector keeps to the page on view, since a hidden month page would
    // hold the same day number.
    await expect(dialog.locator('[data-calendar-pages] > [aria-hidden="false"] [data-day="16"]')).toHaveAttribute('data-look', 'disabled');
    await expect(dialog.locator('[data-calendar-button="next-month"]')).toBeDisabled();
    await page.screenshot({ path: 'test-results/screens/toolkit3_dialog.png' });

    await dialog.getByRole('button', { name: 'Select year' }).click();
    await dialog.getByRole('button', { name: '1380', exact: true }).click();
    await expect(dialog.locator('[data-calendar-month]')).toHaveText('مرداد');
    await dialog.getByRole('button', { name: 'ماه قبل 1380/04' }).click();
    await expect(dialog.locator('[data-calendar-month]')).toHaveText('تیر');
    await dialog.getByRole('button', { name: /^10, .* تیر 1380$/ }).click();
    await expect(dialog.locator('[data-date-picker-date]')).toHaveText('یکشنبه ۱۰ تیر');
    await dialog.getByRole('button', { name: 'تایید' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('picked-date')).toHaveText('۱۳۸۰/۰۴/۱۰');
    await expect(opener).toBeFocused();
  });

  test('swiping towards the start edge shows the previous month', async ({ page, appUrl }) => {
    await openGallery(page, appUrl);
    await page.getByRole('button', { name: 'تاریخ تولد' }).click();
    const dialog = page.getByRole('dialog');
    const pages = (await dialog.locator('[data-calendar-pages]').boundingBox())!;
    const y = pages.y + pages.height / 2;
    // Reading right to left, the earlier month lies to the right: drag leftwards to reach it.
    await page.mouse.move(pages.x + 200, y);
    await page.mouse.down();
    await page.mouse.move(pages.x + 40, y, { steps: 6 });
    await page.mouse.up();
    await expect(dialog.locator('[data-calendar-month]')).toHaveText('تیر');
    // Turning the page moves the view alone; the chosen date stays until a day is tapped.
    await expect(dialog.locator('[data-date-picker-date]')).toHaveText('دوشنبه ۱۵ مرداد');
  });

  // For the back button to close the dialog and leave the gallery in place, the open dialog has to
  // own a history entry; without one, goBack would leave the page and the readout would not be
  // found.
  for (const [how, close] of [
    ['"لغو"', (page: Page) => page.getByRole('button', { name: 'لغو' }).click()],
    ['a tap outside', (page: Page) => page.mouse.click(8, 8)],
    ['the back button', (page: Page) => page.goBack()],
    ['Esc', (page: Page) => page.keyboard.press('Escape')],
  ] as const) {
    test(`${how} gives nothing back`, async ({ page, appUrl }) => {
      await openGallery(page, appUrl);
      await page.getByRole('button', { name: 'تاریخ تولد' }).click();
      const dialog = page.getByRole('dialog');
      // The comma keeps 30 and 31 from matching, and role queries skip hidden month pages. Picking
      // a day first gives the cancel something to discard.
      await dialog.getByRole('button', { name: /^3, / }).click();
      await close(page);
      await expect(dialog).toBeHidden();
      await expect(page.getByTestId('picked-date')).toHaveText('لغو شد');
    });
  }
});

test.describe('date picker and the keyboard', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(new Date('2024-08-05T08:30:00Z'));
  });

  // Both ways take the focused control away: the year grid closes after the tap, and the
  // next-month button is disabled at the last month. Focus could then drop to the body, where Esc
  // would not reach a handler inside the dialog. Each function ends by waiting for its final
  // state, as focus is read just once afterwards.
  for (const [state, reach] of [
    [
      'a year tapped in the year grid',
      async (page: Page) => {
        const dialog = page.getByRole('dialog');
        await dialog.getByRole('button', { name: 'Select year' }).click();
        await dialog.getByRole('button', { name: '1380', exact: true }).click();
        await expect(dialog.locator('[data-calendar-month]')).toHaveText('مرداد');
      },
    ],
    [
      'paging to the last month',
      async (page: Page) => {
        const dialog = page.getByRole('dialog');
        await dialog.locator('[data-calendar-button="previous-month"]').click();
        await dialog.locator('[data-calendar-button="next-month"]').click();
        await expect(dialog.locator('[data-calendar-button="next-month"]')).toBeDisabled();
      },
    ],
  ] as const) {
    test(`after ${state}, focus stays in the picker and Esc closes it`, async ({ page, appUrl }) => {
      await openGallery(page, appUrl);
      const opener = page.getByRole('button', { name: 'تاریخ تولد' });
      await opener.click();
      const dialog = page.getByRole('dialog', { name: 'انتخاب تاریخ' });
      await expect(dialog).toBeVisible();
      await reach(page);
      expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
      await page.keyboard.press('Escape');
      await expect(dialog).toBeHidden();
      await expect(page.getByTestId('picked-date')).toHaveText('لغو شد');
      await expect(opener).toBeFocused();
    });
  }
});

test.describe('date picker on a small screen', () => {
  test.use({ viewport: { width: 320, height: 480 } });

  test('the dialog shrinks inside the screen margins and still confirms', async ({ page, appUrl }) => {
    await page.clock.setFixedTime(new Date('2024-08-05T08:30:00Z'));
    await openGallery(page, appUrl);
    await page.getByRole('button', { name: 'تاریخ تولد' }).click();
    const dialog = page.getByRole('dialog', { name: 'انتخاب تاریخ' });
    await expect(dialog).toBeVisible();
    const box = (await dialog.boundingBox())!;
    // Margins of 16 px at the sides and 24 px above and below leave at most 288 x 432 px of the
    // 320 x 480 screen.
    expect(box.x).toBeGreaterThanOrEqual(16 - 0.5);
    expect(box.x + box.width).toBeLessThanOrEqual(320 - 16 + 0.5);
    expect(box.y).toBeGreaterThanOrEqual(24 - 0.5);
    expect(box.y + box.height).toBeLessThanOrEqual(480 - 24 + 0.5);
    await page.screenshot({ path: 'test-results/screens/toolkit3_dialog_small.png' });

    // The buttons stay on screen; the calendar scrolls to its last row.
    const confirm = dialog.getByRole('button', { name: 'تایید' });
    // A ratio of 1 asks for the whole button to be visible, before any scrolling.
    await expect(confirm).toBeInViewport({ ratio: 1 });
    // The 14th is the day before the fixed today, so it can be picked.
    const lastDay = dialog.locator('[data-calendar-pages] > [aria-hidden="false"] [data-day="14"]');
    await lastDay.scrollIntoViewIfNeeded();
    await lastDay.click();
    await confirm.click();
    await expect(page.getByTestId('picked-date')).toHaveText('۱۴۰۳/۰۵/۱۴');
  });
});
