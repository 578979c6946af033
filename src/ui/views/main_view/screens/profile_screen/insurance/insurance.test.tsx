/*
 * Drives the insurance record screen and the introduction letter screen through the navigator, the
 * providers and WebService, with the network and the clipboard faked. A test queues answers with
 * reply(), opens a screen with show(), acts as a user would, then checks the DOM, the requests in
 * sent, the route names in pushed and the snack bar text. Answers have to be queued before their
 * request goes out, since fakeFetch picks one at the moment of the call. The recorders are shared
 * by the whole file and reset before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/base/app_navigator';
import { HolderProvider, HolderTree } from '@/base/holder_tree';
import { InsuranceState } from '@/enums/insurance_state';
import { MainScreenProvider } from '@/providers/main_screen_provider';
import { OrdersProvider } from '@/providers/orders_provider';
import { ProfileProvider } from '@/providers/profile_provider';
import { RequestProvider } from '@/providers/request_provider';
import { CookieService } from '@/services/cookie_service';
import { locator, navigationService } from '@/services/locator';
import { NavigationService } from '@/services/navigation_service';
import { held } from '@/testing/held_reply';
import { WebService } from '@/services/web_service';
import { clearSnackBars, SnackBarHost } from '@/ui/shared/snack_bar';
import { insuranceBodyOf, ProfileInsurance } from './profile_insurance';
import { ProfileInsuranceForm } from './profile_insurance_form';

/**
 * vi.mock is lifted above the imports, so the object its factory closes over has to come from
 * vi.hoisted to exist by then. Tests set ok to false to have a copy refused; the text is recorded
 * either way.
 */
const copied = vi.hoisted(() => ({ ok: true, texts: [] as string[] }));
vi.mock('@/platform/clipboard', () => ({
  clipboard: {
    copy: async (text: string) => {
      copied.texts.push(text);
      return copied.ok;
    },
  },
}));

type Sent = { path: string; method: string; body: unknown };
let sent: Sent[];
type Answer = { status: number; body: unknown; raw?: string };
/**
 * Keyed by method and path without the query, as in "GET insurance/info". A queue may hold
 * promises, which is how a test keeps a request running until it releases the answer.
 */
let replies: Map<string, Array<Answer | Promise<Answer>>>;

/**
 * Plays the server: records the request, then answers from the queue of its key. A missing or
 * used-up queue gives 200 with an empty object, so a test queues just the answers it cares about.
 */
async function fakeFetch(input: string, init: RequestInit): Promise<Response> {
  const path = input.replace(/^.*v0\.0\.1\//, '');
  const raw = init.body instanceof Blob ? await init.body.text() : init.body;
  const method = init.method ?? 'GET';
  // Recorded before the answer is awaited, so a request still waiting on a held reply is already
  // visible in sent.
  sent.push({ path, method, body: typeof raw === 'string' ? JSON.parse(raw) : undefined });
  // shift() uses up one answer per call: with a 500 and then a 200 queued, the first load fails
  // and the retry succeeds.
  const r = await (replies.get(method + ' ' + path.split('?')[0])?.shift() ?? { status: 200, body: {} });
  // raw goes out verbatim, which allows a 200 whose text doesn't parse. A null body becomes an
  // empty text, where JSON.stringify would send the word null.
  const text = r.raw ?? (r.body === null ? '' : JSON.stringify(r.body));
  return new Response(text, { status: r.status, headers: { 'content-type': 'application/json' } });
}

/**
 * Replaces the queue under the key instead of adding to it, so successive answers for one key
 * belong in a single call.
 */
function reply(key: string, ...list: Array<Answer | Promise<Answer>>) {
  replies.set(key, list);
}

/**
 * Opens the element as a route on top of the home paragraph, so routeCount is 2 while it shows and
 * 1 after going back. The caller passes the ProfileProvider in, to preset it before the screen
 * mounts and read it afterwards.
 */
function show(profileProvider: ProfileProvider, screenElement: ReactNode) {
  const web = new WebService(new CookieService(), { fetch: fakeFetch, log: () => {} });
  const tree = new HolderTree()
    .add(MainScreenProvider, new MainScreenProvider())
    .add(OrdersProvider, new OrdersProvider())
    .add(ProfileProvider, profileProvider)
    .add(RequestProvider, new RequestProvider())
    .add(WebService, web);
  render(
    <HolderProvider tree={tree}>
      <AppNavigator nav={navigationService()} home={<p>profile</p>} />
      <SnackBarHost />
    </HolderProvider>,
  );
  act(() => void navigationService().navigateTo('screen', { arguments: screenElement }));
}

/**
 * Names of the routes the screens open themselves. The "screen" route used by show() is left out,
 * so an empty list means nothing was opened by the code under test.
 */
const pushed: Array<{ name: string; replace: boolean }> = [];
const snack = () => document.querySelector('[data-snack-bar]')?.textContent ?? '';
const puts = () => sent.filter((s) => s.method === 'PUT').map((s) => s.body);
const boxes = () => screen.getAllByRole('textbox') as HTMLInputElement[];
const tap = (text: string) => userEvent.click(screen.getAllByRole('button', { name: text }).at(-1)!);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  pushed.length = 0;
  navigationService().attach((settings) => {
    if (settings.name !== 'screen') pushed.push({ name: settings.name, replace: false });
    return { build: () => (settings.name === 'screen' ? (settings.arguments as ReactNode) : <p>{settings.name}</p>) };
  });
  sent = [];
  replies = new Map();
  copied.ok = true;
  copied.texts = [];
});

