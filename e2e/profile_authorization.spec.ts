/*
 * Drives the profile verification wizard in a browser against a backend whose data and replies the
 * tests control. The cases cover the walk to payment, missing fields, a refused file, the back
 * button over pop-ups, and replies that arrive after the user has moved on. openWizard resets the
 * backend, signs in and enters the wizard through the profile badge; toFee continues from there to
 * the fee pop-up. The order of steps matters throughout: a delayed or failing reply has to be
 * scripted before the request it is meant for, and the request log is read only after something on
 * screen shows that the request has been made.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, openSignedIn, sentBy, snackBarOf, waitForReply, type Control } from './fixtures';

const picture = '/files/seed/avatar.svg';
// A started file: steps 1 and 2 are complete, the bank step is empty.
const startedFile = {
  authorizeState: 'Unauthorized',
  firstname: 'رضا',
  lastname: 'کریمی',
  fatherName: 'محمود',
  idNumber: '4521',
  telephone: '02166554433',
  birthdate: '1990-03-21T00:00:00.000',
  city: 'تهران',
  address: 'تهران، خیابان انقلاب، پلاک ۱۲',
  avatarUrl: picture,
  nationalCardUrl: picture,
  idCardUrl: picture,
  leaseUrl: picture,
  cardNumber: '',
  iban: '',
  email: '',
  workAddress: '',
  workZipCode: '',
  secondPersonLeaseDescription: '',
};

/**
 * The specialist needs an authorizeState, because the same value picks the badge to click. patch
 * is spread last, so a patch holding inbox or specialists replaces the default entry whole instead
 * of merging with it.
 */
