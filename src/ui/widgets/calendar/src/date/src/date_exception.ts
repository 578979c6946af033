/** The error of an invalid date or of a conversion outside the computable range. */
export class DateException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DateException';
  }

  override toString(): string {
    return 'DateException: ' + this.message;
  }
}
