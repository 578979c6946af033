import { memberByWord } from './parse_to_string';

/** Outcome of a withdrawal request. */
export enum RequestSettlementEnum {
  Ok = 'Ok',
  NotEnoughBalance = 'NotEnoughBalance',
  TransactionLimit = 'TransactionLimit',
}

const words = [
  [RequestSettlementEnum.Ok, 'ok'],
  [RequestSettlementEnum.NotEnoughBalance, 'notEnoughBalance'],
  [RequestSettlementEnum.TransactionLimit, 'transactionLimit'],
] as const;

/** Exact word of the withdrawal reply's "status"; any other gives none. */
export function requestSettlementEnumFromJson(word: unknown): RequestSettlementEnum | undefined {
  return memberByWord(words, word);
}
