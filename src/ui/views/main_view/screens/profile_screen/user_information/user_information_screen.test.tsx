/*
 * Drives the user information screen through a real navigator, real providers and a WebService
 * whose fetch is replaced by fakeFetch. The fake logs each request in sent and answers from
 * record, editReplies and held, which the tests change to steer the server side. beforeEach resets
 * these four, holders seeds the provider's user from record, and openScreen renders the app and
 * waits for the form. A test that wants another user at opening must therefore assign record
 * before it calls openScreen.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/base/app_navigator';
import { HolderProvider, HolderTree } from '@/base/holder_tree';
import { User } from '@/models/user';
import { installMaskFunction } from '@/providers/profile_form_controller';
import { MainScreenProvider } from '@/providers/main_screen_provider';
import { OrdersProvider } from '@/providers/orders_provider';
import { ProfileProvider } from '@/providers/profile_provider';
import { RequestProvider } from '@/providers/request_provider';
import { CookieService } from '@/services/cookie_service';
import { locator, navigationService } from '@/services/locator';
import { NavigationService } from '@/services/navigation_service';
import { held as heldReply } from '@/testing/held_reply';
import { WebService } from '@/services/web_service';
import { clearSnackBars, SnackBarHost } from '@/ui/shared/snack_bar';
import { maskText } from '@/ui/widgets/masked_text_controller';
import { EDIT_FAILED_TEXT, PAGE_ERROR_TEXT } from './editing_information_footer';
import { UserInformationScreen } from './user_information_screen';

// Runs once at module load, before any test creates a ProfileProvider and its form controllers.
installMaskFunction(maskText);

type Sent = { path: string; method: string; body: unknown };
/**
 * Requests in the order they were made, logged before their replies are given.
 */
let sent: Sent[];
/**
 * Status codes for the coming edits, used up from the front; once the list is empty an edit is
 * answered with 200.
 */
let editReplies: number[];

/**
 * Overrides are merged one level deep, so passing skill replaces the whole list and not single
 * entries of it.
 */
function specialist(json: Record<string, unknown> = {}) {
  return {
    _id: 'sp1',
    firstname: 'رضا',
    lastname: 'احمدی',
    phonenumber: '09121234567',
    telephone: '02188776655',
    city: 'تهران',
    address: 'تهران، خیابان ولیعصر',
    zipCode: '1234567890',
    email: '',
    cardNumber: '6037991122334455',
    iban: 'IR060120000000001234567890',
    authorizeState: 'Authorized',
    balance: 250000,
    score: 3,
    rate: 4,
    succeedOrderCount: 1200,
    skill: [{ _id: 'sk1', title: 'لوله کشی', subSkills: [{ _id: 'ss11', title: 'تعمیر شیرآلات' }] }],
    ...json,
  };
}

/**
 * Read at the moment of each info request. Reassigning it after the screen has opened changes what
 * the next user reload brings, without touching the user already shown.
 */
let record = specialist();
// A path whose replies wait for the test to release them.
let held: Map<string, Promise<void>>;

async function fakeFetch(input: string, init: RequestInit): Promise<Response> {
  // Cuts everything up to and including the version segment, so the log and the comparisons below
  // work with short paths such as "specialist/info".
  const path = input.replace(/^.*v0\.0\.1\//, '');
  const method = init.method ?? 'GET';
  let body: unknown = undefined;
  // A body that isn't a string is logged as undefined, which is why blobs are turned into text
  // before they get here.
  if (typeof init.body === 'string') body = JSON.parse(init.body);
  sent.push({ path, method, body });
  // Comes after the push, so a test can see that a request went out while its reply is still held
  // back. A path with no entry awaits undefined and carries on.
  await held.get(path);
  const json = (status: number, value: unknown) => Promise.resolve(new Response(JSON.stringify(value), { status, headers: { 'content-type': 'application/json' } }));
  if (path === 'specialist/info') return json(200, record);
  if (path === 'specialist/editProfileInfo') return json(editReplies.shift() ?? 200, {});
  if (path.startsWith('text')) return json(200, { text: 'قوانین مدارک' });
  return json(200, {});
}

/**
 * Returns a copy with the blob's text as its body and leaves the caller's init unchanged; other
 * bodies pass through as they are.
 */
async function blobBody(init: RequestInit): Promise<RequestInit> {
  if (init.body instanceof Blob) return { ...init, body: await init.body.text() };
  return init;
}

function holders() {
  const web = new WebService(new CookieService(), { fetch: async (input, init) => fakeFetch(input, await blobBody(init)), log: () => {} });
  const profileProvider = new ProfileProvider();
  // Sets the user directly, so the screen has a record to show without waiting for an info
  // request.
  profileProvider.user = User.fromJson(record);
  return new HolderTree()
    .add(MainScreenProvider, new MainScreenProvider())
    .add(OrdersProvider, new OrdersProvider())
    .add(ProfileProvider, profileProvider)
    .add(RequestProvider, new RequestProvider())
    .add(WebService, web);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  sent = [];
  held = new Map();
  editReplies = [];
  // Tests reassign record, so each one starts again from the default specialist.
  record = specialist();
  // Any other route name builds a paragraph with that name, enough to see where a navigation went.
  navigationService().attach((settings) => ({
    build: () => (settings.name === 'userInformationScreen' ? <UserInformationScreen /> : <p>{settings.name}</p>),
  }));
});
// Messages are raised by a plain function call outside the component tree, so they are cleared
// between tests; a leftover page error could satisfy a later findByText. act covers the host's
// re-render.
afterEach(() => act(() => clearSnackBars()));

