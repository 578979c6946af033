/*
 * Holds a fixed list of insurance offices and the value type they are read into. The list is kept
 * as plain JSON-like rows, so it passes through InsuranceBranch.fromJson just as a reply would.
 * insuranceBranchesMock hands out one shared frozen copy, while each fromJson call makes a new
 * branch, so branches must be compared with equals and not by identity.
 */
import { optionalText, textHash, type JsonMap } from './record_reader';

/** A social-insurance office offered on the enrolment form; a blank one means none chosen. */
export class InsuranceBranch {
  readonly id?: string;
  readonly name?: string;
  readonly address?: string;
  readonly telephone?: string;

  /**
   * Without an argument all four fields are undefined, which is the blank branch. Any subset may
   * be passed.
   */
  constructor(fields: { id?: string; name?: string; address?: string; telephone?: string } = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.address = fields.address;
    this.telephone = fields.telephone;
  }

  /**
   * A missing key is read as an empty text, so a branch read from an empty object is not equal to
   * new InsuranceBranch(), whose fields are undefined.
   */
  static fromJson(map: JsonMap): InsuranceBranch {
    return new InsuranceBranch({
      id: optionalText(map, 'id'),
      name: optionalText(map, 'name'),
      address: optionalText(map, 'address'),
      telephone: optionalText(map, 'telephone'),
    });
  }

  /**
   * Compares field by field with strict equality, so undefined and '' count as different. A branch
   * read twice from the same row is equal to itself even though the two objects are distinct.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof InsuranceBranch &&
      other.id === this.id &&
      other.name === this.name &&
      other.address === this.address &&
      other.telephone === this.telephone
    );
  }

  /**
   * A field that is undefined is hashed as ''. Equal branches therefore have equal hashes, but the
   * reverse does not hold: a blank branch and one with four empty texts share a hash while equals
   * tells them apart. XOR also ignores order, so swapping name and address changes nothing.
   */
  get hashCode(): number {
    return textHash(this.id ?? '') ^ textHash(this.name ?? '') ^ textHash(this.address ?? '') ^ textHash(this.telephone ?? '');
  }
}

/**
 * The id is the row's position written as text, from '0' to '27', so the row with id '12' is the
 * thirteenth branch. A row added or removed in the middle means renumbering those after it, and
 * the tests check the sequence. The telephone is text because a number would lose its leading
 * zero.
 */
