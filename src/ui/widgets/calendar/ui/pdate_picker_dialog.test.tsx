/*
 * Runs the date picker dialog through the real navigation service, with a small component standing
 * in for the app's pop-up layer. The clock is pinned first, then open() renders an opener button,
 * focuses it and starts the picker, and the tests act on the dialog and await the returned
 * promise. They check the result, the return of focus to the opener and that focus stays inside
 * while the picker is open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useSyncExternalStore } from 'react';
import { Jalali } from '../src/date/src/jalali/jalali_date';
import { navigationService } from '@/services/locator';
import { showPersianDatePicker } from './pdate_picker_dialog';

/** The pop-up layer as the app draws it: the views over a tappable backdrop. */
function PopUps() {
  const nav = navigationService();
  // Pop-ups are added after the first render, so the component has to subscribe to the service to
  // draw them.
  useSyncExternalStore(nav.subscribe, nav.getVersion);
  return (
    <>
      {nav.popUpEntries.map((e) => (
        <div key={e.key}>
          <div data-testid="backdrop" onClick={() => e.onTap?.()} />
          {e.view}
        </div>
      ))}
    </>
  );
}

beforeEach(() => {
  // Faking Date alone leaves the real timeouts running, which user-event relies on between its
  // steps.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2024-08-05T08:30:00Z')); // 1403/05/15
});
afterEach(() => {
  vi.useRealTimers();
  const nav = navigationService();
  // The service outlives a single test, so an entry left open would show up in the next one.
  while (nav.popUpEntries.length) nav.closePopUp();
});

function open(first = new Jalali(1200, 1, 1)) {
  render(
    <>
      <button type="button">باز کردن</button>
      <PopUps />
    </>,
  );
  const opener = screen.getByRole('button', { name: 'باز کردن' });
  // The picker remembers the focused element when it opens, so the opener must have focus before
  // that.
  opener.focus();
  let result: Promise<Jalali | undefined> = Promise.resolve(undefined);
  // Today is both the initial and the last day, so the picker opens on the last month and later
  // days can't be tapped.
  const today = Jalali.now();
  act(() => {
    result = showPersianDatePicker(null, first, today, today);
  });
  // The promise is wrapped in an object and not awaited, since it stays pending until the picker
  // closes.
  return { result, opener };
}

describe('showPersianDatePicker', () => {
  it('shows the title and today in the header; "تایید" without a tap gives the initial day', async () => {
    const { result, opener } = open();
    expect(screen.getByRole('dialog', { name: 'انتخاب تاریخ' })).toBeInTheDocument();
    expect(document.querySelector('[data-date-picker-date]')).toHaveTextContent('دوشنبه ۱۵ مرداد');
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await expect(result).resolves.toEqual(new Jalali(1403, 5, 15));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(opener).toHaveFocus();
  });

  it('gives the tapped day and shows it in the header first', async () => {
    const { result } = open();
    // Day labels start with the number and a comma, so the pattern skips 13, 23 and 30. The
    // neighbouring months also have a day 3, but they are aria-hidden and the role query passes
    // over them.
    await userEvent.click(screen.getByRole('button', { name: /^3,/ }));
    expect(document.querySelector('[data-date-picker-date]')).toHaveTextContent('چهارشنبه ۳ مرداد');
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await expect(result).resolves.toEqual(new Jalali(1403, 5, 3));
  });

  it.each([
    { how: '"لغو"', close: () => userEvent.click(screen.getByRole('button', { name: 'لغو' })) },
    { how: 'Esc', close: async () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }) },
    { how: 'a tap outside', close: () => userEvent.click(screen.getByTestId('backdrop')) },
    { how: 'the back button', close: async () => act(() => window.dispatchEvent(new PopStateEvent('popstate', { state: null }))) },
  ])('$how closes it with nothing', async ({ close }) => {
    const { result, opener } = open();
    // Picking a day first shows that closing discards the choice, not merely that nothing was
    // chosen.
    await userEvent.click(screen.getByRole('button', { name: /^3,/ }));
    await close();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(opener).toHaveFocus();
  });
});

describe('keyboard inside the open picker', () => {
  const dialog = () => screen.getByRole('dialog', { name: 'انتخاب تاریخ' });
  // The tapped year's button disappears with the grid while it has focus, so the dialog has to
  // take focus back.
  const toYear = async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Select year' }));
    await userEvent.click(screen.getByRole('button', { name: '1400' }));
  };
  // The picker opens on the last month, so it must go back one before "next" can be pressed. That
  // press disables the very button that holds focus.
  const toLastMonth = async () => {
    await userEvent.click(document.querySelector<HTMLElement>('[data-calendar-button="previous-month"]')!);
    await userEvent.click(document.querySelector<HTMLElement>('[data-calendar-button="next-month"]')!);
    expect(document.querySelector('[data-calendar-button="next-month"]')).toBeDisabled();
  };

  it.each([
    { state: 'just opened', reach: async () => {} },
    { state: 'after a tap on a year in the year grid', reach: toYear },
    { state: 'in the year grid', reach: () => userEvent.click(screen.getByRole('button', { name: 'Select year' })) },
    { state: 'after paging to the last month', reach: toLastMonth },
    { state: 'after a tap on a day', reach: () => userEvent.click(screen.getByRole('button', { name: /^3,/ })) },
  ])('$state: focus is in the dialog and Esc closes it with nothing', async ({ reach }) => {
    // A short range keeps the year grid small.
    const { result, opener } = open(new Jalali(1395, 1, 1));
    await reach();
    expect(dialog()).toContainElement(document.activeElement as HTMLElement);
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    await expect(result).resolves.toBeUndefined();
    expect(opener).toHaveFocus();
  });

  it.each([
    { way: 'Tab', keys: '{Tab}' },
    { way: 'Shift+Tab', keys: '{Shift>}{Tab}{/Shift}' },
  ])('$way goes round the dialog and never leaves it', async ({ keys }) => {
    open();
    const seen = new Set<Element>();
    // The last month offers 19 stops: the 15 days up to today, the previous arrow, the year button
    // and the two dialog buttons. Forty presses go round twice.
    for (let i = 0; i < 40; i++) {
      await userEvent.keyboard(keys);
      expect(dialog()).toContainElement(document.activeElement as HTMLElement);
      seen.add(document.activeElement!);
    }
    // Shows that focus really travelled, since staying put on the dialog would pass the loop's
    // check as well.
    expect(seen).toContain(screen.getByRole('button', { name: 'تایید' }));
    expect(seen).toContain(screen.getByRole('button', { name: 'لغو' }));
  });
});
