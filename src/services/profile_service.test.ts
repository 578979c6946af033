// @vitest-environment node
// Node's own fetch, Blob and FormData: jsdom's are not understood by Node's fetch.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageState } from '../enums/image_state';
import { InsuranceState } from '../enums/insurance_state';
import { RequestSettlementEnum } from '../enums/request_settlement_enum';
import { ResponseStatus } from '../enums/response_status';
import { ViewState } from '../enums/view_state';
import { InsuranceBranch } from '../models/insurance_branch';
import { Skill } from '../models/skill';
import { User } from '../models/user';
import { MainScreenProvider } from '../providers/main_screen_provider';
import { ProfileProvider } from '../providers/profile_provider';
import { MainService } from './main_service';
import { ProfileService } from './profile_service';
import { TicketService } from './ticket_service';
import { requestsTo, script, signIn, startProfileStandIn, webServiceFor, type StandInServer } from '@/testing/stand_in_server';

// The shared test setup clears the browser store after each test.
globalThis.localStorage ??= { clear() {} } as Storage;

/**
 * One server is shared by the whole run, so a test starts clean only if the sign-in before it
 * leaves no earlier request or upload behind. Several tests read the first logged request or
 * compare the complete list, and a leftover would break them.
 */
let server: StandInServer;
beforeAll(async () => {
  server = await startProfileStandIn();
});
afterAll(() => server.close());
beforeEach(() => signIn(server));

