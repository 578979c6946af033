/** The two modes of the calendar picker. */
export enum PDatePickerMode {
  day = 'day',
  year = 'year',
}
