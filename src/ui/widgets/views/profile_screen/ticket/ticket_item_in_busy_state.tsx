/*
 * Draws a placeholder with the outline of a ticket row: a badge box and a title box on top, a date
 * box below them and a thin bar at the right edge. It takes no props and holds no state, so a list
 * can repeat it freely.
 */
import { mutedGrey, white } from '@/ui/shared/colors';
import { Stroke } from '@/ui/widgets/blog/stroke';
import { sw } from '@/ui/widgets/screen_length';
import { WidgetInBusyState } from '@/ui/widgets/widget_in_busy_state';

/** The skeleton of one ticket row while the first page loads. */
export function TicketItemInBusyState() {
  // The content sets the row's height, not the bar: twice 0.032 of padding, 0.05 for the taller
  // top box, a 0.0213 gap and 0.03 for the date box make 0.1653, against 0.1333 for the bar.
  return (
    <Stroke
      radius={sw(0.0266)}
      color={white}
      margin={{ left: sw(0.04), right: sw(0.04), top: sw(0.013), bottom: sw(0.013) }}
      clipBehavior="hardEdge"
      child={
        <div data-skeleton="ticket" style={{ display: 'flex', alignItems: 'center', direction: 'ltr' }}>
          <div style={{ flex: 1, padding: `${sw(0.032)} ${sw(0.0373)}`, display: 'flex', flexDirection: 'column', gap: sw(0.0213) }}>
            <div style={{ display: 'flex', justifyContent: 'space-between', gap: sw(0.04) }}>
              <WidgetInBusyState width={sw(0.25)} height={sw(0.05)} radius={sw(0.016)} />
              <WidgetInBusyState width={sw(0.35)} height={sw(0.04)} radius={sw(0.016)} />
            </div>
            <WidgetInBusyState width={sw(0.3)} height={sw(0.03)} radius={sw(0.016)} style={{ alignSelf: 'flex-end' }} />
          </div>
          <div aria-hidden="true" style={{ width: 2, height: sw(0.1333), background: mutedGrey, borderRadius: '4px 0 0 4px' }} />
        </div>
      }
    />
  );
}
