/*
 * Renders the date picker with a frozen clock and drives it as a user would, through clicks on
 * labelled buttons. Month tests read the visible page's grid through its data attributes: day
 * count, empty leading cells and the look of each day. Later tests follow paging, the callback and
 * the year list. The date range passed in decides which days, months and years can be chosen, so
 * most cases set it on purpose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Jalali } from '../src/date/src/jalali/jalali_date';
import { PCalendarDatePicker } from './pcalendar_date_picker';

// 1403/05/15 at noon in Tehran.
const fixedNow = new Date('2024-08-05T08:30:00Z');
beforeEach(() => {
  // Only Date is faked; timers stay real, so waits inside the rendering and click helpers still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(fixedNow);
});
afterEach(() => vi.useRealTimers());

/**
 * The default for last is evaluated at each call, after beforeEach has set the clock, so it is the
 * frozen today, 1403/05/15.
 */
function show(initial: Jalali, first = new Jalali(1200, 1, 1), last = Jalali.now()) {
  const onDateChanged = vi.fn();
  render(
    <div dir="rtl" style={{ height: 328 }}>
      <PCalendarDatePicker initialDate={initial} firstDate={first} lastDate={last} onDateChanged={onDateChanged} />
    </div>,
  );
  return { onDateChanged };
}

/** The shown (not the neighbouring) month page. */
const page = () => document.querySelector<HTMLElement>('[data-calendar-pages] > [aria-hidden="false"]')!;
const days = () => Array.from(page().querySelectorAll('[data-day]')).map((c) => Number(c.getAttribute('data-day')));
/**
 * Counts the grid's children up to the first day cell; these are the blanks that push day 1 under
 * its weekday.
 */
const leadingBlanks = () => {
  const grid = page().firstElementChild!;
  let n = 0;
  for (const c of Array.from(grid.children)) {
    if (c.hasAttribute('data-day')) break;
    n++;
  }
  return n;
};

describe('month pages', () => {
  it.each([
    { y: 1403, m: 12, days: 30 },
    { y: 1402, m: 12, days: 29 },
    { y: 1404, m: 12, days: 29 },
    { y: 1403, m: 1, days: 31 },
    { y: 1403, m: 7, days: 30 },
  ])('$y/$m has $days days', ({ y, m, days: n }) => {
    // The range runs to 1410 because the default would end at the frozen today and leave out later
    // months such as 1403/12.
    show(new Jalali(y, m, 1), new Jalali(1200, 1, 1), new Jalali(1410, 1, 1));
    expect(days()).toEqual(Array.from({ length: n }, (_, i) => i + 1));
  });

  it.each([
    { y: 1403, m: 1, blanks: 4, why: 'starts on a Wednesday' },
    { y: 1403, m: 2, blanks: 0, why: 'starts on a Saturday' },
    { y: 1403, m: 4, blanks: 6, why: 'starts on a Friday' },
  ])('$y/$m $why: $blanks empty cells first', ({ y, m, blanks }) => {
    // Blanks equal the weekday counted from Saturday = 0, so a month starting on Friday has the
    // maximum of 6.
    show(new Jalali(y, m, 1), new Jalali(1200, 1, 1), new Jalali(1410, 1, 1));
    expect(leadingBlanks()).toBe(blanks);
  });

  it('labels a day with its number and full date and marks the selected one', () => {
    show(new Jalali(1403, 5, 10));
    const d = screen.getByRole('button', { name: '10, چهارشنبه 10 مرداد 1403' });
    expect(d).toHaveAttribute('aria-pressed', 'true');
  });

  // Today is both the frozen date and the last allowed day, so the 15th is ringed and the 16th is
  // the first one disabled.
  it('greys out the days after today, rings today and keeps the next month closed', () => {
    show(new Jalali(1403, 5, 1));
    const looks = Object.fromEntries(Array.from(page().querySelectorAll('[data-day]')).map((c) => [c.getAttribute('data-day'), c.getAttribute('data-look')]));
    expect(looks['1']).toBe('selected');
    expect(looks['14']).toBe('plain');
    expect(looks['15']).toBe('today');
    expect(looks['16']).toBe('disabled');
    expect(looks['31']).toBe('disabled');
    // A disabled day must not be offered as a button. The search stays within the visible page,
    // since a neighbouring page may also hold a 16th.
    expect(within(page()).queryByRole('button', { name: /^16,/ })).toBeNull();
    const next = document.querySelector('[data-calendar-button="next-month"]')!;
    expect(next).toBeDisabled();
    expect(next).not.toHaveAttribute('title');
    expect(document.querySelector('[data-calendar-button="previous-month"]')).toHaveAttribute('title', 'ماه قبل 1403/04');
  });

  it('reports every tap on an enabled day, the same day again too', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const { onDateChanged } = show(new Jalali(1403, 5, 1));
    await user.click(screen.getByRole('button', { name: /^3,/ }));
    await user.click(screen.getByRole('button', { name: /^3,/ }));
    // The second tap changes nothing in the selection but must still reach the callback, so two
    // calls are expected.
    expect(onDateChanged).toHaveBeenCalledTimes(2);
    expect(onDateChanged.mock.calls[1][0]).toEqual(new Jalali(1403, 5, 3));
    expect(screen.getByRole('button', { name: /^3,/ })).toHaveAttribute('aria-pressed', 'true');
  });

  it('pages to the previous month by its button, announcing it, and renders only the neighbours', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    show(new Jalali(1403, 5, 1));
    // About 2,450 months lie in range; only three pages may exist.
    expect(document.querySelectorAll('[data-calendar-pages] > div')).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: 'ماه قبل 1403/04' }));
    expect(document.querySelector('[data-calendar-month]')).toHaveTextContent('تیر');
    expect(document.querySelectorAll('[data-calendar-pages] > div')).toHaveLength(3);
    // The announcement is the two-digit month and year, so 1403/04 reads "04 03".
    expect(screen.getByRole('status')).toHaveTextContent('04 03');
    expect(days()).toHaveLength(31);
  });

  // The limits fall inside the same month, so there is no month to page to on either side.
  it('one month of range: both month buttons disabled', () => {
    show(new Jalali(1403, 5, 10), new Jalali(1403, 5, 2), new Jalali(1403, 5, 20));
    expect(document.querySelector('[data-calendar-button="next-month"]')).toBeDisabled();
    expect(document.querySelector('[data-calendar-button="previous-month"]')).toBeDisabled();
  });
});