afterEach(() => {
  // A message left over from one test would otherwise be read by snack() in the next.
  clearSnackBars();
  vi.restoreAllMocks();
});

describe('insurance body', () => {
  it.each([
    [InsuranceState.No, 'ایران', '۱۲', { name: '', code: '', state: 'No' }],
    [InsuranceState.Other, 'ایران', '۱۲', { name: 'ایران', code: '۱۲', state: 'Other' }],
    [InsuranceState.Other, '  ', '', { name: '  ', code: '', state: 'Other' }],
  ])('%s with %j and %j', (state, name, code, body) => {
    expect(insuranceBodyOf(state, name, code)).toEqual(body);
    // toEqual ignores key order, so the order of the fields is checked separately.
    expect(Object.keys(insuranceBodyOf(state, name, code))).toEqual(['name', 'code', 'state']);
  });
});

describe('social insurance screen', () => {
  const insured = { avatarUrl: '', firstname: 'علی', lastname: 'رضایی', nationalCode: '0012345678', name: 'بیمه ایران', code: '۴۴۵', state: 'Other' };

  it('an insured record selects "بیمه دارم" and fills the fields from it', async () => {
    reply('GET insurance/info', { status: 200, body: insured });
    show(new ProfileProvider(), <ProfileInsurance />);
    await waitFor(() => expect(boxes().map((b) => b.value)).toEqual(['بیمه ایران', '۴۴۵']));
    expect(screen.getByTestId('insurance-state').textContent).toContain('بیمه شده');
    expect(screen.getByRole('button', { name: 'ثبت اطلاعات' })).toBeTruthy();
  });

  it('an empty reply leaves the record blank: only the name row, and the choice stays "بیمه ندارم"', async () => {
    // fakeFetch turns null into an empty reply text. The record then has no nationalCode and no
    // state, and the screen drops rows whose value is undefined.
    reply('GET insurance/info', { status: 200, body: null });
    show(new ProfileProvider(), <ProfileInsurance />);
    await waitFor(() => expect(screen.getByText('نام و نام خانوادگی :')).toBeTruthy());
    // The name row of a blank record reads as empty, like any other empty value.
    expect(screen.getByText('----')).toBeTruthy();
    expect(screen.queryByText('کد ملی :')).toBeNull();
    expect(screen.queryByTestId('insurance-state')).toBeNull();
    expect(screen.getByRole('button', { name: 'مرحله بعد' })).toBeTruthy();
    expect(screen.queryAllByRole('textbox')).toHaveLength(0);
  });

  it('switching to no insurance hides the typed fields without clearing them, and sends empty texts', async () => {
    reply('GET insurance/info', { status: 200, body: { ...insured, state: 'No', name: '', code: '' } });
    const p = new ProfileProvider();
    show(p, <ProfileInsurance />);
    await userEvent.click(await screen.findByRole('radio', { name: 'بیمه دارم' }));
    await userEvent.type(boxes()[0], 'دی');
    await userEvent.click(screen.getByRole('radio', { name: 'بیمه ندارم' }));
    expect(screen.queryAllByRole('textbox')).toHaveLength(0);
    await userEvent.click(screen.getByRole('radio', { name: 'بیمه دارم' }));
    // The form was unmounted in between; the text survives because the controllers belong to the
    // screen and not to the fields.
    expect(boxes()[0].value).toBe('دی');
    await userEvent.click(screen.getByRole('radio', { name: 'بیمه ندارم' }));
    await tap('مرحله بعد');
    // No PUT answer is queued, so the default 200 counts as success. The typed name is still in
    // its controller, but insuranceBodyOf blanks it for state No.
    await waitFor(() => expect(puts()).toEqual([{ name: '', code: '', state: 'No' }]));
    await waitFor(() => expect(pushed.map((r) => r.name)).toEqual(['profileInsuranceForm']));
    // The letter takes this screen's place: its back leads to the profile.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'مرحله بعد' })).toBeNull());
    // The home route plus the letter; a plain push on top of the record would make it 3.
    expect(navigationService().routeCount).toBe(2);
  });

  it('an empty insurer name stops the submit; a failed update keeps the inputs', async () => {
    reply('GET insurance/info', { status: 200, body: { ...insured, state: 'No', name: '', code: '' } });
    reply('PUT insurance/info', { status: 500, body: {} });
    show(new ProfileProvider(), <ProfileInsurance />);
    await userEvent.click(await screen.findByRole('radio', { name: 'بیمه دارم' }));
    await tap('ثبت اطلاعات');
    expect(puts()).toEqual([]);
    // The label and the error text are the same words, so a second match means the error is
    // showing.
    expect(screen.getAllByText('نام بیمه').length).toBeGreaterThan(1);
    await userEvent.type(boxes()[0], 'دی');
    await tap('ثبت اطلاعات');
    await waitFor(() => expect(snack()).toBe('درخواست شما با خطا مواجه شدهاست دوباره امتحان کنید.'));
    // The number is optional: with Other chosen, an empty code still goes out.
    expect(puts()).toEqual([{ name: 'دی', code: '', state: 'Other' }]);
    expect(boxes()[0].value).toBe('دی');
    expect(navigationService().routeCount).toBe(2);
  });

  it.each([
    ['cut off', '{"firstname": "علی", "state": "Oth'],
    ['a text where JSON is due', 'OK'],
  ])('a record answered 200 with a body %s shows the failed page, not an empty record', async (_n, raw) => {
    reply('GET insurance/info', { status: 200, body: undefined, raw }, { status: 200, body: insured });
    show(new ProfileProvider(), <ProfileInsurance />);
    const retry = await screen.findByRole('button', { name: 'تلاش مجدد' });
    // Offering the choice here would let a person declare "no insurance" over a record that was
    // never read.
    expect(screen.queryByRole('radio', { name: 'بیمه ندارم' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'مرحله بعد' })).toBeNull();
    await userEvent.click(retry);
    await waitFor(() => expect(screen.getByRole('radio', { name: 'بیمه دارم' }).getAttribute('aria-checked')).toBe('true'));
  });

  it('a failed load shows the failed page; its retry loads again without filling the fields', async () => {
    reply('GET insurance/info', { status: 500, body: {} }, { status: 200, body: insured });
    show(new ProfileProvider(), <ProfileInsurance />);
    await userEvent.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    await waitFor(() => expect(screen.getByRole('radio', { name: 'بیمه دارم' }).getAttribute('aria-checked')).toBe('true'));
    // Copying into the fields hangs on the opening load, and the retry repeats the request without
    // it. The choice still follows the loaded record.
    expect(boxes().map((b) => b.value)).toEqual(['', '']);
  });
});

