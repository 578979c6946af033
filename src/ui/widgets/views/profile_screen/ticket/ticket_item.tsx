import type { Ticket } from '@/models/ticket';
import { white } from '@/ui/shared/colors';
import { Stroke } from '@/ui/widgets/blog/stroke';
import { VexadilvaCircularIndicator } from '@/ui/widgets/animation/vexadilva_circular_indicator';
import { sw } from '@/ui/widgets/screen_length';
import { TicketItemHeader } from './ticket_item_header';
import { ticketStateLook } from './ticket_state_look';

/** One ticket of the list; a tap asks the screen to open its conversation. */
export function TicketItem({ ticket, isLoadingMore, isLast, onOpen }: { ticket: Ticket; isLoadingMore: boolean; isLast: boolean; onOpen: () => void }) {
  const { color } = ticketStateLook(ticket.ticketState);
  return (
    <article style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Stroke
        radius={sw(0.0266)}
        color={white}
        margin={{ left: sw(0.04), right: sw(0.04), top: sw(0.013), bottom: sw(0.013) }}
        clipBehavior="hardEdge"
        style={{ alignSelf: 'stretch' }}
        onTap={onOpen}
        child={
          <div style={{ display: 'flex', alignItems: 'center', direction: 'ltr' }}>
            <div style={{ flex: 1, minWidth: 0, padding: `${sw(0.032)} ${sw(0.0373)}`, direction: 'rtl', display: 'flex' }}>
              <TicketItemHeader ticket={ticket} />
            </div>
            <div
              aria-hidden="true"
              style={{
                flex: 'none',
                width: 2,
                height: sw(0.1333),
                border: `1px solid ${color}`,
                background: color,
                borderRadius: '4px 0 0 4px',
                boxSizing: 'border-box',
              }}
            />
          </div>
        }
      />
      {isLoadingMore && isLast ? (
        <div data-loading-more style={{ padding: sw(0.0266) }}>
          <VexadilvaCircularIndicator />
        </div>
      ) : null}
    </article>
  );
}
