import { optionalText, type JsonMap } from './record_reader';

/** A bank payment page; the blank portal means no payment is pending (and no fee to pay). */
export class BankPortal {
  constructor(
    readonly id: string = '',
    readonly url: string = '',
  ) {}

  static fromJson(map: JsonMap): BankPortal {
    return new BankPortal(optionalText(map, '_id'), optionalText(map, 'url'));
  }
}
