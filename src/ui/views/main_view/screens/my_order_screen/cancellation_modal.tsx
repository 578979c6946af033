/*
 * Fills a question sheet with the wording for cancelling an order and its two answers. The dismiss
 * button steps back by itself, while the confirm button only calls `onConfirm`, so that callback
 * has to close the sheet.
 */
import { navigationService } from '@/services/locator';
import { errorRed } from '@/ui/shared/colors';
import { CancelIcon } from '@/ui/widgets/icon_buttons';
import { sw } from '@/ui/widgets/screen_length';
import { QuestionSheet } from '@/ui/widgets/views/main_view/question_sheet';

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