const rows: ReadonlyArray<Readonly<Record<'id' | 'name' | 'address' | 'telephone', string>>> = [
  { id: '0', name: 'شعبه یک', address: 'تهران، خیابان فاطمی روبه روی سازمان آب منطقه ای، نبش خیابان رهی معیری، پلاک 219', telephone: '02188976543' },
  { id: '1', name: 'شعبه دو', address: 'تهران، خیابان کارگر جنوبی، نرسیده به میدان قزوین، خیابان شهیدآقا بالا زاده، پلاک 20', telephone: '02155123401' },
  { id: '2', name: 'شعبه سه', address: 'تهران، میدان خراسان، خیابان خراسان، ایستگاه زیبانبش کوچه بطحایی', telephone: '02133456782' },
  { id: '3', name: 'شعبه چهار', address: 'تهران، میدان امام حسین(ع)، ابتدای خیابان مازندران پلاک 26', telephone: '02133112290' },
  { id: '4', name: 'شعبه پنج', address: 'تهران،میدان خراسان، خیابان خاوران، بعد از مخبرجنوبی، پلاک 327', telephone: '02133701845' },
  { id: '5', name: 'شعبه شش', address: 'تهران، سه راه آذری،خیابان قزوین، هشت متری بوتان گاز', telephone: '02166210937' },
  { id: '6', name: 'شعبه هفت', address: 'تهران،خیابان رودکی، نرسیده به چها رراه مرتضوی، نبش کوچه خورشید، پلاک 88', telephone: '02166453218' },
  { id: '7', name: 'شعبه هشت', address: 'تهران، سعدی جنوبی، پایین تر از میدان مخبرالدوله کوچه بانک تجارت، پلاک 17', telephone: '02133917624' },
  { id: '8', name: 'شعبه نه', address: 'تهران، خیابان سهروردی شمالی، هویزه غربی، پلاک 59', telephone: '02188503176' },
  { id: '9', name: 'شعبه ده', address: 'تهران، کیلومتر9 جاده ساوه، بزرگراه آیت اله سعیدی چهاردانگه، بلوارشهید فارسیان', telephone: '02166802451' },
  { id: '10', name: 'شعبه یازده', address: 'تهران، نازی آباد،خیابان شهید رجایی، ایستگاه پل پیچ کوچه شهید ناصر', telephone: '02155302648' },
  { id: '11', name: 'شعبه دوازده', address: 'تهران، شهرری، جاد سوم دولت آباد، خیابان بروجردی قبل ازپل آزادگان، سمت چپ،کوچه ظفرنو، پلاک 3', telephone: '02155917340' },
  { id: '12', name: 'شعبه سیزده', address: 'تهران، خیابان آزادی، بعدازچهارراه خوش،نبش شهید قانعی، پلاک 2', telephone: '02166017583' },
  { id: '13', name: 'شعبه چهارده', address: 'تهران، اتوبان کرج، کیلومتر12، روبه روی شرکت ایران خودرو', telephone: '02144512067' },
  { id: '14', name: 'شعبه پانزده', address: 'تهران، جاده قدیم کرج، سرآسیاب مهرآباد، جنب پایگاه یک شکاری', telephone: '02166240718' },
  { id: '15', name: 'شعبه شانزده', address: 'تهران،فلکه اول تهرانپارس،خیابان 144 شرقی پلاک 2', telephone: '02177891534' },
  { id: '16', name: 'شعبه هفده', address: 'تهران،ابتدای جاده مخصوص کرج،نبش خیابان بیمه 2', telephone: '02144530219' },
  { id: '17', name: 'شعبه هجده', address: 'تهران، خیابان سید جمال الدین اسدآبادی(یوسف آباد) میدان فرهنگ، نبش خیابان سی و یکم', telephone: '02188054613' },
  { id: '18', name: 'شعبه نوزده', address: 'تهران، خیابان استاد نجات الهی، خیابان ورشو، پلاک 37', telephone: '02188712360' },
  { id: '19', name: 'شعبه بیست', address: 'تهران، خیابان پیروزی، چهارراه کوکاکولا روبه روی مسجد قدس', telephone: '02177509146' },
  { id: '20', name: 'شعبه بیست ویک', address: 'تهران، خیابان قائم مقام، خیابان شهید بهشتی خیابان سرافراز کوچه هشتم پلاک 5', telephone: '02122560387' },
  { id: '21', name: 'شعبه بیست و دو', address: 'تهران، خیابان حافظ،خیابان سرهنگ سخایی، خیابان سی تیر،پلاک 60', telephone: '02166742905' },
  { id: '22', name: 'شعبه بیست وسه', address: 'تهران، خیابان پانزده خرداد غربی، پلاک 1088', telephone: '02133901472' },
  { id: '23', name: 'شعبه بیست و چهار', address: 'تهران، تهرانپارس، فلکه سوم، خیابان 196 غربی، بین حجرابن عدی و عادل پلاک 42', telephone: '02177305864' },
  { id: '24', name: 'شعبه بیست و پنج', address: 'تهران، سعادت آباد، خیابان سرو غربی، میدان شهرداری اول بلوار شهرداری نبش کوچه ی یازدهم', telephone: '02122137590' },
  { id: '25', name: 'شعبه بیست و شش', address: 'تهران، خیابان سی تیر پایین تر از خیابان جمهوری روبه روی موزه آبگینه کوچه ایروان', telephone: '02166718023' },
  { id: '26', name: 'شعبه بیست وهفت', address: 'تهران، خیابان مطهری، خیابان میرعماد نبش کوچه دوم', telephone: '02188450739' },
  { id: '27', name: 'شعبه بیست وهشت', address: 'تهران، بزرگراه ستاری، خیابان پیامبرمرکزی، بنبست امامت', telephone: '02144072816' },
];

/**
 * Stays null until insuranceBranchesMock is first called, then keeps its result.
 */
let table: ReadonlyArray<Readonly<Record<string, string>>> | null = null;

/** The Tehran offices as JSON rows (id = row position), made at first use. */
export function insuranceBranchesMock(): ReadonlyArray<Readonly<Record<string, string>>> {
  // Each row is copied before it is frozen, so the objects in rows themselves are left as they
  // are. Both levels need their own freeze, since Object.freeze does not reach into nested
  // objects; the row values are strings, so nothing deeper is left open. A caller that wants to
  // change a row has to copy it first.
  table ??= Object.freeze(rows.map((r) => Object.freeze({ ...r })));
  return table;
}
