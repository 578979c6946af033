import { ProfileService } from '@/services/profile_service';
import type { ProfileProvider } from '@/providers/profile_provider';
import { errorRed, white } from '@/ui/shared/colors';
import { Glyph } from '@/ui/widgets/icon_buttons';
import { sw } from '@/ui/widgets/screen_length';
import { FeeDialogBody } from './fee_dialog_body';

/** Shown when the return from the payment page left the account unpaid; pays again with the same link. */
export function ErrorInPaymentBeforeRegister(_props: { profileProvider?: ProfileProvider }) {
  return (
    <FeeDialogBody
      badgeColor={errorRed}
      badgeIcon={<Glyph glyph="info" color={white} size={sw(0.1)} />}
      payText="پرداخت مجدد"
      text={(p) => p.errorPaymentBeforeRegisterText}
      textState={(p) => p.errorPaymentBeforeRegisterTextViewState}
      load={(web, p) => ProfileService.fetchErrorPaymentBeforeRegisterText(web, p)}
    />
  );
}
