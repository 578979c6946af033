import { priceFieldChange } from '@/ui/views/main_view/screens/my_order_screen/price_field';
import type { MaskedTextController } from '@/ui/widgets/masked_text_controller';

/** The amount field's mask: up to 11 digits or "،". */
export const AMOUNT_MASK = 'P';
export const AMOUNT_LENGTH = 11;

/** Regroups the field's text and hands the Latin amount to the holder; input past the field's size is ignored. */
export function onAmountChanged(controller: MaskedTextController, previous: () => string, store: (amount: string) => void) {
  return (text: string) => {
    const { shown, amount } = priceFieldChange(text, previous());
    controller.text = shown;
    store(amount);
  };
}