/**
 * The same array is sent, passed to `fileName` to work out the file's name, and compared with what
 * the server sends back, so one changed byte on the way fails the comparison.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

describe('document upload', () => {
  // The app is served from the stand-in's origin, as `npm start` does.
  beforeEach(() => vi.stubGlobal('location', new URL(server.url + '/main')));
  // The stubbed `location` must not outlive this group, because the later groups are written to
  // run without a page address.
  afterEach(() => vi.unstubAllGlobals());

  it('sends "file" and "key" and stores the address with the token in the slot of its kind only', async () => {
    const { token } = await signIn(server);
    const lines: string[] = [];
    const p = new ProfileProvider();
    // The name is worked out from the bytes and the key rather than typed in, so the stored
    // `nationalCard.png` checked below also tests the extension that `fileName` chooses.
    const form = { file: { bytes: new Blob([PNG], { type: 'image/png' }), filename: p.fileName(PNG, 'nationalCard') }, key: 'nationalCard' };
    expect(await ProfileService.uploadFile(webServiceFor(server, lines), p, form, ImageState.NationalCard)).toBe(ResponseStatus.CREATED);
    // Reading every stored upload, not just the newest, means the comparison below also fails if
    // the file was sent twice.
    const stored = Object.values(server.api.world.uploads as Record<string, { key: string; filename: string }>);
    expect(stored.map((u) => [u.key, u.filename])).toEqual([['nationalCard', 'nationalCard.png']]);
    // The end anchor matters: the token has to be the last part of the address, straight after the
    // `mobile` flag, with nothing following it.
    expect(p.nationalCardUrl).toMatch(new RegExp(`/uploads/[0-9a-f]+\\?mobile=true&x-auth-token=${token}$`));
    expect([p.avatarUrl, p.idCardUrl, p.leaseUrl]).toEqual(['', '', '']);
    expect(p.uploadFileViewState).toBe(ViewState.Ready);
    // The token is part of the stored address, so a log line that printed the address would carry
    // it; the collected lines are searched as one text.
    expect(lines.join('\n')).not.toContain(token);
    // The stored address loads the image.
    const image = await fetch(p.nationalCardUrl);
    expect(new Uint8Array(await image.arrayBuffer())).toEqual(PNG);
  });

  it('the address the profile record hands out loads the image; an expired token does not', async () => {
    const { token } = await signIn(server);
    const p = new ProfileProvider();
    const form = { file: { bytes: new Blob([PNG], { type: 'image/png' }), filename: 'avatar.png' }, key: 'avatar' };
    expect(await ProfileService.uploadFile(webServiceFor(server), p, form, ImageState.Personal)).toBe(ResponseStatus.CREATED);
    const info = await fetch(server.url + '/api/v0.0.1/specialist/info', { headers: { 'x-auth-token': token } });
    const record = User.fromJson((await info.json()) as Record<string, unknown>);
    // The record's address ends at `mobile=true` and so has no token in it, unlike the address the
    // provider stored after the upload. The next line shows that it loads the image as it stands.
    expect(record.avatarUrl).toMatch(/\/uploads\/[0-9a-f]+\?mobile=true$/);
    expect(new Uint8Array(await (await fetch(record.avatarUrl!)).arrayBuffer())).toEqual(PNG);
    // Expiry has to come after the loads above. The provider's address has the token written into
    // it, so it goes stale with the session and the same address is then answered 401.
    server.api.expireTokens();
    expect((await fetch(p.avatarUrl)).status).toBe(401);
  });

  it('an upload reply naming another host is stored without the token', async () => {
    const { token } = await signIn(server);
    // The scripted reply stands in for the server's own, because that would name its own origin,
    // which is also the stubbed `location`. A foreign host still gets the `mobile` flag added, but
    // not the token.
    script(server, 'specialist/uploadFile', [{ status: 201, body: { url: 'https://files.other.example/uploads/a1' } }]);
    const p = new ProfileProvider();
    const form = { file: { bytes: new Blob([PNG], { type: 'image/png' }), filename: 'avatar.png' }, key: 'avatar' };
    expect(await ProfileService.uploadFile(webServiceFor(server), p, form, ImageState.Personal)).toBe(ResponseStatus.CREATED);
    expect(p.avatarUrl).toBe('https://files.other.example/uploads/a1?mobile=true');
    expect(p.avatarUrl).not.toContain(token);
  });

  it('a file above the limit gives PAYLOAD_TO_LARGE and Failed', async () => {
    // 3 × 1024 × 1024 is 3,145,728 bytes. The image bytes are copied to the front and the rest
    // stays zero, so the file begins like the small one and differs in its size.
    const big = new Uint8Array(3 * 1024 * 1024);
    big.set(PNG);
    const p = new ProfileProvider();
    const status = await ProfileService.uploadFile(webServiceFor(server), p, { file: { bytes: new Blob([big]), filename: 'avatar.png' }, key: 'avatar' }, ImageState.Personal);
    // The three values are checked together because the refusal has to reach the caller as its own
    // status, end the busy state as Failed, and leave the avatar slot empty.
    expect([status, p.uploadFileViewState, p.avatarUrl]).toEqual([ResponseStatus.PAYLOAD_TO_LARGE, ViewState.Failed, '']);
  });
});

describe('wallet', () => {
  it('charge posts {"amount", "isWeb": false} and keeps the payment page', async () => {
    const p = new ProfileProvider();
    expect(await ProfileService.chargeWallet(webServiceFor(server), p, { amount: 200000, isWeb: false })).toBe(true);
    expect(requestsTo(server, 'wallet/charge')[0].body).toEqual({ amount: 200000, isWeb: false });
    expect(p.bankPortalInIncreaseBalance.url).toContain('/bank/pay?portal=');
    expect(p.chargeWalletState).toBe(ViewState.Ready);
  });

  // Both rows start from a balance of 1,000,000 and charge 200,000. Paying ends at 1,200,000,
  // while cancelling leaves 1,000,000, so the balance moves on the bank's answer and not when the
  // charge is requested.
  it.each([
    ['pay', 'Successful', true, 1200000],
    ['cancel', 'Failed', false, 1000000],
  ])('the bank page shows the amount, and %s marks the payment %s and returns to the app', async (button, state, paid, balance) => {
    // This second sign-in replaces the plain one made before each test, because the balance must
    // be known before the charge for the end sum to mean anything.
    await signIn(server, { specialists: { sp1: { balance: 1000000 } } });
    const p = new ProfileProvider();
    await ProfileService.chargeWallet(webServiceFor(server), p, { amount: 200000, isWeb: false });
    const portal = p.bankPortalInIncreaseBalance;
    const html = await (await fetch(portal.url)).text();
    // The thousands are grouped with the Arabic comma, not the Latin one, so a formatter that uses
    // "," would fail here.
    expect(html).toContain('200،000 ریال');
    expect(html).toContain(`name="pay"`);
    expect(html).toContain(`name="cancel"`);
    // Each button sits in its own form, so the pattern ties the action to the form whose button
    // has the wanted name. If the markup changes and nothing matches, the test stops here with a
    // type error.
    const action = new RegExp(`<form method="post" action="([^"]+)"><button class="[a-z]+" name="${button}"`).exec(html)![1];
    // The action is read from raw HTML, so `&amp;` is turned back into `&` before the address is
    // resolved against the portal's. With `manual`, fetch does not follow the redirect, which
    // keeps the 303 and its location header readable.
    const done = await fetch(new URL(action.replace(/&amp;/g, '&'), portal.url), { method: 'POST', redirect: 'manual' });
    expect(done.status).toBe(303);
    expect(done.headers.get('location')).toBe(`/app-link?portal=${portal.id}&state=${state}`);
    const main = new MainScreenProvider();
    expect(await MainService.getBankPortalState(webServiceFor(server), portal.id, main)).toBe(paid);
    expect(server.api.world.specialists.sp1.balance).toBe(balance);
  });

  // The two bodies cover a reply with no fields at all and one that has an id but an empty
  // address. Status 201 alone is therefore not enough for success.
  it.each([[{}], [{ _id: 'x', url: '' }]])('a 201 of %j opens no page: failure, previous portal kept', async (body) => {
    const p = new ProfileProvider();
    await ProfileService.chargeWallet(webServiceFor(server), p, { amount: 200000, isWeb: false });
    // The first charge is a real one, so there is a portal to lose. `toBe` compares identity, so
    // even an equal copy put in its place would fail.
    const before = p.bankPortalInIncreaseBalance;
    script(server, 'wallet/charge', [{ status: 201, body }]);
    expect(await ProfileService.chargeWallet(webServiceFor(server), p, { amount: 200000, isWeb: false })).toBe(false);
    expect(p.bankPortalInIncreaseBalance).toBe(before);
    expect(p.chargeWalletState).toBe(ViewState.Failed);
  });

  // The result is true in all three rows, because a refusal the server words itself is still a
  // readable answer; the reason is found in `status`. In the second row 500,000 exceeds a balance
  // of 1,000. In the third 5,000 is well within 900,000, so only the withdrawal already dated
  // today can cause the refusal.
  it.each([
    ['ok', { world: { specialists: { sp1: { balance: 900000 } } } }, 500000, true, RequestSettlementEnum.Ok],
    ['notEnoughBalance', { world: { specialists: { sp1: { balance: 1000 } } } }, 500000, true, RequestSettlementEnum.NotEnoughBalance],
    ['transactionLimit', { world: { specialists: { sp1: { balance: 900000 } }, withdrawals: { sp1: [new Date().toISOString().slice(0, 10)] } } }, 5000, true, RequestSettlementEnum.TransactionLimit],
  ])('withdraw answered %s', async (_w, { world }, amount, result, status) => {
    await signIn(server, world);
    const p = new ProfileProvider();
    expect(await ProfileService.withdraw(webServiceFor(server), p, { amount })).toBe(result);
    expect(p.requestSettlement.status).toBe(status);
    expect(p.requestSettlementState).toBe(ViewState.Ready);
  });

  // In contrast to the known refusals, a word outside the known set counts as a failed call, and
  // no status is stored, so the screen cannot show a wrong outcome.
  it('withdraw answered 201 with an unknown word fails', async () => {
    script(server, 'wallet/withdraw', [{ status: 201, body: { status: 'pending' } }]);
    const p = new ProfileProvider();
    expect(await ProfileService.withdraw(webServiceFor(server), p, { amount: 1 })).toBe(false);
    expect([p.requestSettlementState, p.requestSettlement.status]).toEqual([ViewState.Failed, undefined]);
  });

  it('a withdrawal answered 401 is repeated with the same body after the refresh', async () => {
    await signIn(server, { specialists: { sp1: { balance: 900000 } } });
    // The session is expired on the server only after signing in, so the client still sends its
    // old token and learns of the expiry from the 401.
    server.api.expireTokens();
    const p = new ProfileProvider();
    expect(await ProfileService.withdraw(webServiceFor(server), p, { amount: 7000 })).toBe(true);
    // Two equal bodies in the log prove that the request was sent twice, once before and once
    // after the refresh, and that the amount survived the repeat.
    expect(requestsTo(server, 'wallet/withdraw').map((r) => r.body)).toEqual([{ amount: 7000 }, { amount: 7000 }]);
    expect(requestsTo(server, 'auth/refresh')[0].body.type).toBe('specialist');
  });

  it('transactions append page by page with their next page; an empty reply changes nothing', async () => {
    const p = new ProfileProvider();
    await ProfileService.getTransaction(webServiceFor(server), 1, p);
    await ProfileService.getTransaction(webServiceFor(server), 2, p);
    expect(p.transactions).toHaveLength(15);
    expect(p.transactions[0].trackingCode).toBe('718264553019');
    // A next page of 0 means there is nothing more to load. The empty reply scripted next must
    // leave both this value and the 15 rows alone, yet still count as a success.
    expect(p.transactionPagination).toBe(0);
    script(server, 'transaction', [{ status: 200, body: {} }]);
    expect(await ProfileService.getTransaction(webServiceFor(server), 3, p)).toBe(true);
    expect([p.transactions.length, p.transactionPagination, p.transactionState]).toEqual([15, 0, ViewState.Ready]);
  });
});

describe('insurance', () => {
  it('info answered "No" after an earlier Other keeps Other', async () => {
    const p = new ProfileProvider();
    // Two fields are involved: `insurance.state` takes what the server says, while
    // `insuranceState` keeps the earlier choice. An answer of No must not overwrite a choice of
    // Other.
    p.insuranceState = InsuranceState.Other;
    await ProfileService.fetchInsuranceInfo(webServiceFor(server), p);
    expect([p.insurance.state, p.insuranceState]).toEqual([InsuranceState.No, InsuranceState.Other]);
  });

  it('the letter posts the branch id as an integer and returns the address', async () => {
    const p = new ProfileProvider();
    // The model holds the id as the text '12', but the request must carry the number 12; `toEqual`
    // tells the two apart.
    p.setSelectedInsuranceBranch(new InsuranceBranch({ id: '12', name: 'شعبه سیزده' }));
    const url = await ProfileService.insuranceForm(webServiceFor(server), p);
    expect(requestsTo(server, 'insurance/url')[0].body).toEqual({ branch: 12 });
    expect(url).toContain('insurance/letter?branch=12');
  });

  // The edit and the refusal message treat 403 as a ban, as tested further down. Here the same
  // status must end as Failed and leave `isBanned` false.
  it('an update answered 403 is an ordinary failure', async () => {
    script(server, 'insurance/info', [{ status: 403, body: {} }]);
    const p = new ProfileProvider();
    expect(await ProfileService.insuranceUpdate(webServiceFor(server), p, { name: '', code: '', state: 'No' })).toBe(false);
    expect([p.insuranceUpdateViewState, p.isBanned]).toEqual([ViewState.Failed, false]);
  });
});

describe('verification and texts', () => {
  // With a fee of 0 there is nothing to pay and the address stays empty, yet the call still
  // succeeds. The caller therefore has to look at the address, not the result, to know whether to
  // open a payment page.
  it.each([
    [0, ''],
    [350000, '/bank/pay?portal='],
  ])('the verification request with a fee of %i returns its payment page', async (fee, url) => {
    await signIn(server, { verificationFee: { sp1: fee } });
    const p = new ProfileProvider();
    expect(await ProfileService.fetchAuthorisation(webServiceFor(server), p, { firstname: 'علی', skill: [{ skill: 'sk1', subSkills: ['ss11'] }] })).toBe(true);
    if (url === '') expect(p.bankPortalInAuthorization.url).toBe('');
    else expect(p.bankPortalInAuthorization.url).toContain(url);
    // The request names sub-skills by bare id, while the server keeps them as records, so the ids
    // are picked out before comparing.
    expect(server.api.world.specialists.sp1.skill[0].subSkills.map((s: { _id: string }) => s._id)).toEqual(['ss11']);
  });

  // An undefined body means no reply is scripted and the server's own list is used. A missing,
  // empty or non-list `skills` counts as an empty list and succeeds; a list with one unreadable
  // item fails as a whole.
  it.each<[string, unknown, boolean, string[]]>([
    ['the seeded list', undefined, true, ['sk1']],
    ['an empty body', {}, true, []],
    ['an empty list', { skills: [] }, true, []],
    ['a non-list', { skills: 'none' }, true, []],
    ['an unreadable item', { skills: [{ _id: 1 }] }, false, []],
  ])('skills from %s', async (_, body, ok, first) => {
    if (body !== undefined) script(server, 'speciality/skills', [{ status: 200, body }]);
    const p = new ProfileProvider();
    // The old entry makes the outcomes distinguishable: a successful call replaces it, even with
    // an empty list, and a failed one leaves it in place.
    p.setSkills([new Skill('old', 'قدیمی')]);
    expect(await ProfileService.fetchSkills(webServiceFor(server), p)).toBe(ok);
    expect(p.skillsViewState).toBe(ok ? ViewState.Ready : ViewState.Failed);
    if (ok) {
      // Only the first id is compared, so the seeded list may grow without breaking the test; for
      // an empty list the slice is empty too.
      expect(p.skills.slice(0, 1).map((s) => s.id)).toEqual(first);
      expect(p.searchedSkills).toEqual(p.skills);
    } else {
      expect(p.skills.map((s) => s.id)).toEqual(['old']);
    }
  });

  it.each([
    ['the edit', (p: ProfileProvider) => ProfileService.editInformation(webServiceFor(server), p, { telephone: '02188776655' }), 'specialist/editProfileInfo'],
    ['the refusal message', (p: ProfileProvider) => ProfileService.fetchAuthorisationMessage(webServiceFor(server), p), 'specialist/authorizeMessage'],
  ])('%s answered 403 marks the specialist banned without a notification', async (_, call, path) => {
    script(server, path, [{ status: 403, body: { message: 'banned' } }]);
    const p = new ProfileProvider();
    let heard = 0;
    p.subscribe(() => heard++);
    // The count is taken after subscribing, so a call made by the subscription itself would not be
    // mistaken for a state change.
    const before = heard;
    const result = await call(p);
    // The edit reports failure as false and the message call returns nothing, so one check accepts
    // either; what it rules out is a true result.
    expect(result === false || result === undefined).toBe(true);
    expect(p.isBanned).toBe(true);
    // Only the Busy and the end state were heard; the flag itself is quiet.
    expect(heard - before).toBe(2);
  });

  it.each([
    [{ authorizeMessage: 'مدارک ناخوانا است' }, 'مدارک ناخوانا است'],
    [{}, ''],
  ])('the refusal message %j is stored as %j', async (body, text) => {
    script(server, 'specialist/authorizeMessage', [{ status: 200, body }]);
    const p = new ProfileProvider();
    await ProfileService.fetchAuthorisationMessage(webServiceFor(server), p);
    expect([p.authorizationMessage, p.authorizationMessageViewState]).toEqual([text, ViewState.Ready]);
  });

  // A withdrawal answered 401 refreshes the session and tries again, but this text call must not:
  // the refresh log stays empty and the first 401 is final.
  it('a text answered 401 fails without a refresh', async () => {
    script(server, 'text', [{ status: 401, body: {} }]);
    const p = new ProfileProvider();
    await ProfileService.fetchAuthorizeRules(webServiceFor(server), p);
    expect(p.authorizeRulesViewState).toBe(ViewState.Failed);
    expect(requestsTo(server, 'auth/refresh')).toEqual([]);
  });

  // Both parts of the reply must agree. A 201 without `status` fails, and so does a 409 that says
  // true; only the two together give true.
  it.each([
    [{ status: 201, body: {} }, false],
    [{ status: 409, body: { status: true } }, false],
    [{ status: 201, body: { status: true } }, true],
  ])('referral answered %j gives %s', async (reply, result) => {
    script(server, 'user/submitReferralCode', [reply]);
    expect(await ProfileService.referralCode(webServiceFor(server), 'REF2026')).toBe(result);
  });
});

describe('tickets', () => {
  it('pages append; the last page stops paging; an empty reply stops too', async () => {
    const p = new ProfileProvider();
    await TicketService.fetchTickets(webServiceFor(server), p, 1);
    expect([p.tickets.length, p.ticketPagination]).toEqual([10, 2]);
    await TicketService.fetchTickets(webServiceFor(server), p, 2);
    // Index 10 is the first row of the second page. Finding t11 there shows that the page was
    // added behind the first ten rows, in order and without repeating one.
    expect([p.tickets.length, p.ticketPagination, p.tickets[10].id]).toEqual([12, 0, 't11']);
    script(server, 'ticket/getTickets', [{ status: 200, body: {} }]);
    // The list is cleared first because the twelve rows already loaded would otherwise hide
    // whether an empty first page leaves it empty.
    p.ticketClear();
    expect(await TicketService.fetchTickets(webServiceFor(server), p, 1)).toBe(true);
    expect([p.tickets.length, p.ticketPagination, p.ticketViewState]).toEqual([0, 0, ViewState.Ready]);
  });

  it('a reply accepted adds one message of the specialist dated now; opening a ticket replaces the conversation', async () => {
    const p = new ProfileProvider();
    await TicketService.fetchTicketMessages(webServiceFor(server), p, 't1');
    expect(p.ticketMessages).toHaveLength(2);
    expect(await TicketService.submitTicketMessage(webServiceFor(server), p, { ticketID: 't1', body: 'سلام' })).toBe(true);
    const last = p.ticketMessages.at(-1)!;
    expect([p.ticketMessages.length, last.body, last.operator]).toEqual([3, 'سلام', false]);
    // The pattern requires milliseconds and ends right after them, so a date with a trailing "Z"
    // or an offset would fail.
    expect(last.date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    await TicketService.fetchTicketMessages(webServiceFor(server), p, 't2');
    // The first message is checked, not the last: had the second ticket's messages been appended,
    // index 0 would still hold one from the first ticket.
    expect(p.ticketMessages.map((m) => m.body)[0]).toBe('کمیسیون چگونه محاسبه می شود؟');
  });

  it('a new ticket is appended on 201 and fails on 200', async () => {
    const p = new ProfileProvider();
    expect(await TicketService.addTicket(webServiceFor(server), p, { title: 'عنوان', subject: 'مالی', body: 'متن' })).toBe(true);
    expect(p.tickets.map((t) => t.title)).toEqual(['عنوان']);
    expect(requestsTo(server, 'ticket/createTicket')[0].headers['content-type']).toBe('application/json');
    // The reply carries an id and an ordinary success status, and still fails, because creating a
    // ticket accepts 201 and not 200.
    script(server, 'ticket/createTicket', [{ status: 200, body: { _id: 'x' } }]);
    expect(await TicketService.addTicket(webServiceFor(server), p, { title: 'a', subject: 'مالی', body: 'b' })).toBe(false);
    expect(p.addTicketViewState).toBe(ViewState.Failed);
  });
});
