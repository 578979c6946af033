/*
 * Checks that an operation refused with 401 is sent a second time unchanged once the token has
 * been refreshed. A table lists the service calls with their arguments, and one test body runs
 * each entry against a fake fetch that records what goes out. The fake refuses the old token and
 * hands out a new one, so a passing case records three requests in order: the original, the
 * refresh and the repeat. The tokens travel through the static SharedPreference, which is why it
 * is set up again before each case, while the web service and the holders are built anew inside
 * the test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiAddress } from '@/base/settings';
import { ImageState } from '@/enums/image_state';
import { ViewState } from '@/enums/view_state';
import { InsuranceBranch } from '@/models/insurance_branch';
import { memoryStore } from '@/platform/preference_store';
import { CategoryAndSpecialityProvider } from '@/providers/category_and_speciality_provider';
import { MainScreenProvider } from '@/providers/main_screen_provider';
import { OrdersProvider } from '@/providers/orders_provider';
import { ProfileProvider } from '@/providers/profile_provider';
import { RequestProvider } from '@/providers/request_provider';
import { SearchProvider } from '@/providers/search_provider';
import { CategoryAndSpecialityService } from './category_and_speciality_service';
import { CookieService } from './cookie_service';
import { MainService } from './main_service';
import { OrderService } from './order_service';
import { ProfileService } from './profile_service';
import { RequestService } from './request_service';
import { SearchService } from './search_service';
import { SharedPreference } from './shared_preference_service/shared_preference';
import { TicketService } from './ticket_service';
import { WebService } from './web_service';

/**
 * One recorded request, reduced to plain values so that two of them can be compared field by
 * field. A request without the token header is recorded with an empty token.
 */
type Sent = { method: string; address: string; body: unknown; token: string };

/** What a request carried, a form by its fields (a file by its name, type and size). */
async function bodyOf(body: BodyInit | null | undefined): Promise<unknown> {
  // A request without a body stays undefined, so a repeat that suddenly carried one would not
  // compare equal.
  if (body === undefined || body === null) return undefined;
  // A form is flattened to name and value pairs in the order they were appended, so a reordered or
  // missing field shows up as a difference.
  if (body instanceof FormData) {
    return [...body.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `${v.name} ${v.type} ${v.size}`]);
  }
  // Anything that is neither a form nor a blob is taken as JSON text. Other text makes the parse
  // throw, which rejects the fake fetch rather than recording a wrong body.
  const text = body instanceof Blob ? await body.text() : String(body);
  return JSON.parse(text);
}

/**
 * A back end whose access token has just expired: the first request of each
 * operation is answered 401, the refresh hands out a new token, and from then
 * on every request is answered 200 {} (the repeat's outcome is not what is tested).
 */
function expiredSession() {
  // Shared by the fake fetch and the test: the array returned below is the same one that later
  // requests are pushed to.
  const sent: Sent[] = [];
  const web = new WebService(new CookieService(), {
    log: () => {},
    fetch: async (address, init) => {
      // This lookup needs the headers as a plain object with a lower-case name. A Headers instance
      // has no such property and would be recorded as an empty token.
      const token = (init.headers as Record<string, string>)['x-auth-token'] ?? '';
      // The request is recorded before its answer is returned. The refresh waits for the 401 and
      // the repeat for the new token, so the array keeps the order in which they were caused, even
      // though reading a body is asynchronous.
      sent.push({ method: String(init.method), address, body: await bodyOf(init.body), token });
      // Tested before the token is looked at, because a refresh that still carries the old token
      // must not be answered 401 itself.
      if (address === apiAddress('auth/refresh')) return new Response(JSON.stringify({ token: 'at_new' }), { status: 201 });
      // The token decides, not a count of requests: "at_old" gets 401 however often it comes, and
      // any other value, even an empty one, gets 200. A repeat with the old token would therefore
      // be refused again.
      return new Response('{}', { status: token === 'at_old' ? 401 : 200 });
    },
  });
  return { web, sent };
}

/**
 * Builds new providers for each case, so that state left by one operation can't change what the
 * next one sends. The insurance branch and the search text are set here because no call in the
 * table passes them as arguments.
 */