describe('introduction letter screen', () => {
  const branchRows = () => screen.getAllByTestId('insurance-branch');
  // The branch section starts collapsed.
  const openBranches = () => userEvent.click(screen.getByText('شعب بیمه'));

  it('loads the documents text only when none is held yet', async () => {
    const p = new ProfileProvider();
    // A non-empty text in the provider makes the screen skip its own load. The other letter tests
    // preset one too, which keeps sent down to the letter request.
    p.insuranceNeedingDocumentsText = 'کارت ملی';
    show(p, <ProfileInsuranceForm />);
    await openBranches();
    expect(branchRows()).toHaveLength(28);
    expect(sent).toEqual([]);
  });

  it('needs a branch, sends its id as a number, and copies the letter address with a confirmation', async () => {
    reply('POST insurance/url', { status: 201, body: { url: 'https://letters.test/l?b=0' } });
    const p = new ProfileProvider();
    p.insuranceNeedingDocumentsText = 'کارت ملی';
    show(p, <ProfileInsuranceForm />);
    await tap('دریافت معرفی نامه');
    expect(snack()).toBe('لطفاً در ابتدا یکی از شعب را انتخاب کنید.');
    expect(sent).toEqual([]);
    await openBranches();
    await userEvent.click(screen.getByRole('radio', { name: 'شعبه یک' }));
    // Tapping the chosen branch again keeps it.
    await userEvent.click(screen.getByRole('radio', { name: 'شعبه یک' }));
    expect(screen.getByRole('radio', { name: 'شعبه یک' }).getAttribute('aria-checked')).toBe('true');
    await tap('دریافت معرفی نامه');
    await waitFor(() => expect(screen.getByTestId('insurance-form-sheet')).toBeTruthy());
    // Ids are strings in the provider ("2" for branch three) and numbers in the request: branch
    // one goes out as 0, not "0".
    expect(sent.map((s) => s.body)).toEqual([{ branch: 0 }]);
    await tap('کپی');
    await waitFor(() => expect(snack()).toBe('لینک فرم معرفی نامه بیمه با موفقیت کپی شد.'));
    expect(screen.queryByTestId('insurance-form-sheet')).toBeNull();
    expect(copied.texts).toEqual(['https://letters.test/l?b=0']);
  });

  // Both answers reach the screen as an empty address, one through its status and the other
  // through the absent url, so they share one message.
  it.each([
    ['a refusal', { status: 400, body: {} }],
    ['a reply without an address', { status: 201, body: {} }],
  ])('%s keeps the selection and says so', async (_name, answer) => {
    reply('POST insurance/url', answer);
    const p = new ProfileProvider();
    p.insuranceNeedingDocumentsText = 'x';
    show(p, <ProfileInsuranceForm />);
    await openBranches();
    await userEvent.click(screen.getByRole('radio', { name: 'شعبه سه' }));
    await tap('دریافت معرفی نامه');
    await waitFor(() => expect(snack()).toBe('درخواست شما با خطا مواجه شدهاست دوباره امتحان کنید.'));
    expect(screen.queryByTestId('insurance-form-sheet')).toBeNull();
    // Ids count from 0, so branch three is "2". Keeping it allows another try without choosing
    // again.
    expect(p.selectedInsuranceBranch.id).toBe('2');
  });

  it('a copy the browser refused is not reported as done', async () => {
    reply('POST insurance/url', { status: 201, body: { url: 'https://letters.test/l' } });
    copied.ok = false;
    const p = new ProfileProvider();
    p.insuranceNeedingDocumentsText = 'x';
    show(p, <ProfileInsuranceForm />);
    await openBranches();
    await userEvent.click(screen.getByRole('radio', { name: 'شعبه یک' }));
    await tap('دریافت معرفی نامه');
    await tap('کپی');
    await waitFor(() => expect(snack()).toBe('درخواست شما با خطا مواجه شدهاست دوباره امتحان کنید.'));
  });

  it('leaving and reopening starts with no branch chosen', async () => {
    const p = new ProfileProvider();
    p.insuranceNeedingDocumentsText = 'x';
    show(p, <ProfileInsuranceForm />);
    await openBranches();
    await userEvent.click(screen.getByRole('radio', { name: 'شعبه یک' }));
    // Going back unmounts the screen, whose cleanup clears the choice in the provider. The same
    // provider serves the second opening, so a leftover choice would show there.
    act(() => navigationService().goBack());
    expect(p.selectedInsuranceBranch.id).toBeUndefined();
    act(() => void navigationService().navigateTo('screen', { arguments: <ProfileInsuranceForm /> }));
    await openBranches();
    expect(screen.getByRole('radio', { name: 'شعبه یک' }).getAttribute('aria-checked')).toBe('false');
  });
});

