/*
 * Builds a yes/no question sheet whose text contains the figure that OrdersProvider.requiredVexa()
 * returns when the sheet is drawn. It pays nothing and closes nothing itself: both answers go
 * straight to the caller's onYes and onNo, which must do that work.
 */
import { useHolder } from '@/base/holder_tree';
import { OrdersProvider } from '@/providers/orders_provider';
import { brandTeal } from '@/ui/shared/colors';
import { taxFreeDescriptionText } from '@/ui/shared/text';
import { MoneyIcon } from '@/ui/widgets/icon_buttons';
import { sw } from '@/ui/widgets/screen_length';
import { QuestionSheet } from '@/ui/widgets/views/main_view/question_sheet';

/** The sheet that offers to pay the commission with credits. */
export function TaxFreeModal({ onYes, onNo }: { onYes: () => void; onNo: () => void }) {
  const ordersProvider = useHolder(OrdersProvider);
  return (
    <QuestionSheet
      color={brandTeal}
      icon={<MoneyIcon size={sw(0.08)} />}
      title="معافیت از کمیسیون"
      text={taxFreeDescriptionText(ordersProvider.requiredVexa())}
      confirm={{ text: 'بله', onTap: onYes }}
      dismiss={{ text: 'خیر', onTap: onNo }}
    />
  );
}
