import { ViewState } from '@/enums/view_state';
import type { Ticket } from '@/models/ticket';
import type { ProfileProvider } from '@/providers/profile_provider';
import { TicketItem } from './ticket_item';
import { TicketItemInBusyState } from './ticket_item_in_busy_state';
import { cardEstimate } from '@/ui/widgets/views/main_view/paged_scroll';
import { WindowedCards } from '@/ui/widgets/views/main_view/windowed_cards';

// A ticket row is about this many screen widths tall with its margins, before it is measured.
const TICKET_ROW_WIDTHS = 0.16;

const skeletonRows = Array.from({ length: 10 }, (_, i) => i);

/** The tickets (only those near the view are drawn), or ten skeleton rows while the first page loads. */
export function TicketItemsList({
  profileProvider,
  isLoadingMore,
  onOpen,
}: {
  profileProvider: ProfileProvider;
  isLoadingMore: boolean;
  onOpen: (ticket: Ticket) => void;
}) {
  const firstPageLoading = profileProvider.ticketViewState === ViewState.Busy && profileProvider.ticketPagination === 1;
  const tickets = profileProvider.tickets;
  return (
    <div data-list="tickets" data-count={firstPageLoading ? 0 : tickets.length} style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      {firstPageLoading
        ? skeletonRows.map((i) => <TicketItemInBusyState key={i} />)
        : (
            <WindowedCards
              contained={false}
              items={tickets}
              keyOf={(ticket, i) => `${i}:${ticket.id}`}
              estimate={cardEstimate(TICKET_ROW_WIDTHS)}
              renderItem={(ticket, i) => (
                <TicketItem ticket={ticket} isLoadingMore={isLoadingMore} isLast={i === tickets.length - 1} onOpen={() => onOpen(ticket)} />
              )}
            />
          )}
    </div>
  );
}
