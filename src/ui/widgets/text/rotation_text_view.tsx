/*
 * Shows one fixed Persian sentence, styled inline and without the shared text class.
 */
import { brandTeal } from '@/ui/shared/colors';
import { iranYekanBoldStyle } from '@/ui/shared/text_styles';

const rotationText = 'لطفا گوشی خود را عمودی نگه\u200cدارید';

/** The hold-the-phone-upright sentence of the rotation guard. */
export function RotationTextView() {
  return (
    <p dir="rtl" style={{ ...iranYekanBoldStyle(24, brandTeal, 500), margin: 0 }}>
      {rotationText}
    </p>
  );
}
