import { memberByName } from './parse_to_string';

export enum OrderState {
  Accepted = 'Accepted',
  InProgress = 'InProgress',
  WaitingForPayment = 'WaitingForPayment',
  Canceled = 'Canceled',
  Rejected = 'Rejected',
  Succeed = 'Succeed',
}

/** Exact member name; anything else (or no key) leaves the order without a state. */
export function orderStateFromJson(word: unknown): OrderState | undefined {
  return memberByName(OrderState, word);
}
