/*
 * Checks what the user sees while a screen's script is delayed or refused. HeldScripts parks
 * matching requests until they are released, while ServerAway aborts them until the server is
 * declared back. A loading test waits for the chunk's request, checks the loading look, then
 * releases the scripts and expects the real screen. A failure test expects a retry button and
 * presses it once files are served again. The moment a route is installed matters: before the main
 * page opens when its own code is under test, after it when a later screen's is.
 */
import { test, expect, openSignedIn, type Control } from './fixtures';
import { openMain } from './work_helpers';
import type { Page, Route } from '@playwright/test';

/**
 * Holds back the scripts whose address matches `pattern` until `release`, so a
 * screen can be looked at while its code is still on its way.
 */
class HeldScripts {
  /**
   * Requests caught but not yet answered; the browser keeps each one pending until its route is
   * continued.
   */
  private readonly held: Route[] = [];
  /**
   * Read by the route handler at the time of each request, so flipping it changes what happens to
   * later ones without installing a new handler.
   */
  private releasing = false;

  private constructor(
    private readonly page: Page,
    private readonly pattern: RegExp,
  ) {}

  /**
   * The handler closes over the instance, so that is made first. Awaiting the route before
   * returning means interception is already active when the caller triggers a load.
   */
  static async hold(page: Page, pattern: RegExp): Promise<HeldScripts> {
    const scripts = new HeldScripts(page, pattern);
    // Leaving a route unanswered is what delays the script. The `void` drops the number that push
    // returns.
    await page.route(pattern, (route) => (scripts.releasing ? route.continue() : void scripts.held.push(route)));
    return scripts;
  }

  /** Lets every held script through, and any asked for later. */
  async release(): Promise<void> {
    // Set before the list is drained: a request arriving during the awaits below is then continued
    // at once, instead of being parked in a list nobody empties again.
    this.releasing = true;
    // `splice(0)` takes the routes out as it hands them over, so a repeated release would not
    // continue the same route twice.
    await Promise.all(this.held.splice(0).map((route) => route.continue()));
    // Comes last, after the parked routes have been answered; from here on requests no longer pass
    // through the handler.
    await this.page.unroute(this.pattern);
  }
}

/** A chunk of the build by its module's name (`my_order_screen-Ab12.js`). */
const chunk = (name: string) => new RegExp(`/assets/${name}-[\\w-]+\\.js$`);
/**
 * Matches a script directly under the assets folder, whatever its name. Style sheets do not match
 * and keep loading while scripts are held.
 */
const everyScript = /\/assets\/[^/]+\.js$/;

/**
 * Resolves inside an animation frame of the page, which gives the screen a turn to draw after its
 * code was asked for.
 */
