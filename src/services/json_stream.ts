const OPEN_OBJECT = 0x7b; // {
const CLOSE_OBJECT = 0x7d; // }
const OPEN_ARRAY = 0x5b; // [
const CLOSE_ARRAY = 0x5d; // ]
const QUOTE = 0x22; // "
const BACKSLASH = 0x5c; // backslash
const COMMA = 0x2c; // ,
const COLON = 0x3a; // :

const isJsonSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

// Where the reader stands inside an array that is a value of the top-level object.
const InList = { No: 0, FirstOrEnd: 1, Next: 2, Item: 3, CommaOrEnd: 4 } as const;
type InList = (typeof InList)[keyof typeof InList];

/**
 * Parses a JSON reply while its text comes in. Every element of an array that is a
 * value of the top-level object (the inbox's messages, a page of requests) is parsed
 * as soon as it is complete, so a long list costs little once its last byte is in.
 * The outcome is always what `JSON.parse` makes of the whole text: any other shape,
 * and any text that is not JSON, is left to one `JSON.parse` of it all at the end.
 */
export class JsonStream {
  readonly #parts: string[] = [];
  // The text outside the lists' brackets, the lists' elements already parsed.
  readonly #outside: string[] = [];
  readonly #lists: { key: string; items: unknown[] }[] = [];
  #following = true;
  #started = false;
  #ended = false;
  #depth = 0;
  #inString = false;
  #escaped = false;
  #inList: InList = InList.No;
  // The top level's last string (a key, when a colon follows), and whether a colon came after it.
  readonly #stringParts: string[] = [];
  #lastString: string | null = null;
  #afterColon = false;
  #key = '';
  readonly #itemParts: string[] = [];
  #items: unknown[] = [];

