/*
 * Drives the verification wizard from opening to closing against scripted server replies, and
 * checks the requests sent, the step shown and the dialogs and routes left open. openWizard builds
 * the world, loads a user, and puts the wizard on top of a plain home page. toBankStep and
 * submitForFee then walk through the form. Return links from the payment page are played by
 * links.send, and opened payment addresses land in the open mock. A route count of 2 means home
 * plus wizard, and 1 means the wizard has closed.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthorizationProgressiveState } from '@/enums/authorization_progressive_state';
import { User } from '@/models/user';
import { appLinks } from '@/platform/app_links';
import { urlLauncher } from '@/platform/url_launcher';
import { held } from '@/testing/held_reply';
import { clearSnackBars, SnackBarHost } from '@/ui/shared/snack_bar';
import { authorizationWorld, type Reply, type SentRequest } from '@/testing/authorization_world';
import { settings } from '@/base/settings';
import { authorizationBody } from '@/ui/widgets/views/profile_screen/profile_authorization/authorization_body';
import { ProfileAuthorization } from './profile_authorization';

// A refused or started file: everything of steps 1 and 2 is there, the bank step is empty.
const storedUser = {
  firstname: 'علی',
  lastname: 'رضایی',
  fatherName: 'حسن',
  nationalCode: '',
  idNumber: '۱۲۳۴',
  telephone: '02155556666',
  birthdate: '1990-03-21T00:00:00.000',
  city: 'تهران',
  gender: 'Female',
  zipCode: '',
  address: 'خیابان آزادی',
  workExperience: '',
  avatarUrl: 'https://img.test/a.png',
  nationalCardUrl: 'https://img.test/n.png',
  idCardUrl: 'https://img.test/i.png',
  leaseUrl: 'https://img.test/l.png',
  skill: [{ _id: 'sk1', title: 'لوله کشی', subSkills: [{ _id: 'ss11', title: 'رفع نشتی' }] }],
};

/**
 * Stands for the outside world calling back into the app through a link.
 */
type Links = { send: () => void };
let links: Links;
// The addresses the payment pages opened on a tap were sent to.
let open: ReturnType<typeof vi.fn<(url: string) => void>>;

// Renews the link listeners and the payment page mock for each test, so nothing counted in one
// test shows up in the next.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const listeners: Array<(l: string) => void> = [];
  vi.spyOn(appLinks, 'listen').mockImplementation((f) => {
    listeners.push(f);
    // The returned function takes the listener off the list again, which lets a test see whether a
    // closed wizard still reacts.
    return () => listeners.splice(listeners.indexOf(f), 1);
  });
  // The newest listener is looked up at the time of the call, not here. With no listener
  // registered the call does nothing.
  links = { send: () => listeners.at(-1)?.('/app-link?state=ok') };
  open = vi.fn((_url: string) => {});
  // Replaces the page that is opened on the tap and pointed at an address later: point records the
  // address and reports success, and close has no effect.
  vi.spyOn(urlLauncher, 'preOpen').mockImplementation(() => ({
    point: (url: string) => {
      open(url);
      return true;
    },
    close: () => {},
  }));
});

afterEach(() => {
  // Removing snack bars changes mounted components, hence the act. A message left over could
  // satisfy a text query in the next test.
  act(() => clearSnackBars());
  vi.restoreAllMocks();
});

/**
 * The script is spread after the three default texts, so a test can add replies or override a
 * default by using the same key.
 */
