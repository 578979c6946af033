import { useEffect, useId, useRef, useState, type KeyboardEvent as ReactKeyboardEvent } from 'react';
import type { Jalali } from '../src/date/src/jalali/jalali_date';
import { JalaliExt } from '../src/date/jalali_ext';
import { dateOnly } from '../src/pdate_utils';
import { navigationService } from '@/services/locator';
import { browserHistory } from '@/platform/history';
import { TextViewWithStaticSize } from '@/ui/widgets/text/text_view_with_static_size';
import { brandTeal, errorRed, white } from '@/ui/shared/colors';
import { PCalendarDatePicker } from './pcalendar_date_picker';
import { PDatePickerHeader } from './pdate_picker_header';

type DatePickerDialogProps = {
  firstDate: Jalali;
  initialDate: Jalali;
  lastDate: Jalali;
  onClose: (result: Jalali | undefined) => void;
  /** Cleared once the picker closes, however it closes: focus then goes back to the opener. */
  session: { open: boolean };
};

const textButton = {
  borderStyle: 'none',
  background: 'transparent',
  padding: '0 12px',
  minWidth: 64,
  height: 36,
  borderRadius: 8,
  cursor: 'pointer',
  font: 'inherit',
  WebkitTapHighlightColor: 'transparent',
} as const;

const focusable = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** The controls Tab can reach, in order; a month page sliding aside is inert. */
function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(focusable)).filter(
    (el) => !(el as HTMLButtonElement).disabled && el.closest('[inert]') === null && el.getAttribute('tabindex') !== '-1',
  );
}

/** The dialog's content: header, calendar and the two buttons, 300 x 500 where it fits. */
function DatePickerDialog({ firstDate, initialDate, lastDate, onClose, session }: DatePickerDialogProps) {
  const [_selectedDate, setSelectedDate] = useState(() => dateOnly(initialDate));
  const box = useRef<HTMLDivElement>(null);
  const titleId = useId();

  const _handleDateChanged = (date: Jalali) => setSelectedDate(date);
  const _handleOk = () => onClose(_selectedDate);
  const _handleCancel = () => onClose(undefined);
  const cancel = useRef(_handleCancel);
  cancel.current = _handleCancel;

  // The picker is modal: Esc closes it wherever focus is, and focus never
  // leaves it, not even when the focused button goes away (a tapped year) or
  // turns disabled (the last month's "next").
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    el.focus();
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      e.preventDefault();
      e.stopPropagation();
      cancel.current();
    };
    const onFocusIn = (e: FocusEvent) => {
      if (session.open && e.target instanceof Node && !el.contains(e.target)) el.focus();
    };
    const refocus = () => {
      if (!session.open) return;
      const active = document.activeElement;
      if (!active || active === document.body || !el.contains(active) || (active as HTMLButtonElement).disabled) el.focus();
    };
    const watcher = new MutationObserver(refocus);
    watcher.observe(el, { subtree: true, childList: true, attributes: true, attributeFilter: ['disabled'] });
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      watcher.disconnect();
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('focusin', onFocusIn);
    };
  }, [session]);

  /** Tab and Shift+Tab go round the dialog's own controls. */
  const keepTabInside = (e: ReactKeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'Tab' || !box.current) return;
    const stops = tabStops(box.current);
    if (stops.length === 0) {
      e.preventDefault();
      return;
    }
    const at = stops.indexOf(document.activeElement as HTMLElement);
    const next = e.shiftKey ? (at <= 0 ? stops.length - 1 : at - 1) : at === -1 || at === stops.length - 1 ? 0 : at + 1;
    e.preventDefault();
    stops[next].focus();
  };

  return (
    <div
      ref={box}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      tabIndex={-1}
      dir="rtl"
      data-date-picker-dialog=""
      onKeyDown={keepTabInside}
      style={{
        // Smaller screens shrink the box; the calendar then scrolls inside it.
        width: 'min(300px, calc(100vw - 32px))',
        height: 'min(500px, calc(100dvh - 48px))',
        borderRadius: 20,
        overflow: 'hidden',
        background: white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        outline: 'none',
        boxShadow: '0 8px 24px rgba(0, 0, 0, 0.2)',
      }}
    >
      <PDatePickerHeader title="انتخاب تاریخ" dateText={JalaliExt.formatFullDateWithoutYear(_selectedDate)} titleId={titleId} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PCalendarDatePicker initialDate={_selectedDate} firstDate={firstDate} lastDate={lastDate} onDateChanged={_handleDateChanged} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: 8, flexShrink: 0 }}>
        <button type="button" onClick={_handleCancel} style={textButton}>
          <TextViewWithStaticSize text="لغو" fontSize={16} color={errorRed} />
        </button>
        <button type="button" onClick={_handleOk} style={textButton}>
          <TextViewWithStaticSize text="تایید" fontSize={16} color={brandTeal} />
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the date picker over the screen. Resolves with the picked day, or with
 * undefined after "لغو", Esc, the back button or a tap outside.
 */
export function showPersianDatePicker(context: unknown, firstDate: Jalali, initialDate: Jalali, lastDate: Jalali): Promise<Jalali | undefined> {
  const nav = navigationService();
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  return new Promise((resolve) => {
    const session = { open: true };
    let ownsHistoryEntry = false;
    let unsubscribe = () => {};
    let unlisten = () => {};

    const finish = (result: Jalali | undefined, viaHistory: boolean) => {
      if (!session.open) return;
      session.open = false;
      unsubscribe();
      unlisten();
      if (nav.popUpEntries.includes(entry)) {
        // Pop-ups close newest first; the picker is modal, so it is the newest.
        if (nav.popUpEntries[nav.popUpEntries.length - 1] === entry) nav.closePopUp();
      }
      // Drop the history entry that let the back button close the picker.
      if (ownsHistoryEntry && !viaHistory) browserHistory.go(-1);
      if (opener?.isConnected) opener.focus();
      resolve(result ? dateOnly(result) : undefined);
    };

    nav.showPopUp(
      <DatePickerDialog
        firstDate={dateOnly(firstDate)}
        initialDate={dateOnly(initialDate)}
        lastDate={dateOnly(lastDate)}
        onClose={(r) => finish(r, false)}
        session={session}
      />,
      context,
    );
    const entry = nav.popUpEntries[nav.popUpEntries.length - 1];
    // A tap on the barrier closes the pop-up through the navigator.
    unsubscribe = nav.subscribe(() => {
      if (!nav.popUpEntries.includes(entry)) finish(undefined, false);
    });
    // The back button: an extra entry at the same depth, so the navigator sees no move.
    browserHistory.push(browserHistory.currentDepth() ?? 0);
    ownsHistoryEntry = true;
    unlisten = browserHistory.listen(() => finish(undefined, true));
  });
}
