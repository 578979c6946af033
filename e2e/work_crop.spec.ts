/*
 * Drives the photo cropper in a real browser page and checks what the back end received. Photos
 * enter through the page's `__e2e` handle, so the tests open the main page with `hooks: true`
 * before calling `pickPhoto`. Results are read from the control's request log and its stored
 * uploads, once the screen shows that saving or leaving is over.
 */
import { readFileSync } from 'node:fs';
import { test, expect, snackBarOf } from './fixtures';
import type { Page } from '@playwright/test';
import { calls, openMain, shot, tap } from './work_helpers';

/**
 * Spread into plain numbers because the bytes travel into the page as a serialised `evaluate`
 * argument.
 */
const photo = [...readFileSync(new URL('./fixtures/exif6_400x300.jpg', import.meta.url))];

/** Picks the fixture photo for a document, as the image-source sheet would, and waits for the cropper. */
async function pickPhoto(page: Page, imageState: string) {
  // Without the handle the optional call does nothing, and the header wait below is what fails.
  await page.evaluate(([bytes, state]) => window.__e2e?.pickImage(bytes as number[], 'image/jpeg', state as never), [photo, imageState] as const);
  await expect(page.locator('header', { hasText: 'ویرایش عکس' })).toBeVisible();
  await expect(page.locator('[data-cropper] canvas, [data-cropper] img').first()).toBeVisible();
}

test.describe('crop and upload', () => {
  for (const [imageState, key] of [
    ['Personal', 'avatar'],
    ['NationalCard', 'nationalCard'],
    ['WorkLease', 'workLease'],
  ] as const) {
    test(`saving ${imageState} uploads a PNG named ${key}.png under its key`, async ({ page, appUrl, control }) => {
      await openMain(page, control, appUrl, { hooks: true });
      await pickPhoto(page, imageState);
      if (imageState === 'Personal') await shot(page, 'crop_image');
      await tap(page, 'ذخیره').click();
      // `calls` reads the log once without retrying, so the closed cropper serves as the sign that
      // the upload is over.
      await expect(page.locator('header', { hasText: 'ویرایش عکس' })).toHaveCount(0);

      const [upload] = await calls(control, 'specialist/uploadFile', 'POST');
      expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(upload.headers['x-auth-token']).toBeTruthy();
      const stored = Object.values((await control.world()).uploads ?? {}) as Array<{ key: string; filename: string; contentType: string; data: string }>;
      expect(stored).toHaveLength(1);
      expect(stored[0]).toMatchObject({ key, filename: `${key}.png`, contentType: 'image/png' });
      // A real PNG, whatever the picked photo's format was.
      expect(Buffer.from(stored[0].data, 'base64').subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    });
  }

  test('a 413 shows the size message and the screen stays usable', async ({ page, appUrl, control }) => {
    await openMain(page, control, appUrl, { hooks: true });
    await pickPhoto(page, 'IdCard');
    // One scripted reply covers one call: the first save gets the 413 and the second the usual
    // answer.
    await control.script('POST specialist/uploadFile', [{ status: 413, body: {} }]);
    await tap(page, 'ذخیره').click();
    await expect(snackBarOf(page)).toContainText('درخواست شما با خطا مواجه شدهاست. حجم عکس های شما زیاد میباشد.');
    await page.waitForTimeout(300);
    await shot(page, 'crop_image_413');
    // Saving again goes through once the back end takes it.
    await tap(page, 'ذخیره').click();
    await expect(page.locator('header', { hasText: 'ویرایش عکس' })).toHaveCount(0);
    // The refused attempt is logged too, so one refusal and one success make 2.
    expect(await calls(control, 'specialist/uploadFile', 'POST')).toHaveLength(2);
  });

  test('preview hides the surroundings and the next photo starts out of preview', async ({ page, appUrl, control }) => {
    await openMain(page, control, appUrl, { hooks: true });
    await pickPhoto(page, 'Lease');
    await tap(page, 'پیش نمایش').click();
    await shot(page, 'crop_image_preview');
    // Leaves without saving, which is why the log must hold no upload at the end.
    await page.goBack();
    await expect(page.locator('header', { hasText: 'ویرایش عکس' })).toHaveCount(0);
    await pickPhoto(page, 'IdCard');
    // `pointer-events: none` on the cropper is taken as the mark of preview mode left over from
    // the first photo.
    await expect(page.locator('[data-cropper]')).not.toHaveCSS('pointer-events', 'none');
    expect(await calls(control, 'specialist/uploadFile', 'POST')).toHaveLength(0);
  });
});