async function openWizard(
  page: Page,
  control: Control,
  appUrl: string,
  specialist: Record<string, unknown>,
  patch: Record<string, unknown> = {},
  afterReset: () => Promise<unknown> = async () => {},
) {
  await control.reset({ inbox: { sp1: [] }, specialists: { sp1: specialist }, ...patch });
  // Runs between the reset and the sign-in, so a reply scripted here is in place before the wizard
  // opens and asks for it. After openWizard has returned it would be too late for requests made on
  // opening.
  await afterReset();
  await openSignedIn(page, control, appUrl, { rulVersion: '3', onBoarding: 'false' });
  await expect(page.locator('[data-screen="main"]')).toBeVisible();
  await page.getByRole('tab', { name: 'پروفایل' }).click();
  await page.locator(`[data-authorization-badge="${String(specialist.authorizeState)}"]`).click();
  const wizard = page.locator('[data-screen="profileAuthorization"]');
  await expect(wizard).toBeVisible();
  return wizard;
}

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/authorization_${name}.png` });
const updates = async (control: Control) => (await control.log()).filter((r) => r.path === 'specialist/updateProfile');

test.describe('verification wizard', () => {
  test('a started file walks the three steps, pays the fee on the bank page and comes back received', async ({ page, appUrl, control }) => {
    const wizard = await openWizard(page, control, appUrl, startedFile, { verificationFee: { sp1: 1500000 } });
    await expect(wizard.getByRole('textbox', { name: 'نام', exact: true })).toHaveValue('رضا');
    // The stored birthdate 1990-03-21 is shown in the Persian calendar: Wednesday, 1 Farvardin
    // 1369.
    await expect(wizard.getByText('چهارشنبه ۱ فروردین ماه ۱۳۶۹')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await shot(page, 'personal');

    await wizard.getByRole('button', { name: 'مرحله بعد' }).click();
    await expect(wizard.getByText('لوله کشی')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await shot(page, 'documents');

    await wizard.getByRole('button', { name: 'مرحله بعد' }).click();
    const card = wizard.getByRole('textbox', { name: 'شماره کارت' });
    // Typed key by key in Persian digits, while the request checked below must carry the same
    // number in ASCII digits, 6273531234567890. The bank's name has to appear from the number
    // alone.
    await card.pressSequentially('۶۲۷۳۵۳۱۲۳۴۵۶۷۸۹۰');
    await expect(wizard.getByText('بانک تجارت')).toBeVisible();
    // Only the 24 digits are typed; the saved value must come out with IR in front of them.
    await wizard.getByRole('textbox', { name: 'شماره شبا' }).pressSequentially('120170000000123456789012');
    await expect(wizard.getByText('رضا کریمی')).toBeVisible();
    await shot(page, 'bank');

    await wizard.getByRole('button', { name: 'ثبت اطلاعات' }).click();
    const fee = page.getByRole('dialog');
    await expect(fee.getByRole('button', { name: 'پرداخت' })).toBeVisible();
    // The log is read once, without polling, so the wait for the pay button above is what gives
    // the update time to be sent.
    const sent = await updates(control);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ cardNumber: '6273531234567890', iban: 'IR120170000000123456789012', idNumber: '4521', city: 'تهران' });
    // Optional fields that are blank in the file must be left out of the body, not sent as empty
    // strings.
    for (const key of ['email', 'workAddress', 'workZipCode', 'secondPersonLeaseDescription']) expect(sent[0].body).not.toHaveProperty(key);
    await shot(page, 'fee');

    // The wait starts before the click and is awaited after it. Begun after the click, it could
    // miss a page that had already opened.
    const bankPage = page.context().waitForEvent('page');
    await fee.getByRole('button', { name: 'پرداخت' }).click();
    const bank = await bankPage;
    await bank.getByRole('button', { name: 'پرداخت' }).click();

    await expect(page.getByRole('dialog').getByText('احراز هویت', { exact: true })).toBeVisible();
    await expect(page.getByRole('dialog')).toContainText('اطلاعات و مدارک شما با موفقیت ارسال شد.');
    await expect(wizard).toHaveCount(0);
    await shot(page, 'received');
  });

  test('an empty file is sent back to step 1 with every gap marked, and the province list offers only two', async ({ page, appUrl, control }) => {
    const wizard = await openWizard(page, control, appUrl, { authorizeState: 'Unauthorized', skill: [], firstname: '', lastname: '', city: '', avatarUrl: '' });
    // Neither press of the next button is held up by the empty fields; the gaps are judged on
    // submit, which then leads back to step 1, where the father's name field is.
    await wizard.getByRole('button', { name: 'مرحله بعد' }).click();
    await wizard.getByRole('button', { name: 'مرحله بعد' }).click();
    await wizard.getByRole('button', { name: 'ثبت اطلاعات' }).click();
    await expect(snackBarOf(page)).toHaveText('در این صفحه خطایی رخ داده است');
    await expect(wizard.getByRole('textbox', { name: 'نام پدر' })).toBeVisible();
    await expect(wizard.locator('[data-error-frame]')).toHaveCount(1);
    await shot(page, 'personal_errors');
    // The gaps are caught in the page, so no update may reach the backend.
    expect(await updates(control)).toEqual([]);

    await wizard.locator('[role="button"][aria-label="انتخاب استان"]').click();
    const list = page.getByRole('dialog');
    // All 31 provinces are listed, but not all can be chosen: the click on اصفهان leaves nothing
    // selected, while البرز is taken and ends up in the field.
    await expect(list.getByRole('option')).toHaveCount(31);
    await list.getByRole('option', { name: 'اصفهان' }).click();
    await expect(list.getByRole('option', { selected: true })).toHaveCount(0);
    await list.getByRole('option', { name: 'البرز' }).click();
    await expect(list.getByRole('option', { selected: true })).toHaveAttribute('aria-label', 'البرز');
    await shot(page, 'province_dialog');
    await list.getByRole('button', { name: 'بستن' }).click();
    await expect(wizard.locator('[role="button"][aria-label="انتخاب استان"]')).toContainText('البرز');

    // The documents step keeps the marks: only the required boxes are red.
    await wizard.getByRole('button', { name: 'مرحله بعد' }).click();
    await expect(wizard.locator('[data-marked]')).toHaveCount(3);
    // An array given to toHaveText is matched item by item, so this fixes the order of the marked
    // boxes as well as their names.
    await expect(wizard.locator('[data-marked]')).toHaveText([/کارت ملی/, /شناسنامه/, /سند خانه/]);
    await page.waitForLoadState('networkidle');
    await shot(page, 'documents_errors');
  });

  test('a refused file opens with the reason and keeps it behind "مشاهده خطا"', async ({ page, appUrl, control }) => {
    const wizard = await openWizard(page, control, appUrl, { ...startedFile, authorizeState: 'Error' });
    const reason = page.getByRole('dialog');
    await expect(reason.getByText('احراز هویت با خطا مواجه شده است')).toBeVisible();
    await expect(reason.getByText('تصویر کارت ملی خوانا نیست؛ لطفا دوباره بارگذاری کنید.')).toBeVisible();
    await shot(page, 'refused');
    await reason.getByRole('button', { name: 'بستن' }).click();
    await wizard.getByRole('button', { name: 'مشاهده خطا' }).click();
    await expect(page.getByRole('dialog').getByText('تصویر کارت ملی خوانا نیست؛ لطفا دوباره بارگذاری کنید.')).toBeVisible();
    // The reason was shown twice but fetched once: the button reopens the text the wizard already
    // holds.
    expect((await control.log()).filter((r) => r.path === 'specialist/authorizeMessage')).toHaveLength(1);
  });
});

/** A started file walked to the fee pop-up. */
async function toFee(page: Page, control: Control, appUrl: string) {
  const wizard = await openWizard(page, control, appUrl, startedFile, { verificationFee: { sp1: 1500000 } });
  await wizard.getByRole('button', { name: 'مرحله بعد' }).click();
  await wizard.getByRole('button', { name: 'مرحله بعد' }).click();
  await wizard.getByRole('textbox', { name: 'شماره کارت' }).pressSequentially('6273531234567890');
  await wizard.getByRole('textbox', { name: 'شماره شبا' }).pressSequentially('120170000000123456789012');
  await wizard.getByRole('button', { name: 'ثبت اطلاعات' }).click();
  // Callers get the wizard with the fee pop-up already open, so they can press back or follow a
  // return link at once.
  await expect(page.getByRole('dialog').getByRole('button', { name: 'پرداخت' })).toBeVisible();
  return wizard;
}

test.describe('verification wizard with a pop-up open', () => {
  // Each opener has to return the wizard's locator with one pop-up showing, since the shared test
  // below first expects a single visible dialog and then presses back twice.
  const cases: Array<[string, (page: Page, control: Control, appUrl: string) => Promise<import('@playwright/test').Locator>]> = [
    ['the refusal reason', (page, control, appUrl) => openWizard(page, control, appUrl, { ...startedFile, authorizeState: 'Error' })],
    ['the fee', toFee],
    [
      'the province list',
      async (page, control, appUrl) => {
        const wizard = await openWizard(page, control, appUrl, startedFile);
        await wizard.locator('[role="button"][aria-label="انتخاب استان"]').click();
        return wizard;
      },
    ],
  ];
  for (const [name, open] of cases) {
    test(`back closes ${name} pop-up first and keeps the wizard`, async ({ page, appUrl, control }) => {
      const wizard = await open(page, control, appUrl);
      await expect(page.getByRole('dialog')).toBeVisible();
      // The first back may take only the pop-up and the second the wizard. Each result is checked
      // before the next press, so it is clear which layer a press closed.
      await page.goBack();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(wizard).toBeVisible();
      await page.goBack();
      await expect(wizard).toHaveCount(0);
    });
  }

  test('a refused file whose reason is refused with 403 closes the wizard and leaves no pop-up behind', async ({ page, appUrl, control }) => {
    // openWizard ends by expecting the wizard to be visible. The 1000 ms delay keeps the 403 from
    // closing it before that check has passed.
    const wizard = await openWizard(page, control, appUrl, { ...startedFile, authorizeState: 'Error' }, {}, () =>
      control.script('specialist/authorizeMessage', [{ delayMs: 1000, status: 403, body: {} }]),
    );
    await expect(wizard).toHaveCount(0);
    await expect(page.locator('[data-screen="main"]')).toBeVisible();
    // A count of zero passes as soon as it is true, so the reply has to have come in first;
    // otherwise a pop-up opened late by it would go unnoticed.
    await waitForReply(page, control, 'specialist/authorizeMessage');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a second return link while the first user reload runs: one reload, one pop-up', async ({ page, appUrl, control }) => {
    const wizard = await toFee(page, control, appUrl);
    // Scripted only after toFee, so the delay falls on the reload that the return link causes and
    // not on a load made while signing in.
    await control.script('specialist/info', [{ delayMs: 1500 }]);
    await control.clearLog();
    // The backend's log was just emptied, but the page's own list of sent requests was not, so its
    // length is kept and compared with one more at the end.
    const infoBefore = (await sentBy(page, 'specialist/info')).length;
    const first = await page.context().newPage();
    const second = await page.context().newPage();
    // The second link starts 5 ms after the first, well inside the 1500 ms that the first reload
    // is held open, so the two overlap.
    await Promise.all([first.goto(appUrl + '/app-link?n=1'), new Promise((r) => setTimeout(r, 5)).then(() => second.goto(appUrl + '/app-link?n=2'))]);
    await expect(page.getByRole('dialog')).toContainText('اطلاعات و مدارک شما با موفقیت ارسال شد.');
    await expect(wizard).toHaveCount(0);
    await waitForReply(page, control, 'specialist/info');
    await expect(page.getByRole('dialog')).toHaveCount(1);
    expect((await control.log()).filter((r) => r.path === 'specialist/info')).toHaveLength(1);
    expect(await sentBy(page, 'specialist/info')).toHaveLength(infoBefore + 1);
  });
});

test.describe('verification wizard documents', () => {
  // Spread into a plain array of numbers, a form that page.evaluate can carry into the browser.
  const photo = [...readFileSync(new URL('./fixtures/exif6_400x300.jpg', import.meta.url))];

  test('leaving the crop screen while its upload runs: the late success pops nothing', async ({ page, appUrl, control }) => {
    // Used here for the reset and the sign-in. Its locator is not kept, because the next load
    // starts the app afresh and the way through tab and badge has to be walked again.
    await openWizard(page, control, appUrl, startedFile);
    // Again with the test handle that stands in for the camera and gallery.
    await page.goto(appUrl + '/?e2e');
    await page.getByRole('tab', { name: 'پروفایل' }).click();
    await page.locator('[data-authorization-badge="Unauthorized"]').click();
    const wizard = page.locator('[data-screen="profileAuthorization"]');
    await expect(wizard).toBeVisible();
    await page.evaluate(([bytes]) => window.__e2e?.pickImage(bytes as number[], 'image/jpeg', 'NationalCard' as never), [photo] as const);
    const cropHeader = page.locator('header', { hasText: 'ویرایش عکس' });
    await expect(cropHeader).toBeVisible();
    // The picture must be drawn in the cropper before saving, or there would be nothing to crop
    // and upload.
    await expect(page.locator('[data-cropper] canvas, [data-cropper] img').first()).toBeVisible();
    // Holds the upload's reply back for 1500 ms, which leaves time to go back while it is still
    // running.
    await control.script('POST specialist/uploadFile', [{ delayMs: 1500 }]);
    await page.locator('[role="button"]', { hasText: 'ذخیره' }).click();
    // Makes sure the upload has really reached the backend before going back. Without this wait,
    // back could come first and the late reply would never be put to the test.
    await expect.poll(async () => (await control.log()).filter((r) => r.path === 'specialist/uploadFile').length).toBe(1);
    await page.goBack();
    await expect(cropHeader).toHaveCount(0);
    await waitForReply(page, control, 'POST specialist/uploadFile');
    // With the crop screen gone, the wizard is on top, so a late success that still popped a
    // screen would close the wizard. It is checked only after the reply has arrived.
    await expect(wizard).toBeVisible();
  });
});
