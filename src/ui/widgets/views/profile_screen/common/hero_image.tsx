/*
 * Shows the round profile photo and, where allowed, a button that opens the sheet for picking a
 * new one. The picture is worked out from the profile holder on each render, so nothing is cached
 * here and a change in the holder is enough to swap it.
 */
import { useHolder } from '@/base/holder_tree';
import { ImageState } from '@/enums/image_state';
import { ProfileProvider } from '@/providers/profile_provider';
import { errorRed } from '@/ui/shared/colors';
import { ImageAndIconFill } from '@/ui/widgets/blog/image_and_icon_fill';
import { HeroChangingButton } from '@/ui/widgets/button/hero_changing_button';
import { showCustomModal } from '@/ui/widgets/custom_modal';
import { sw, type Length } from '@/ui/widgets/screen_length';
import { ProfileSelectingImageSource } from './profile_selecting_image_source';

type Picture = { url: string; network: boolean; borderColor?: string };

/** Which picture the profile photo shows: a fresh upload, the stored one, or the placeholder. */
function heroPicture(profileProvider: ProfileProvider, changeable: boolean): Picture {
  // The empty string means "no picture" for both addresses, so each is compared with '' before the
  // next source is tried. The order matters: a new upload has to hide the stored photo.
  const uploaded = profileProvider.documentUrl(ImageState.Personal);
  if (uploaded !== '') return { url: uploaded, network: true };
  const stored = profileProvider.user?.avatarUrl ?? '';
  if (stored !== '') return { url: stored, network: true };
  return {
    url: 'assets/images/hero.png',
    network: false,
    borderColor: profileProvider.showErrors && changeable ? errorRed : undefined,
  };
}

/**
 * The slot passed in travels through the sheet to the crop screen, which is how the result finds
 * its document.
 */
export function showImageSourceSheet(imageState: ImageState): Promise<void> {
  return showCustomModal(<ProfileSelectingImageSource imageState={imageState} />);
}

/** The specialist's round profile photo, with the change button where it may be changed. */
export function HeroImage({ changeable = false, size = sw(0.2666) }: { changeable?: boolean; size?: Length }) {
  const profileProvider = useHolder(ProfileProvider);
  const picture = heroPicture(profileProvider, changeable);
  // The address is also the image's key, so a new address mounts a new image instead of updating
  // the old one. Only the placeholder can carry a border colour, hence a present photo is never
  // framed as an error.
  return (
    <div data-hero={picture.url} data-error-frame={picture.borderColor ? '' : undefined} style={{ position: 'relative', display: 'inline-block', flex: 'none' }}>
      <ImageAndIconFill
        key={picture.url}
        pathOrUrl={picture.url}
        fromNetWork={picture.network}
        width={size}
        height={size}
        radius={size}
        clipBehavior="hardEdge"
        borderColor={picture.borderColor}
        alt="تصویر پروفایل"
      />
      {changeable ? (
        <div style={{ position: 'absolute', top: 0, right: 0 }}>
          <HeroChangingButton onTap={() => void showImageSourceSheet(ImageState.Personal)} />
        </div>
      ) : null}
    </div>
  );
}
