/*
 * Tests the price catalogue's screens: main categories, sub-categories, speciality lists, the
 * speciality page and the search. openRoute signs in, reloads with the test hook and jumps
 * straight to a named screen, so a test need not tap its way there. The catalogue data comes from
 * the backend's world; tests that need another shape copy that world, change the copy and reset
 * with it before opening a route. What the screens asked for is then read back from the request
 * log, which shows whether filtering, retrying and searching sent the right requests.
 */
import type { Page } from '@playwright/test';
import { test, expect, nextFrame, openSignedIn, type Control } from './fixtures';

/** Signs in and pushes a catalogue route through the test hook. */
async function openRoute(page: Page, control: Control, appUrl: string, route: string, argument?: unknown) {
  // Unread messages already announced: no new-message pop-up over the screens.
  await openSignedIn(page, control, appUrl, { rulVersion: '3', onBoarding: 'false', unReadMessageCounter: '99' });
  // A second load, this time with the address that exposes window.__e2e. It relies on the session
  // that openSignedIn has just set up.
  await page.goto(appUrl + '/?e2e');
  await expect(page.locator('[data-screen="main"]')).toBeVisible();
  // The main screen can be visible before the handle exists, and the next step uses the handle
  // without checking for it.
  await page.waitForFunction(() => window.__e2e !== undefined);
  // void drops what navigateTo returns, so evaluate neither waits for the navigation nor tries to
  // pass its result back to the test.
  await page.evaluate(([r, a]) => void window.__e2e!.nav.navigateTo(r as never, { arguments: a as never }), [route, argument] as const);
}

/**
 * Route arguments, not backend records: they carry id where the world's categories have _id. Their
 * picture addresses are blank, so tests that look at pictures reach the tiles through loaded lists
 * instead.
 */
const c1 = { id: 'c1', title: 'تاسیسات', childrenCount: 2, specialityCount: 4, imageUrl: '', thumbnailUrl: '' };
const c11 = { id: 'c11', title: 'لوله کشی', childrenCount: 0, specialityCount: 2, imageUrl: '', thumbnailUrl: '' };
const requests = async (control: Control, path: string) => (await control.log()).filter((r) => r.path === path);
/**
 * Limited to visible tiles, because a screen that is in the DOM but hidden could hold a tile with
 * the same id.
 */
const tile = (page: Page, id: string) => page.locator(`[data-category="${id}"]:visible`);

