import { requiredBool, requiredText, type JsonMap } from './record_reader';

/** One message of a ticket's conversation; `operator` is true for the support staff. */
export class TicketMessage {
  constructor(
    readonly body: string,
    readonly operator: boolean,
    readonly date: string,
  ) {}

  static fromJson(map: JsonMap): TicketMessage {
    return new TicketMessage(requiredText(map, 'body'), requiredBool(map, 'operator'), requiredText(map, 'date'));
  }

  toJson(): { body: string; operator: boolean; date: string } {
    return { body: this.body, operator: this.operator, date: this.date };
  }
}
