import { textDark, textGrey } from '@/ui/shared/colors';
import { ImageAndIconFill } from '@/ui/widgets/blog/image_and_icon_fill';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';

export function LoginHeader() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: sw(0.03) }}>
      <div style={{ alignSelf: 'center', margin: `${sw(0.2)} 0 ${sw(0.1)}` }}>
        <ImageAndIconFill pathOrUrl="assets/images/logo.png" width={sw(0.3)} height={sw(0.3)} alt="نشان اپ متخصص" />
      </div>
      <TextView text="به وکسادیلوا خوش آمدید" fontSize={18} fontWeight={700} color={textDark} />
      <TextView text="لطفا شماره موبایل تان را وارد کنید تا کد فعال سازی برای شما ارسال شود." fontSize={13} color={textGrey} />
    </div>
  );
}
