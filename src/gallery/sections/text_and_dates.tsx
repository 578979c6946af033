/*
 * Shows text styles, price, card number and date formatting, masked inputs and the snack bar in
 * one gallery section. Section lays out the samples; each MaskedField owns a controller, and the
 * props that useMaskedInput derives from it drive the input. The link and the button both call
 * snackBar, with the SnackBarHost placed at the end of the same section.
 */
import type { CSSProperties } from 'react';
import { TextView } from '@/ui/widgets/text/text_view';
import { MaskedTextController } from '@/ui/widgets/masked_text_controller';
import { useMaskedInput } from '@/ui/widgets/use_masked_input';
import { snackBar, SnackBarHost } from '@/ui/shared/snack_bar';
import { brandTeal, borderGrey, errorRed, fieldSlate, textDark, textGrey, mutedGrey } from '@/ui/shared/colors';
import { iranYekanNormalStyle } from '@/ui/shared/text_styles';
import { priceWithComma, setIbanAndCardNumberWithMask } from '@/ui/extensions/help_methods';
import { ConvertDate } from '@/ui/widgets/calendar/src/date/convert_date';
import { Jalali } from '@/ui/widgets/calendar/src/date/src/jalali/jalali_date';
import { JalaliExt } from '@/ui/widgets/calendar/src/date/jalali_ext';
import { useState } from 'react';

/**
 * Also serves as the section's React key in the gallery, so it must differ from the other titles.
 */
export const title = 'Text and dates';
export const order = 5;

/**
 * The width variable is 100vw less 24px, equal to the gallery's 12px padding on both sides, and
 * stops at 480px: a 400px window gives 376px, a 600px one 480px. The cast is needed because
 * CSSProperties does not declare custom properties.
 */
const column = { '--sw': 'min(calc(100vw - 24px), 480px)', display: 'flex', flexDirection: 'column', gap: 8 } as CSSProperties;

function MaskedField({ label, mask, length }: { label: string; mask: string; length?: number }) {
  // The initialiser runs once per mount, so the controller survives re-renders, but a later change
  // of `mask` or `length` does not reach it.
  const [controller] = useState(() => new MaskedTextController(mask, { length }));
  const props = useMaskedInput(controller);
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <TextView text={label} fontSize={12} color={fieldSlate} />
      <input
        {...props}
        aria-label={label}
        dir="ltr"
        inputMode="numeric"
        style={{
          ...iranYekanNormalStyle('calc(var(--sw) * 0.04)', textDark),
          border: `1px solid ${borderGrey}`,
          borderRadius: 8,
          padding: '8px 10px',
          textAlign: 'center',
        }}
      />
    </label>
  );
}

/**
 * The price, the card number and the first two dates use fixed input, while the Jalali.now() line
 * changes with the day. The wide-screen block sets its own --sw of 750px for its descendants, and
 * its zero width with visible overflow keeps it from widening the column.
 */
export function Section() {
  return (
    <div style={column}>
      <TextView text="متن اصلی با اندازه 14 و ارقام 1234567890" fontSize={14} color={textDark} />
      <TextView text="عنوان پررنگ" fontSize={16} color={textDark} fontWeight={700} />
      <TextView text="پیوند زیرخط‌دار" fontSize={12} color={brandTeal} underline onTap={() => snackBar('روی پیوند زدید')} />
      <TextView
        text="یک متن بلند که باید در یک خط با سه نقطه کوتاه شود تا از کادر بیرون نزند و صفحه را خراب نکند"
        fontSize={12}
        color={textGrey}
        maxLines={1}
        overflow="ellipsis"
      />
      <TextView text={'موجودی: ' + priceWithComma('12500000') + ' ریال'} fontSize={14} color={textDark} />
      <TextView text={setIbanAndCardNumberWithMask('6037991234567890')} fontSize={14} color={textDark} textDirection="ltr" />
      <TextView text={ConvertDate.gregorianToJalaliInOrder('2024-03-20T09:05:00')} fontSize={12} color={mutedGrey} />
      <TextView text={ConvertDate.gregorianToJalali('2023-12-31T18:00:00')} fontSize={12} color={mutedGrey} />
      <TextView text={JalaliExt.formatFullDate(Jalali.now())} fontSize={12} color={textGrey} />
      <div data-testid="wide-screen" style={{ '--sw': '750px', width: 0, overflow: 'visible' } as CSSProperties}>
        <TextView text="۲۸" fontSize={14} color={errorRed} style={{ visibility: 'hidden', height: 0, overflow: 'hidden' }} />
      </div>
      <MaskedField label="شماره کارت" mask="0000 - 0000 - 0000 - 0000" />
      <MaskedField label="شماره شبا" mask="IR00 0000 0000 0000 0000 0000 00" />
      <MaskedField label="مبلغ" mask="P" length={11} />
      <button type="button" onClick={() => snackBar('درخواست شما با خطا مواجه شدهاست دوباره امتحان کنید.')}>
        snack bar
      </button>
      <SnackBarHost />
    </div>
  );
}
