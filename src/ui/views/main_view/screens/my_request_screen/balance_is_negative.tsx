/*
 * Shows a question sheet about a negative wallet balance and handles both answers itself through
 * the navigation service. Confirming closes the pop-up and opens the increaseBalance route;
 * dismissing just closes it.
 */
import { navigationService } from '@/services/locator';
import { charcoal, errorRed, white } from '@/ui/shared/colors';
import { InfoIcon } from '@/ui/widgets/icon_buttons';
import { sw } from '@/ui/widgets/screen_length';
import { QuestionSheet } from '@/ui/widgets/views/main_view/question_sheet';

/** The pop-up that sends a specialist with a negative balance to charge the wallet. */
export function BalanceIsNegative() {
  const nav = navigationService();
  return (
    <QuestionSheet
      padded={false}
      color={errorRed}
      icon={<InfoIcon color={white} size={sw(0.08)} />}
      title="اعتبار حساب"
      text="متخصص عزیز، اعتبار حساب شما منفی میباشد.لطفاً در ابتدا اعتبار حساب خود را شارژ کنید."
      confirmColor={charcoal}
      confirmShare={2}
      confirm={{
        text: 'افزایش موجودی',
        // Close first, then navigate, so that closePopUp acts while this sheet is still the thing
        // on top. The navigation promise is not awaited, as nothing here depends on its result.
        onTap: () => {
          nav.closePopUp();
          void nav.navigateTo('increaseBalance', { arguments: true });
        },
      }}
      dismiss={{ text: 'بستن', onTap: () => nav.closePopUp() }}
    />
  );
}
