/*
 * Runs the catalogue, speciality search and neighbourhood search services against a server in the
 * same process, then checks both the requests it received and the state left in the provider. The
 * catalogue tests run in real time. The speciality search tests fake setTimeout and clearTimeout,
 * because a search waits 500 ms before it goes out and the order of edits, sends and replies
 * decides the result. Scripted replies are used where a test needs an error, a delay or a
 * malformed body.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '../enums/view_state';
import { CategoryAndSpecialityProvider } from '../providers/category_and_speciality_provider';
import { SearchProvider } from '../providers/search_provider';
import { CategoryAndSpecialityService } from './category_and_speciality_service';
import { SearchService, type AddressSearchHolder } from './search_service';
import type { MapModel } from '../models/map_model';
import { requestsTo, script, signIn, startProfileStandIn, webServiceFor, type StandInServer } from '@/testing/stand_in_server';
import { SharedPreference } from './shared_preference_service/shared_preference';

let server: StandInServer;
beforeAll(async () => {
  server = await startProfileStandIn();
});
afterAll(() => server.close());
beforeEach(() => signIn(server));

const TEHRAN = encodeURIComponent('تهران');

describe('catalogue addresses', () => {
  // Each row gives a call, its path and the exact raw query string. Comparing with a one-element
  // array also proves that one load sends one request.
  it.each([
    ['getCategories', (p: CategoryAndSpecialityProvider) => CategoryAndSpecialityService.getCategories(webServiceFor(server), p), 'category', `?city=${TEHRAN}`],
    ['getSubsidiaryCategories', (p: CategoryAndSpecialityProvider) => CategoryAndSpecialityService.getSubsidiaryCategories(webServiceFor(server), p, 'c1'), 'category', `?city=${TEHRAN}&parent=c1`],
    ['getSpecialitySummery', (p: CategoryAndSpecialityProvider) => CategoryAndSpecialityService.getSpecialitySummery(webServiceFor(server), p, 'c11'), 'speciality/summery/', '?categoryID=c11'],
    ['getSpeciality', (p: CategoryAndSpecialityProvider) => CategoryAndSpecialityService.getSpeciality(webServiceFor(server), p, 's1'), 'speciality', '?_id=s1'],
  ])('%s sends its query with the city percent-encoded', async (_name, call, path, search) => {
    await call(new CategoryAndSpecialityProvider());
    expect(requestsTo(server, path).map((r) => r.search)).toEqual([search]);
  });

  it('an id holding "&" and "=" stays one query value', async () => {
    const provider = new CategoryAndSpecialityProvider();
    // Unencoded, this id would split into parent=a and a second parameter b=c.
    await CategoryAndSpecialityService.getSubsidiaryCategories(webServiceFor(server), provider, 'a&b=c');
    expect(requestsTo(server, 'category')[0].query).toEqual({ city: 'تهران', parent: 'a&b=c' });
  });
});

describe('catalogue state', () => {
  it('fills the lists and ends Ready; the speciality page gets the full form', async () => {
    const provider = new CategoryAndSpecialityProvider();
    const lines: string[] = [];
    const log = vi.spyOn(console, 'log').mockImplementation((l: string) => void lines.push(l));
    await CategoryAndSpecialityService.getCategories(webServiceFor(server), provider);
    expect(provider.mainCategories.map((c) => c.id)).toEqual(['c1', 'c2', 'c3']);
    expect(provider.mainCategoriesState).toBe(ViewState.Ready);
    expect(lines).toContain('length: 3');
    log.mockRestore();

    await CategoryAndSpecialityService.getSubsidiaryCategories(webServiceFor(server), provider, 'c1');
    expect(provider.searchedSubsidiaryCategory.map((c) => c.title)).toEqual(['لوله کشی', 'برق کاری']);

    await CategoryAndSpecialityService.getSpeciality(webServiceFor(server), provider, 's1');
    expect(provider.specialityState).toBe(ViewState.Ready);
    expect(provider.speciality.options).toHaveLength(4);
    expect(provider.speciality.description).not.toBe('');
  });

  it.each([
    [403, ViewState.Failed],
    [500, ViewState.Failed],
  ])('a %i reply ends Failed without leaving the screen', async (status, state) => {
    script(server, 'category', [{ status, body: {} }]);
    const provider = new CategoryAndSpecialityProvider();
    // The call resolves even on an error status; the failure shows in the state alone.
    await CategoryAndSpecialityService.getCategories(webServiceFor(server), provider);
    expect(provider.mainCategoriesState).toBe(state);
  });

  it('a 401 refreshes with the user type "user" and repeats with the new token', async () => {
    const { token } = await signIn(server);
    server.api.expireTokens();
    const provider = new CategoryAndSpecialityProvider();
    await CategoryAndSpecialityService.getSpecialitySummery(webServiceFor(server), provider, 'c11');
    const refresh = requestsTo(server, 'auth/refresh');
    expect(refresh).toHaveLength(1);
    expect(refresh[0].body.type).toBe('user');
    const sent = requestsTo(server, 'speciality/summery/');
    // The first request carries the expired token and gets the 401; the second is the repeat, with
    // the same query.
    expect(sent).toHaveLength(2);
    expect(sent[1].search).toBe('?categoryID=c11');
    expect(sent[1].headers['x-auth-token']).not.toBe(token);
    expect(provider.specialityList.map((s) => s.id)).toEqual(['s1', 's2']);
    expect(provider.specialityListState).toBe(ViewState.Ready);
  });

  it('an unreadable category item fails the load and stores nothing', async () => {
    // The title is a number, so reading the list fails before setMainCategories runs and the list
    // stays at its initial [].
    script(server, 'category', [{ status: 200, body: { categories: [{ _id: 'x', title: 7 }] } }]);
    const provider = new CategoryAndSpecialityProvider();
    await CategoryAndSpecialityService.getCategories(webServiceFor(server), provider);
    expect(provider.mainCategoriesState).toBe(ViewState.Failed);
    expect(provider.mainCategories).toEqual([]);
  });
});

describe('speciality search timing', () => {
  // setImmediate and network I/O stay real, so the server can answer while the fake clock stands
  // still. The returned function is Vitest's per-test teardown and restores real timers even when
  // a test fails.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    return () => vi.useRealTimers();
  });

  // Fake time moves in small steps with real I/O between them (the stand-in runs in this process).
  async function until(done: () => boolean) {
    // At most 300 steps of 10 ms, so 3000 ms of fake time; each setImmediate lets pending I/O run
    // before the next step. The check after the loop turns a condition never met into a failure
    // instead of an endless wait.
    for (let i = 0; i < 300 && !done(); i++) {
      await vi.advanceTimersByTimeAsync(10);
      await new Promise((r) => setImmediate(r));
    }
    expect(done()).toBe(true);
  }

  // Plays one edit of the search field: clear the old results and state, set the text, then start
  // a search unless the text is empty. The text must be set after searchClear, which empties it.
  async function type(provider: SearchProvider, text: string) {
    provider.searchClear();
    provider.searchText = text;
    if (text !== '') SearchService.fetchSearchItems(webServiceFor(server), provider);
  }

  it('three edits 100 ms apart send three searches, each 500 ms after its edit', async () => {
    const provider = new SearchProvider();
    await type(provider, 'ت');
    await vi.advanceTimersByTimeAsync(100);
    await type(provider, 'تع');
    await vi.advanceTimersByTimeAsync(100);
    await type(provider, 'تعم');
    // The edits fall at 0, 100 and 200 ms, so this reaches 499 ms, one short of the first search.
    await vi.advanceTimersByTimeAsync(299);
    expect(requestsTo(server, 'speciality/search')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(requestsTo(server, 'speciality/search')).toHaveLength(1));
    // The other two are due at 600 and 700 ms; a later edit does not cancel an earlier search.
    await vi.advanceTimersByTimeAsync(200);
    await vi.waitFor(() => expect(requestsTo(server, 'speciality/search')).toHaveLength(3));
    expect(requestsTo(server, 'speciality/search').map((r) => r.query.text)).toEqual(['ت', 'تع', 'تعم']);
  });

  it('the reply that arrives last sets the results, even when it answers an older edit', async () => {
    // The first search is answered last.
    script(server, 'speciality/search', [
      { status: 200, body: { specialitiesSummery: [{ _id: 'old', title: 'قدیمی' }] }, delayMs: 300 },
      { status: 200, body: { specialitiesSummery: [{ _id: 'new', title: 'جدید' }] } },
    ]);
    const provider = new SearchProvider();
    await type(provider, 'a');
    await vi.advanceTimersByTimeAsync(100);
    await type(provider, 'ab');
    // 'a' goes out at 500 ms and its reply takes 300 ms more; 'ab' goes out at 600 ms and is
    // answered without delay, so 'new' shows first and 'old' then replaces it.
    await until(() => provider.specialityList[0]?.id === 'new');
    await until(() => provider.specialityList[0]?.id === 'old');
    expect(provider.specialityListState).toBe(ViewState.Ready);
  });

  it('a reply after the text was cleared leaves no results and the state Ready', async () => {
    script(server, 'speciality/search', [{ status: 200, body: { specialitiesSummery: [{ _id: 's', title: 'x' }] }, delayMs: 100 }]);
    const provider = new SearchProvider();
    await type(provider, 'x');
    await vi.advanceTimersByTimeAsync(500);
    await type(provider, '');
    // setSpecialityList finds the empty text and calls searchClear, which sets Preparing; Ready
    // can stand here only because it is set after the list.
    await until(() => provider.specialityListState === ViewState.Ready);
    expect(provider.specialityList).toEqual([]);
    expect(provider.searchText).toBe('');
  });

  it('a search whose field was emptied before it went out shows no skeletons while it runs', async () => {
    script(server, 'speciality/search', [{ status: 200, body: { specialitiesSummery: [{ _id: 's', title: 'x' }] }, delayMs: 100 }]);
    const provider = new SearchProvider();
    await type(provider, 'x');
    await vi.advanceTimersByTimeAsync(100);
    await type(provider, '');
    // 100 + 400 = 500 ms: emptying the field did not cancel the search, which still goes out.
    await vi.advanceTimersByTimeAsync(400);
    await vi.waitFor(() => expect(requestsTo(server, 'speciality/search')).toHaveLength(1));
    // searchClear left Preparing at 100 ms and sending does not change it; only the reply does.
    expect(provider.specialityListState).toBe(ViewState.Preparing);
    await until(() => provider.specialityListState === ViewState.Ready);
    expect(provider.specialityList).toEqual([]);
  });
});

describe('neighbourhood search', () => {
  // Keeps the states in the order they were set, so a test can check the first one and the latest.
  class Holder implements AddressSearchHolder {
    addressSearchQuery = '';
    addresses: MapModel[] = [];
    states: ViewState[] = [];
    setAddressesState(state: ViewState) {
      this.states.push(state);
    }
    setAddresses(list: MapModel[]) {
      this.addresses = list;
    }
  }

  it('posts to the map service with its key and the province filter, never the user token', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const holder = new Holder();
    holder.addressSearchQuery = 'ونک';
    SearchService.searchNeighborhood(webServiceFor(server), holder, 'تهران');
    // Busy is set at once, before the 500 ms wait.
    expect(holder.states).toEqual([ViewState.Busy]);
    await vi.advanceTimersByTimeAsync(500);
    // Real timers may return only after the search has fired; a timer still pending on the fake
    // clock would not run.
    vi.useRealTimers();
    await vi.waitFor(() => expect(holder.states.at(-1)).toBe(ViewState.Ready));
    const [sent] = requestsTo(server, '/map/search/v2/autocomplete');
    expect(sent.body).toEqual({ text: 'ونک', $filter: 'province eq تهران', $select: 'neighborhood' });
    expect(sent.headers['x-api-key']).toBeDefined();
    expect(sent.headers['x-auth-token']).toBeUndefined();
    expect(sent.headers['content-type']).toBe('application/json');
    expect(holder.addresses.map((p) => [p.title, p.geoLat, p.geoLong])).toEqual([
      ['ونک', 35.7575, 51.4089],
      ['ونک پارک', 35.7601, 51.4006],
    ]);
    // A user token is stored, so its absence from the headers is the service's doing and not for
    // want of a token.
    expect(SharedPreference.getToken()).not.toBe('');
  });

  it('a 401 of the map service fails without a token refresh', async () => {
    script(server, '/map/search/v2/autocomplete', [{ status: 401, body: {} }]);
    const holder = new Holder();
    holder.addressSearchQuery = 'x';
    SearchService.searchNeighborhood(webServiceFor(server), holder, '');
    // On real time the wait before sending comes first, so the limit is raised above Vitest's
    // default of one second.
    await vi.waitFor(() => expect(holder.states.at(-1)).toBe(ViewState.Failed), { timeout: 2000 });
    expect(requestsTo(server, 'auth/refresh')).toEqual([]);
  });
});
