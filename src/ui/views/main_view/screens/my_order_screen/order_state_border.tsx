/*
 * Turns an order's state into the coloured label on its card. One table gives each `OrderState`
 * its wording and two colours, `orderStateChip` adds a font size that depends on the label's
 * length, and `OrderStateBorder` draws the result beside a fixed caption.
 */
import '@/ui/widgets/views/main_view/work_parts.css';
import { OrderState } from '@/enums/order_state';
import { argb, textGrey } from '@/ui/shared/colors';
import { Stroke } from '@/ui/widgets/blog/stroke';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';

type Chip = { label: string; text: string; background: string };

/**
 * The `Record` type demands an entry for each state, so a new enum member does not compile until
 * it has a label and colours here.
 */
const chips: Record<OrderState, Chip> = {
  [OrderState.Accepted]: { label: 'پذیرفته شده', text: argb(0xff1d7379), background: argb(0xff20bdc5, 0.5) },
  [OrderState.InProgress]: { label: 'در جریان', text: argb(0xff108c93), background: argb(0xff20bdc5, 0.2) },
  [OrderState.WaitingForPayment]: { label: 'در انتظار پرداخت', text: argb(0xff056838), background: argb(0xff68c398, 0.3) },
  [OrderState.Canceled]: { label: 'لغو شده توسط خدمات گیرنده', text: argb(0xfff94144), background: argb(0xfffdc4c5) },
  [OrderState.Rejected]: { label: 'لغو شده توسط شما', text: argb(0xfff94144), background: argb(0xfffdc4c5) },
  [OrderState.Succeed]: { label: 'پرداخت شده', text: argb(0xff5f8675), background: argb(0xffcae8db) },
};

export function orderStateChip(state: OrderState): Chip & { fontSize: number } {
  const chip = chips[state];
  // The spread counts code points rather than UTF-16 units. The Canceled label has 25, above 20,
  // and gets size 10 to help it fit its single line; the Rejected label has 16 and stays at 11.
  return { ...chip, fontSize: [...chip.label].length > 20 ? 10 : 11 };
}

/** The state row of an order card: the coloured chip at the left end, the label at the right. */
export function OrderStateBorder({ orderState }: { orderState: OrderState }) {
  const chip = orderStateChip(orderState);
  return (
    <div className="work-state" data-order-state={orderState}>
      <Stroke
        radius={sw(0.0213)}
        color={chip.background}
        child={
          <TextView
            text={chip.label}
            fontSize={chip.fontSize}
            fontWeight={500}
            color={chip.text}
            maxLines={1}
            style={{ padding: `${sw(0.0106)} ${sw(0.0266)}` }}
          />
        }
      />
      <TextView text="وضعیت سفارش" fontSize={13} color={textGrey} />
    </div>
  );
}
