import { useState } from 'react';
import { readHolder } from '@/base/holder_tree';
import type { ImageState } from '@/enums/image_state';
import { imagePicker, type ImagePicker, type ImageSource } from '@/platform/image_picker';
import { ProfileProvider } from '@/providers/profile_provider';
import { navigationService } from '@/services/locator';
import { CameraIcon, GalleryIcon } from '@/ui/widgets/icon_buttons';
import { sw } from '@/ui/widgets/screen_length';
import { CustomTappableListTile } from './custom_tappable_list_tile';

/** Limits of a picked photo: the crop screen gets no more pixels than it needs. */
const PICK_OPTIONS = { maxWidth: 1680, maxHeight: 2986, imageQuality: 50 } as const;

/** Takes one photo from the source, stores it and opens the crop screen; a cancel or failure leaves the sheet open. */
async function onImageButtonPressed(picker: ImagePicker, profileProvider: ProfileProvider, imageState: ImageState, source: ImageSource) {
  profileProvider.setIsProcessing(true);
  try {
    const file = await picker.pickImage(source, PICK_OPTIONS);
    if (!file) {
      profileProvider.setIsProcessing(false);
      return;
    }
    profileProvider.setImageFile({ path: file.name, file });
    profileProvider.setPickImageError();
    profileProvider.setCroppedData('', imageState);
    profileProvider.setIsProcessing(false);
    const nav = navigationService();
    nav.goBack();
    void nav.navigateTo('cropImage', { arguments: imageState });
  } catch (error) {
    console.log(error instanceof Error ? error.name + ': ' + error.message : 'image pick failed');
    profileProvider.setIsProcessing(false);
  }
}

/** The image source sheet's content: gallery or camera, for one document slot. */
export function ProfileSelectingImageSource({ imageState, picker }: { imageState: ImageState; picker?: ImagePicker }) {
  const [ownPicker] = useState<ImagePicker>(() => picker ?? imagePicker);
  const profileProvider = readHolder(ProfileProvider);
  const pick = (source: ImageSource) => void onImageButtonPressed(ownPicker, profileProvider, imageState, source);
  return (
    <div style={{ paddingBottom: sw(0.04) }}>
      <CustomTappableListTile title="گالری" icon={<GalleryIcon />} onTap={() => pick('gallery')} />
      <CustomTappableListTile title="دوربین" icon={<CameraIcon />} onTap={() => pick('camera')} />
    </div>
  );
}
