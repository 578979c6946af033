/*
 * Reads a service from JSON at two depths. The short reader fills what is missing with empty
 * values, while the full reader throws on a missing or wrongly typed text or list. Both give the
 * same immutable type, so an empty description or options list may just mean that the short form
 * was read.
 */
import { Option } from './option';
import { isMap, requireList, requireString, stringOr, RecordReadError, type JsonMap } from './json_reading';

/** A service the marketplace sells; also names the job of every order and request. */
export class Speciality {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly imageUrl: string,
    readonly thumbnailUrl: string,
    readonly summery: string,
    readonly description: string,
    readonly options: readonly Option[],
  ) {}

  static blank(): Speciality {
    return new Speciality('', '', '', '', '', '', []);
  }

  /** Short form: list items, orders and requests. */
  static fromJson(map: JsonMap): Speciality {
    // imageUrl, description and options stay empty even if the map carries them.
    return new Speciality(
      stringOr(map, '_id', ''),
      stringOr(map, 'title', ''),
      '',
      stringOr(map, 'thumbnailUrl', ''),
      stringOr(map, 'summery', ''),
      '',
      [],
    );
  }

  /** Full form: the speciality page. */
  static fromJson_2(map: JsonMap): Speciality {
    const id = requireString(map, '_id');
    const title = requireString(map, 'title');
    const summery = requireString(map, 'summery');
    const thumbnailUrl = requireString(map, 'thumbnailUrl');
    const imageUrl = requireString(map, 'imageUrl');
    const description = requireString(map, 'description');
    const options: Option[] = [];
    for (const item of requireList(map, 'options')) {
      if (!isMap(item)) throw new RecordReadError('options', 'a list of objects');
      // A line with neither title nor value says nothing; absent counts as not empty.
      const titleText = item.title === undefined || item.title === null ? 'null' : String(item.title);
      const valueText = item.value === undefined || item.value === null ? 'null' : String(item.value);
      // { value: '200' } gives "null" and "200" and is kept; a line of two empty texts is skipped
      // before Option.fromJson sees it.
      if (titleText === '' && valueText === '') continue;
      options.push(Option.fromJson(item));
    }
    // The key words are checked but not kept in the result; a missing list or a non-text entry
    // still makes the whole record unreadable.
    const keyWords = requireList(map, 'keyWords');
    if (keyWords.some((w) => typeof w !== 'string')) throw new RecordReadError('keyWords', 'a list of strings');
    return new Speciality(id, title, imageUrl, thumbnailUrl, summery, description, options);
  }

  /**
   * The id is not written, so reading this map back with fromJson gives the id "".
   */
  toJson(): { title: string; thumbnailUrl: string } {
    return { title: this.title, thumbnailUrl: this.thumbnailUrl };
  }
}