/**
 * A test passes its own tree to keep hold of the providers; otherwise a new one is made from the
 * current record.
 */
async function openScreen(tree = holders()) {
  render(
    <HolderProvider tree={tree}>
      <AppNavigator nav={navigationService()} home={<p>profile tab</p>} />
      <SnackBarHost />
    </HolderProvider>,
  );
  // The provider's telephoneController getter throws as long as there is no form, so the wait
  // below uses it as the sign that the screen is ready for input.
  act(() => void navigationService().navigateTo('userInformationScreen'));
  // The form is made after the first frame.
  await waitFor(() => expect(() => tree.get(ProfileProvider).telephoneController).not.toThrow());
  return tree;
}

/**
 * Goes through the tab role because the title bar carries the same text as the first segment. The
 * text must match exactly, and the button inside the tab is what takes the click.
 */
const segment = (name: string) => within(screen.getAllByRole('tab').find((t) => t.textContent === name)!).getByRole('button');

describe('read-only page', () => {
  it('shows the record: plates, balance, credit units and the personal rows', async () => {
    await openScreen();
    // The expected texts use Persian digits: rate 4 becomes "۴.۰۰", and 1200 orders become "۱،۲۰۰"
    // with a thousands separator.
    for (const text of ['۴.۰۰', '۱،۲۰۰', '۲۵۰،۰۰۰ ریال', 'شماره موبایل : ۰۹۱۲۱۲۳۴۵۶۷', 'استان : تهران', 'نوع مهارت : لوله کشی']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The default record has an empty e-mail and a single skill, so there is no e-mail row and one
    // skill row.
    expect(screen.queryByText(/^پست الکترونیکی/)).toBeNull();
    expect(screen.getAllByText(/^نوع مهارت/)).toHaveLength(1);
  });

  it('a secondary skill adds its row and section; an email adds its row', async () => {
    record = specialist({
      email: 'reza@mail.ir',
      skill: [
        { _id: 'sk1', title: 'لوله کشی', subSkills: [] },
        { _id: 'sk2', title: 'برق کاری', subSkills: [{ _id: 'ss21', title: 'سیم کشی' }] },
      ],
    });
    await openScreen();
    expect(screen.getByText('پست الکترونیکی : reza@mail.ir')).toBeTruthy();
    expect(screen.getAllByText(/^نوع مهارت/)).toHaveLength(2);
    // The default normalizer trims the text, which would make both section titles equal. The
    // identity function keeps the trailing space, so each query finds exactly one.
    expect(screen.getAllByText('زیر مجموعه مهارت', { normalizer: (t) => t })).toHaveLength(1);
    expect(screen.getAllByText('زیر مجموعه مهارت ', { normalizer: (t) => t })).toHaveLength(1);
  });

  it('opens on a record without a registration date or a skill', async () => {
    // Covers the two fallbacks of the page at once: an empty date for the first plate, and no
    // skill at all, which leaves out both skill blocks.
    record = specialist({ registerDate: '', skill: [] });
    await openScreen();
    expect(screen.getByText('روز در وکسادیلوا')).toBeTruthy();
    expect(screen.queryByText(/^نوع مهارت/)).toBeNull();
  });
});

describe('switch', () => {
  it('each tap switches the page, the selected segment too; back and reopen starts on the record', async () => {
    const tree = await openScreen();
    await userEvent.click(segment('ویرایش اطلاعات'));
    expect(screen.getByRole('textbox', { name: 'شماره تلفن ثابت' })).toBeTruthy();
    // The second tap hits the segment that is already selected and still returns to the record,
    // because the switch flips on each tap.
    await userEvent.click(segment('ویرایش اطلاعات'));
    expect(screen.queryByRole('textbox', { name: 'شماره تلفن ثابت' })).toBeNull();
    // The same rule from the other side: tapping the record segment while the record is shown
    // opens the form.
    await userEvent.click(segment('اطلاعات کاربر'));
    expect(screen.getByRole('textbox', { name: 'شماره تلفن ثابت' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    await waitFor(() => expect(screen.queryByText('اطلاعات کاربر')).toBeNull());
    // The getter throwing again shows that the form went away with the screen. Waiting for this
    // keeps the readiness check after reopening from passing on the old form.
    await waitFor(() => expect(() => tree.get(ProfileProvider).telephoneController).toThrow());
    act(() => void navigationService().navigateTo('userInformationScreen'));
    await waitFor(() => expect(() => tree.get(ProfileProvider).telephoneController).not.toThrow());
    // The form was open when the screen was left, so its absence here proves that the page flag
    // was reset.
    expect(screen.queryByRole('textbox', { name: 'شماره تلفن ثابت' })).toBeNull();
    expect(screen.getByText('استان : تهران')).toBeTruthy();
  });
});

describe('submit', () => {
  async function openEditing() {
    const tree = await openScreen();
    await userEvent.click(segment('ویرایش اطلاعات'));
    return tree;
  }

  it('sends the edit, reloads the user, closes the screen and tells the result', async () => {
    const tree = await openEditing();
    const zip = screen.getByRole('textbox', { name: 'کد پستی محل کار (اختیاری)' });
    // Typed in Persian digits, while the body is expected to hold "3111111111"; this covers the
    // digit conversion on its way to the server.
    await userEvent.type(zip, '۳۱۱۱۱۱۱۱۱۱');
    // Assigned after opening, so the new values can reach the provider through the reload that
    // follows the edit.
    record = specialist({ workZipCode: '3111111111', authorizeState: 'Pending' });
    // Counted before the submission, so the later check for one more request measures the reload
    // alone.
    const infoBefore = sent.filter((s) => s.path === 'specialist/info').length;
    await userEvent.click(screen.getByRole('button', { name: 'ثبت اطلاعات' }));
    await waitFor(() => expect(screen.queryByText('استان : تهران')).toBeNull());
    const edit = sent.find((s) => s.path === 'specialist/editProfileInfo')!;
    expect(edit.method).toBe('PUT');
    // toMatchObject ignores further keys of the body, but the skill array must match in length, so
    // an added secondary entry would fail here.
    expect(edit.body).toMatchObject({ workZipCode: '3111111111', zipCode: '1234567890', cardNumber: '6037991122334455', skill: [{ skill: 'sk1', subSkills: ['ss11'] }] });
    expect(sent.filter((s) => s.path === 'specialist/info').length).toBe(infoBefore + 1);
    expect(tree.get(ProfileProvider).user?.workZipCode).toBe('3111111111');
    expect(await screen.findByText(/اطلاعات و مدارک شما با موفقیت ارسال شد/)).toBeTruthy();
  });

  // Each row holds back the reply of one path, acts while it is pending, then releases it. The
  // last column is the number of dialogs expected: one after a full submission, none after
  // leaving.
  it.each([
    ['a second tap while the user reload runs sends nothing more: one PUT, one dialog', 'specialist/info', 'tap again', 1],
    ['leaving while the edit runs: its success shows nothing', 'specialist/editProfileInfo', 'leave', 0],
  ])('%s', async (_name, slowPath, meanwhile, dialogs) => {
    await openEditing();
    const slow = heldReply<void>();
    held.set(slowPath, slow.reply);
    const infoBefore = sent.filter((s) => s.path === 'specialist/info').length;
    await userEvent.click(screen.getByRole('button', { name: 'ثبت اطلاعات' }));
    // Makes sure the slow request is really on its way before acting. For the info path it must
    // exceed the earlier count; for the edit path one request is enough.
    await waitFor(() => expect(sent.filter((s) => s.path === slowPath).length).toBeGreaterThan(slowPath === 'specialist/info' ? infoBefore : 0));
    if (meanwhile === 'leave') {
      act(() => navigationService().goBack());
    } else {
      // The screen stays covered until the reload ended; a tap straight at the button changes nothing.
      expect(document.querySelector('[data-busy-overlay]')).not.toBeNull();
      // The button may be gone from the accessible tree, hence the query and the condition.
      // fireEvent dispatches on the element itself, so an overlay in front doesn't stop the click.
      const again = screen.queryAllByRole('button', { name: 'ثبت اطلاعات' }).at(-1);
      if (again) fireEvent.click(again);
    }
    await act(async () => slow.release());
    // Absence can't be waited for, so a short pause gives a wrongly sent request or dialog time to
    // turn up before the counts are checked.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    // Both rows end with one edit sent and just the home route left; they differ in the dialog
    // count.
    expect(sent.filter((s) => s.path === 'specialist/editProfileInfo')).toHaveLength(1);
    expect(navigationService().popUpEntries).toHaveLength(dialogs);
    expect(navigationService().routeCount).toBe(1);
  });

  it('a skill without sub-skills raises the errors; the editing page opened again shows them at once', async () => {
    // Two faults at once, an empty telephone and a skill without sub-skills, which are the two
    // alerts expected at the end.
    record = specialist({ telephone: '', skill: [{ _id: 'sk1', title: 'لوله کشی', subSkills: [] }] });
    const tree = await openEditing();
    // Opening the form for the first time shows no alerts although the record is already
    // incomplete; they need a refused submission first.
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: 'ثبت اطلاعات' }));
    expect(await screen.findByText(PAGE_ERROR_TEXT)).toBeTruthy();
    expect(tree.get(ProfileProvider).showErrors).toBe(true);
    // Flips to the record page, which takes the form and its alerts off the screen while
    // showErrors stays set in the provider.
    await userEvent.click(segment('ویرایش اطلاعات'));
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
    // Flips back to the form, which mounts again and validates itself because showErrors is still
    // true; no second submission is needed.
    await userEvent.click(segment('اطلاعات کاربر'));
    // The alert's text content also holds the word "info", which is removed before comparing. The
    // array fixes the order of the alerts as well as their number.
    await waitFor(() => expect(screen.getAllByRole('alert').map((a) => a.textContent?.replace('info', ''))).toEqual(['شماره تلفن ثابت', 'زیر مجموعه مهارت']));
    expect(sent.some((s) => s.path === 'specialist/editProfileInfo')).toBe(false);
  });

  it('a refused edit keeps the form and says so', async () => {
    // Applies to the first edit alone, as fakeFetch takes the code off the list.
    editReplies = [500];
    await openEditing();
    await userEvent.click(screen.getByRole('button', { name: 'ثبت اطلاعات' }));
    expect(await screen.findByText(EDIT_FAILED_TEXT)).toBeTruthy();
    // The field still being there shows that the sequence stopped before goBack.
    expect(screen.getByRole('textbox', { name: 'شماره تلفن ثابت' })).toBeTruthy();
  });

  // Both fields are checked on the client: a home postal code of four digits, and an optional
  // e-mail that may be empty but not malformed.
  it.each([
    ['a short home postal code', 'کد پستی محل سکونت', '۱۲۳۴'],
    ['a bad e-mail', 'پست الکترونیکی (اختیاری)', 'not-an-email'],
  ])('%s sends nothing and shows the page error', async (_name, label, typed) => {
    await openEditing();
    const field = screen.getByRole('textbox', { name: label });
    // The home postal code is already filled from the record, so without clearing it the typed
    // digits would be added to the old ones.
    await userEvent.clear(field);
    await userEvent.type(field, typed);
    await userEvent.click(screen.getByRole('button', { name: 'ثبت اطلاعات' }));
    expect(await screen.findByText(PAGE_ERROR_TEXT)).toBeTruthy();
    // Checked after the page error has appeared, when the submission has already ended.
    expect(sent.some((s) => s.path === 'specialist/editProfileInfo')).toBe(false);
  });
});
