import { ProfileService } from '@/services/profile_service';
import type { ProfileProvider } from '@/providers/profile_provider';
import { accentOrange, white } from '@/ui/shared/colors';
import { Glyph } from '@/ui/widgets/icon_buttons';
import { sw } from '@/ui/widgets/screen_length';
import { FeeDialogBody } from './fee_dialog_body';

/** Asks for the verification fee once the file was accepted and a payment page came back. */
export function PaymentBeforeRegister(_props: { profileProvider?: ProfileProvider }) {
  return (
    <FeeDialogBody
      badgeColor={accentOrange}
      badgeIcon={<Glyph glyph="money" color={white} size={sw(0.1)} />}
      payText="پرداخت"
      text={(p) => p.paymentBeforeRegisterText}
      textState={(p) => p.paymentBeforeRegisterTextViewState}
      load={(web, p) => ProfileService.fetchPaymentBeforeRegisterText(web, p)}
    />
  );
}
