/*
 * Checks the shared profile widgets by rendering them inside a real navigator and a holder tree,
 * then looking at what a user would see. Navigation goes through a service registered anew before
 * each test, and its route handler writes each named route into a shared list. The widgets read
 * their data from a ProfileProvider that the test fills beforehand. The picker is replaced by a
 * function, so no camera or gallery is needed.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/base/app_navigator';
import { HolderProvider, HolderTree } from '@/base/holder_tree';
import { ImageState } from '@/enums/image_state';
import type { ImagePicker } from '@/platform/image_picker';
import { ProfileProvider } from '@/providers/profile_provider';
import { User } from '@/models/user';
import { locator, navigationService } from '@/services/locator';
import { NavigationService } from '@/services/navigation_service';
import { EditIcon } from '@/ui/widgets/icon_buttons';
import { CustomTappableListTile } from './custom_tappable_list_tile';
import { HeroImage } from './hero_image';
import { ProfileSelectingImageSource } from './profile_selecting_image_source';

/**
 * Named routes opened during the current test, in order.
 */
const pushed: Array<{ name: string; arguments: unknown }> = [];

// The service has to be registered before the handler is attached, because navigationService()
// looks it up.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  // Emptied in place, since the handler and the tests share this one constant array.
  pushed.length = 0;
  navigationService().attach((settings) => {
    pushed.push({ name: settings.name, arguments: settings.arguments });
    // Each route builds to a paragraph with its own name, so the real screens are not needed.
    return { build: () => <p>{settings.name}</p> };
  });
});

/**
 * The given fields are spread last, so a test can override the default names as well as add to
 * them.
 */
function userWith(json: Record<string, unknown>): User {
  return User.fromJson({ firstname: 'علی', lastname: 'کریمی', ...json });
}

/**
 * ProfileProvider must be in the tree, because the hero photo and the source sheet look it up
 * there.
 */
function renderWith(profileProvider: ProfileProvider, home: React.ReactNode) {
  const tree = new HolderTree().add(ProfileProvider, profileProvider);
  return render(
    <HolderProvider tree={tree}>
      <AppNavigator nav={navigationService()} home={home} />
    </HolderProvider>,
  );
}

