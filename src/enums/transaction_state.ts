export enum TransactionState {
  Increase = 'Increase',
  Decrease = 'Decrease',
}

/** Not read as a word: a negative amount is a decrease. */
export function transactionStateOfAmount(amount: number): TransactionState {
  return amount < 0 ? TransactionState.Decrease : TransactionState.Increase;
}
