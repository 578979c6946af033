import { ViewState } from '../../../../../enums/view_state';
import type { Ticket } from '../../../../../models/ticket';
import type { ProfileProvider } from '../../../../../providers/profile_provider';
import { TicketItem } from './ticket_item';
import { TicketItemInBusyState } from './ticket_item_in_busy_state';

const skeletonRows = Array.from({ length: 10 }, (_, i) => i);

/** The tickets, or ten skeleton rows while the first page loads. */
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
    <div data-list="tickets" style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      {firstPageLoading
        ? skeletonRows.map((i) => <TicketItemInBusyState key={i} />)
        : tickets.map((ticket, i) => (
            <TicketItem
              key={`${i}:${ticket.id}`}
              ticket={ticket}
              isLoadingMore={isLoadingMore}
              isLast={i === tickets.length - 1}
              onOpen={() => onOpen(ticket)}
            />
          ))}
    </div>
  );
}
