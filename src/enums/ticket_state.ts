import { memberByName } from './parse_to_string';

export enum TicketState {
  Succeed = 'Succeed',
  WaitingForUser = 'WaitingForUser',
  WaitingForOperator = 'WaitingForOperator',
}

/** Exact member name; anything else gives none. */
export function ticketStateFromJson(word: unknown): TicketState | undefined {
  return memberByName(TicketState, word);
}
