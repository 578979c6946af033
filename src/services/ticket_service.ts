import { apiAddress } from '../base/settings';
import { ResponseStatus } from '../enums/response_status';
import { TicketServiceEnum } from '../enums/ticket_service_enum';
import { Ticket } from '../models/ticket';
import { TicketMessage } from '../models/ticket_message';
import type { ProfileProvider } from '../providers/profile_provider';
import { DateTime } from '../ui/widgets/calendar/src/date/src/date_time';
import { failOperation, query, readList, serviceCall } from './service_call';
import type { WebService } from './web_service';

type JsonBody = Record<string, unknown>;

function nonEmpty(map: Record<string, unknown> | null): map is Record<string, unknown> {
  return map !== null && Object.keys(map).length > 0;
}

/** Support tickets: the paged list, one conversation, a new ticket, a reply. */
export class TicketService {
  /**
   * One page of the list, through the list's page gate: page 0 is never asked,
   * a page already loading is joined, a reply of a cleared list stores nothing.
   */
  static fetchTickets(webService: WebService, profileProvider: ProfileProvider, nextPage: number): Promise<boolean> {
    return profileProvider.ticketPages.load(nextPage, (current) =>
      serviceCall(webService, {
        member: TicketServiceEnum.fetchTickets,
        userType: 'specialist',
        setState: (s) => profileProvider.setTicketViewState(s),
        send: (web) => web.getFunction(apiAddress('ticket/getTickets?' + query({ page: nextPage }))),
        onSuccess: (res) => {
          const map = res.map;
          let tickets: Ticket[] = [];
          // An empty reply has no further page: page 1 again would re-append the list.
          let next = 0;
          if (nonEmpty(map)) {
            tickets = readList(map, 'tickets', Ticket.fromJson);
            if (!Number.isInteger(map.nextPage)) failOperation('"nextPage" is not an integer');
            next = map.nextPage as number;
          }
          profileProvider.ticketPagination = next;
          profileProvider.setTickets(tickets);
          return true;
        },
        failure: false,
        current,
      }),
    );
  }

  /**
   * Replaces the conversation with the one of this ticket. `current` is the
   * asking screen's visit: a reply for a ticket already left stores nothing.
   */
  static fetchTicketMessages(webService: WebService, profileProvider: ProfileProvider, ticketId: string, current?: () => boolean): Promise<void> {
    return serviceCall(webService, {
      member: TicketServiceEnum.fetchTicketMessages,
      userType: 'specialist',
      setState: (s) => profileProvider.setTicketMessageViewState(s),
      send: (web) => web.getFunction(apiAddress('ticket/getTicketMessages?' + query({ ticketID: ticketId }))),
      onSuccess: (res) => {
        const map = res.map;
        profileProvider.setTicketMessages(nonEmpty(map) ? readList(map, 'ticketMessages', TicketMessage.fromJson) : []);
      },
      failure: undefined,
      current,
    });
  }

  /** `current`: the form's visit; once the form was left the new ticket isn't added to the list. */
  static addTicket(webService: WebService, profileProvider: ProfileProvider, body: JsonBody, current?: () => boolean): Promise<boolean> {
    return serviceCall(webService, {
      member: TicketServiceEnum.addTicket,
      userType: 'specialist',
      setState: (s) => profileProvider.setAddTicketViewState(s),
      send: (web) => web.postFunction(apiAddress('ticket/createTicket'), body, { withContentType: true }),
      success: [ResponseStatus.CREATED],
      onSuccess: (res) => {
        profileProvider.setTicket(Ticket.fromJson(res.map ?? failOperation('the new ticket is not an object')));
        return true;
      },
      failure: false,
      current,
    });
  }

  /**
   * An accepted reply is added locally as the specialist's message of now; the
   * conversation isn't reloaded. `current`: the conversation's visit, so a reply
   * accepted after it was left isn't added to another ticket's conversation.
   */
  static submitTicketMessage(webService: WebService, profileProvider: ProfileProvider, body: JsonBody, current?: () => boolean): Promise<boolean> {
    return serviceCall(webService, {
      member: TicketServiceEnum.submitTicketMessage,
      userType: 'specialist',
      setState: (s) => profileProvider.setSubmitTicketMessageViewState(s),
      send: (web) => web.putFunction(apiAddress('ticket/replyToTicket'), body),
      onSuccess: () => {
        profileProvider.setTicketMessage(TicketMessage.fromJson({ ...body, operator: false, date: DateTime.now().toIso8601String() }));
        return true;
      },
      failure: false,
      current,
    });
  }
}
