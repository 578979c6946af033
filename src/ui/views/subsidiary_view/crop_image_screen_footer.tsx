import { useHolder } from '@/base/holder_tree';
import { ViewState } from '@/enums/view_state';
import { ProfileProvider } from '@/providers/profile_provider';
import { accentOrange, argb, charcoal, white } from '@/ui/shared/colors';
import { RectAngleButton } from '@/ui/widgets/button/rect_angle_button';
import type { CropController } from '@/ui/widgets/crop_image/crop_image';
import { sw } from '@/ui/widgets/screen_length';

const lightGrey = argb(0xffc7ced7);

/** Save and preview under the cropper. */
export function CropImageScreenFooter({ controller }: { controller: CropController }) {
  const profileProvider = useHolder(ProfileProvider);
  const previewing = profileProvider.isPreviewing;
  return (
    <div style={{ display: 'flex', gap: sw(0.0266), padding: `${sw(0.04)} ${sw(0.053)} ${sw(0.053)}`, background: white, direction: 'ltr' }}>
      <RectAngleButton text="ذخیره" color={charcoal} viewState={ViewState.Ready} style={{ flex: 1 }} onTap={() => void controller.crop()} />
      <RectAngleButton
        text="پیش نمایش"
        width={sw(0.2933)}
        color={previewing ? accentOrange : white}
        borderColor={previewing ? accentOrange : lightGrey}
        textColor={previewing ? white : lightGrey}
        viewState={ViewState.Ready}
        onTap={() => profileProvider.setIsPreviewing()}
      />
    </div>
  );
}
