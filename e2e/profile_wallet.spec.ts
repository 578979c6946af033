/*
 * Follows the wallet, charge, settlement and insurance screens from the opened profile row to the
 * request body sent and the screen left behind. A charge spans several browser pages: the app
 * opens a bank page, and a return link in another page of the same context sets off the payment
 * check. Waits for new pages and console lines are therefore set up before the action that causes
 * them. The slow-reply tests leave a screen or send a second link while a request runs, and judge
 * only after its reply has arrived. Amounts are typed in Latin digits, shown grouped in Persian
 * digits and sent as plain numbers.
 */
import { test, expect, nextFrame, sentBy, snackBarOf, waitForReply, type Control } from './fixtures';
import type { Page } from '@playwright/test';
import { calls, tap } from './work_helpers';
import { openCharge, openProfileRow, walletBalance, walletRows } from './wallet_helpers';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/wallet_${name}.png` });



/** Types into the labelled amount field, one key at a time as a keyboard would. */
async function typeAmount(page: Page, digits: string) {
  // Names no label, so it works only on a screen with exactly one text box; a second one would
  // make the strict locator fail.
  const field = page.getByRole('textbox');
  await field.click();
  // Keys are added to what the field holds. A caller that types a second amount has to empty the
  // field first, as the settlement test does.
  await field.pressSequentially(digits);
}

test.describe('wallet tab', () => {
  test('pages from the list end, keeps rows and offset across the bank tab, starts fresh after the back button', async ({ page, appUrl, control }) => {
    await openProfileRow(page, control, appUrl, 'اعتبار حساب');
    await expect(walletBalance(page)).toContainText('۲۵۰،۰۰۰');
    await expect(walletRows(page)).toHaveCount(10);
    await shot(page, 'wallet_tab');
    // The seeded charge carries a tracking code; a commission has none.
    await expect(walletRows(page).first()).toContainText('کدرهگیری: ۷۱۸۲۶۴۵۵۳۰۱۹');
    await expect(walletRows(page).nth(1)).not.toContainText('کدرهگیری');
    await expect(walletRows(page).nth(1)).toHaveAttribute('data-state', 'Decrease');

    // The element that scrolls is the parent of the tab content, hence the step up.
    const box = page.locator('[data-testid="wallet-tab"]').locator('..');
    await box.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(walletRows(page)).toHaveCount(15);
    // The five new rows moved the end further down. Scrolling again gives a non-zero offset to
    // compare later, and shows that reaching the end after page 2 asks for no page 3.
    await box.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const offset = await box.evaluate((el) => el.scrollTop);
    expect((await calls(control, 'transaction')).map((r) => r.query.page)).toEqual(['1', '2']);

    await page.getByRole('tab', { name: 'اطلاعات بانکی' }).click();
    const card = page.locator('[data-testid="credit-card"]');
    await expect(card).toContainText('بانک ملی ایران');
    await expect(card).toContainText('۶۰۳۷ - ۹۹۱۲ - ۳۴۵۶ - ۷۸۹۰');
    // The IBAN keeps its Latin country letters while its digits turn Persian and are split into
    // groups of four, the last group having two.
    await expect(card).toContainText('IR۱۲ ۰۱۷۰ ۰۰۰۰ ۰۰۱۲ ۳۴۵۶ ۷۸۹۰ ۱۲');
    await expect(card).toContainText('علی');
    await shot(page, 'bank_tab');

    // A tap on the active segment also flips the tab.
    await page.getByRole('tab', { name: 'اطلاعات بانکی' }).click();
    await expect(walletRows(page)).toHaveCount(15);
    // Polled because the offset can be restored only after the rows are laid out again. It has to
    // equal the earlier value exactly.
    await expect.poll(() => page.locator('[data-testid="wallet-tab"]').locator('..').evaluate((el) => el.scrollTop)).toBe(offset);
    // Still the two requests from before: the rows came back from memory, not from a new load.
    expect(await calls(control, 'transaction')).toHaveLength(2);

    // The first button in the header goes back to the profile. Unlike a switch of tabs, this
    // discards the rows, so the next visit asks for page 1 again.
    await page.locator('header [role="button"]').first().click();
    await page.getByRole('button', { name: 'اعتبار حساب' }).click();
    await expect(walletRows(page)).toHaveCount(10);
    await expect(page.getByRole('tab', { name: 'اعتبار حساب' })).toHaveAttribute('aria-selected', 'true');
    expect((await calls(control, 'transaction')).map((r) => r.query.page)).toEqual(['1', '2', '1']);
  });

  test('an empty account shows its placeholder; a failed page offers a retry that loads it', async ({ page, appUrl, control }) => {
    // The replies are used in order: the 500 meets the first load and the empty page meets the
    // retry. They are set before the row is opened, since opening it already loads the list.
    await control.script('transaction', [{ status: 500, body: {} }, { status: 200, body: { transactions: [], nextPage: 0 } }]);
    await openProfileRow(page, control, appUrl, 'اعتبار حساب');
    await page.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(page.getByText('تراکنشی موجود نمیباشد.')).toBeVisible();
    await shot(page, 'wallet_empty');
  });
});

test.describe('wallet charge', () => {
  test('a preset charge paid on the bank page returns to the wallet with the new balance', async ({ page, appUrl, control }) => {
    await openProfileRow(page, control, appUrl, 'اعتبار حساب');
    await expect(walletRows(page)).toHaveCount(10);
    await tap(page, 'افزایش موجودی').click();
    await expect(page.getByText('حداقل مبلغ برای شارژ حساب ۱۰۰،۰۰۰ ریال و حداکثر آن ۵۰۰،۰۰۰،۰۰۰ ریال میباشد.')).toBeVisible();
    await typeAmount(page, '1000000');
    // Seven typed digits become ۱،۰۰۰،۰۰۰, so the field regroups and converts its text during
    // typing.
    await expect(page.getByRole('textbox')).toHaveValue('۱،۰۰۰،۰۰۰');
    // A typed amount equal to a preset selects it.
    await expect(page.getByRole('radio', { name: /۱،۰۰۰،۰۰۰ ریال/ })).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'charge');
    await page.getByRole('radio', { name: /۵۰۰،۰۰۰ ریال/ }).click();
    // Picking a preset empties the field, so the amount charged below comes from the radio button
    // and not from the 1,000,000 typed before.
    await expect(page.getByRole('textbox')).toHaveValue('');

    // Created before the tap and awaited after it, because the page may open before the tap call
    // returns.
    const bankPage = page.context().waitForEvent('page');
    await tap(page, 'شارژ حساب').last().click();
    const bank = await bankPage;
    await expect(bank.locator('#amount')).toHaveAttribute('data-amount', '500000');
    const charge = await calls(control, 'wallet/charge', 'POST');
    // Comparing the whole list also proves that one tap sent one request, with the amount as a
    // number free of separators.
    expect(charge.map((r) => r.body)).toEqual([{ amount: 500000, isWeb: false }]);
    await bank.getByRole('button', { name: 'پرداخت' }).click();

    // 250,000 at the start plus the 500,000 charged gives 750,000. The balance appearing also
    // means that the app has left the charge screen.
    await expect(walletBalance(page)).toContainText('۷۵۰،۰۰۰');
    await expect(walletRows(page).first()).toContainText('شارژ کیف پول');
    await expect(walletRows(page).first()).toContainText('۵۰۰،۰۰۰');
  });

  test('an amount over the maximum sends nothing; a link before any charge checks nothing', async ({ page, appUrl, control }) => {
    await openProfileRow(page, control, appUrl, 'اعتبار حساب');
    await tap(page, 'افزایش موجودی').click();
    // A stray return link before a charge is ignored.
    const other = await page.context().newPage();
    await other.goto(appUrl + '/app-link?state=Successful');
    // One rial above the maximum of 500,000,000, the smallest amount that must be refused.
    await typeAmount(page, '500000001');
    await tap(page, 'شارژ حساب').last().click();
    await expect(snackBarOf(page)).toHaveText('حداکثر مبلغ برای شارژ حساب ۵۰۰،۰۰۰،۰۰۰ ریال میباشد.');
    // Read after the snack bar has shown, when the tap has been handled; an earlier look would
    // find an empty log in any case.
    expect(await calls(control, 'wallet/charge')).toEqual([]);
    expect(await calls(control, 'portal/state')).toEqual([]);
  });
});


test.describe('wallet charge over slow replies', () => {
  test('two return links 5 ms apart while the payment check runs: one check, one user reload, one step back', async ({ page, appUrl, control }) => {
    await openCharge(page, control, appUrl);
    const bankPage = page.context().waitForEvent('page');
    await tap(page, 'شارژ حساب').last().click();
    const bank = await bankPage;
    await expect(bank.locator('#amount')).toHaveAttribute('data-amount', '500000');
    // Settles the payment directly instead of pressing the pay button, so that the two links below
    // are the only returns. The portal number is taken from the address the bank page was opened
    // with.
    await control.custom('POST', 'bank-settle', { portal: new URL(bank.url()).searchParams.get('portal'), paid: true });
    // Keeps the first check running for 1.5 seconds, far longer than the 5 ms after which the
    // second link comes in.
    await control.script('portal/state', [{ delayMs: 1500 }]);
    // Removes the loads made on the way here, so the counts below cover only what the two links
    // cause.
    await control.clearLog();
    // Both pages are opened beforehand; creating one between the links would stretch the gap of 5
    // ms.
    const first = await page.context().newPage();
    const second = await page.context().newPage();
    // The timer starts together with the first navigation and does not wait for it to finish,
    // which lets the two links overlap.
    await Promise.all([first.goto(appUrl + '/app-link?n=1'), new Promise((r) => setTimeout(r, 5)).then(() => second.goto(appUrl + '/app-link?n=2'))]);
    await expect(walletBalance(page)).toContainText('۷۵۰،۰۰۰');
    // Past the whole check and its reloads, the wallet stays: the screen beneath it was not popped by a second return.
    await waitForReply(page, control, 'portal/state');
    await waitForReply(page, control, 'specialist/info');
    await waitForReply(page, control, 'transaction');
    await expect(walletBalance(page)).toBeVisible();
    expect((await sentBy(page, 'portal/state')).length).toBe(1);
    expect(await calls(control, 'portal/state')).toHaveLength(1);
    expect(await calls(control, 'specialist/info')).toHaveLength(1);
    // A single load of page 1: a second accepted return would have started the list again.
    expect((await calls(control, 'transaction')).map((r) => r.query.page)).toEqual(['1']);
  });

  test('leaving while the charge request runs: no bank page opens, and the next visit checks no payment on a stray link', async ({ page, appUrl, control }) => {
    await openCharge(page, control, appUrl);
    // Two seconds leave time to go back while the charge request is still unanswered.
    await control.script('POST wallet/charge', [{ delayMs: 2000 }]);
    const opened: Page[] = [];
    // Listens from before the tap and keeps every page, so an extra one that opens and closes at
    // once would still be counted.
    page.context().on('page', (p) => opened.push(p));
    await tap(page, 'شارژ حساب').last().click();
    // Leaving before the request has gone out would test a different case, one with no reply to
    // come.
    await expect.poll(async () => (await calls(control, 'wallet/charge')).length).toBe(1);
    // The tap opened one page, still empty while the reply is on its way.
    await expect.poll(() => opened.length).toBe(1);
    const [early] = opened;
    const shown: string[] = [];
    // Every address is recorded as it loads. A brief visit to the bank just before the page closes
    // would not show in a look at its final state.
    early.on('framenavigated', (frame) => shown.push(frame.url()));
    await page.goBack();
    await expect(walletBalance(page)).toBeVisible();
    // Up to this point the absence of a bank page proves nothing, since the reply that could open
    // one is still on its way.
    await waitForReply(page, control, 'POST wallet/charge');
    // Closed again, and it never showed the bank.
    await expect.poll(() => early.isClosed()).toBe(true);
    expect(opened).toHaveLength(1);
    expect(shown.filter((url) => url.includes('/bank/'))).toEqual([]);
    // The bank's side is asked too: no request for its pay page reached the backend.
    expect(await calls(control, '/bank/pay')).toEqual([]);

    // Opens the charge screen again, to show that the abandoned charge left no pending payment
    // behind for a link to check.
    await tap(page, 'افزایش موجودی').click();
    // This console line tells that the app has received the link. The wait is set up before the
    // link is opened, or the line could pass unheard.
    const heard = page.waitForEvent('console', (line) => line.text() === 'incoming app link');
    const stray = await page.context().newPage();
    await stray.goto(appUrl + '/app-link?state=Successful');
    // The charge screen took the link: whatever it would do with it has started by the next frame.
    await heard;
    await nextFrame(page);
    expect(await sentBy(page, 'portal/state')).toEqual([]);
    expect(await calls(control, 'portal/state')).toEqual([]);
    // The overlay would betray work in progress even if no request had been logged yet.
    await expect(page.locator('[data-busy-overlay]')).toHaveCount(0);
  });
});

/** The settlement screen over a wallet of 3,000,000 rials. */
async function openSettlement(page: Page, control: Control, appUrl: string) {
  // Patched before the wallet is opened, so the balance it loads is already the raised one.
  await control.patchWorld({ specialists: { sp1: { balance: 3000000 } } });
  await openProfileRow(page, control, appUrl, 'اعتبار حساب');
  // Proves that the raised balance has arrived before the settlement screen opens; the amounts in
  // both tests are chosen around it.
  await expect(walletBalance(page)).toContainText('۳،۰۰۰،۰۰۰');
  await tap(page, 'درخواست تسویه').click();
}

test.describe('settlement', () => {
  test('leaving with back while the request runs: its later success pops nothing and shows nothing', async ({ page, appUrl, control }) => {
    await openSettlement(page, control, appUrl);
    await typeAmount(page, '1000000');
    await control.script('POST wallet/withdraw', [{ delayMs: 1500 }]);
    await tap(page, 'ثبت درخواست').click();
    // The request must be on its way before the screen is left, otherwise no late success would
    // follow.
    await expect.poll(async () => (await calls(control, 'wallet/withdraw')).length).toBe(1);
    await page.goBack();
    await expect(walletBalance(page)).toBeVisible();
    await waitForReply(page, control, 'POST wallet/withdraw');
    // Checked a second time after the reply: a late step back would have closed the wallet, which
    // was on top by then.
    await expect(walletBalance(page)).toBeVisible();
    await expect(page.locator('[data-testid="settlement-dialog"]')).toHaveCount(0);
  });

  test('above the balance: a snack bar and no request; within it: the green pop-up over the reloaded wallet, then the daily limit', async ({ page, appUrl, control }) => {
    await openSettlement(page, control, appUrl);
    // One rial more than the balance, the closest amount that has to be refused without a request.
    await typeAmount(page, '3000001');
    await tap(page, 'ثبت درخواست').click();
    await expect(snackBarOf(page)).toHaveText('متخصص عزیز، اعتبار حساب شما کافی نمیباشد.');
    expect(await calls(control, 'wallet/withdraw')).toEqual([]);

    // Without clearing, the new digits would be added to the refused 3,000,001.
    await page.getByRole('textbox').fill('');
    await typeAmount(page, '1000000');
    await shot(page, 'settlement');
    await tap(page, 'ثبت درخواست').click();
    const dialog = page.locator('[data-testid="settlement-dialog"]');
    await expect(dialog).toHaveAttribute('data-error', 'false');
    await expect(dialog).toContainText('درخواست تسویه با موفقیت ثبت شد.');
    // 3,000,000 less the 1,000,000 requested leaves 2,000,000, which shows the wallet was reloaded
    // beneath the pop-up.
    await expect(walletBalance(page)).toContainText('۲،۰۰۰،۰۰۰');
    await expect(walletRows(page).first()).toContainText('تسویه حساب');
    await shot(page, 'settlement_ok');
    await dialog.getByRole('button', { name: 'بستن' }).click();
    await expect(dialog).toHaveCount(0);

    // The remaining 2,000,000 would cover this second request, so the refusal is due to the daily
    // limit and not to the balance.
    await tap(page, 'درخواست تسویه').click();
    await typeAmount(page, '1000000');
    await tap(page, 'ثبت درخواست').click();
    await expect(dialog).toHaveAttribute('data-error', 'true');
    await expect(dialog).toContainText('متخصص عزیز، سقف درخواست تسویه یک بار در روز میباشد.');
    await shot(page, 'settlement_limit');
    // The refused amount stays for another try.
    await dialog.getByRole('button', { name: 'بستن' }).click();
    await expect(page.getByRole('textbox')).toHaveValue('۱،۰۰۰،۰۰۰');
    // Two identical bodies: the second request was sent as well, so the limit is told by the
    // backend's answer and not by a check on the form.
    expect((await calls(control, 'wallet/withdraw', 'POST')).map((r) => r.body)).toEqual([{ amount: 1000000 }, { amount: 1000000 }]);
  });
});

test.describe('social insurance', () => {
  test('declaring insurance needs the insurer name, sends the texts as shown and goes back', async ({ page, appUrl, control }) => {
    await openProfileRow(page, control, appUrl, 'بیمه تامین اجتماعی');
    await expect(page.getByTestId('insurance-state')).toContainText('بیمه نشده');
    await shot(page, 'insurance');
    await page.getByRole('radio', { name: 'بیمه دارم' }).first().click();
    // Submitted with the insurer name still empty. The form has to stay open, and the log must
    // hold no PUT.
    await tap(page, 'ثبت اطلاعات').click();
    await expect(page.getByText('نام بیمه', { exact: true }).last()).toBeVisible();
    expect(await calls(control, 'insurance/info', 'PUT')).toEqual([]);
    const boxes = page.getByRole('textbox');
    // The first box takes the insurer's name and the second the code. The 123 typed there is sent
    // as ۱۲۳, the way the field shows it.
    await boxes.nth(0).fill('بیمه ایران');
    await boxes.nth(1).pressSequentially('123');
    await shot(page, 'insurance_other');
    await tap(page, 'ثبت اطلاعات').click();
    // The form closes after saving, so waiting for the profile tab ensures the PUT has been made
    // before the log is read.
    await expect(page.getByRole('tab', { name: 'پروفایل', exact: true })).toBeVisible();
    const put = await calls(control, 'insurance/info', 'PUT');
    expect(put.map((r) => r.body)).toEqual([{ name: 'بیمه ایران', code: '۱۲۳', state: 'Other' }]);
  });

  test('no insurance leads to the letter: a branch is required, the letter sheet copies its address', async ({ page, appUrl, control }) => {
    // Reading the clipboard from a script needs this permission, and it has to be granted before
    // the check at the end.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openProfileRow(page, control, appUrl, 'بیمه تامین اجتماعی');
    // No radio button is touched first: going on with the initial choice sends the state No with
    // name and code blank.
    await tap(page, 'مرحله بعد').click();
    await expect(tap(page, 'دریافت معرفی نامه')).toBeVisible();
    expect((await calls(control, 'insurance/info', 'PUT')).map((r) => r.body)).toEqual([{ name: '', code: '', state: 'No' }]);

    await tap(page, 'دریافت معرفی نامه').click();
    await expect(snackBarOf(page)).toHaveText('لطفاً در ابتدا یکی از شعب را انتخاب کنید.');
    // The missing branch is noticed in the app, before any letter is asked for.
    expect(await calls(control, 'insurance/url')).toEqual([]);

    await page.getByText('مدارک مورد نیاز').click();
    await expect(page.getByText('اصل و تصویر کارت ملی', { exact: false })).toBeVisible();
    // The branches become selectable only once their section is opened.
    await page.getByText('شعب بیمه').click();
    await page.getByRole('radio', { name: 'شعبه یک' }).click();
    // Waits until the choice has taken effect; a request sent sooner could still meet the notice
    // about choosing a branch.
    await expect(page.getByRole('radio', { name: 'شعبه یک' })).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'letter');
    await tap(page, 'دریافت معرفی نامه').click();
    const sheet = page.getByTestId('insurance-form-sheet');
    await expect(sheet).toBeVisible();
    await shot(page, 'letter_sheet');
    // Branches are counted from zero, so the first one is sent as 0. That value is falsy in
    // JavaScript, and a plain truth test on it would treat the branch as not chosen.
    expect((await calls(control, 'insurance/url', 'POST')).map((r) => r.body)).toEqual([{ branch: 0 }]);
    await sheet.getByRole('button', { name: 'کپی' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(snackBarOf(page)).toHaveText('لینک فرم معرفی نامه بیمه با موفقیت کپی شد.');
    // The & in the pattern ends the number, so branch=0 cannot match as the start of a longer
    // value. The copied address thus names the branch picked above.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/insurance\/letter\?branch=0&/);
  });
});