function holders() {
  const profile = new ProfileProvider();
  profile.selectedInsuranceBranch = new InsuranceBranch({ id: '12', name: 'شعبه ۱۲' });
  const search = new SearchProvider();
  search.searchText = 'لوله';
  return {
    orders: new OrdersProvider(() => {}),
    requests: new RequestProvider(),
    main: new MainScreenProvider(),
    profile,
    catalogue: new CategoryAndSpecialityProvider(),
    search,
  };
}
/**
 * Derived from the function above, so a holder added there is at once available to the calls in
 * the table.
 */
type Holders = ReturnType<typeof holders>;

/**
 * Mixes numbers, a false and non-ASCII text, all of which survive the way through JSON. A false
 * that got lost on the repeat would differ from the first body, since a missing field is not equal
 * to false.
 */
const ending = { _id: 'od3', finalPrice: 450000, otherPrice: 120000, useScore: false, specialistDescription: 'تعویض شیر' };
/**
 * Four bytes long, so a form field holding this file is recorded as "crop.png image/png 4". The
 * content itself is not compared.
 */
const photo = new File([new Uint8Array([137, 80, 78, 71])], 'crop.png', { type: 'image/png' });

// Every operation a 401 refreshes, each called with arguments of its own, and the user type its refresh names.
const operations: Array<[string, 'specialist' | 'user', (web: WebService, h: Holders) => unknown]> = [
  ['OrderService.getOrders (active, page 2)', 'specialist', (w, h) => OrderService.getOrders(w, h.orders, h.main, true, 2)],
  ['OrderService.getOrders (previous, page 1)', 'specialist', (w, h) => OrderService.getOrders(w, h.orders, h.main, false, 1)],
  ['OrderService.cancelOrder', 'specialist', (w, h) => OrderService.cancelOrder(w, h.orders, h.main, 'od2')],
  ['RequestService.getRequests', 'specialist', (w, h) => RequestService.getRequests(w, h.requests, h.main, 3)],
  ['RequestService.getRequests with coordinates', 'specialist', (w, h) => RequestService.getRequests(w, h.requests, h.main, 1, 35.7, 51.4)],
  ['RequestService.acceptRequest', 'specialist', (w, h) => RequestService.acceptRequest(w, h.requests, h.main, 'rq7')],
  ['RequestService.startRequest', 'specialist', (w, h) => RequestService.startRequest(w, h.requests, h.main, 'od3')],
  ['RequestService.endRequest', 'specialist', (w, h) => RequestService.endRequest(w, h.requests, h.main, ending)],
  ['ProfileService.fetchSkills', 'specialist', (w, h) => ProfileService.fetchSkills(w, h.profile)],
  ['ProfileService.editInformation', 'specialist', (w, h) => ProfileService.editInformation(w, h.profile, { firstname: 'علی', city: 'تهران' })],
  ['ProfileService.uploadFile', 'specialist', (w, h) => ProfileService.uploadFile(w, h.profile, { file: photo, key: 'nationalCard' }, ImageState.NationalCard)],
  ['ProfileService.referralCode', 'specialist', (w) => ProfileService.referralCode(w, 'REF-77')],
  ['ProfileService.fetchAuthorisation', 'specialist', (w, h) => ProfileService.fetchAuthorisation(w, h.profile, { gender: 'Male', iban: 'IR12' })],
  ['ProfileService.fetchAuthorisationMessage', 'specialist', (w, h) => ProfileService.fetchAuthorisationMessage(w, h.profile)],
  ['ProfileService.getTransaction', 'specialist', (w, h) => ProfileService.getTransaction(w, 2, h.profile)],
  ['ProfileService.chargeWallet', 'specialist', (w, h) => ProfileService.chargeWallet(w, h.profile, { amount: 200000, isWeb: false })],
  ['ProfileService.insuranceForm', 'specialist', (w, h) => ProfileService.insuranceForm(w, h.profile)],
  ['ProfileService.fetchInsuranceInfo', 'specialist', (w, h) => ProfileService.fetchInsuranceInfo(w, h.profile)],
  ['ProfileService.insuranceUpdate', 'specialist', (w, h) => ProfileService.insuranceUpdate(w, h.profile, { name: 'دی', code: '445', state: 'Other' })],
  ['ProfileService.withdraw', 'specialist', (w, h) => ProfileService.withdraw(w, h.profile, { amount: 500000 })],
  ['MainService.getUserInfo', 'specialist', (w, h) => MainService.getUserInfo(w, h.profile, h.main, h.requests, h.orders)],
  ['MainService.getBankPortalState', 'specialist', (w, h) => MainService.getBankPortalState(w, 'pt9', h.main)],
  ['MainService.getUnreadMessageCount', 'specialist', (w, h) => MainService.getUnreadMessageCount(w, h.main)],
  ['MainService.getMessagesList', 'specialist', (w, h) => MainService.getMessagesList(w, h.main)],
  ['MainService.readMessage', 'specialist', (w, h) => MainService.readMessage(w, h.main, 'm4')],
  ['MainService.deleteMessage', 'specialist', (w, h) => MainService.deleteMessage(w, h.main, 'm5')],
  ['CategoryAndSpecialityService.getCategories', 'user', (w, h) => CategoryAndSpecialityService.getCategories(w, h.catalogue)],
  ['CategoryAndSpecialityService.getSubsidiaryCategories', 'user', (w, h) => CategoryAndSpecialityService.getSubsidiaryCategories(w, h.catalogue, 'cat1')],
  ['CategoryAndSpecialityService.getSpecialitySummery', 'user', (w, h) => CategoryAndSpecialityService.getSpecialitySummery(w, h.catalogue, 'cat2')],
  ['CategoryAndSpecialityService.getSpeciality', 'user', (w, h) => CategoryAndSpecialityService.getSpeciality(w, h.catalogue, 'spc1')],
  ['TicketService.fetchTickets', 'specialist', (w, h) => TicketService.fetchTickets(w, h.profile, 2)],
  ['TicketService.fetchTicketMessages', 'specialist', (w, h) => TicketService.fetchTicketMessages(w, h.profile, 'tk3')],
  ['TicketService.addTicket', 'specialist', (w, h) => TicketService.addTicket(w, h.profile, { title: 'تسویه', message: 'کی واریز میشود؟' })],
  ['TicketService.submitTicketMessage', 'specialist', (w, h) => TicketService.submitTicketMessage(w, h.profile, { ticketID: 'tk3', message: 'ممنون' })],
  ['SearchService.fetchSearchItems', 'user', (w, h) => SearchService.fetchSearchItems(w, h.search)],
];

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Must come before the tokens are set: init swaps the store and empties the memory cache, so
  // tokens written earlier would be gone.
  await SharedPreference.init(memoryStore());
  // Has to be the same text that the fake back end refuses, or no 401 and no refresh would happen.
  // The refresh token below is likewise the one expected in the refresh body.
  await SharedPreference.setToken('at_old');
  await SharedPreference.setRefreshToken('rt_1');
});

