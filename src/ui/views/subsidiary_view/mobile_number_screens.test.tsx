/*
 * Runs the login and referral screens through the same number-entry cases, from keystroke or paste
 * to the body of the request that is sent. Each case opens a screen through the real navigator and
 * holders, with a fake fetch that records requests in a shared list. Assertions read the Persian
 * text in the field, the caret, the refusal message and the number submitted. The two screens
 * differ here in their request path and in the body field that carries the number.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/base/app_navigator';
import { HolderProvider, HolderTree } from '@/base/holder_tree';
import { AuthenticationProvider } from '@/providers/authentication_provider';
import { ProfileProvider } from '@/providers/profile_provider';
import { CookieService } from '@/services/cookie_service';
import { locator, navigationService } from '@/services/locator';
import { NavigationService } from '@/services/navigation_service';
import { WebService } from '@/services/web_service';
import { SnackBarHost } from '@/ui/shared/snack_bar';
import { LoginScreen } from './login_screen';
import { ReferralCodeScreen } from './referral_code_screen';

/**
 * Requests in the order they were made; emptied before each case so that counts start at zero.
 */
let sent: Array<{ path: string; body: Record<string, unknown> }>;

/**
 * Builds a fresh tree for each opened screen, so no provider state passes from one case to the
 * next.
 */
function holders() {
  const web = new WebService(new CookieService(), {
    log: () => {},
    fetch: async (input, init) => {
      // The body may arrive as a Blob or as a string; both are turned into text before parsing,
      // and a missing body counts as an empty object.
      const text = init.body instanceof Blob ? await init.body.text() : String(init.body ?? '{}');
      // Drops everything up to and including the version segment, which leaves a path such as
      // auth/sendCode to compare with.
      const path = input.replace(/^.*v0\.0\.1\//, '');
      sent.push({ path, body: JSON.parse(text) as Record<string, unknown> });
      // Sending a code is answered with an id, any other path with an accepting status, so both
      // screens take their success way.
      const reply = path === 'auth/sendCode' ? { id: 'c1' } : { status: true };
      return new Response(JSON.stringify(reply), { status: 201, headers: { 'content-type': 'application/json' } });
    },
  });
  return new HolderTree()
    .add(WebService, web)
    .add(AuthenticationProvider, new AuthenticationProvider())
    .add(ProfileProvider, new ProfileProvider());
}

/**
 * The number reader hides that login sends phonenumber while referral sends refCode.
 */
const screens: Array<{ name: string; page: () => ReactNode; path: string; number: (body: Record<string, unknown>) => unknown }> = [
  { name: 'login', page: () => <LoginScreen />, path: 'auth/sendCode', number: (b) => b.phonenumber },
  { name: 'referral', page: () => <ReferralCodeScreen />, path: 'user/submitReferralCode', number: (b) => b.refCode },
];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  sent = [];
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
});

function open(page: () => ReactNode) {
  // The route named entry builds the screen under test; any other route shows just its name, so
  // moving on after a submission needs no real next screen.
  navigationService().attach((settings) => ({ build: () => (settings.name === 'entry' ? page() : <p>{settings.name}</p>) }));
  render(
    <HolderProvider tree={holders()}>
      <AppNavigator nav={navigationService()} home={<p>home</p>} />
      <SnackBarHost />
    </HolderProvider>,
  );
  // The cast lets a route name made up for this test past the parameter's type, and act applies
  // the navigation before the textbox is looked up.
  act(() => void navigationService().navigateTo('entry' as never));
  return screen.getByRole('textbox');
}

async function sendsAs(path: string, number: (b: Record<string, unknown>) => unknown) {
  await userEvent.click(screen.getByRole('button', { name: 'مرحله بعد' }));
  // The request leaves asynchronously after the click, so this waits for it; a length of exactly
  // one also fails on a double send.
  await waitFor(() => expect(sent.filter((r) => r.path === path)).toHaveLength(1));
  return number(sent.find((r) => r.path === path)!.body);
}