  /** Takes the next piece of the text. */
  push(chunk: string): void {
    this.#parts.push(chunk);
    if (this.#following) this.#scan(chunk);
  }

  /** The whole text. */
  text(): string {
    return this.#parts.join('');
  }

  /**
   * The parsed reply once the text is all in; `undefined` when it must be parsed whole
   * (it may not be JSON at all).
   */
  finish(): unknown {
    if (!this.#following || !this.#ended) return undefined;
    let top: unknown;
    try {
      top = JSON.parse(this.#outside.join(''));
    } catch {
      return undefined;
    }
    if (typeof top !== 'object' || top === null || Array.isArray(top)) return undefined;
    const record = top as Record<string, unknown>;
    // JSON.parse keeps a key's last value: its last list, unless a value that is no list came after it.
    const last = new Map<string, unknown[]>();
    for (const { key, items } of this.#lists) last.set(key, items);
    for (const [key, items] of last) if (Array.isArray(record[key])) record[key] = items;
    return record;
  }

  // What was parsed so far goes: the whole text is parsed at the end.
  #stop(): void {
    this.#following = false;
    this.#outside.length = 0;
    this.#lists.length = 0;
    this.#items = [];
    this.#itemParts.length = 0;
    this.#stringParts.length = 0;
  }

  /** Where the string from `from` ends (its closing quote), or -1 when it goes on past the piece. */
  #stringEnd(s: string, from: number): number {
    let at = from;
    if (this.#escaped) {
      this.#escaped = false;
      at++;
    }
    const start = at;
    for (;;) {
      const quote = s.indexOf('"', at);
      let slashes = 0;
      for (let j = (quote < 0 ? s.length : quote) - 1; j >= start && s.charCodeAt(j) === BACKSLASH; j--) slashes++;
      if (quote < 0) {
        // A piece that ends on an odd run of backslashes escapes the next one's first character.
        this.#escaped = slashes % 2 === 1;
        return -1;
      }
      if (slashes % 2 === 0) return quote;
      at = quote + 1;
    }
  }

  #scan(s: string): void {
    const n = s.length;
    // Where the text still to be copied to the outside, to the current item or to the current string begins.
    let outsideFrom = this.#inList === InList.No ? 0 : -1;
    let itemFrom = this.#inList === InList.Item ? 0 : -1;
    let stringFrom = this.#inString && this.#depth === 1 ? 0 : -1;
    // The items begun and ended in this piece, one after the other: parsed together, in one go.
    let runFrom = -1;
    let runEnd = -1;
    const flushRun = () => {
      if (runFrom < 0) return;
      const items = JSON.parse('[' + s.slice(runFrom, runEnd) + ']') as unknown[];
      for (const item of items) this.#items.push(item);
      runFrom = -1;
    };
    try {
      let i = 0;
      while (i < n) {
        if (this.#inString) {
          const end = this.#stringEnd(s, i);
          if (end < 0) break;
          this.#inString = false;
          i = end + 1;
          if (stringFrom >= 0) {
            this.#stringParts.push(s.slice(stringFrom, i));
            this.#lastString = this.#stringParts.join('');
            this.#stringParts.length = 0;
            stringFrom = -1;
          }
          continue;
        }
        const c = s.charCodeAt(i);
        if (isJsonSpace(c)) {
          i++;
          continue;
        }
        if (!this.#started) {
          if (c !== OPEN_OBJECT) return this.#stop();
          this.#started = true;
          this.#depth = 1;
          i++;
          continue;
        }
        if (this.#ended) return this.#stop();
        const list = this.#inList;
        if (list === InList.FirstOrEnd || list === InList.Next || list === InList.CommaOrEnd) {
          if (c === OPEN_OBJECT && list !== InList.CommaOrEnd) {
            this.#inList = InList.Item;
            this.#depth = 3;
            itemFrom = i;
          } else if (c === COMMA && list === InList.CommaOrEnd) {
            this.#inList = InList.Next;
          } else if (c === CLOSE_ARRAY && list !== InList.Next) {
            flushRun();
            this.#lists.push({ key: this.#key, items: this.#items });
            this.#items = [];
            this.#inList = InList.No;
            this.#depth = 1;
            this.#afterColon = false;
            this.#lastString = null;
            outsideFrom = i;
          } else {
            return this.#stop();
          }
          i++;
          continue;
        }
        if (c === QUOTE) {
          this.#inString = true;
          if (this.#depth === 1) {
            this.#afterColon = false;
            stringFrom = i;
          }
        } else if (c === OPEN_OBJECT || c === OPEN_ARRAY) {
          if (this.#depth === 1 && c === OPEN_ARRAY) {
            if (!this.#afterColon || this.#lastString === null) return this.#stop();
            const key = JSON.parse(this.#lastString) as unknown;
            // An own "__proto__" is JSON.parse's alone to make.
            if (typeof key !== 'string' || key === '__proto__') return this.#stop();
            this.#key = key;
            this.#inList = InList.FirstOrEnd;
            this.#outside.push(s.slice(outsideFrom, i + 1));
            outsideFrom = -1;
          }
          this.#depth++;
          this.#afterColon = false;
        } else if (c === CLOSE_OBJECT || c === CLOSE_ARRAY) {
          this.#depth--;
          if (this.#depth === 2 && this.#inList === InList.Item) {
            if (this.#itemParts.length > 0) {
              // Begun in an earlier piece.
              this.#itemParts.push(s.slice(itemFrom, i + 1));
              this.#items.push(JSON.parse(this.#itemParts.join('')));
              this.#itemParts.length = 0;
            } else {
              if (runFrom < 0) runFrom = itemFrom;
              runEnd = i + 1;
            }
            itemFrom = -1;
            this.#inList = InList.CommaOrEnd;
          } else if (this.#depth === 0) {
            this.#ended = true;
          } else if (this.#depth < 0) {
            return this.#stop();
          }
        } else if (this.#depth === 1) {
          this.#afterColon = c === COLON;
        }
        i++;
      }
      flushRun();
    } catch {
      // A piece that does not parse: JSON.parse of the whole text gives the verdict.
      return this.#stop();
    }
    if (outsideFrom >= 0) this.#outside.push(s.slice(outsideFrom));
    if (itemFrom >= 0) this.#itemParts.push(s.slice(itemFrom));
    if (stringFrom >= 0) this.#stringParts.push(s.slice(stringFrom));
  }
}
