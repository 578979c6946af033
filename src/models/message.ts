function unreadable(key: string, type: string): never {
  throw new TypeError(`message "${key}" is not ${type}`);
}

/** One inbox message; `date` holds the display text, not the ISO value. */
export class Message {
  constructor(
    public id: string,
    public title: string,
    public content: string,
    public read: boolean,
    public date: string,
  ) {}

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
    return new Message(_id, title, content, read, formatDate(date));
  }

  toJson(): { _id: string; title: string; content: string; read: boolean; date: string } {
    return { _id: this.id, title: this.title, content: this.content, read: this.read, date: this.date };
  }
}
