import { navigationService } from '../../../../../services/locator';
import { errorRed } from '../../../../shared/colors';
import { CancelIcon } from '../../../../widgets/icon_buttons';
import { sw } from '../../../../widgets/screen_length';
import { QuestionSheet } from '../../../../widgets/views/main_view/question_sheet';

/** The sheet that asks before an order is cancelled. */
export function CancellationModal({ onConfirm }: { onConfirm: () => void }) {
  return (
    <QuestionSheet
      color={errorRed}
      icon={
        <span style={{ display: 'flex' }}>
          <CancelIcon size={sw(0.08)} />
        </span>
      }
      title="لغو سفارش"
      text="آیا از لغو سفارش خود مطمئن هستید؟"
      confirm={{ text: 'بله لغو میکنم', onTap: onConfirm }}
      dismiss={{ text: 'منصرف شدم', onTap: () => navigationService().goBack() }}
    />
  );
}
