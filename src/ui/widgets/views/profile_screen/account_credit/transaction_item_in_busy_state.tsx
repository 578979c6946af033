/*
 * Draws the placeholder for one transaction row, with no data or state of its own.
 */
import { DefaultDivider } from '@/ui/widgets/default_divider';
import { sw } from '@/ui/widgets/screen_length';
import { WidgetInBusyState } from '@/ui/widgets/widget_in_busy_state';

/** A shimmering outline of a transaction row while the first page loads. */
export function TransactionItemInBusyState() {
  // Side padding, gap, badge size and radius repeat those of TransactionItem, so the badge stays
  // put when real rows arrive; change them in both places. The two stacked bars stand for the
  // texts, the lower one for the date.
  return (
    <div data-testid="transaction-skeleton" style={{ padding: `0 ${sw(0.053)}` }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: sw(0.032), paddingTop: sw(0.032) }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: sw(0.0213) }}>
          <WidgetInBusyState width={sw(0.45)} height={sw(0.04)} radius={sw(0.0106)} />
          <WidgetInBusyState width={sw(0.2)} height={sw(0.04)} radius={sw(0.0106)} />
        </div>
        <WidgetInBusyState width={sw(0.1333)} height={sw(0.1333)} radius={sw(0.032)} />
      </div>
      <WidgetInBusyState width={sw(0.2)} height={sw(0.032)} radius={sw(0.0106)} style={{ marginTop: sw(0.0213) }} />
      <DefaultDivider />
    </div>
  );
}
