/*
 * Finds the bank of a card from the start of its number. The rows become Bank objects once and are
 * shared by later calls, so the same prefix gives the same instance each time. A lookup that finds
 * nothing gives the shared emptyBank instead of undefined, so callers can read its fields without
 * a check or compare by identity.
 */
import { textHash } from './record_reader';

/** A bank known by the first six digits of its card numbers. */
export class Bank {
  readonly name: string;
  readonly initCode: string;
  readonly imageUrl: string;

  /**
   * The outer default lets new Bank() run without an argument; each field then falls back to '' by
   * itself, which is how emptyBank is made.
   */
  constructor({ name = '', initCode = '', imageUrl = '' }: { name?: string; initCode?: string; imageUrl?: string } = {}) {
    this.name = name;
    this.initCode = initCode;
    this.imageUrl = imageUrl;
  }

  toString(): string {
    return 'Bank{name: ' + this.name + ', initCode: ' + this.initCode + ', imageUrl: ' + this.imageUrl + '}';
  }

  /**
   * Apart from the identity shortcut, the other object must be a plain Bank and not an instance of
   * a subclass. All three texts count, so banks that differ only in their logo are unequal.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof Bank &&
      other.constructor === Bank &&
      other.name === this.name &&
      other.initCode === this.initCode &&
      other.imageUrl === this.imageUrl
    );
  }

  /**
   * Leaves imageUrl out, which still keeps the rule that equal banks have equal hashes. Banks that
   * differ only in the logo share a hash, and equals has to tell them apart.
   */
  get hashCode(): number {
    return textHash(this.name) ^ textHash(this.initCode);
  }
}

/** The bank that stands for "no bank known for this card". */
export const emptyBank = new Bank();

// Lookup order: the first row whose prefix matches wins.
const rows: ReadonlyArray<readonly [string, string, string]> = [
  ['بانک آینده', '636214', 'assets/bank-icons/ayande.png'],
  ['بانک اقتصاد نوین', '627412', 'assets/bank-icons/enbank.png'],
  ['بانک انصار', '627381', 'assets/bank-icons/ansar.png'],
  ['بانک ایران زمین', '505785', 'assets/bank-icons/iranzamin.png'],
  ['بانک پارسیان', '622106', 'assets/bank-icons/parsianbank.png'],
  ['بانک پارسیان', '627884', 'assets/bank-icons/parsianbank.png'],
  ['بانک پاسارگاد', '502229', 'assets/bank-icons/pasargadbank.png'],
  ['بانک پاسارگاد', '639347', 'assets/bank-icons/pasargadbank.png'],
  ['پست بانک ایران', '627760', 'assets/bank-icons/postbank.png'],
  ['بانک تجارت', '585983', 'assets/bank-icons/tejaratbank.png'],
  ['بانک تجارت', '627353', 'assets/bank-icons/tejaratbank.png'],
  ['بانک توسعه تعاون', '502908', 'assets/bank-icons/tosetaavonbank.png'],
  ['بانک توسعه صادرات', '207177', 'assets/bank-icons/tosesaderat.png'],
  ['بانک توسعه صادرات', '627648', 'assets/bank-icons/tosesaderat.png'],
  ['بانک حکمت ایرانیان', '636949', 'assets/bank-icons/hekmateiranian.png'],
  ['بانک خاورمیانه', '585949', 'assets/bank-icons/khavarmianebank.png'],
  ['بانک دی', '502938', 'assets/bank-icons/daybank.png'],
  ['بانک رسالت', '504172', 'assets/bank-icons/resalatbank.png'],
  ['بانک رفاه کارگران', '589463', 'assets/bank-icons/refahbank.png'],
  ['بانک سامان', '621986', 'assets/bank-icons/saman.png'],
  ['بانک سپه', '589210', 'assets/bank-icons/sepahbank.png'],
  ['بانک سپه', '639370', 'assets/bank-icons/sepahbank.png'],
  ['سپه(کوثر سابق)', '505801', 'assets/bank-icons/sepahbank.png'],
  ['بانک سرمایه', '639607', 'assets/bank-icons/sarmayehbank.png'],
  ['بانک سینا', '639346', 'assets/bank-icons/sinabank.png'],
  ['بانک شهر', '502806', 'assets/bank-icons/shahrbank.png'],
  ['بانک شهر', '504706', 'assets/bank-icons/shahrbank.png'],
  ['بانک صادرات ایران', '603769', 'assets/bank-icons/saderatbank.png'],
  ['بانک صادرات ایران', '903769', 'assets/bank-icons/saderatbank.png'],
  ['بانک صنعت و معدن', '627961', 'assets/bank-icons/sanatmadanbank.png'],
  ['بانک قوامین', '639599', 'assets/bank-icons/ghavamin.png'],
  ['بانک کارآفرین', '627488', 'assets/bank-icons/karafarinbank.png'],
  ['بانک کشاورزی', '603770', 'assets/bank-icons/keshavarzbank.png'],
  ['بانک کشاورزی', '639217', 'assets/bank-icons/keshavarzbank.png'],
  ['بانک گردشگری', '505416', 'assets/bank-icons/gardeshgaribank.png'],
  ['بانک گردشگری', '505426', 'assets/bank-icons/gardeshgaribank.png'],
  ['بانک مسکن', '628023', 'assets/bank-icons/maskanbank.png'],
  ['بانک ملت', '610433', 'assets/bank-icons/mellatbank.png'],
  ['بانک ملت', '991975', 'assets/bank-icons/mellatbank.png'],
  ['بانک ملی ایران', '170019', 'assets/bank-icons/mellibank.png'],
  ['بانک ملی ایران', '603799', 'assets/bank-icons/mellibank.png'],
  ['بانک مهر ایران', '606373', 'assets/bank-icons/mehrbank.png'],
  ['موسسه اعتباری ملل', '606256', 'assets/bank-icons/melalbank.png'],
  ['موسسه اعتباری توسعه', '628157', 'assets/bank-icons/toseebank.png'],
];

/**
 * Null until the first call of bankInformation; from then on the same frozen array is reused.
 */
let table: readonly Bank[] | null = null;

/** Card prefixes of the Iranian banks with their logos, made at first use. */
export function bankInformation(): readonly Bank[] {
  // Since callers share this array, freezing keeps a sort or push by one of them from changing the
  // lookups of the others. The freeze is shallow: the Bank objects inside are protected only by
  // readonly at compile time.
  table ??= Object.freeze(rows.map(([name, initCode, imageUrl]) => new Bank({ name, initCode, imageUrl })));
  return table;
}

/** The bank of a card number (Latin digits, no separators); the empty Bank when unknown. */
export function bankOfCardNumber(cardNumber: string): Bank {
  // Too short to hold a prefix, as with '60376'. Six characters are enough, so '636214' alone
  // finds its row.
  if (cardNumber.length < 6) return emptyBank;
  const prefix = cardNumber.slice(0, 6);
  // The comparison is by exact text. '6037691234567890' gives '603769' and finds a row, while '603
  // 769' is cut to '603 76' and ends as emptyBank.
  return bankInformation().find((b) => b.initCode === prefix) ?? emptyBank;
}
