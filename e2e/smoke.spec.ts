import { test, expect } from './fixtures';

test('the app page loads from the stand-in', async ({ page, appUrl }) => {
  await page.goto(appUrl + '/');
  await expect(page.locator('#root')).not.toBeEmpty();
});
