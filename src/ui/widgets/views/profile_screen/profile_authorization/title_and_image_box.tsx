import { useHolder } from '@/base/holder_tree';
import { ImageState } from '@/enums/image_state';
import { ViewState } from '@/enums/view_state';
import { ProfileProvider } from '@/providers/profile_provider';
import { errorRed, softWhite, textDark, textGrey } from '@/ui/shared/colors';
import { ImageAndIconFill } from '@/ui/widgets/blog/image_and_icon_fill';
import { RemoveIcon } from '@/ui/widgets/icon_buttons';
import { sw } from '@/ui/widgets/screen_length';
import { tapProps } from '@/ui/widgets/tap_area';
import { TextView } from '@/ui/widgets/text/text_view';
import { TextFormFieldError } from '@/ui/widgets/textformfield/text_form_field_error';
import { WidgetInBusyState } from '@/ui/widgets/widget_in_busy_state';
import { showImageSourceSheet } from '../common/hero_image';

const CERTIFICATE_TITLE = 'گواهینامه فنی حرفهای یا جواز کسب یا مدرک تحصیلی متناسب با مهارت انتخاب شده';
const LEASE_NOTE =
  'سند خانه یا اجارهنامه در صورت سکونت در خوابگاه، نامه خوابگاه. (توجه داشته باشید اگر سند خانه یا اجارهنامه به نام بستگانتان میباشد الزامی است در توضیحات ذکر کنید.)';

type Look = { title: string; heading: boolean; details: 'rules' | string | null; required: boolean };

const LOOKS: Record<ImageState, Look> = {
  [ImageState.Personal]: { title: ' ', heading: true, details: ' ', required: true },
  [ImageState.NationalCard]: { title: 'کارت ملی', heading: false, details: null, required: true },
  [ImageState.IdCard]: { title: 'شناسنامه', heading: false, details: null, required: true },
  [ImageState.SkillsCertificate]: { title: CERTIFICATE_TITLE, heading: true, details: 'rules', required: false },
  [ImageState.Lease]: { title: 'سند خانه یا اجارهنامه محل سکونت', heading: true, details: LEASE_NOTE, required: true },
  [ImageState.SkillsCertificate2]: { title: CERTIFICATE_TITLE, heading: false, details: null, required: false },
  [ImageState.SkillsCertificate3]: { title: CERTIFICATE_TITLE, heading: false, details: null, required: false },
  [ImageState.WorkLease]: { title: 'سند محل کار یا اجارهنامه محل کار', heading: true, details: ' ', required: false },
};

/** A document photo of the verification file: pick, show, remove; marked while required and missing. */
export function TitleAndImageBox({ imageState, isEditing }: { imageState: ImageState; isEditing: boolean }) {
  const profileProvider = useHolder(ProfileProvider);
  const look = LOOKS[imageState];
  const url = profileProvider.documentUrl(imageState);
  const marked = !isEditing && profileProvider.showErrors && url === '' && look.required;
  const showModal = () => void showImageSourceSheet(imageState);
  const tap = tapProps(showModal);

  let details = null;
  if (look.details === 'rules') {
    details =
      profileProvider.authorizeRules === '' || profileProvider.authorizeRulesViewState === ViewState.Busy ? (
        <WidgetInBusyState height={sw(0.04)} width="100%" radius={sw(0.01)} />
      ) : (
        <TextView text={profileProvider.authorizeRules} fontSize={12} color={textGrey} textAlign="justify" />
      );
  } else if (look.details !== null) {
    details = <TextView text={look.details} fontSize={12} color={textGrey} textAlign="justify" />;
  }

  return (
    <div data-document={imageState} data-marked={marked ? '' : undefined} style={{ display: 'flex', flexDirection: 'column', gap: sw(0.02), margin: `${sw(0.026)} 0` }}>
      {look.heading ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: sw(0.013) }}>
          <TextView text={look.title} fontSize={14} color={textDark} textAlign="justify" />
          {details}
        </div>
      ) : null}
      <div style={{ position: 'relative' }}>
        <div
          role="button"
          aria-label={look.title.trim() === '' ? 'عکس پرسنلی' : look.title}
          className={tap.className}
          onClick={tap.onClick}
          style={{
            width: '100%',
            height: url === '' ? sw(0.3) : sw(0.48),
            background: softWhite,
            borderRadius: sw(0.032),
            border: `1px solid ${marked ? errorRed : 'transparent'}`,
            boxSizing: 'border-box',
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: sw(0.01),
            cursor: 'pointer',
          }}
        >
          {url === '' ? (
            <>
              <TextView text={look.title} fontSize={13} color={textDark} textAlign="center" maxLines={2} overflow="ellipsis" style={{ padding: `0 ${sw(0.04)}` }} />
              <TextView text="انتخاب عکس" fontSize={13} color={textGrey} textAlign="center" />
              <TextView text="حداکثر سایز آپلود: ۲ Mb" fontSize={11} color={textGrey} textAlign="center" />
              <TextView text="فرمت های آپلود:png, jpeg, jpg" fontSize={11} color={textGrey} textAlign="center" />
            </>
          ) : (
            <ImageAndIconFill key={url} pathOrUrl={url} fromNetWork width="100%" height="100%" alt={look.title} />
          )}
        </div>
        {url !== '' ? (
          // The end side of a right-to-left box is its left.
          <div style={{ position: 'absolute', top: sw(0.02), left: sw(0.02) }}>
            <RemoveIcon filled color={errorRed} size={sw(0.07)} onTap={() => profileProvider.setCroppedData('', imageState)} />
          </div>
        ) : null}
      </div>
      {marked ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <TextFormFieldError text={look.title} />
        </div>
      ) : null}
    </div>
  );
}
