/*
 * Walks the app's main flows in a browser and fails when the console carries personal data,
 * coordinates or a token. A collector gathers the printed lines while a test drives its flow; at
 * the end those lines are searched for the values held in the control fixture's world, and for
 * patterns that catch what is not listed there. The collector has to be attached before the first
 * navigation, because it hears only what is printed after that. The world is read last, so that
 * tokens issued during the flow are among the values searched for.
 */
import { test, expect, nextFrame, openSignedIn, seedStorage, signedInValues, TEST_SMS_CODE, type Control } from './fixtures';
import type { Page } from '@playwright/test';
import { openMain, openOrdersTab, tap } from './work_helpers';

/** Everything the page printed, the browser's own lines included. */
function consoleOf(page: Page): string[] {
  // The array is live: the listeners keep adding to it after it is returned, so a test reads it
  // only when its flow is over.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  // Uncaught exceptions arrive as their own event, not as console messages, and their text could
  // carry data too.
  page.on('pageerror', (error) => lines.push(String(error)));
  return lines;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type World = any;

/** The personal data and secrets of the seeded world that the console must never carry. */
async function privateTexts(control: Control, tokens: string[]): Promise<string[]> {
  const world: World = await control.world();
  // The keys of pushClients are the push channel's tokens, so they count as secrets beside the
  // session tokens passed in.
  const found: unknown[] = [...tokens, ...Object.keys(world.pushClients ?? {})];
  // Missing parts of the world, such as an order without a user, yield undefined here and are
  // dropped at the end.
  for (const order of world.orders ?? []) {
    found.push(order.user?.firstname, order.user?.lastname, order.user?.phonenumber, order.address?.fullAddress, order.address?.geoLat, order.address?.geoLong);
  }
  for (const request of world.requests ?? []) found.push(request.fullAddress, request.geoLat, request.geoLong);
  for (const s of Object.values(world.specialists ?? {}) as World[]) {
    found.push(s.mobile, s.phonenumber, s.firstname, s.lastname, s.nationalCode, s.telephone, s.address, s.workAddress, s.email, s.cardNumber, s.iban);
  }
  // Numbers become text, so a latitude of 35.7 is searched for as "35.7". Texts under three
  // characters are left out: an empty one is contained in every line, and "12" would match
  // unrelated output.
  return [...new Set(found.filter((v) => v !== undefined && v !== null).map(String).filter((v) => v.length >= 3))];
}

/**
 * The number pattern takes 0 or +98, then ten digits from 9 on, with optional breaks, as in 0912
 * 000 0000. Coordinates need a value from 30 to 39 and later one from 40 to 59, both with three or
 * more decimals: 35.701, 51.402 matches, 35.70, 51.40 does not. A token parameter masked as ***
 * passes.
 */
const PATTERNS: Array<[string, RegExp]> = [
  ['a mobile number', /(?:\+98|\b0)9\d{2}[ -]?\d{3}[ -]?\d{4}/],
  ['coordinates', /\b3[0-9]\.\d{3,}\b.*\b[45][0-9]\.\d{3,}\b/],
  ['a token parameter', /[?&](?:token|x-auth-token)=(?!\*\*\*)[^&\s]+/i],
];

function leaks(lines: string[], secrets: string[]): string[] {
  const found: string[] = [];
  for (const line of lines) {
    // One line can be reported several times, once per value or pattern. Quoting through JSON
    // keeps line breaks and blanks visible in the failure text.
    for (const secret of secrets) if (line.includes(secret)) found.push(`${JSON.stringify(secret)} in ${JSON.stringify(line)}`);
    for (const [name, pattern] of PATTERNS) if (pattern.test(line)) found.push(`${name} in ${JSON.stringify(line)}`);
  }
  return found;
}

const pushLog = (control: Control) =>
  control.custom('GET', 'push/log') as Promise<{ connections: Array<{ open: boolean }> }>;

async function signOut(page: Page) {
  await page.getByRole('tab', { name: 'پروفایل', exact: true }).click();
  await page.locator('[data-screen="profile"]').getByRole('button', { name: 'خروج', exact: true }).click();
  await page.locator('[data-sheet="sign-out"]').getByRole('button', { name: 'بله خارج میشوم' }).click();
  await expect(page.getByPlaceholder(/^مثال/)).toBeVisible();
}

test('the main road prints no personal data and no token', async ({ page, appUrl, control }) => {
  const lines = consoleOf(page);
  // The session is kept because its two tokens are among the secrets searched for at the end.
  const session = await signedInValues(control, { rulVersion: '3', onBoarding: 'false' });
  await seedStorage(page, session);
  await page.goto(appUrl + '/');
  await expect(page.locator('[data-screen="main"]')).toBeVisible({ timeout: 15_000 });
  // The dialog lies over the main screen and has to go before the request list can be tapped.
  await page.getByRole('dialog').locator('[role="button"]', { hasText: 'باشه' }).click();

  // A request's details, then accepted: the orders tab.
  const request = page.locator('[data-list="requests"] article').first();
  await request.locator('[role="button"]', { hasText: 'جزئیات درخواست' }).click();
  await expect(page.locator('header', { hasText: 'جزئیات درخواست' })).toBeVisible();
  await tap(page, 'قبول درخواست').click();
  await expect(page.getByText('لیست سفارش های شما')).toBeVisible();

  // The profile tab loads the specialist's own record.
  await page.getByRole('tab', { name: 'پروفایل', exact: true }).click();
  await expect(page.locator('[data-screen="profile"]')).toBeVisible();
  // The profile's replies must be in before moving on, or whatever is printed on their arrival
  // could be missed.
  await page.waitForLoadState('networkidle');

  // The customer's order: call, then the route to the place (the maps app takes over).
  await page.getByRole('tab', { name: 'سفارش ها', exact: true }).click();
  const order = page.locator('[data-order="od1"]');
  await order.getByRole('button', { name: 'تماس' }).click();
  await order.locator('[role="button"]', { hasText: 'جزئیات سفارش' }).click();
  await expect(page.locator('header', { hasText: 'جزئیات سفارش' })).toBeVisible();
  await tap(page, 'مسیریاب').click();
  // The hand-over to the maps app happens within the tap; its lines are in by the next frame.
  await nextFrame(page);

  // Without this check a collector that heard nothing would pass the leak check below.
  expect(lines.length, 'the road printed something to read').toBeGreaterThan(0);
  expect(leaks(lines, await privateTexts(control, [session.token, session.refreshToken]))).toEqual([]);
});

test('signing in with the phone number and the code prints neither, nor the tokens it gets', async ({ page, appUrl, control }) => {
  const lines = consoleOf(page);
  await seedStorage(page, { rulVersion: '3', onBoarding: 'false' });
  await page.goto(appUrl + '/');
  await expect(page.locator('[data-screen="login"]')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('textbox').first().pressSequentially('09121234567');
  await page.getByRole('button', { name: 'مرحله بعد' }).click();
  await page.getByLabel('کد فعال سازی').fill(TEST_SMS_CODE);
  await expect(page.locator('[data-screen="main"]')).toBeVisible({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  // The sign-in itself produces these tokens, so they can only be read from storage afterwards.
  const stored = await page.evaluate(() => [localStorage.getItem('token') ?? '', localStorage.getItem('refreshToken') ?? '']);
  // A missing token would read as an empty text, which privateTexts drops, and the leak check
  // would then pass without looking for it.
  expect(stored.every((t) => t.length > 8)).toBe(true);
  expect(leaks(lines, [...(await privateTexts(control, stored)), TEST_SMS_CODE])).toEqual([]);
});

test('a sign-out while the push channel still connects prints no token; the channel closes once it opens', async ({ page, appUrl, control }) => {
  const lines = consoleOf(page);
  await control.reset({ inbox: { sp1: [] } });
  // The stream's handshake is held long enough to sign out in between.
  await control.script('/stream', [{ delayMs: 6000 }]);
  await openSignedIn(page, control, appUrl, { rulVersion: '3', onBoarding: 'false' });
  await expect(page.locator('[data-screen="main"]')).toBeVisible({ timeout: 15_000 });
  // The sign-out must come after the handshake has reached the server; earlier, there would be no
  // pending connection to test.
  await expect.poll(async () => (await control.log()).some((r) => r.path === '/stream')).toBe(true);
  await signOut(page);
  // The handshake ends after the sign-out: the app closes the channel then.
  await expect.poll(async () => (await pushLog(control)).connections, { timeout: 15_000 }).toEqual([expect.objectContaining({ open: false })]);
  const pushTokens = Object.keys((await control.world()).pushClients ?? {});
  // An empty token list would make the leak check pass with nothing to look for.
  expect(pushTokens.length).toBeGreaterThan(0);
  expect(leaks(lines, pushTokens)).toEqual([]);
});

test.describe('on an iPhone', () => {
  test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1' });

  test('choosing a navigation app prints no coordinates', async ({ page, appUrl, control }) => {
    const lines = consoleOf(page);
    // The maps app's page stays closed: only what the app prints matters here.
    await page.addInitScript(() => {
      window.open = () => null;
    });
    await openMain(page, control, appUrl);
    await openOrdersTab(page);
    await page.locator('[data-order="od1"]').locator('[role="button"]', { hasText: 'جزئیات سفارش' }).click();
    await tap(page, 'مسیریاب').click();
    await page.getByRole('img', { name: 'گوگل مپ' }).click();
    // The chooser is gone once the choice has been handled, so its output is in by now.
    await expect(page.getByText('مسیریاب مورد نظر را انتخاب کنید')).toHaveCount(0);
    expect(leaks(lines, await privateTexts(control, []))).toEqual([]);
  });
});
