/*
 * Draws the text part of a ticket row: a state badge and the title on one line, and the date with
 * its icon below. The state goes through ticketStateLook and the date through ConvertDate on each
 * render, and the component keeps no state of its own. Both lines are fixed to left-to-right, so
 * the badge stays on the left and the title on the right whatever the direction of the page.
 */
import type { Ticket } from '@/models/ticket';
import { argb, withOpacity } from '@/ui/shared/colors';
import { ConvertDate } from '@/ui/widgets/calendar/src/date/convert_date';
import { DateIcon } from '@/ui/widgets/icon_buttons';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';
import { ticketStateLook } from './ticket_state_look';

const dateGrey = argb(0xff9a9ca8);

/** Title, state badge and date of one ticket. */
export function TicketItemHeader({ ticket }: { ticket: Ticket }) {
  // The one colour serves twice: in full for the badge's text and at 0.3 opacity for its
  // background. A ticket without a state takes the default look, whose text is a single space.
  const look = ticketStateLook(ticket.ticketState);
  // A ticket without a readable date shows no date line rather than a blank one.
  const date = ConvertDate.gregorianToJalali(ticket.date);
  // The zero minWidth on this column and on the title lets them shrink below the width of their
  // text. Without it a long title would widen the row instead of ending in an ellipsis.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: sw(0.0213), minWidth: 0, flex: 1 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(0.0266), direction: 'ltr' }}>
        <div
          data-ticket-state={ticket.ticketState ?? 'none'}
          style={{
            flex: 'none',
            padding: `${sw(0.008)} ${sw(0.0213)}`,
            borderRadius: sw(0.016),
            background: withOpacity(look.color, 0.3),
            minWidth: sw(0.08),
            minHeight: sw(0.05),
            boxSizing: 'border-box',
          }}
        >
          <TextView text={look.text} fontSize={look.fontSize} color={look.color} maxLines={1} />
        </div>
        <TextView
          text={ticket.title}
          fontSize={14}
          fontWeight={700}
          color={argb(0xff2a2a2a)}
          textAlign="right"
          maxLines={1}
          overflow="ellipsis"
          style={{ flex: 1, minWidth: 0 }}
        />
      </div>
      {date !== '' ? (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: sw(0.0133), direction: 'ltr' }}>
          <TextView text={date} fontSize={11} color={dateGrey} />
          <DateIcon color={dateGrey} size={sw(0.04)} />
        </div>
      ) : null}
    </div>
  );
}
