import { memberByName } from './parse_to_string';

export enum AuthorizationState {
  Pending = 'Pending',
  Authorized = 'Authorized',
  Unauthorized = 'Unauthorized',
  Error = 'Error',
  Banned = 'Banned',
  WaitingForCR = 'WaitingForCR',
  WaitingForCRRequest = 'WaitingForCRRequest',
  Review = 'Review',
  ErrorCR = 'ErrorCR',
}

/** Exact member name; anything else (or no key) gives none. */
export function authorizationStateFromJson(word: unknown): AuthorizationState | undefined {
  return memberByName(AuthorizationState, word);
}