const nextFrame = (page: Page) => page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/code_loading_${name}.png` });

/**
 * The profile tab stands for the whole bar: if it is visible, the bar is taken to be there. Tests
 * also click it to open the profile.
 */
const tabBar = (page: Page) => page.getByRole('tab', { name: 'پروفایل' });

/** Opens the main page; from then on every script is held back. */
async function mainWithScriptsHeld(page: Page, control: Control, appUrl: string) {
  // The first request card has to be visible before holding starts. By then the main page and its
  // requests tab have their code, so what is held belongs to screens opened later.
  await openMain(page, control, appUrl);
  await expect(page.locator('[data-list="requests"] [data-request]').first()).toBeVisible();
  return HeldScripts.hold(page, everyScript);
}

test.describe('a screen whose code is still on its way shows its own loading look', () => {
  test('the orders tab: its header, its switch and the ten skeleton cards of its first page', async ({ page, appUrl, control }) => {
    const held = await mainWithScriptsHeld(page, control, appUrl);
    // The wait begins before the click, since a request sent before anyone listens would be
    // missed. The event fires when the request is issued, so it arrives even though the script
    // itself is held.
    const asked = page.waitForRequest(chunk('my_order_screen'));
    await page.getByRole('tab', { name: 'سفارش ها' }).click();
    await asked;
    await nextFrame(page);

    const look = page.locator('[data-loading-look="orders"]');
    await expect(look).toBeVisible();
    await expect(look.getByText('لیست سفارش های شما')).toBeVisible();
    await expect(look.getByText('سفارش های فعال')).toBeVisible();
    await expect(look.getByText('سفارش های گذشته')).toBeVisible();
    await expect(look.locator('[data-skeleton-row]')).toHaveCount(10);
    await expect(look.locator('[data-skeleton-row]').first()).toBeVisible();
    // The real list must be absent, not just covered, or the test could pass with the screen
    // already loaded.
    await expect(page.locator('[data-list="active-orders"]')).toHaveCount(0);
    await expect(tabBar(page)).toBeVisible();
    await shot(page, 'orders_tab');

    await held.release();
    await expect(page.locator('[data-list="active-orders"] [data-order]').first()).toBeVisible();
    // A count of zero asks for the look to be removed from the document; a merely hidden one would
    // fail.
    await expect(look).toHaveCount(0);
  });

  test('the requests tab, opened first: its header, its switch and its ten skeleton cards', async ({ page, appUrl, control }) => {
    // This tab opens together with the main page, so its chunk must be held before openMain. Only
    // that chunk is held, because the main page needs its other scripts to appear.
    const held = await HeldScripts.hold(page, chunk('my_request_screen'));
    const asked = page.waitForRequest(chunk('my_request_screen'));
    await openMain(page, control, appUrl);
    await asked;
    await nextFrame(page);

    const look = page.locator('[data-loading-look="requests"]');
    await expect(look).toBeVisible();
    await expect(look.getByText('عادی')).toBeVisible();
    await expect(look.getByText('شرکتی')).toBeVisible();
    await expect(look.getByRole('img', { name: 'وکسادیلوا' })).toBeVisible();
    await expect(look.locator('[data-skeleton-row]')).toHaveCount(10);
    await expect(page.locator('[data-list="requests"]')).toHaveCount(0);
    await shot(page, 'requests_tab');

    await held.release();
    await expect(page.locator('[data-list="requests"] [data-request]').first()).toBeVisible();
    await expect(look).toHaveCount(0);
  });

  test('the profile tab: the busy loader over the tab bar', async ({ page, appUrl, control }) => {
    const held = await mainWithScriptsHeld(page, control, appUrl);
    const asked = page.waitForRequest(chunk('profile_screen'));
    await tabBar(page).click();
    await asked;
    await nextFrame(page);

    const look = page.locator('[data-loading-look="profile"]');
    await expect(look.getByRole('progressbar')).toBeVisible();
    // With the script held the profile cannot have rendered, so the progress bar seen above
    // belongs to the loading look.
    await expect(page.locator('[data-screen="profile"]')).toHaveCount(0);

    await held.release();
    await expect(page.locator('[data-screen="profile"]')).toBeVisible();
    await expect(look).toHaveCount(0);
  });

  test('a routed screen (the inbox): the busy page with its way back', async ({ page, appUrl, control }) => {
    const held = await mainWithScriptsHeld(page, control, appUrl);
    const asked = page.waitForRequest(chunk('message_screen'));
    await page.getByLabel('پیام‌ها').first().click();
    await asked;
    await nextFrame(page);

    const look = page.locator('[data-loading-look="route"]');
    await expect(look.getByRole('progressbar')).toBeVisible();
    await expect(look.getByRole('button', { name: 'بازگشت' })).toBeVisible();
    await expect(page.locator('[data-screen="messageScreen"]')).toHaveCount(0);
    await shot(page, 'inbox_route');

    // The way back works before the screen is there.
    await look.getByRole('button', { name: 'بازگشت' }).click();
    await expect(page.locator('[data-screen="main"]')).toBeVisible();
    // The look has to go while the inbox code is still held: leaving must not depend on the script
    // arriving.
    await expect(look).toHaveCount(0);

    await held.release();
    // Opening the inbox a second time shows that leaving it half loaded did not spoil later
    // visits.
    await page.getByLabel('پیام‌ها').first().click();
    await expect(page.locator('[data-screen="messageScreen"]')).toBeVisible();
  });

  test('the main page, its code late after the splash: the tab bar and the busy loader', async ({ page, appUrl, control }) => {
    // Holding just the main page's chunk lets the splash run and hand over as usual.
    const held = await HeldScripts.hold(page, chunk('main_view'));
    await openMainLate(page, control, appUrl);

    const look = page.locator('[data-loading-look="main"]');
    await expect(look).toBeVisible();
    await expect(look.getByRole('progressbar')).toBeVisible();
    await expect(look.getByRole('tab', { name: 'درخواست ها' })).toHaveAttribute('aria-selected', 'true');
    // Unlike the look of a routed screen, this one has no back button.
    await expect(look.getByRole('button', { name: 'بازگشت' })).toHaveCount(0);
    await expect(page.locator('[data-screen="main"]')).toHaveCount(0);
    await shot(page, 'main_page');

    await held.release();
    await expect(page.locator('[data-screen="main"]')).toBeVisible();
    await expect(look).toHaveCount(0);
  });
});

/** Signs in; the splash leaves for the main page while the main page's code is held. */
async function openMainLate(page: Page, control: Control, appUrl: string) {
  // Listening starts before sign-in because the chunk may be asked for while the splash is still
  // showing.
  const asked = page.waitForRequest(chunk('main_view'));
  await openSignedIn(page, control, appUrl, { rulVersion: '3', onBoarding: 'false' });
  await asked;
  // The request can go out before the splash leaves, so its departure is awaited separately.
  // Without this a caller could check the loading look too early.
  await expect(page.locator('[data-screen="splash"]')).toHaveCount(0, { timeout: 15_000 });
  await nextFrame(page);
}

/**
 * Stands in for a server that went away: every file of the build is refused until
 * `back`. Counts what was asked meanwhile.
 */
class ServerAway {
  /**
   * Consulted on each request, so the same handler refuses at first and passes files through
   * later.
   */
  private away = true;
  /**
   * Paths in the order they were refused. Tests search it for a chunk's name and compare its
   * length before and after an action to detect a new attempt.
   */
  readonly refused: string[] = [];

  static async from(page: Page): Promise<ServerAway> {
    const server = new ServerAway();
    // Style sheets are refused along with scripts, so a screen's retry has to recover both.
    await page.route(/\/assets\/[^/]+\.(js|css)$/, (route) => {
      if (!server.away) return route.continue();
      server.refused.push(new URL(route.request().url()).pathname);
      // Fails as a broken connection, with no HTTP status for the page to read.
      return route.abort('connectionrefused');
    });
    return server;
  }

  back(): void {
    // Requests already refused are not replayed; the page has to ask again, which is what the
    // retry button is for.
    this.away = false;
  }
}

/** Every style sheet the page links is in force. */
const allStylesLoaded = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].every((link) => link.sheet !== null));

test.describe('a screen whose code does not arrive shows its failed look, never a white page', () => {
  test('a tab: the failed placeholder over a working tab bar; its retry opens the tab once the server is back', async ({ page, appUrl, control }) => {
    await openMain(page, control, appUrl);
    // Waiting for a card makes sure the first tab's code is in before the outage begins, so that
    // tab can still be shown during it.
    await expect(page.locator('[data-list="requests"] [data-request]').first()).toBeVisible();
    const server = await ServerAway.from(page);
    await page.getByRole('tab', { name: 'پروفایل' }).click();

    const failed = page.locator('[data-failed-look="profile"]');
    await expect(failed.getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
    // Ties the failed look to the profile's own chunk, not to some other refused file.
    expect(server.refused.some((path) => /profile_screen-/.test(path))).toBe(true);
    await shot(page, 'profile_tab_failed');

    // The tab bar still works, and the tab shown again tries again (and fails again).
    await page.getByRole('tab', { name: 'درخواست ها' }).click();
    await expect(page.locator('[data-list="requests"] [data-request]').first()).toBeVisible();
    // Counted before the tab is shown again. If the app merely remembered the earlier failure, the
    // same look would appear but the count would not grow.
    const refusedBefore = server.refused.length;
    await page.getByRole('tab', { name: 'پروفایل' }).click();
    await expect(failed.getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
    expect(server.refused.length).toBeGreaterThan(refusedBefore);

    server.back();
    await failed.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(page.locator('[data-screen="profile"]')).toBeVisible();
    await expect(failed).toHaveCount(0);
    // A link without a loaded sheet reports null, so a style sheet left broken by the outage would
    // be noticed here.
    expect(await allStylesLoaded(page)).toBe(true);
  });

  test('the requests tab, its code refused during the splash: the failed placeholder, whose retry opens the tab with its cards', async ({ page, appUrl, control }) => {
    // This test refuses a single chunk with its own route, because the splash and the main page
    // must still load around the missing tab.
    let refused = 0;
    const tabCode = chunk('my_request_screen');
    await page.route(tabCode, (route) => {
      refused++;
      return route.abort('connectionrefused');
    });
    await openMain(page, control, appUrl);
    const failed = page.locator('[data-failed-look="requests"]');
    await expect(failed.getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
    expect(refused).toBeGreaterThan(0);

    // Removing the route makes the file available but triggers nothing by itself; the retry below
    // has to request it.
    await page.unroute(tabCode);
    await failed.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(page.locator('[data-list="requests"] [data-request]').first()).toBeVisible();
    await expect(failed).toHaveCount(0);
  });

  test('a routed screen: the failed placeholder under its way back; its retry opens the screen with its styles', async ({ page, appUrl, control }) => {
    await openMain(page, control, appUrl);
    await page.getByRole('tab', { name: 'پروفایل' }).click();
    // The profile must be loaded before the outage, because the test returns to it while files are
    // still being refused.
    await expect(page.locator('[data-screen="profile"]')).toBeVisible();
    const server = await ServerAway.from(page);
    await page.getByRole('button', { name: 'اعتبار حساب' }).click();

    const failed = page.locator('[data-failed-look="route"]');
    await expect(failed.getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
    await expect(failed.getByRole('button', { name: 'بازگشت' })).toBeVisible();
    await shot(page, 'route_failed');

    // Back, and the same screen pushed again asks for its code again.
    await failed.getByRole('button', { name: 'بازگشت' }).click();
    await expect(page.locator('[data-screen="profile"]')).toBeVisible();
    // As with the tab, a growing count proves that a second visit makes a real attempt.
    const refusedBefore = server.refused.length;
    await page.getByRole('button', { name: 'اعتبار حساب' }).click();
    await expect(failed.getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
    expect(server.refused.length).toBeGreaterThan(refusedBefore);

    server.back();
    await failed.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(page.locator('[data-testid="wallet-balance"]')).toBeVisible();
    await expect(failed).toHaveCount(0);
    expect(await allStylesLoaded(page)).toBe(true);
    // Its back button takes the user where they came from.
    await page.getByRole('button', { name: 'بازگشت' }).first().click();
    await expect(page.locator('[data-screen="profile"]')).toBeVisible();
  });
});