function openWizard(user: Record<string, unknown>, script: Record<string, Reply[]> = {}) {
  const world = authorizationWorld({
    'text?key=specialist-authorize-rules': [{ status: 200, body: { value: 'قوانین مدارک' } }],
    'text?key=payment-before-register': [{ status: 200, body: { value: 'هزینه ثبت نام' } }],
    'text?key=error-in-payment-before-register': [{ status: 200, body: { value: 'پرداخت ناموفق' } }],
    ...script,
  });
  // The state comes before the spread, so it is a default: a user record with its own
  // authorizeState wins.
  world.profile.setUser(User.fromJson({ authorizeState: 'Unauthorized', ...user }));
  // Routes other than the wizard render just their name.
  world.nav.attach(({ name }) => ({ build: () => (name === 'profileAuthorization' ? <ProfileAuthorization /> : <p>{name}</p>) }));
  world.show(
    <>
      <p>خانه</p>
      <SnackBarHost />
    </>,
  );
  act(() => void world.nav.navigateTo('profileAuthorization'));
  // A null delay makes user-event type without a timer pause between keys, which matters for the
  // long card and IBAN inputs.
  return { ...world, user: userEvent.setup({ delay: null }) };
}

const field = (label: string) => screen.getByRole('textbox', { name: label });
const updates = (sent: SentRequest[]) => sent.filter((s) => s.path === 'specialist/updateProfile');

/**
 * Moves from step 1 over step 2 to the bank step. The first click waits for the wizard to appear,
 * and the second can query at once. Gaps in the form do not stop these moves: the test with an
 * empty father's name gets through here too, and the checks come with the submit.
 */
async function toBankStep(w: ReturnType<typeof openWizard>) {
  await w.user.click(await screen.findByText('مرحله بعد'));
  await w.user.click(screen.getByText('مرحله بعد'));
  expect(w.profile.authorizationProgressiveState).toBe(AuthorizationProgressiveState.BackInformation);
}