describe('the repeat after a token refresh', () => {
  // Each table entry is spread over the three parameters, and its name fills the %s of the title.
  it.each(operations)('%s is sent again as it was, with the new token', async (_name, userType, call) => {
    const { web, sent } = expiredSession();
    const h = holders();
    const done = call(web, h);
    // The operation settles once its repeat has been answered; the search (no promise)
    // waits for its debouncer twice and ends Ready with the repeat's reply.
    if (done instanceof Promise) await done;
    else await vi.waitFor(() => expect(h.search.specialityListState).toBe(ViewState.Ready), { timeout: 2000 });
    // The exact count matters: a fourth request would mean a second refresh or repeat, and fewer
    // would mean the operation gave up early.
    expect(sent).toHaveLength(3);
    const [first, refresh, repeat] = sent;
    // The body must name the stored refresh token and the operation's own user type, for example
    // "user" for getCategories and "specialist" for addTicket. This is a partial match, so the
    // token header of the refresh is not checked here.
    expect(refresh).toMatchObject({ method: 'POST', address: apiAddress('auth/refresh'), body: { token: 'rt_1', type: userType } });
    // The token is blanked on both sides because it is the one thing allowed to differ. Method,
    // address with its query, and body must agree: fetchTickets for page 2 has to ask for page 2
    // again.
    expect({ ...repeat, token: undefined }).toEqual({ ...first, token: undefined });
    expect([first.token, repeat.token]).toEqual(['at_old', 'at_new']);
  });
});
