import { GradientType } from '@/enums/gradient_type';
import { navigationService } from '@/services/locator';
import { ImageAndIconFill } from '@/ui/widgets/blog/image_and_icon_fill';
import { BackingButton } from '@/ui/widgets/button/backing_button';
import { MainGradient } from '@/ui/widgets/main_gradient';
import { sw } from '@/ui/widgets/screen_length';

/** The picture behind the speciality header, shaded, with a back button while the header is open. */
export function SpecialityAppbar({ imageUrl, isToolbarCollapsed }: { imageUrl: string; isToolbarCollapsed: boolean }) {
  return (
    <div data-speciality-picture="" style={{ position: 'absolute', inset: 0 }}>
      <ImageAndIconFill pathOrUrl={imageUrl} fromNetWork width="100%" height="100%" style={{ position: 'absolute', inset: 0 }} />
      <MainGradient type={GradientType.SliverAppbar} width="100%" height="100dvh" style={{ position: 'absolute', left: 0, top: 0 }} />
      <div data-picture-back="" style={{ position: 'absolute', top: sw(0.08), right: sw(0.0426) }}>
        {/* Once collapsed, the bar's own back icon takes over. */}
        <BackingButton onTap={() => (isToolbarCollapsed ? undefined : navigationService().goBack())} />
      </div>
    </div>
  );
}