describe('insurance actions', () => {
  const uninsured = { avatarUrl: '', firstname: 'علی', lastname: 'رضایی', nationalCode: '0012345678', name: '', code: '', state: 'No' };
  // Resolves to the submit button once the record is loaded. With state No no name has to be
  // typed, so one tap sends the declaration.
  async function insuranceScreen() {
    reply('GET insurance/info', { status: 200, body: uninsured });
    show(new ProfileProvider(), <ProfileInsurance />);
    return screen.findByRole('button', { name: 'مرحله بعد' });
  }

  async function letterScreen() {
    const p = new ProfileProvider();
    p.insuranceNeedingDocumentsText = 'کارت ملی';
    show(p, <ProfileInsuranceForm />);
    await userEvent.click(screen.getByText('شعب بیمه'));
    await userEvent.click(screen.getByRole('radio', { name: 'شعبه یک' }));
    return screen.getByRole('button', { name: 'دریافت معرفی نامه' });
  }

  // One row per submit action: the request to hold back, how to reach its button ready for a tap,
  // and an answer that counts as success.
  const cases = [
    { action: 'the insurance declaration', key: 'PUT insurance/info', open: insuranceScreen, done: { status: 200, body: {} } },
    { action: 'the letter request', key: 'POST insurance/url', open: letterScreen, done: { status: 201, body: { url: 'https://letters.test/l' } } },
  ];

  it.each(cases)('$action: leaving with back while it runs, its success opens and pops nothing', async ({ key, open, done }) => {
    const pending = held<Answer>();
    reply(key, pending.reply);
    await userEvent.click(await open());
    await waitFor(() => expect(sent.filter((r) => r.method + ' ' + r.path === key)).toHaveLength(1));
    act(() => navigationService().goBack());
    await act(async () => {
      pending.release(done);
      // Gives the continuations behind the reply time to run; checking at once would pass even if
      // they navigated a moment later.
      await new Promise((r) => setTimeout(r, 20));
    });
    // 1 is the home route alone. On an open screen these answers would lead to the letter screen
    // or its sheet, and neither may appear over the profile.
    expect(navigationService().routeCount).toBe(1);
    expect(pushed).toEqual([]);
    expect(screen.queryByTestId('insurance-form-sheet')).toBeNull();
    expect(screen.getByText('profile')).toBeVisible();
  });

  it('a double tap on the letter link opens the letter screen once', async () => {
    await insuranceScreen();
    const link = screen.getByText('معرفی نامه بیمه تامین اجتماعی');
    // Both clicks run in one act with no await between them, so the second arrives while the first
    // is still under way.
    act(() => {
      fireEvent.click(link);
      fireEvent.click(link);
    });
    expect(pushed.map((r) => r.name)).toEqual(['profileInsuranceForm']);
  });

  it.each(cases)('$action: a double tap sends it once', async ({ key, open, done }) => {
    const pending = held<Answer>();
    reply(key, pending.reply);
    const button = await open();
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await act(async () => {
      pending.release(done);
      await new Promise((r) => setTimeout(r, 20));
    });
    // Filtered by key because the load of the record is in sent as well.
    expect(sent.filter((r) => r.method + ' ' + r.path === key)).toHaveLength(1);
  });
});

