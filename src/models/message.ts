function unreadable(key: string, type: string): never {
  throw new TypeError(`message "${key}" is not ${type}`);
}

/** One inbox message; `date` holds the display text, not the ISO value. */
export class Message {
  #date: string;
  // The reply's ISO date and its formatter, until the display text is first read.
  #pending: { iso: string; format: (iso: string) => string } | null = null;

  constructor(
    public id: string,
    public title: string,
    public content: string,
    public read: boolean,
    date: string,
  ) {
    this.#date = date;
  }

  /** Made when first read: an inbox of thousands formats only the dates of the rows it shows. */
  get date(): string {
    const pending = this.#pending;
    if (pending !== null) {
      this.#date = pending.format(pending.iso);
      this.#pending = null;
    }
    return this.#date;
  }

  /**
   * Reads one item of the inbox reply. Every key is required with its JSON
   * type; anything else fails the load (nothing half-read reaches the list).
   * `formatDate` turns the ISO "date" into its display text (weekday, day,
   * month name, then hour and minute).
   */
  static fromJson(json: Record<string, unknown>, formatDate: (iso: string) => string): Message {
    const { _id, title, content, read, date } = json;
    if (typeof _id !== 'string') unreadable('_id', 'a text');
    if (typeof title !== 'string') unreadable('title', 'a text');
    if (typeof content !== 'string') unreadable('content', 'a text');
    if (typeof read !== 'boolean') unreadable('read', 'a boolean');
    if (typeof date !== 'string') unreadable('date', 'a text');
    const message = new Message(_id, title, content, read, '');
    message.#pending = { iso: date, format: formatDate };
    return message;
  }

  toJson(): { _id: string; title: string; content: string; read: boolean; date: string } {
    return { _id: this.id, title: this.title, content: this.content, read: this.read, date: this.date };
  }
}