describe('year mode', () => {
  it('fills a short range to 18 cells with grey years around it', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    show(new Jalali(1400, 3, 3), new Jalali(1398, 1, 1), new Jalali(1402, 12, 29));
    await user.click(screen.getByRole('button', { name: 'Select year' }));
    const cells = Array.from(document.querySelectorAll('[data-year]'));
    expect(cells).toHaveLength(18);
    // n = 5: six grey years before 1398, seven after 1402.
    expect(cells[0].getAttribute('data-year')).toBe('1392');
    // Only years within the range are buttons; the grey filler years use another element and
    // cannot be clicked.
    expect(cells.filter((c) => c.tagName === 'BUTTON').map((c) => c.getAttribute('data-year'))).toEqual(['1398', '1399', '1400', '1401', '1402']);
    expect(screen.getByRole('status')).toHaveTextContent('00');
  });

  // The picker shows month 9 of 1401; 1403/09 lies past the last date, 1403/05/15, so the view
  // falls back to month 5, Mordad.
  it('tapping the last year while a later month is displayed shows the last month; the day stays', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const { onDateChanged } = show(new Jalali(1401, 9, 10), new Jalali(1390, 1, 1), new Jalali(1403, 5, 15));
    await user.click(screen.getByRole('button', { name: 'Select year' }));
    await user.click(screen.getByRole('button', { name: '1403' }));
    expect(document.querySelector('[data-calendar-month]')).toHaveTextContent('مرداد');
    expect(screen.getByRole('button', { name: 'Select year' })).toHaveTextContent('۱۴۰۳');
    // Choosing a year only moves the view; the callback waits for a tap on a day.
    expect(onDateChanged).not.toHaveBeenCalled();
    // Paging must go on from the month now shown, 1403/05, and not from the month 9 that was
    // displayed before.
    await user.click(screen.getByRole('button', { name: 'ماه قبل 1403/04' }));
    expect(document.querySelector('[data-calendar-month]')).toHaveTextContent('تیر');
  });
});