describe.each(screens)('the $name screen reads a mobile number as the user gives it', ({ page, path, number }) => {
  it.each([
    ['typed, the nine digits', 'type', '121234567'],
    ['typed, the nine in Persian', 'type', '۱۲۱۲۳۴۵۶۷'],
    ['typed, the whole number', 'type', '09121234567'],
    ['typed, the whole number in Persian', 'type', '۰۹۱۲۱۲۳۴۵۶۷'],
    ['pasted, the whole number', 'paste', '09121234567'],
    ['pasted, with blanks', 'paste', '0912 123 4567'],
    ['pasted, with hyphens', 'paste', '0912-123-4567'],
    ['pasted, +98', 'paste', '+98 912 123 4567'],
    ['pasted, 0098', 'paste', '00989121234567'],
    ['pasted, 98', 'paste', '989121234567'],
    ['pasted, Arabic-Indic digits', 'paste', '٠٩١٢١٢٣٤٥٦٧'],
  ])('%s', async (_, how, given) => {
    const input = open(page);
    await userEvent.click(input);
    if (how === 'paste') await userEvent.paste(given);
    else await userEvent.type(input, given);
    // Each form loses its own prefix: 00989121234567 drops 00989 and keeps the nine digits
    // 121234567.
    expect(input).toHaveValue('۱۲۱۲۳۴۵۶۷');
    expect(screen.queryByRole('alert')).toBeNull();
    // The request carries the full number again, with 09 back in front and in Latin digits,
    // whichever form was given.
    expect(await sendsAs(path, number)).toBe('09121234567');
  });

  // Columns: text before, caret position, way of input, input, text shown, caret after. In the
  // last row 0912 plus 1234567 makes eleven characters with the caret at 11; reading away the
  // prefix 09 shifts it by two, to 9.
  it.each([
    ['a digit typed after the first', '12345678', 1, 'type', '9', '۱۹۲۳۴۵۶۷۸', 2],
    ['a Persian digit typed at the start', '12345678', 0, 'type', '۹', '۹۱۲۳۴۵۶۷۸', 1],
    ['a whole number pasted in the middle of a partial one', '0912', 4, 'paste', '1234567', '۱۲۱۲۳۴۵۶۷', 9],
  ])('the caret stays after %s', async (_, before, at, how, given, shown, caret) => {
    const input = open(page) as HTMLInputElement;
    await userEvent.type(input, before);
    input.setSelectionRange(at, at);
    if (how === 'paste') await userEvent.paste(given);
    else await userEvent.type(input, given, { initialSelectionStart: at, initialSelectionEnd: at });
    expect(input).toHaveValue(shown);
    expect(input.selectionStart).toBe(caret);
  });

  it('a whole number on its way is kept as typed and cannot be sent yet', async () => {
    const input = open(page);
    // Ten digits starting with 09 are one short of a whole number, so they stay as typed, prefix
    // included, and the controller's digits are null.
    await userEvent.type(input, '0912123456');
    expect(input).toHaveValue('۰۹۱۲۱۲۳۴۵۶');
    expect(screen.queryByRole('button', { name: 'مرحله بعد' })).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The typed row fills nine digits first and has its tenth refused, so the nine stay. The pasted
  // rows start from an empty field and leave it empty: 091212345678 has twelve digits, where the
  // 09 form takes eleven.
  it.each([
    ['a tenth digit that starts no whole number', 'type', '1212345678', '۱۲۱۲۳۴۵۶۷'],
    ['a pasted number one digit too long', 'paste', '091212345678', ''],
    ['a pasted +98 number with a digit too many', 'paste', '+9891212345678', ''],
  ])('%s is refused with the message, the field as it was', async (_, how, given, kept) => {
    const input = open(page);
    await userEvent.click(input);
    if (how === 'paste') await userEvent.paste(given);
    else await userEvent.type(input, given);
    expect(input).toHaveValue(kept);
    expect(screen.getByRole('alert')).toHaveTextContent('شماره موبایل یازده رقم دارد و با ۰۹ شروع میشود.');
    // The next change the field takes clears the message.
    await userEvent.type(input, '3', { initialSelectionStart: 0, initialSelectionEnd: (input as HTMLInputElement).value.length });
    expect(input).toHaveValue('۳');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
