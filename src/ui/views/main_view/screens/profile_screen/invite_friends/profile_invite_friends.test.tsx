/*
 * Runs the invite page inside the whole app on a fake backend and checks what it shows and what it
 * hands to the share module. openInvite mounts the app, optionally sets a user, and navigates with
 * the app's own profile provider as the route argument, so a user set later reaches the open page.
 * The share call is replaced per test to play a finished share, a clipboard copy or a pending one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadRouteScreen } from '@/base/router';
import { ViewState } from '@/enums/view_state';
import { User } from '@/models/user';
import { share } from '@/platform/share';
import { MainScreenProvider } from '@/providers/main_screen_provider';
import { clearSnackBars } from '@/ui/shared/snack_bar';
import { shareText } from '@/ui/shared/text';
import { FakeBackend, mountApp } from '@/testing/fake_backend_app';

/**
 * The matcher ignores the value and looks at the tag alone, so it also finds an empty field. It
 * throws when the page has more than one input or textarea.
 */
const codeField = () => screen.getByDisplayValue((_, el) => el?.tagName === 'INPUT' || el?.tagName === 'TEXTAREA') as HTMLInputElement;

/**
 * Without a number no user is set at all, which differs from a user whose number is empty.
 */
async function openInvite(phonenumber?: string) {
  const app = mountApp(new FakeBackend());
  if (phonenumber !== undefined) app.profileProvider.setUser(User.fromJson({ _id: 'sp1', phonenumber }));
  act(() => void app.nav.navigateTo('profileInviteFriends', { arguments: app.profileProvider }));
  await screen.findByText('دعوت از دوستان', { selector: 'header p' });
  return { ...app, user: userEvent.setup() };
}

// Loads the screen's module up front, so that its loading time counts against this 20 second limit
// and not against the first test's own wait.
beforeAll(async () => void (await loadRouteScreen('profileInviteFriends')), 20000);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => act(() => clearSnackBars()));

describe('invite friends', () => {
  it.each([
    ['no user loaded', undefined, '', ''],
    ['a loaded user', '09121234567', '۰۹۱۲۱۲۳۴۵۶۷', '09121234567'],
  ])('%s: the field shows the code in Persian digits and the shared text carries it as stored', async (_, phone, shown, shared) => {
    const spy = vi.spyOn(share, 'share').mockResolvedValue('shared');
    const { user } = await openInvite(phone);
    expect(codeField().value).toBe(shown);
    // It only shows the code.
    await user.type(codeField(), '5');
    expect(codeField().value).toBe(shown);
    await user.click(screen.getByRole('button', { name: 'اشتراک گذاری' }));
    expect(spy).toHaveBeenCalledWith(shareText(shared));
    // The newline pins the end of the code: with no user the label is followed directly by the
    // line break.
    expect(spy.mock.calls[0][0]).toContain('کد معرفم: ' + shared + '\n');
  });

  it('without a share sheet the text is copied and the snack bar says so', async () => {
    vi.spyOn(share, 'share').mockResolvedValue('copied');
    const { user } = await openInvite('09121234567');
    await user.click(screen.getByRole('button', { name: 'اشتراک گذاری' }));
    expect(await screen.findByText('متن دعوت کپی شد')).toBeInTheDocument();
  });

  it('a double tap opens one share sheet; a copy finished after the page was left says nothing', async () => {
    // The promise executor runs synchronously, so finish is set before the page can call share.
    let finish!: (outcome: 'copied') => void;
    const spy = vi.spyOn(share, 'share').mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { nav } = await openInvite('09121234567');
    const button = screen.getByRole('button', { name: 'اشتراک گذاری' });
    // Both clicks fall in one act, with no render between them, so the second must be stopped
    // without help from a redrawn button.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(spy).toHaveBeenCalledOnce();
    act(() => nav.goBack());
    // The async act lets the continuation after the awaited share run before the absence of a
    // message is checked.
    await act(async () => finish('copied'));
    expect(screen.queryByText('متن دعوت کپی شد')).toBeNull();
  });

  it('the page lies under the busy overlay while the user is loading, and shows the code once it arrives', async () => {
    const { tree, profileProvider } = await openInvite();
    const main = tree.get(MainScreenProvider);
    act(() => main.setUserInfoState(ViewState.Busy));
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    act(() => {
      profileProvider.setUser(User.fromJson({ _id: 'sp1', phonenumber: '09351112233' }));
      main.setUserInfoState(ViewState.Ready);
    });
    await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());
    expect(codeField().value).toBe('۰۹۳۵۱۱۱۲۲۳۳');
  });
});