describe('CustomTappableListTile', () => {
  it.each([
    ['a negative balance keeps its minus sign', { balance: -1500 }, '-۱،۵۰۰'],
    ['a large balance is grouped by three', { balance: 12345678 }, '۱۲،۳۴۵،۶۷۸'],
  ])('%s', (_name, json, shown) => {
    renderWith(new ProfileProvider(), <CustomTappableListTile title="اعتبار حساب" icon={<EditIcon />} onTap={() => {}} user={userWith(json)} showBalance />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('ریال')).toBeTruthy();
  });

  // The undefined case builds a user without the key at all, which has to read as not insured,
  // just like false.
  it.each([
    [true, 'بیمه شده'],
    [false, 'بیمه نشده'],
    [undefined, 'بیمه نشده'],
  ])('insurance flag %s shows %s', (flag, text) => {
    renderWith(
      new ProfileProvider(),
      <CustomTappableListTile title="بیمه تامین اجتماعی" icon={<EditIcon />} onTap={() => {}} user={userWith(flag === undefined ? {} : { insuranceState: flag })} showInsurance />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows a placeholder bar while no user is loaded, and no extra without a flag', () => {
    const { container, unmount } = renderWith(new ProfileProvider(), <CustomTappableListTile title="اعتبار حساب" icon={<EditIcon />} onTap={() => {}} showBalance />);
    expect(container.querySelector('[data-skeleton]')).not.toBeNull();
    // The first tree is removed before the second render, as both would otherwise mount a
    // navigator on the same service and screen searches the whole document.
    unmount();
    // This user has a balance but the row has no flag, so neither the bar nor the currency word
    // may appear.
    const plain = renderWith(new ProfileProvider(), <CustomTappableListTile title="قوانین" icon={<EditIcon />} onTap={() => {}} user={userWith({ balance: 10 })} />);
    expect(plain.container.querySelector('[data-skeleton]')).toBeNull();
    expect(screen.queryByText('ریال')).toBeNull();
  });

  it('runs its action on a tap anywhere on the row', async () => {
    const onTap = vi.fn();
    renderWith(new ProfileProvider(), <CustomTappableListTile title="قوانین" icon={<EditIcon />} onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'قوانین' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('HeroImage', () => {
  // A function rather than a value, so that the lookup happens after the render and finds the
  // current element.
  const hero = () => document.querySelector('[data-hero]') as HTMLElement;

  it.each([
    ['a fresh upload wins over the stored picture', 'https://cdn.test/new.png', 'https://cdn.test/old.png?mobile=true', 'new.png'],
    ['the stored picture when nothing was uploaded', '', 'https://cdn.test/old.png?mobile=true', 'old.png'],
    ['the placeholder without either', '', '', 'hero.png'],
  ])('%s', (_name, uploaded, stored, expected) => {
    const profileProvider = new ProfileProvider();
    profileProvider.user = userWith({ avatarUrl: stored });
    // This is the field that documentUrl reads for the personal slot; an empty string stands for
    // no upload.
    profileProvider.avatarUrl = uploaded;
    renderWith(profileProvider, <HeroImage />);
    // The attribute holds the full address, so the file name is enough to tell the three sources
    // apart.
    expect(hero().dataset.hero).toContain(expected);
  });

  it.each([
    [true, true],
    [false, false],
  ])('the missing photo is framed in red only where it can be changed (changeable %s)', (changeable, red) => {
    const profileProvider = new ProfileProvider();
    // Errors are switched on in both cases, which leaves changeable as the only reason for the
    // frame to differ.
    profileProvider.showErrors = true;
    renderWith(profileProvider, <HeroImage changeable={changeable} />);
    // The attribute's value is an empty string when it is set, so its presence is tested and not
    // its value.
    expect(hero().hasAttribute('data-error-frame')).toBe(red);
    expect(screen.queryByRole('button', { name: 'تغییر تصویر' }) !== null).toBe(changeable);
  });
});

describe('ProfileSelectingImageSource', () => {
  function setUp(picker: ImagePicker, imageState = ImageState.NationalCard) {
    const profileProvider = new ProfileProvider();
    // The slot starts filled, so the tests can tell a cleared slot from an untouched one.
    profileProvider.nationalCardUrl = 'https://cdn.test/old-card.png';
    renderWith(profileProvider, <p>home</p>);
    // The sheet is opened through the service, not rendered directly, because a successful pick
    // closes it with goBack. The void makes the callback return undefined, so act runs
    // synchronously and needs no await.
    act(() => void navigationService().showModalSheet(<ProfileSelectingImageSource imageState={imageState} picker={picker} />));
    return profileProvider;
  }

  it('stores the photo, empties the slot, closes the sheet and opens the crop screen for that slot', async () => {
    const photo = new File([new Uint8Array([1, 2, 3])], 'card.jpg', { type: 'image/jpeg' });
    const pickImage = vi.fn(async () => photo);
    const profileProvider = setUp({ pickImage });
    await userEvent.click(screen.getByRole('button', { name: 'دوربین' }));
    // These numbers must match PICK_OPTIONS in the source sheet; changing one side alone fails
    // here.
    expect(pickImage).toHaveBeenCalledWith('camera', { maxWidth: 1680, maxHeight: 2986, imageQuality: 50 });
    expect(profileProvider.imageFile.file).toBe(photo);
    expect(profileProvider.nationalCardUrl).toBe('');
    expect(profileProvider.isProcessing).toBe(false);
    // An exact match also proves that the crop screen was opened once and that it received the
    // slot.
    expect(pushed).toEqual([{ name: 'cropImage', arguments: ImageState.NationalCard }]);
    // The gallery button lives in the sheet, so its absence shows that the sheet has closed.
    expect(screen.queryByRole('button', { name: 'گالری' })).toBeNull();
  });

  // Null takes the early return and a rejection goes to the catch block. Both happen before any
  // setter touches the photo or the slot, so the user can simply try again.
  it.each([
    ['backing out of the picker', async () => null],
    ['a failing picker', async () => Promise.reject(new Error('denied'))],
  ])('%s leaves the sheet open, the slot and the processing flag clear', async (_name, pick) => {
    const profileProvider = setUp({ pickImage: vi.fn(pick) });
    await userEvent.click(screen.getByRole('button', { name: 'گالری' }));
    expect(profileProvider.isProcessing).toBe(false);
    expect(profileProvider.nationalCardUrl).toBe('https://cdn.test/old-card.png');
    expect(pushed).toEqual([]);
    expect(screen.getByRole('button', { name: 'گالری' })).toBeTruthy();
  });
});
