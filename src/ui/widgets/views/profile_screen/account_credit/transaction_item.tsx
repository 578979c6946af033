/*
 * Draws one row of the wallet's list from a transaction and two flags handed down by the list. The
 * transaction's state picks the arrow and a single colour, which the amount and the badge share.
 * The row also carries the spinner for the next page, so the list needs no extra element under its
 * rows.
 */
import { TransactionState } from '@/enums/transaction_state';
import type { Transaction } from '@/models/transaction';
import { priceWithComma } from '@/ui/extensions/price';
import { errorRed, mutedGrey, successGreen, textDark, withOpacity } from '@/ui/shared/colors';
import { VexadilvaCircularIndicator } from '@/ui/widgets/animation/vexadilva_circular_indicator';
import { DefaultDivider } from '@/ui/widgets/default_divider';
import { ArrowDownWardIcon, ArrowUpWardIcon } from '@/ui/widgets/icon_buttons';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';
import { ConvertDate } from '@/ui/widgets/calendar/src/date/convert_date';

/**
 * Any state other than Increase is red, so a state added to the enum would look like a decrease
 * until it gets its own case.
 */
function stateColorOf(state: TransactionState): string {
  return state === TransactionState.Increase ? successGreen : errorRed;
}

/**
 * Splits the states exactly as stateColorOf does; change both together, or the arrow will
 * contradict its colour.
 */
function icon(state: TransactionState) {
  return state === TransactionState.Increase ? <ArrowUpWardIcon /> : <ArrowDownWardIcon />;
}

/**
 * isLoadingMore is the same for the whole list and isLast narrows the spinner to one row: of 20
 * rows, only the one at index 19 shows it.
 */
export type TransactionItemProps = { transaction: Transaction; isLoadingMore: boolean; isLast: boolean };

/** One wallet transaction: arrow badge, description, tracking code, signed amount and date. */
export function TransactionItem({ transaction, isLoadingMore, isLast }: TransactionItemProps) {
  const color = stateColorOf(transaction.transactionState);
  // Used for both sides, so the badge stays square; the skeleton row repeats the same 0.1333.
  const badge = sw(0.1333);
  // An empty tracking code drops its whole line, label included. The text column has minWidth 0,
  // so it can shrink beside the badge, which keeps its size. The amount is set left to right to
  // keep digits and commas in order next to the Persian currency word.
  return (
    <div data-testid="transaction-item" data-state={transaction.transactionState} style={{ padding: `0 ${sw(0.053)}` }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start', gap: sw(0.032), paddingTop: sw(0.032) }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: sw(0.0106), minWidth: 0, flex: '1 1 auto' }}>
          <TextView text={transaction.description} fontSize={14} color={textDark} fontWeight={500} textAlign="right" />
          {transaction.trackingCode !== '' ? (
            <TextView text={'کدرهگیری: ' + transaction.trackingCode} fontSize={12} color={textDark} textAlign="right" />
          ) : null}
          <div data-testid="transaction-amount" style={{ display: 'flex', gap: sw(0.0106), alignItems: 'baseline' }}>
            <TextView text="ریال" fontSize={12} color={color} />
            <TextView text={priceWithComma(String(transaction.transactionValue))} fontSize={15} color={color} fontWeight={700} textDirection="ltr" />
          </div>
        </div>
        <div
          style={{
            width: badge,
            height: badge,
            flex: 'none',
            borderRadius: sw(0.032),
            background: withOpacity(color, 0.3),
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {icon(transaction.transactionState)}
        </div>
      </div>
      <TextView text={ConvertDate.gregorianToJalali(transaction.date)} fontSize={12} color={mutedGrey} textAlign="left" style={{ marginTop: sw(0.0106) }} />
      <DefaultDivider />
      {isLast && isLoadingMore ? (
        <div style={{ display: 'grid', placeItems: 'center', padding: sw(0.032) }}>
          <VexadilvaCircularIndicator />
        </div>
      ) : null}
    </div>
  );
}
