import { optionalString, type JsonMap } from './json_reading';

/** A title and value pair (details of orders and requests, speciality lines, sign-in flags). */
export class Option {
  constructor(
    readonly title: string | undefined,
    readonly value: string | undefined,
  ) {}

  static fromJson(map: JsonMap): Option {
    return new Option(optionalString(map, 'title'), optionalString(map, 'value'));
  }

  toJson(): { title: string | null; value: string | null } {
    return { title: this.title ?? null, value: this.value ?? null };
  }
}
