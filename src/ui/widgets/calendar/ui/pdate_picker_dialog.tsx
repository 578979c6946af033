import { useEffect, useId, useRef, useState } from 'react';
import type { Jalali } from '../src/date/src/jalali/jalali_date';
import { JalaliExt } from '../src/date/jalali_ext';
import { dateOnly } from '../src/pdate_utils';
import { navigationService } from '../../../../services/locator';
import { browserHistory } from '../../../../platform/history';
import { TextViewWithStaticSize } from '../../text/text_view_with_static_size';
import { brandTeal, errorRed, white } from '../../../shared/colors';
import { PCalendarDatePicker } from './pcalendar_date_picker';
import { PDatePickerHeader } from './pdate_picker_header';

type DatePickerDialogProps = {
  firstDate: Jalali;
  initialDate: Jalali;
  lastDate: Jalali;
  onClose: (result: Jalali | undefined) => void;
};

const textButton = {
  border: 'none',
  background: 'transparent',
  padding: '0 12px',
  minWidth: 64,
  height: 36,
  borderRadius: 8,
  cursor: 'pointer',
  font: 'inherit',
  WebkitTapHighlightColor: 'transparent',
} as const;

/** The dialog's content: header, calendar and the two buttons, 300 x 500 where it fits. */
function DatePickerDialog({ firstDate, initialDate, lastDate, onClose }: DatePickerDialogProps) {
  const [_selectedDate, setSelectedDate] = useState(() => dateOnly(initialDate));
  const box = useRef<HTMLDivElement>(null);
  const titleId = useId();

  useEffect(() => {
    box.current?.focus();
  }, []);

  const _handleDateChanged = (date: Jalali) => setSelectedDate(date);
  const _handleOk = () => onClose(_selectedDate);
  const _handleCancel = () => onClose(undefined);

  return (
    <div
      ref={box}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      tabIndex={-1}
      dir="rtl"
      data-date-picker-dialog=""
      onKeyDown={(e) => {
        if (e.key === 'Escape') {
          e.stopPropagation();
          _handleCancel();
        }
      }}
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
    let open = true;
    let ownsHistoryEntry = false;
    let unsubscribe = () => {};
    let unlisten = () => {};

    const finish = (result: Jalali | undefined, viaHistory: boolean) => {
      if (!open) return;
      open = false;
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
