/*
 * Reads a category from JSON strictly and writes it back under the same keys. Each key must be
 * present with its type: the first one that fails throws, so fromJson never returns a partly
 * filled Category.
 */
import { requireInt, requireString, type JsonMap } from './json_reading';

/** One node of the catalogue's category tree. */
export class Category {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly childrenCount: number,
    readonly specialityCount: number,
    readonly imageUrl: string,
    readonly thumbnailUrl: string,
  ) {}

  static fromJson(map: JsonMap): Category {
    const id = requireString(map, '_id');
    const title = requireString(map, 'title');
    const childrenCount = requireInt(map, 'childrenCount');
    const specialityCount = requireInt(map, 'specialityCount');
    const thumbnailUrl = requireString(map, 'thumbnailUrl');
    const imageUrl = requireString(map, 'imageUrl');
    // The image goes before the thumbnail here, the reverse of the reading order above. Both are
    // strings, so the compiler would not notice a swap.
    return new Category(id, title, childrenCount, specialityCount, imageUrl, thumbnailUrl);
  }

  toJson() {
    return {
      _id: this.id,
      title: this.title,
      imageUrl: this.imageUrl,
      childrenCount: this.childrenCount,
      specialityCount: this.specialityCount,
      thumbnailUrl: this.thumbnailUrl,
    };
  }
}
