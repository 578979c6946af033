import { TicketState } from '@/enums/ticket_state';
import { accentOrange, mutedGrey, successGreen } from '@/ui/shared/colors';

export type TicketStateLook = { text: string; color: string; fontSize: number };

/** Badge text, colour and size of a ticket's state; an unknown state gets a blank grey badge. */
export function ticketStateLook(state: TicketState | undefined): TicketStateLook {
  switch (state) {
    case TicketState.Succeed:
      return { text: 'پاسخ داده شده', color: successGreen, fontSize: 12 };
    case TicketState.WaitingForUser:
      return { text: 'در انتظار پاسخ کاربر', color: accentOrange, fontSize: 11 };
    case TicketState.WaitingForOperator:
      return { text: 'در انتظار پاسخ کارشناس', color: accentOrange, fontSize: 11 };
    default:
      return { text: ' ', color: mutedGrey, fontSize: 11 };
  }
}
