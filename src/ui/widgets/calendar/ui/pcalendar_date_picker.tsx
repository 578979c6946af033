/*
 * Shows a Jalali calendar in a fixed-height box and reports tapped days through a callback. The
 * outer component owns the mode, the displayed month and the selected day, and mounts either the
 * month pager or the year grid. The pager numbers months from the first allowed date and draws up
 * to three pages of day cells, while month changes and day taps travel back up through callbacks.
 * The pager reads its starting month when it mounts, so a year tap takes effect because leaving
 * year mode mounts a new pager. Spoken messages go through one live region that both levels write
 * to.
 */
import { useEffect, useLayoutEffect, useRef, useState, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { Jalali } from '../src/date/src/jalali/jalali_date';
import { JalaliExt } from '../src/date/jalali_ext';
import {
  addMonthsToMonthDate,
  dateOnly,
  firstDayOffset,
  formatDecimal,
  formatFullDate,
  formatMonthYear,
  formatYear,
  getDaysInMonth,
  narrowWeekdays,
} from '../src/pdate_utils';
import { PDatePickerMode } from '../src/pdate_picker_common';
import { TextViewWithStaticSize } from '@/ui/widgets/text/text_view_with_static_size';
import { accentOrange, black, brandTeal, mutedGrey, textDark, white, withOpacity } from '@/ui/shared/colors';

export type PCalendarDatePickerProps = {
  initialDate: Jalali;
  firstDate: Jalali;
  lastDate: Jalali;
  /** Called with every day the user taps. */
  onDateChanged: (date: Jalali) => void;
};

const pickerHeight = 294;
const headerHeight = 52;
const dayHeadersHeight = 42;
const gridPadding = 8;
/**
 * Six rows cover the longest layout: 6 leading blanks and 31 days make 37 cells, more than five
 * rows of 7 hold. With the present sizes (294 - 52 - 42) / 6 gives about 33.3, so the cap of 42
 * takes effect only if the picker grows taller.
 */
const dayRowHeight = Math.min(42, (pickerHeight - headerHeight - dayHeadersHeight) / 6);
const yearRowHeight = 52;
/**
 * Three columns make this six full rows, so a short range still fills the grid.
 */
const minYearCells = 18;
/**
 * Shared by the page slide and the arrow's rotation, so both run for the same time.
 */
const pageMs = 200;
const onSurface60 = withOpacity(black, 0.6);

const sameDay = (a: Jalali, b: Jalali) => a.year === b.year && a.month === b.month && a.day === b.day;
const sameMonth = (a: Jalali, b: Jalali) => a.year === b.year && a.month === b.month;
/**
 * Counts signed whole months from a to b and ignores the days. From 1402/11 to 1403/2 it gives 12
 * + 2 - 11 = 3.
 */
const monthDistance = (a: Jalali, b: Jalali) => (b.year - a.year) * 12 + b.month - a.month;
/**
 * Drops the day, so that comparing two month dates isn't decided by where in the month they fall.
 */
const monthDate = (d: Jalali) => new Jalali(d.year, d.month);

type Direction = 'rtl' | 'ltr';

/**
 * The inline Jalali calendar: a month of days that pages sideways, or a grid of
 * years. Weeks start on Saturday; days outside the range can't be picked.
 */
export function PCalendarDatePicker(props: PCalendarDatePickerProps) {
  const initialDate = dateOnly(props.initialDate);
  const firstDate = dateOnly(props.firstDate);
  const lastDate = dateOnly(props.lastDate);
  const [mode, setMode] = useState(PDatePickerMode.day);
  // Holds a month date, not a day. It outlives the pager, which is how the month survives a visit
  // to the year grid.
  const [displayed, setDisplayed] = useState(() => monthDate(initialDate));
  // The prop counts on the first render only. The dialog feeds its own selection back in as
  // initialDate, and that later change doesn't reset anything here.
  const [selected, setSelected] = useState(initialDate);
  const [announcement, setAnnouncement] = useState({ text: '', n: 0 });
  // Starts as a guess and is corrected from the computed style before the first paint, so the
  // pages aren't seen on the wrong side.
  const [textDirection, setTextDirection] = useState<Direction>('rtl');
  const rootRef = useRef<HTMLDivElement>(null);
  const today = Jalali.now();

  // The counter becomes the key of the live region's span. Announcing the same text twice
  // therefore still replaces the node, which gives assistive technology a change to notice.
  const announce = (text: string) => setAnnouncement((a) => ({ text, n: a.n + 1 }));

  useLayoutEffect(() => {
    const el = rootRef.current;
    if (el) setTextDirection(getComputedStyle(el).direction === 'ltr' ? 'ltr' : 'rtl');
  }, []);
  // Only the first day is announced on opening.
  const announcedInitialDate = useRef(false);
  // The ref keeps its value when React's strict mode runs the effect a second time in development,
  // so the day isn't announced twice.
  useEffect(() => {
    if (announcedInitialDate.current) return;
    announcedInitialDate.current = true;
    announce(formatFullDate(initialDate));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _handleModeChanged = (next: PDatePickerMode) => {
    setMode(next);
    announce(next === PDatePickerMode.day ? formatMonthYear(selected) : formatYear(selected));
  };
  // Returning the old object for an unchanged month lets React skip the update.
  const _handleMonthChanged = (date: Jalali) => {
    setDisplayed((d) => (sameMonth(d, date) ? d : monthDate(date)));
  };
  // The year grid keeps the displayed month, so the date it sends can fall outside the range. With
  // a last date of 1403/5/15 and month 9 displayed, tapping 1403 sends a date in 1403/9; it is
  // pulled back to 1403/5/15 and month 5 is shown. The selected day stays as it was and
  // onDateChanged isn't called.
  const _handleYearChanged = (date: Jalali) => {
    if (JalaliExt.isBefore(date, firstDate)) date = firstDate;
    else if (JalaliExt.isAfter(date, lastDate)) date = lastDate;
    // Both updates land in one render, so the new pager mounts with the new month already in
    // place.
    setMode(PDatePickerMode.day);
    _handleMonthChanged(date);
  };
  // Days outside the range have no click handler, so the date needs no range check here.
  const _handleDayChanged = (date: Jalali) => {
    setSelected(date);
    props.onDateChanged(date);
  };

  return (
    <div ref={rootRef} data-calendar-picker="" style={{ position: 'relative', height: '100%', minHeight: 0 }}>
      <div style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <div style={{ height: pickerHeight, position: 'relative' }}>
          {mode === PDatePickerMode.day ? (
            <MonthPicker
              initialMonth={displayed}
              currentDate={today}
              firstDate={firstDate}
              lastDate={lastDate}
              selectedDate={selected}
              onChanged={_handleDayChanged}
              onDisplayedMonthChanged={_handleMonthChanged}
              textDirection={textDirection}
              announce={announce}
            />
          ) : (
            <div style={{ position: 'absolute', top: headerHeight, left: 0, right: 0, bottom: 0 }}>
              <YearPicker
                currentDate={today}
                firstDate={firstDate}
                lastDate={lastDate}
                initialDate={displayed}
                selectedDate={selected}
                onChanged={_handleYearChanged}
              />
            </div>
          )}
        </div>
      </div>
      <DatePickerModeToggleButton
        mode={mode}
        title={String(displayed.year)}
        onTitlePressed={() => _handleModeChanged(mode === PDatePickerMode.day ? PDatePickerMode.year : PDatePickerMode.day)}
      />
      <div aria-live="polite" role="status" dir={textDirection} style={visuallyHidden}>
        {announcement.text && <span key={announcement.n}>{announcement.text}</span>}
      </div>
    </div>
  );
}

/**
 * Clipped rather than hidden with display: none, which would take the live region out of the
 * accessibility tree and silence it.
 */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

// The style alone, not the `border` shorthand: the same look, and jsdom expands the
// shorthand into twelve longhands on each of the hundred day cells, which made the
// calendar's component tests twice as slow.
const plainButton = {
  borderStyle: 'none',
  background: 'transparent',
  padding: 0,
  margin: 0,
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
} as const;

/**
 * The turn is a fraction of a full circle, so 0.5 rotates the drawing by 180 degrees. Changing it
 * animates, because the transform has a transition.
 */
function Glyph({ children, size = 24, color, turn = 0 }: { children: ReactNode; size?: number; color: string; turn?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ display: 'block', transform: `rotate(${turn * 360}deg)`, transition: `transform ${pageMs}ms ease` }}
      fill="none"
      stroke={color}
      strokeWidth={2.2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </svg>
  );
}

/** Title row: the displayed year and an arrow that turns half a turn in year mode. */
function DatePickerModeToggleButton({ mode, title, onTitlePressed }: { mode: PDatePickerMode; title: string; onTitlePressed: () => void }) {
  // This row lies on top of the pager's own header. It lets pointer events through and takes them
  // back on the button alone; otherwise it would cover the previous and next arrows.
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        insetInlineStart: 0,
        insetInlineEnd: 0,
        height: headerHeight,
        paddingInlineStart: 16,
        paddingInlineEnd: 4,
        display: 'flex',
        alignItems: 'center',
        pointerEvents: 'none',
      }}
    >
      <button
        type="button"
        aria-label="Select year"
        data-calendar-mode-toggle={mode}
        onClick={onTitlePressed}
        style={{ ...plainButton, height: headerHeight, display: 'flex', alignItems: 'center', padding: '0 8px', pointerEvents: 'auto', minWidth: 0 }}
      >
        <span aria-hidden="true" style={{ display: 'flex', alignItems: 'center', gap: 2, minWidth: 0 }}>
          <TextViewWithStaticSize text={title} fontSize={14} color={textDark} maxLines={1} overflow="ellipsis" />
          <Glyph color={textDark} turn={mode === PDatePickerMode.year ? 0.5 : 0}>
            <path d="M7 10l5 5 5-5z" fill={textDark} stroke="none" />
          </Glyph>
        </span>
      </button>
      <div style={{ flex: 1 }} />
      {mode === PDatePickerMode.day && <div style={{ width: 108, flexShrink: 0 }} />}
    </div>
  );
}

