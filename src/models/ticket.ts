/*
 * Maps one ticket entry to an immutable record and back under the same keys, with ticketState
 * stored as "state". Absent texts become "", while a text key of another type throws.
 */
import { ticketStateFromJson, type TicketState } from '../enums/ticket_state';
import { optionalText, type JsonMap } from './record_reader';

/** One support ticket of the list. */
export class Ticket {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly subject: string,
    readonly date: string,
    readonly ticketState: TicketState | undefined,
  ) {}

  static fromJson(map: JsonMap): Ticket {
    return new Ticket(
      optionalText(map, '_id'),
      optionalText(map, 'title'),
      optionalText(map, 'subject'),
      optionalText(map, 'date'),
      ticketStateFromJson(map.state),
    );
  }

  toJson(): Record<string, string | undefined> {
    // An undefined state remains a key of this object, but JSON.stringify leaves it out.
    return { _id: this.id, title: this.title, subject: this.subject, date: this.date, state: this.ticketState };
  }
}
