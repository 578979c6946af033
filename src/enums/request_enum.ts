import { memberByWord } from './parse_to_string';

/** Outcome of accepting a request. */
export enum RequestEnum {
  Ok = 'Ok',
  OrderLimit = 'OrderLimit',
  NegativeBalance = 'NegativeBalance',
  AlreadyAccepted = 'AlreadyAccepted',
}

const words = [
  [RequestEnum.Ok, 'ok'],
  [RequestEnum.OrderLimit, 'orderLimit'],
  [RequestEnum.NegativeBalance, 'negativeBalance'],
  [RequestEnum.AlreadyAccepted, 'alreadyAccepted'],
] as const;

/** Exact word of the accept reply's "status"; any other gives none. */
export function requestEnumFromJson(word: unknown): RequestEnum | undefined {
  return memberByWord(words, word);
}