type MonthPickerProps = {
  /**
   * Read on mount only. Changing it later doesn't move a pager that is already showing.
   */
  initialMonth: Jalali;
  currentDate: Jalali;
  firstDate: Jalali;
  lastDate: Jalali;
  selectedDate: Jalali;
  onChanged: (date: Jalali) => void;
  onDisplayedMonthChanged: (month: Jalali) => void;
  textDirection: Direction;
  announce: (text: string) => void;
};

/** Day mode: the month header, the weekday letters and one page per month. */
function MonthPicker(props: MonthPickerProps) {
  const { firstDate, lastDate, textDirection } = props;
  const [currentMonth, setCurrentMonth] = useState(props.initialMonth);
  // The page is an index counted from the month of firstDate. If the range starts at 1200/1, month
  // 1403/5 is page 203 * 12 + 4 = 2440. The page and currentMonth describe the same month and have
  // to change together.
  const [page, setPage] = useState(() => monthDistance(firstDate, props.initialMonth));
  // Null means no drag is shown, which is different from 0, a drag back at its starting point. The
  // difference decides whether the pages animate or follow the finger directly.
  const [dragX, setDragX] = useState<number | null>(null);
  // Kept in a ref so that the next pointer event sees it at once, without waiting for a render.
  // The horizontal field stays null until the movement is long enough to judge its direction.
  const drag = useRef<{ pointerId: number; x: number; y: number; horizontal: boolean | null } | null>(null);
  const viewport = useRef<HTMLDivElement>(null);
  // Carries the outcome of a swipe from the pointer's end to the click that may follow it.
  const swiped = useRef(false);
  // Both end months count, hence the added 1: a range from 1200/1 to 1403/5 has 2441 pages, with
  // 2440 as the last index.
  const pageCount = monthDistance(firstDate, lastDate) + 1;

  const previousMonthDate = addMonthsToMonthDate(currentMonth, -1);
  const nextMonthDate = addMonthsToMonthDate(currentMonth, 1);
  // Compares month dates, so a firstDate in the middle of a month still counts that month as the
  // first one.
  const _isDisplayingFirstMonth = !JalaliExt.isAfter(currentMonth, monthDate(firstDate));
  const _isDisplayingLastMonth = !JalaliExt.isBefore(currentMonth, monthDate(lastDate));

  // Arrows and swipes both end here, which keeps page and currentMonth in step. It doesn't check
  // the range, so callers must pass an index from 0 to pageCount - 1.
  const _handleMonthPageChanged = (p: number) => {
    setPage(p);
    const date = addMonthsToMonthDate(firstDate, p);
    if (!sameMonth(date, currentMonth)) {
      const m = monthDate(date);
      setCurrentMonth(m);
      props.onDisplayedMonthChanged(m);
    }
  };
  const _handleNextMonth = () => {
    if (_isDisplayingLastMonth) return;
    props.announce(formatMonthYear(nextMonthDate));
    _handleMonthPageChanged(page + 1);
  };
  const _handlePreviousMonth = () => {
    if (_isDisplayingFirstMonth) return;
    props.announce(formatMonthYear(previousMonthDate));
    _handleMonthPageChanged(page - 1);
  };

  // The next month lies to the left when reading right to left.
  const sign = textDirection === 'rtl' ? -1 : 1;
  // One pointer drives the drag, so a second finger is ignored until the first ends, and so are
  // mouse buttons other than the main one. Resetting swiped matters when a swipe produced no
  // click: the leftover flag would swallow the next real tap.
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    swiped.current = false;
    drag.current = { pointerId: e.pointerId, x: e.clientX, y: e.clientY, horizontal: null };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    // The direction is judged once, after more than 8 pixels of travel, and then holds for the
    // whole drag. A move of 7 across and 5 down measures about 8.6 and counts as horizontal.
    if (d.horizontal === null && Math.hypot(dx, dy) > 8) {
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      // Capture waits until the drag is known to be horizontal, so a plain tap still reaches the
      // day button under it. The optional call allows for DOM implementations that lack the
      // method.
      if (d.horizontal) e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    // Stops for both null and false: undecided and vertical drags leave the pages where they are.
    if (!d.horizontal) return;
    // No pulling past the first or the last month.
    const towardsNext = dx * sign < 0;
    // Reading right to left, the sign is -1, so a dx of 40 gives -40 and a pull to the right heads
    // for the next month.
    const blocked = towardsNext ? page >= pageCount - 1 : page <= 0;
    // At either end the page follows at a quarter of the distance: a 40 pixel pull moves it 10.
    setDragX(blocked ? dx / 4 : dx);
  };
  // Handles both pointerup and pointercancel. The browser sends the latter when it takes over a
  // vertical pan, and a drag that wasn't horizontal just has its state cleared.
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    const dx = e.clientX - d.x;
    // Going back to null turns the transition on again, so the page glides to its new place or
    // back to the old one.
    setDragX(null);
    if (!d.horizontal) return;
    // Set before the distance check, because a swipe too short to change the month must not pick a
    // day either.
    swiped.current = true;
    // The fallback covers a missing element and a measured width of 0, where a fifth of the width
    // would let the smallest drag turn the page.
    const width = viewport.current?.clientWidth || 300;
    // In a viewport 300 pixels wide, 59 pixels spring back and 60 turn the page.
    if (Math.abs(dx) < width / 5) return;
    const towardsNext = dx * sign < 0;
    if (towardsNext && page < pageCount - 1) _handleMonthPageChanged(page + 1);
    else if (!towardsNext && page > 0) _handleMonthPageChanged(page - 1);
  };
  // A tap that ended a swipe shouldn't also pick a day.
  const onClickCapture = (e: MouseEvent) => {
    // Runs in the capture phase, before the click gets to a day button. Clearing the flag
    // afterwards limits this to a single click.
    if (swiped.current) e.stopPropagation();
    swiped.current = false;
  };

  // Only the shown page and its neighbours exist; the range may span thousands of months.
  const pages = [page - 1, page, page + 1].filter((p) => p >= 0 && p < pageCount);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        style={{
          height: headerHeight,
          paddingInlineStart: 16,
          paddingInlineEnd: 4,
          display: 'flex',
          alignItems: 'center',
          flexShrink: 0,
        }}
      >
        <div style={{ flex: 1 }} />
        <MonthButton
          label={_isDisplayingFirstMonth ? undefined : 'ماه قبل ' + JalaliExt.formatMonthYear(previousMonthDate)}
          onPressed={_handlePreviousMonth}
          pointsLeft={textDirection === 'ltr'}
          testId="previous-month"
        />
        <div style={{ minWidth: 64, display: 'flex', justifyContent: 'center' }} data-calendar-month="">
          <TextViewWithStaticSize text={JalaliExt.formatMonthDate(currentMonth)} fontSize={14} color={textDark} maxLines={1} />
        </div>
        <MonthButton
          label={_isDisplayingLastMonth ? undefined : 'ماه بعد ' + JalaliExt.formatMonthYear(nextMonthDate)}
          onPressed={_handleNextMonth}
          pointsLeft={textDirection === 'rtl'}
          testId="next-month"
        />
      </div>
      <DayHeaders />
      <div
        ref={viewport}
        data-calendar-pages=""
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={onClickCapture}
        style={{ position: 'relative', flex: 1, overflow: 'hidden', touchAction: 'pan-y' }}
      >
        {pages.map((p) => {
          const month = addMonthsToMonthDate(firstDate, p);
          // The percentage refers to the page's own width, which equals the viewport's. Reading
          // right to left, the next page sits at 1 * -1 * 100 = -100%, just left of the view, and
          // the drag adds its pixels to every page alike.
          const offset = `calc(${(p - page) * sign * 100}% + ${dragX ?? 0}px)`;
          // Keyed by month, so the same element moves from neighbour to shown page and its
          // transform can animate. The pages at the sides are inert, which keeps their day buttons
          // out of reach of taps and focus.
          return (
            <div
              key={`${month.year}-${month.month}`}
              aria-hidden={p !== page}
              inert={p !== page}
              style={{
                position: 'absolute',
                inset: 0,
                transform: `translateX(${offset})`,
                transition: dragX === null ? `transform ${pageMs}ms ease` : 'none',
              }}
            >
              <DayPicker
                displayedMonth={month}
                selectedDate={props.selectedDate}
                currentDate={props.currentDate}
                firstDate={firstDate}
                lastDate={lastDate}
                onChanged={props.onChanged}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * A missing label is what disables the button. It then falls back to a general name, so it isn't
 * left nameless for a screen reader.
 */
function MonthButton({ label, onPressed, pointsLeft, testId }: { label?: string; onPressed: () => void; pointsLeft: boolean; testId: string }) {
  const disabled = label === undefined;
  return (
    <button
      type="button"
      disabled={disabled}
      title={label}
      aria-label={label ?? (testId === 'next-month' ? 'ماه بعد' : 'ماه قبل')}
      data-calendar-button={testId}
      onClick={onPressed}
      style={{ ...plainButton, width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', opacity: disabled ? 0.38 : 1, cursor: disabled ? 'default' : 'pointer' }}
    >
      <Glyph color={onSurface60}>{pointsLeft ? <polyline points="15 6 9 12 15 18" /> : <polyline points="9 6 15 12 9 18" />}</Glyph>
    </button>
  );
}

/**
 * Shared by the weekday letters and the day cells, so that the columns line up.
 */
const sevenColumns = {
  display: 'grid',
  gridTemplateColumns: 'repeat(7, 1fr)',
  paddingInline: gridPadding,
} as const;

/** The weekday letters, Saturday first. */
function DayHeaders() {
  // The letters serve as React keys too, so narrowWeekdays has to return distinct ones.
  return (
    <div aria-hidden="true" style={{ ...sevenColumns, flexShrink: 0 }}>
      {narrowWeekdays().map((d) => (
        <div key={d} style={{ height: dayHeadersHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <TextViewWithStaticSize text={d} fontSize={14} color={brandTeal} />
        </div>
      ))}
    </div>
  );
}

type DayPickerProps = {
  displayedMonth: Jalali;
  selectedDate: Jalali;
  currentDate: Jalali;
  firstDate: Jalali;
  lastDate: Jalali;
  onChanged: (date: Jalali) => void;
};

/** The days of one month; the grid follows the reading direction. */
function DayPicker({ displayedMonth, selectedDate, currentDate, firstDate, lastDate, onChanged }: DayPickerProps) {
  const y = displayedMonth.year;
  const m = displayedMonth.month;
  const n = getDaysInMonth(y, m);
  const offset = firstDayOffset(y, m);
  const cells: ReactNode[] = [];
  // Blank cells push day 1 to its weekday: an offset of 3 puts it in the fourth column. The letter
  // in the key keeps blank 1 from clashing with day 1.
  for (let i = 0; i < offset; i++) cells.push(<div key={`e${i}`} />);
  for (let d = 1; d <= n; d++) {
    const date = new Jalali(y, m, d);
    // Both ends of the range can be picked.
    const disabled = JalaliExt.isAfter(date, lastDate) || JalaliExt.isBefore(date, firstDate);
    const selected = sameDay(date, selectedDate);
    const today = sameDay(date, currentDate);
    // The order settles overlaps: a selected day looks selected even outside the range, and today
    // looks disabled when it is out of range.
    const look = selected ? 'selected' : disabled ? 'disabled' : today ? 'today' : 'plain';
    const color = look === 'selected' ? white : look === 'disabled' ? mutedGrey : look === 'today' ? brandTeal : black;
    const circle = (
      <span
        aria-hidden="true"
        style={{
          width: Math.min(dayRowHeight, 40) - 2,
          height: Math.min(dayRowHeight, 40) - 2,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          background: look === 'selected' ? accentOrange : 'transparent',
          border: look === 'today' ? `1px solid ${brandTeal}` : undefined,
        }}
      >
        <TextViewWithStaticSize text={formatDecimal(d)} fontSize={15} color={color} />
      </span>
    );
    const cellStyle = { height: dayRowHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
    // Days out of range become plain hidden elements instead of disabled buttons, so neither Tab
    // nor a screen reader stops at them.
    cells.push(
      disabled ? (
        <div key={d} aria-hidden="true" data-day={d} data-look={look} style={cellStyle}>
          {circle}
        </div>
      ) : (
        <button
          key={d}
          type="button"
          data-day={d}
          data-look={look}
          aria-label={formatDecimal(d) + ', ' + JalaliExt.formatFullDate(date)}
          aria-pressed={selected}
          onClick={() => onChanged(date)}
          style={{ ...plainButton, ...cellStyle, width: '100%' }}
        >
          {circle}
        </button>
      ),
    );
  }
  return (
    <div role="group" aria-label={JalaliExt.formatMonthDate(displayedMonth) + ' ' + displayedMonth.year} style={{ ...sevenColumns, alignContent: 'start' }}>
      {cells}
    </div>
  );
}

type YearPickerProps = {
  currentDate: Jalali;
  firstDate: Jalali;
  lastDate: Jalali;
  /** The displayed month date. */
  initialDate: Jalali;
  /**
   * Decides the highlight and the scroll position, while initialDate supplies the month that a
   * tapped year is combined with.
   */
  selectedDate: Jalali;
  onChanged: (date: Jalali) => void;
};

/** Year mode: a grid of at least 18 years, opened at the selected one. */
function YearPicker({ currentDate, firstDate, lastDate, initialDate, selectedDate, onChanged }: YearPickerProps) {
  const n = lastDate.year - firstDate.year + 1;
  // Centres a short range among filler years. For 1395 to 1403, n is 9 and lead is 4, so the 18
  // cells run from 1391 to 1408.
  const lead = n < minYearCells ? Math.trunc((minYearCells - n) / 2) : 0;
  const scroller = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // Leaves two rows above the selected year. With 1403 selected and 1200 first, its row is 67,
    // so the grid scrolls to 65 * 52 = 3380. The first two rows would give a negative offset,
    // which is raised to 0.
    const offset = n >= minYearCells ? (Math.trunc((selectedDate.year - firstDate.year) / 3) - 2) * yearRowHeight : 0;
    if (scroller.current) scroller.current.scrollTop = Math.max(0, offset);
    // Opened once at the selected year; later taps leave the mode.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const items: ReactNode[] = [];
  for (let index = 0; index < Math.max(n, minYearCells); index++) {
    const year = firstDate.year + index - lead;
    const selected = year === selectedDate.year;
    const current = year === currentDate.year;
    // Also catches the filler years on both sides of a short range.
    const disabled = year < firstDate.year || year > lastDate.year;
    const color = selected ? white : disabled ? mutedGrey : current ? brandTeal : black;
    const box = (
      <span
        aria-hidden="true"
        style={{
          width: 72,
          height: 36,
          borderRadius: 18,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: selected ? accentOrange : 'transparent',
          border: !selected && current && !disabled ? `1px solid ${brandTeal}` : undefined,
        }}
      >
        <TextViewWithStaticSize text={String(year)} fontSize={15} color={color} />
      </span>
    );
    const cellStyle = { height: yearRowHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
    // A tap combines the year with the displayed month and doesn't check the range;
    // _handleYearChanged does that.
    items.push(
      disabled ? (
        <div key={year} aria-hidden="true" data-year={year} style={cellStyle}>
          {box}
        </div>
      ) : (
        <button
          key={year}
          type="button"
          data-year={year}
          aria-label={String(year)}
          aria-pressed={selected}
          onClick={() => onChanged(new Jalali(year, initialDate.month, initialDate.day))}
          style={{ ...plainButton, ...cellStyle, width: '100%' }}
        >
          {box}
        </button>
      ),
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <hr style={divider} />
      <div ref={scroller} data-calendar-years="" style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', columnGap: 8, paddingInline: 16 }}>{items}</div>
      </div>
      <hr style={divider} />
    </div>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it when
 * rendering, after the module has loaded. Not shrinking keeps the lines visible beside a long
 * grid.
 */
const divider = { margin: 0, border: 'none', borderTop: '1px solid rgba(0, 0, 0, 0.12)', flexShrink: 0 } as const;
