/*
 * Reads a wallet line, derives its state from the signed amount, and offers value equality with a
 * matching hash. The amount is the one required key: a text or a fraction there throws, while
 * absent texts become "".
 */
import { TransactionState, transactionStateOfAmount } from '../enums/transaction_state';
import { isJsonMap, optionalText, requiredInt, textHash, type JsonMap } from './record_reader';

/** One line of the wallet's transaction list; amounts are signed rials. */
export class Transaction {
  constructor(
    readonly description: string,
    readonly transactionValue: number,
    readonly date: string,
    readonly trackingCode: string,
    readonly transactionState: TransactionState,
  ) {}

  static fromJson(map: JsonMap): Transaction {
    const amount = requiredInt(map, 'amount');
    const bank = map.bankTransaction;
    // A bank part that is absent, not an object or without a text rrn gives "" rather than an
    // error.
    const rrn = isJsonMap(bank) && typeof bank.rrn === 'string' ? bank.rrn : '';
    return new Transaction(optionalText(map, 'description'), amount, optionalText(map, 'date'), rrn, transactionStateOfAmount(amount));
  }

  /**
   * Leaves out the tracking code and the state; reading the map back derives the state again from
   * the amount, but the code is lost.
   */
  toJson(): { description: string; amount: number; date: string } {
    return { description: this.description, amount: this.transactionValue, date: this.date };
  }

  /** The tracking code takes no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof Transaction &&
      other.description === this.description &&
      other.transactionValue === this.transactionValue &&
      other.date === this.date &&
      other.transactionState === this.transactionState
    );
  }

  get hashCode(): number {
    // Uses the same four fields as equals, so equal transactions share a hash. Unequal ones may
    // collide, so a hash match alone does not prove equality.
    return textHash(this.description) ^ textHash(String(this.transactionValue)) ^ textHash(this.date) ^ textHash(this.transactionState);
  }
}
