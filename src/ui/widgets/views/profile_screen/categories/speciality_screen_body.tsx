/*
 * Lays out the text part of a speciality page from the given speciality and the isExpanded flag of
 * the shared provider. The number of options decides the upper blocks: none hides them, one or two
 * appear without a toggle, and from three on a toggle flips the flag. The price notice, details
 * heading and description appear in every case.
 */
import { useHolder } from '@/base/holder_tree';
import type { Speciality } from '@/models/speciality';
import { CategoryAndSpecialityProvider } from '@/providers/category_and_speciality_provider';
import { accentOrange, argb, brandTeal, textDark } from '@/ui/shared/colors';
import { DescriptionBuilder } from '@/ui/widgets/description_builder';
import { KeyboardArrowDownIcon, KeyboardArrowUpIcon } from '@/ui/widgets/icon_buttons';
import { sw } from '@/ui/widgets/screen_length';
import { tapProps } from '@/ui/widgets/tap_area';
import { TextView } from '@/ui/widgets/text/text_view';

/**
 * Drawn with the line below it only when there is at least one option.
 */
const PRICE_NOTES_TITLE = 'توضیحات مربوط به قیمت و شرایط سرویس';
const PRICE_IN_RIALS_TEXT = 'توجه داشته باشید تمامی قیمت ها به ریال میباشد.';
/**
 * Toggle label while the options are folded; LESS_TEXT takes its place once they are open.
 */
const MORE_TEXT = 'موارد بیشتر';
const LESS_TEXT = 'موارد کمتر';
const DETAILS_TITLE = 'جزئیات تخصص';
/**
 * Tells the reader that prices change and that the final sum should be agreed by phone before work
 * starts; shown even without options.
 */
const PRICE_NOTICE_TEXT =
  'قیمت‌های درج‌شده در وکسادیلوا بر پایه نرخ‌نامه اتحادیه‌های صنفی کشور تنظیم شده‌اند. از آنجا که قیمت خدمات و کالاها پیوسته تغییر می‌کند، ' +
  'مبلغ نهایی را پیش از شروع کار به صورت تلفنی با متخصص انتخابی خود هماهنگ و تایید کنید. ' +
  'لطفا پیش از دریافت هر خدمت و انجام هرگونه پرداخت، از تایید متخصص و قیمت نهایی اطمینان حاصل کنید.';

const dark = argb(0xff40464b);

/** Title, price options with their toggle, the fixed price notice and the description. */
export function SpecialityScreenBody({ speciality }: { speciality: Speciality }) {
  const provider = useHolder(CategoryAndSpecialityProvider);
  // A shallow copy, so code that receives this list cannot reorder or extend the speciality's own
  // array.
  const options = [...speciality.options];
  // Held by the provider, so unmounting this component does not reset it.
  const expanded = provider.isExpanded;
  // Up to two options count as expanded whatever the flag says, because no toggle is there to open
  // them: with 2 options and the flag false, DescriptionBuilder still gets true, while with 3 it
  // gets false until the toggle is tapped.
  return (
    <div data-speciality-body="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: `${sw(0.0426)} ${sw(0.0426)} ${sw(0.08)}`, gap: sw(0.0266) }}>
      <TextView text={speciality.title} fontSize={18} fontWeight={800} color={accentOrange} maxLines={3} overflow="ellipsis" textAlign="right" />
      {options.length > 0 ? (
        <div>
          <TextView text={PRICE_NOTES_TITLE} fontSize={11} color={dark} textAlign="right" />
          <TextView text={PRICE_IN_RIALS_TEXT} fontSize={11} color={dark} textAlign="right" />
        </div>
      ) : null}
      {options.length > 2 ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <div
            data-options-toggle=""
            {...tapProps(() => provider.changeIsExpanded())}
            style={{ display: 'flex', alignItems: 'center', gap: sw(0.0106), direction: 'ltr', WebkitTapHighlightColor: 'transparent' }}
          >
            {expanded ? <KeyboardArrowUpIcon color={accentOrange} /> : <KeyboardArrowDownIcon color={brandTeal} />}
            <TextView text={expanded ? LESS_TEXT : MORE_TEXT} fontSize={14} color={expanded ? accentOrange : brandTeal} />
          </div>
        </div>
      ) : null}
      {options.length > 0 ? <DescriptionBuilder options={options} isExpanded={options.length <= 2 || expanded} /> : null}
      <TextView text={PRICE_NOTICE_TEXT} fontSize={13} color={dark} textAlign="justify" style={{ marginTop: sw(0.04) }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: sw(0.0213), direction: 'ltr' }}>
        <TextView text={DETAILS_TITLE} fontSize={18} fontWeight={700} color={textDark} />
        <span style={{ width: sw(0.0213), height: sw(0.0213), borderRadius: 2, background: brandTeal, flex: 'none' }} />
      </div>
      <TextView text={speciality.description} fontSize={14} color={dark} textAlign="justify" />
    </div>
  );
}