test.describe('price catalogue', () => {
  test('categories: skeletons while loading, tiles lead by their children, the search bar opens the search', async ({ page, appUrl, control }) => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const all: any[] = (await control.world()).catalogue.categories;
    // A scripted body replaces the backend's own answer, so it has to be built by hand: the
    // categories without a parent, with the parent and city fields taken off. Scripting is needed
    // to delay the reply by 800 ms, which keeps the skeletons up long enough to count.
    const top = all.filter((c) => c.parent === null).map(({ parent: _p, city: _c, ...rest }) => rest);
    await control.script('category', [{ delayMs: 800, body: { categories: top } }]);
    await openRoute(page, control, appUrl, 'mainCategoriesScreen');
    await expect(page.locator('[data-category-skeleton]')).toHaveCount(15);
    await expect(tile(page, 'c1')).toBeVisible();
    await expect(page.getByText('دستهبندی مشاغل و قیمتها')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/profile_catalogue_main.png' });

    // The two taps cover both ways a tile can lead: c2 opens a list of specialities, while c1,
    // which has children, opens its sub-categories c11 and c12.
    await tile(page, 'c2').click();
    await expect(page.locator('[data-speciality="s5"]:visible')).toBeVisible();
    await page.locator('header:visible').getByRole('button', { name: 'بازگشت' }).click();

    await tile(page, 'c1').click();
    await expect(tile(page, 'c11')).toBeVisible();
    await expect(tile(page, 'c12')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/profile_catalogue_sub.png' });
    await page.locator('header:visible').getByRole('button', { name: 'بازگشت' }).click();

    await page.locator('[data-catalogue-search]:visible').click();
    await expect(page.locator('[data-screen="searchScreen"]')).toBeVisible();
  });

  test('a failed load shows the retry placeholder, whose retry loads again', async ({ page, appUrl, control }) => {
    // One scripted entry spoils one request, so the first load fails and the retry gets the
    // backend's real categories.
    await control.script('category', [{ status: 500, body: {} }]);
    await openRoute(page, control, appUrl, 'mainCategoriesScreen');
    const retry = page.locator('[data-placeholder="empty"]:visible');
    await expect(retry.getByText('تلاش مجدد')).toBeVisible();
    await retry.getByRole('button').click();
    await expect(tile(page, 'c3')).toBeVisible();
  });

  test('sub-categories filter by title; filtering to nothing shows the empty text', async ({ page, appUrl, control }) => {
    await openRoute(page, control, appUrl, 'subCategoriesScreen', c1);
    await expect(tile(page, 'c11')).toBeVisible();
    const field = page.locator('input:visible, textarea:visible').first();
    await field.fill('برق');
    await expect(tile(page, 'c11')).toHaveCount(0);
    await expect(tile(page, 'c12')).toBeVisible();
    await field.fill('هیچ');
    await expect(page.getByText('موردی یافت نشد.')).toBeVisible();
    // Emptying the field must bring the tiles back from what is already loaded; the request count
    // below stays at one through all three changes of the filter.
    await field.fill('');
    await expect(tile(page, 'c11')).toBeVisible();
    expect(await requests(control, 'category')).toHaveLength(1);
  });

  test('back from a deeper level, the outer screen shows its own tiles again', async ({ page, appUrl, control }) => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const catalogue: any = (await control.world()).catalogue;
    // The tests' c11 has no children. Giving it one, c111, makes a tap on it open the
    // sub-categories screen a second time on top of itself, which is the situation under test. The
    // other categories are passed on unchanged.
    const categories = catalogue.categories.map((c: { _id: string }) => (c._id === 'c11' ? { ...c, childrenCount: 1 } : c));
    categories.push({ _id: 'c111', title: 'لوله پلیمری', parent: 'c11', city: 'تهران', childrenCount: 0, specialityCount: 0, imageUrl: '', thumbnailUrl: '' });
    await control.reset({ catalogue: { ...catalogue, categories } });
    await openRoute(page, control, appUrl, 'subCategoriesScreen', c1);
    await tile(page, 'c11').click();
    await expect(tile(page, 'c111')).toBeVisible();
    await page.locator('header:visible').getByRole('button', { name: 'بازگشت' }).click();
    // Both levels are the same kind of screen. If they shared their list, the outer one would now
    // show c111 under the wrong title instead of c11 and c12.
    await expect(tile(page, 'c11')).toBeVisible();
    await expect(tile(page, 'c12')).toBeVisible();
    await expect(page.locator('header:visible')).toContainText('تاسیسات');
  });

  test('speciality list filters rows and opens the speciality page', async ({ page, appUrl, control }) => {
    await openRoute(page, control, appUrl, 'specialityListScreen', c11);
    await expect(page.locator('[data-speciality="s1"]:visible')).toBeVisible();
    await expect(page.locator('[data-speciality="s2"]:visible')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/profile_catalogue_specialities.png' });
    await page.locator('input:visible, textarea:visible').first().fill('گرفتگی');
    await expect(page.locator('[data-speciality="s1"]:visible')).toHaveCount(0);
    await page.locator('[data-speciality="s2"]:visible').click();
    await expect(page.locator('[data-speciality-body]')).toContainText('رفع گرفتگی لوله');
    // Comparing the whole list shows that the tap asked for s2 once and that no other speciality
    // was fetched.
    expect((await requests(control, 'speciality')).map((r) => r.query._id)).toEqual(['s2']);
  });

  test('speciality page: four options fold to two, the toggle opens them, the header title shows past 144', async ({ page, appUrl, control }) => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const catalogue: any = (await control.world()).catalogue;
    // Repeated 80 times to make the page tall. On a short page the browser would clamp scrollTop,
    // and the positions 144 and 200 used below might not be reached.
    const long = { ...catalogue.specialities[0], description: 'شرح کار و شرایط انجام آن. '.repeat(80) };
    await control.reset({ catalogue: { ...catalogue, specialities: [long] } });
    await openRoute(page, control, appUrl, 'specialityScreen', 's1');
    const body = page.locator('[data-speciality-body]');
    await expect(body).toBeVisible();
    // The speciality has four options: two rows show while folded, and all four once the toggle is
    // pressed.
    await expect(body.locator('[data-option-row]')).toHaveCount(2);
    await expect(body.getByText('موارد بیشتر')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/profile_catalogue_speciality.png' });
    await body.locator('[data-options-toggle]').click();
    await expect(body.locator('[data-option-row]')).toHaveCount(4);
    await expect(body.getByText('موارد کمتر')).toBeVisible();

    const scroller = page.locator('[data-screen="specialityScreen"]');
    const titleRow = page.locator('[data-title-row]');
    // 144 is tested exactly, as the last position where the title stays hidden; at 200 it must be
    // fully shown.
    await scroller.evaluate((el) => (el.scrollTop = 144));
    // Drawn after the scroll, and past any fade the scroll started.
    await nextFrame(page);
    // Opacity is still 0 at the start of a fade-in, so checking at once could pass although the
    // title was about to appear. Waiting for running animations to finish rules that out.
    await titleRow.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    await expect(titleRow).toHaveCSS('opacity', '0');
    await scroller.evaluate((el) => (el.scrollTop = 200));
    await expect(titleRow).toHaveCSS('opacity', '1');
    await page.screenshot({ path: 'test-results/screens/profile_catalogue_speciality_collapsed.png' });
    // Collapsed, the picture's back button does nothing; the bar's icon goes back.
    await page.locator('[data-picture-back]').getByRole('button').dispatchEvent('click');
    await expect(scroller).toBeVisible();
    await titleRow.getByRole('button', { name: 'بازگشت' }).click();
    await expect(scroller).toHaveCount(0);
  });

  test('speciality search: skeletons while searching, results, emptying clears', async ({ page, appUrl, control }) => {
    await openRoute(page, control, appUrl, 'searchScreen');
    // Puts the page's timers under the test's control. runFor(600) below then fires those due
    // within the next 600 ms, so the results need no real wait.
    await page.clock.install();
    const field = page.locator('[data-screen="searchScreen"] input, [data-screen="searchScreen"] textarea').first();
    await field.fill('لوله');
    await expect(page.locator('[data-speciality-skeleton]')).toHaveCount(12);
    await page.clock.runFor(600);
    await expect(page.locator('[data-speciality="s1"]')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/profile_catalogue_search.png' });
    await field.fill('');
    await expect(page.locator('[data-speciality]')).toHaveCount(0);
    await expect(page.locator('[data-placeholder="empty"]')).toBeVisible();
    const sent = await requests(control, 'speciality/search');
    // Exactly one request in the whole test: typing sent the text along with the city, and
    // emptying the field sent nothing.
    expect(sent.map((r) => r.query)).toEqual([{ city: 'تهران', text: 'لوله' }]);
  });

  test('speciality search: one space is a search, the 101st character is refused, reopening starts blank', async ({ page, appUrl, control }) => {
    await openRoute(page, control, appUrl, 'searchScreen');
    const field = page.locator('[data-screen="searchScreen"] input, [data-screen="searchScreen"] textarea').first();
    // A single space is neither trimmed nor treated as empty; it goes to the backend as it is.
    await field.fill(' ');
    await expect.poll(async () => (await requests(control, 'speciality/search')).map((r) => r.query.text)).toEqual([' ']);
    // Of 101 characters the field keeps 100, and the shortened text is what gets searched. The
    // poll waits for a second request, so that index 1 exists when it is read.
    await field.fill('ب'.repeat(101));
    await expect(field).toHaveValue('ب'.repeat(100));
    await expect.poll(async () => (await requests(control, 'speciality/search')).length).toBe(2);
    expect((await requests(control, 'speciality/search'))[1].query.text).toBe('ب'.repeat(100));
    await page.locator('[data-screen="searchScreen"]').getByRole('button', { name: 'بازگشت' }).click();
    // Navigates inside the running app rather than reloading, because a reload would wipe any
    // leftover text and prove nothing about reopening.
    await page.evaluate(() => void window.__e2e!.nav.navigateTo('searchScreen'));
    await expect(field).toHaveValue('');
    await expect(page.locator('[data-screen="searchScreen"] [data-placeholder="empty"]')).toBeVisible();
  });

  test('the seeded pictures show on the tiles, the speciality rows and the speciality header', async ({ page, appUrl, control }) => {
    // The catalogue's own picture (a tile also holds the plate from the assets), decoded.
    const loaded = (scope: ReturnType<Page['locator']>) =>
      expect
        .poll(() => scope.locator('img[src*="/files/catalogue/"]').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0)))
        .toEqual([true]);
    await openRoute(page, control, appUrl, 'mainCategoriesScreen');
    // The expected [true] asks for exactly one catalogue picture in each place, and a decoded one,
    // since naturalWidth is 0 for a broken image. A tile without a picture gives [] and fails. The
    // check polls, so pictures may take time to load.
    for (const id of ['c1', 'c2', 'c3']) await loaded(tile(page, id));
    // Goes on by tapping, so that each level gets its picture addresses from loaded data and not
    // from the blank ones in c1 and c11 above.
    await tile(page, 'c1').click();
    for (const id of ['c11', 'c12']) await loaded(tile(page, id));
    await tile(page, 'c11').click();
    for (const id of ['s1', 's2']) await loaded(page.locator(`[data-speciality="${id}"]:visible`));
    await page.screenshot({ path: 'test-results/screens/profile_catalogue_pictures.png' });
    await page.locator('[data-speciality="s1"]:visible').click();
    await loaded(page.locator('[data-screen="specialityScreen"] [data-speciality-picture]'));
  });

  test('a picture that fails or has no address shows the failed look, never a skeleton for ever', async ({ page, appUrl, control }) => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const catalogue: any = (await control.world()).catalogue;
    const missing = '/files/catalogue/missing.svg';
    // Two kinds of failure: c11 points to a picture that does not exist and fails only after a
    // request, while c12 has no address to ask for. That is why only the missing ones get the
    // longer 10 second limit below.
    const categories = catalogue.categories.map((c: { _id: string }) =>
      c._id === 'c11' ? { ...c, thumbnailUrl: missing } : c._id === 'c12' ? { ...c, thumbnailUrl: '' } : c,
    );
    // s1 also gets a missing imageUrl, because the test goes on to its page and expects the failed
    // look in the header too.
    const specialities = catalogue.specialities.map((s: { _id: string }) =>
      s._id === 's1' ? { ...s, thumbnailUrl: missing, imageUrl: missing } : s._id === 's2' ? { ...s, thumbnailUrl: '' } : s,
    );
    await control.reset({ catalogue: { ...catalogue, categories, specialities } });
    await openRoute(page, control, appUrl, 'subCategoriesScreen', c1);
    await expect(tile(page, 'c12').locator('[data-failed]')).toBeVisible();
    await expect(tile(page, 'c11').locator('[data-failed]')).toBeVisible({ timeout: 10_000 });
    await page.evaluate(() => void window.__e2e!.nav.navigateTo('specialityListScreen', { arguments: { id: 'c11', title: 'لوله کشی', childrenCount: 0, specialityCount: 2, imageUrl: '', thumbnailUrl: '' } as never }));
    const row = (id: string) => page.locator(`[data-speciality="${id}"]:visible`);
    await expect(row('s2').locator('[data-failed]')).toBeVisible();
    await expect(row('s1').locator('[data-failed]')).toBeVisible({ timeout: 10_000 });
    // Checked after both rows show the failed look, when no skeleton has a reason to remain.
    await expect(page.locator('[data-skeleton]:visible')).toHaveCount(0);
    await row('s1').click();
    await expect(page.locator('[data-screen="specialityScreen"] [data-speciality-picture] [data-failed]')).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('[data-screen="specialityScreen"] [data-skeleton]')).toHaveCount(0);
  });
});