describe('ProfileAuthorization', () => {
  it('a submit without a primary skill goes to the documents step and marks the required boxes only', async () => {
    // The skill, the national card and the lease are removed, and the bank fields stay empty as
    // well. Landing on the documents step shows that its gaps are dealt with before those of the
    // bank step.
    const w = openWizard({ ...storedUser, skill: [], nationalCardUrl: '', leaseUrl: '' });
    await toBankStep(w);
    await w.user.click(screen.getByText('ثبت اطلاعات'));
    expect(await screen.findByText('در این صفحه خطایی رخ داده است')).toBeTruthy();
    expect(w.profile.authorizationProgressiveState).toBe(AuthorizationProgressiveState.WorkDocuments);
    // Collects the marked boxes in page order, so the comparison fixes both which are marked and
    // their sequence.
    const marked = [...document.querySelectorAll('[data-marked]')].map((el) => el.getAttribute('data-document'));
    expect(marked).toEqual(['NationalCard', 'Lease']);
    // No update may have been sent, since the form failed its own check.
    expect(updates(w.sent)).toEqual([]);
  });

  it('a gap in step 1 is reported before a short card number', async () => {
    // Two faults at once: an empty father's name in step 1 and, below, a card number one digit
    // short. The earlier step must win.
    const w = openWizard({ ...storedUser, fatherName: '' });
    await toBankStep(w);
    await w.user.type(field('شماره کارت'), '123456789012345');
    await w.user.click(screen.getByText('ثبت اطلاعات'));
    // The submit itself moves the wizard back, with no click on a step.
    expect(w.profile.authorizationProgressiveState).toBe(AuthorizationProgressiveState.PersonalInformation);
    // Back on step 1 every failing field shows its error at once.
    expect(await screen.findAllByText('نام پدر')).toHaveLength(2);
  });

  it('a card of 15 digits keeps the bank step with the field error', async () => {
    const w = openWizard(storedUser);
    await toBankStep(w);
    await w.user.type(field('شماره کارت'), '123456789012345');
    // A full 24 digits, so the card number is the one wrong bank field.
    await w.user.type(field('شماره شبا'), '120170000000123456789012');
    await w.user.click(screen.getByText('ثبت اطلاعات'));
    expect(await screen.findByText('در این صفحه خطایی رخ داده است')).toBeTruthy();
    expect(screen.getByText('فرمت شماره کارت اشتباه است.')).toBeTruthy();
    expect(w.profile.authorizationProgressiveState).toBe(AuthorizationProgressiveState.BackInformation);
    expect(updates(w.sent)).toEqual([]);
  });

  it('sends the file with Latin digits and without the empty optional fields, then closes on a file that needs no fee', async () => {
    // The empty update reply carries no payment address, so no fee dialog comes up. The user is
    // then loaded again, now as Pending.
    const w = openWizard(storedUser, {
      'specialist/updateProfile': [{ status: 200, body: {} }],
      'specialist/info': [{ status: 200, body: { ...storedUser, authorizeState: 'Pending' } }],
    });
    await toBankStep(w);
    // The bank is found as soon as the sixth digit is typed.
    await w.user.type(field('شماره کارت'), '۶۲۷۳۵۳');
    expect(w.profile.bank.name).not.toBe('');
    // Typing continues after the six digits already there: 6 plus 10 gives the full 16, sent below
    // as 6273531234567890.
    await w.user.type(field('شماره کارت'), '۱۲۳۴۵۶۷۸۹۰');
    await w.user.type(field('شماره شبا'), '120170000000123456789012');
    await w.user.click(screen.getByText('ثبت اطلاعات'));
    await waitFor(() => expect(screen.getByText('اطلاعات و مدارک شما با موفقیت ارسال شد. طی ۳ روز کاری نتیجه احراز هویت به شما اعلام میگردد. لطفاً در این مدت پروفایل خود را در این اپلیکیشن بررسی کنید.')).toBeTruthy());
    // Comparing the whole list also proves that the update was sent once. The Persian id number
    // ۱۲۳۴ goes out as 1234, the skill shrinks to its ids, and the IBAN gains the IR prefix that
    // was not typed.
    expect(updates(w.sent).map((s) => s.body)).toEqual([
      {
        isWeb: false,
        nationalCode: '',
        firstname: 'علی',
        lastname: 'رضایی',
        skill: [{ skill: 'sk1', subSkills: ['ss11'] }],
        address: 'خیابان آزادی',
        city: 'تهران',
        birthdate: '1990-03-21T00:00:00.000',
        gender: 'Female',
        idNumber: '1234',
        zipCode: '',
        fatherName: 'حسن',
        telephone: '02155556666',
        workExperience: '',
        cardNumber: '6273531234567890',
        iban: 'IR120170000000123456789012',
      },
    ]);
    // toEqual ignores the order of keys, so the leading position of isWeb needs its own check.
    expect(Object.keys(updates(w.sent)[0].body as object)[0]).toBe('isWeb');
    // The wizard closed: the home page is on top and the form is cleared.
    expect(w.nav.routeCount).toBe(1);
    // The provider outlives the wizard, so its step has to be set back on closing.
    expect(w.profile.authorizationProgressiveState).toBe(AuthorizationProgressiveState.PersonalInformation);
  });

  it.each([
    ['Pending', 'اطلاعات و مدارک شما با موفقیت ارسال شد.', 1],
    ['Unauthorized', 'پرداخت ناموفق', 2],
  ])('after the fee page, a return link with the user %s shows "%s"', async (state, shown, routes) => {
    // Here the update reply has an address, which leads to the fee dialog. The user state in the
    // later reload decides how the return link ends.
    const w = openWizard(storedUser, {
      'specialist/updateProfile': [{ status: 200, body: { _id: 'pt1', url: 'https://bank.test/pay?portal=pt1' } }],
      'specialist/info': [{ status: 200, body: { ...storedUser, authorizeState: state } }],
    });
    await toBankStep(w);
    await w.user.type(field('شماره کارت'), '6273531234567890');
    await w.user.type(field('شماره شبا'), '120170000000123456789012');
    await w.user.click(screen.getByText('ثبت اطلاعات'));
    const fee = await screen.findByText('هزینه ثبت نام');
    // The search is limited to the dialog that holds the fee text, so the same label elsewhere on
    // the page cannot be hit.
    await w.user.click(within(fee.closest('[role="dialog"]') as HTMLElement).getByText('پرداخت'));
    expect(open).toHaveBeenCalledWith('https://bank.test/pay?portal=pt1');
    expect(screen.queryByText('هزینه ثبت نام')).toBeNull();
    act(() => links.send());
    // The success message is longer than the expected text, so a pattern is used to match part of
    // it. The full stop is escaped to be taken literally.
    expect(await screen.findByText(new RegExp(shown.replace('.', '\\.')))).toBeTruthy();
    // Pending closes the wizard and leaves 1 route. Unauthorized keeps it open under the error
    // dialog, which gives 2.
    expect(w.nav.routeCount).toBe(routes);
  });

  it('the fee error dialog after "بستن" has no link to pay and stays open', async () => {
    const w = openWizard(storedUser, {
      'specialist/updateProfile': [{ status: 200, body: { _id: 'pt1', url: 'https://bank.test/pay?portal=pt1' } }],
      'specialist/info': [{ status: 200, body: { ...storedUser, authorizeState: 'Unauthorized' } }],
    });
    await toBankStep(w);
    await w.user.type(field('شماره کارت'), '6273531234567890');
    await w.user.type(field('شماره شبا'), '120170000000123456789012');
    await w.user.click(screen.getByText('ثبت اطلاعات'));
    const fee = await screen.findByText('هزینه ثبت نام');
    // Closing the fee dialog instead of paying is what leaves the later error dialog without an
    // address.
    await w.user.click(within(fee.closest('[role="dialog"]') as HTMLElement).getByText('بستن'));
    act(() => links.send());
    const error = await screen.findByText('پرداخت ناموفق');
    await w.user.click(within(error.closest('[role="dialog"]') as HTMLElement).getByText('پرداخت مجدد'));
    // The retry tap must neither open a page nor close the dialog, which the next check confirms.
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByText('پرداخت ناموفق')).toBeTruthy();
  });

  it('a refused submit shows the request error and keeps the form', async () => {
    const w = openWizard(storedUser, { 'specialist/updateProfile': [{ status: 500 }] });
    await toBankStep(w);
    await w.user.type(field('شماره کارت'), '6273531234567890');
    await w.user.type(field('شماره شبا'), '120170000000123456789012');
    await w.user.click(screen.getByText('ثبت اطلاعات'));
    expect(await screen.findByText('درخواست شما با خطا مواجه شدهاست دوباره امتحان کنید.')).toBeTruthy();
    // The typed card number survives the failure, and a route count of 2 shows the wizard still
    // open, so the user can submit again.
    expect(w.profile.cardNumTextController.text).not.toBe('');
    expect(w.nav.routeCount).toBe(2);
  });

  it('a refused file opens with the reason, loading until it arrives, and the form filled', async () => {
    // A single reply is scripted for the reason, and the counts below check that it is asked for
    // once.
    const w = openWizard({ ...storedUser, authorizeState: 'Error' }, {
      'specialist/authorizeMessage': [{ status: 200, body: { authorizeMessage: 'تصویر کارت ملی خوانا نیست' } }],
    });
    expect(await screen.findByText('احراز هویت با خطا مواجه شده است')).toBeTruthy();
    expect(await screen.findByText('تصویر کارت ملی خوانا نیست')).toBeTruthy();
    expect(w.profile.firstNameController.text).toBe('علی');
    expect(w.sent.filter((s) => s.path === 'specialist/authorizeMessage')).toHaveLength(1);
    // The label can occur more than once on the page, and the last match in document order is the
    // one clicked.
    await w.user.click(screen.getAllByText('بستن').at(-1)!);
    await w.user.click(screen.getByText('مشاهده خطا'));
    expect(await screen.findByText('تصویر کارت ملی خوانا نیست')).toBeTruthy();
    // Opening the dialog a second time shows the text already held by the provider, so the count
    // stays at 1.
    expect(w.sent.filter((s) => s.path === 'specialist/authorizeMessage')).toHaveLength(1);
  });

  it.each([
    // state, has a stored photo, loads on opening, form filled
    ['Unauthorized', true, ['specialist-authorize-rules', 'payment-before-register', 'error-in-payment-before-register'], true],
    ['Unauthorized', false, ['specialist-authorize-rules', 'payment-before-register', 'error-in-payment-before-register'], false],
    ['Error', true, ['specialist-authorize-rules', 'specialist/authorizeMessage'], true],
  ])('a %s file (stored photo: %s) loads %j on opening; form filled: %s', async (state, withPhoto, loads, filled) => {
    // An empty photo address is the sole difference between the first two rows. The name and skill
    // are still stored, yet the form must stay blank.
    const w = openWizard({ ...storedUser, authorizeState: state, avatarUrl: withPhoto ? storedUser.avatarUrl : '' }, {
      'specialist/authorizeMessage': [{ status: 200, body: { authorizeMessage: 'خوانا نیست' } }],
    });
    // Waits for the expected number of requests before looking at which they were.
    await waitFor(() => expect(w.sent).toHaveLength(loads.length));
    // Cuts the common prefix from text requests, so text?key=payment-before-register is compared
    // as payment-before-register. Other paths stay whole.
    const asked = w.sent.map((s) => (s.path.startsWith('text?key=') ? s.path.slice('text?key='.length) : s.path));
    // Both lists are copied and sorted, because the order in which the requests start is not part
    // of the rule.
    expect([...asked].sort()).toEqual([...loads].sort());
    expect((field('نام') as HTMLInputElement).value).toBe(filled ? 'علی' : '');
    expect(w.profile.primarySelectedSkill.length).toBe(filled ? 1 : 0);
  });

  // Leads a complete form to the fee dialog and returns its text element, from which callers find
  // the dialog. The script must contain an update reply with a payment address.
  async function submitForFee(w: ReturnType<typeof openWizard>) {
    await toBankStep(w);
    await w.user.type(field('شماره کارت'), '6273531234567890');
    await w.user.type(field('شماره شبا'), '120170000000123456789012');
    await w.user.click(screen.getByText('ثبت اطلاعات'));
    return screen.findByText('هزینه ثبت نام');
  }

  it.each([
    ['Pending', 'اطلاعات و مدارک شما با موفقیت ارسال شد.', 1],
    ['Unauthorized', 'پرداخت ناموفق', 2],
  ])('a second return link while the first user reload runs: one reload and one dialog (user %s)', async (state, shown, routes) => {
    // Keeps the user reload unanswered until release is called, which opens a window for the
    // second link.
    const { reply: reloaded, release } = held<void>();
    const w = openWizard(storedUser, {
      'specialist/updateProfile': [{ status: 200, body: { _id: 'pt1', url: 'https://bank.test/pay?portal=pt1' } }],
      'specialist/info': [() => reloaded.then(() => ({ status: 200, body: { ...storedUser, authorizeState: state } }))],
    });
    const fee = await submitForFee(w);
    await w.user.click(within(fee.closest('[role="dialog"]') as HTMLElement).getByText('پرداخت'));
    act(() => links.send());
    // Gives the first link time to start its reload. Without the pause both links could arrive
    // before any reload runs, which is a different case.
    await act(async () => new Promise((r) => setTimeout(r, 5)));
    act(() => links.send());
    await act(async () => release());
    expect(await screen.findByText(new RegExp(shown.replace('.', '\\.')))).toBeTruthy();
    // Leaves room for a second reload or dialog to show up. Checking at once could pass before the
    // unwanted one appears.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(w.sent.filter((s) => s.path === 'specialist/info')).toHaveLength(1);
    // Counts open popups in the navigator, so a second dialog hidden behind the first would be
    // noticed too.
    expect(w.nav.popUpEntries).toHaveLength(1);
    expect(w.nav.routeCount).toBe(routes);
  });

  it.each([
    ['the refusal dialog, when a 403 on its reason sends the user to the first page', 'Error'],
    ['the fee dialog, when the wizard is closed under it', 'Unauthorized'],
  ])('%s closes with the wizard', async (_name, state) => {
    // Both rows share one script: the Error row uses the 403 reply, and the other row uses the
    // update reply for its fee dialog.
    const w = openWizard({ ...storedUser, authorizeState: state }, {
      'specialist/authorizeMessage': [{ status: 403, body: {} }],
      'specialist/updateProfile': [{ status: 200, body: { _id: 'pt1', url: 'https://bank.test/pay?portal=pt1' } }],
    });
    if (state === 'Error') {
      // Nothing is clicked here: the 403 on the reason request alone brings the navigator back to
      // the home page.
      await waitFor(() => expect(w.nav.routeCount).toBe(1));
    } else {
      await submitForFee(w);
      // One step back from the wizard must take the open fee dialog with it.
      act(() => w.nav.goBack());
    }
    expect(w.nav.routeCount).toBe(1);
    expect(w.nav.popUpEntries).toHaveLength(0);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([false, true])('the file sends the build setting isWeb=%s', (isWeb) => {
    // The cast lifts the type's protection for this test. The settings object is shared by the
    // whole test module, so the old value is put back in finally, even when an expectation fails.
    const writable = settings as unknown as { isWeb: boolean };
    const before = writable.isWeb;
    writable.isWeb = isWeb;
    try {
      const w = openWizard(storedUser);
      // The body is built directly from the filled profile, without a submit.
      expect(authorizationBody(w.profile).isWeb).toBe(isWeb);
    } finally {
      writable.isWeb = before;
    }
  });

  it('a return link that comes after the wizard closed reloads nothing', async () => {
    const w = openWizard(storedUser, { 'specialist/info': [{ status: 200, body: { ...storedUser, authorizeState: 'Pending' } }] });
    await screen.findByText('مرحله بعد');
    // Takes the function while the wizard is open and calls it after closing. Since it looks up
    // its listener when called, a listener removed with the wizard receives nothing.
    const send = links.send;
    act(() => w.nav.goBack());
    act(() => send());
    // A wrongly started reload would need a moment to be recorded, so the check waits 20 ms.
    await new Promise((r) => setTimeout(r, 20));
    expect(w.sent.filter((s) => s.path === 'specialist/info')).toEqual([]);
    expect(w.nav.routeCount).toBe(1);
  });

  it('leaving and opening again starts at step 1 with no errors and the default gender', async () => {
    // With no stored photo or names, the form is not filled from the user, and what is found after
    // reopening comes from the defaults.
    const w = openWizard({ authorizeState: 'Unauthorized' });
    // Picks the gender that is not the default, so a missed reset would be visible at the end.
    await w.user.click(await screen.findByRole('radio', { name: 'زن' }));
    await toBankStep(w);
    // Submitting the empty form switches the errors on, the second thing that leaving has to undo.
    await w.user.click(screen.getByText('ثبت اطلاعات'));
    expect(w.profile.showErrors).toBe(true);
    act(() => w.nav.goBack());
    act(() => void w.nav.navigateTo('profileAuthorization'));
    // Can be checked right after the navigation, because act has already flushed the render and
    // effects of the new wizard.
    expect(w.profile.showErrors).toBe(false);
    expect(w.profile.authorizationProgressiveState).toBe(AuthorizationProgressiveState.PersonalInformation);
    expect((await screen.findByRole('radio', { name: 'مرد' })).getAttribute('aria-checked')).toBe('true');
  });
});
