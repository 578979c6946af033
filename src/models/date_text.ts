import { ConvertDate } from '../ui/widgets/calendar/src/date/convert_date';

/** Display text of a back-end date-time in lists and details; "" when it can't be read. */
export function dateTextInOrder(iso: string): string {
  return ConvertDate.gregorianToJalaliInOrder(iso);
}
