/*
 * Checks the strip queue on fake timers: how long a strip stays, that the next one waits, and that
 * an early message is kept. The queue is module state shared by the tests, so it is emptied after
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { clearSnackBars, snackBar, SnackBarHost } from './snack_bar';

describe('snackBar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    act(() => clearSnackBars());
    vi.useRealTimers();
  });

  it('holds the exact text, in Persian digits, for 1500 ms by default', () => {
    render(<SnackBarHost />);
    act(() => snackBar('خطا 500 رخ داد'));
    expect(screen.getByRole('status')).toHaveTextContent(/^خطا ۵۰۰ رخ داد$/);
    // Still there at 1499 ms and gone one millisecond later, which pins the default at 1500.
    act(() => vi.advanceTimersByTime(1499));
    expect(screen.getByRole('status')).toHaveTextContent('خطا');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });

  it('shows one strip at a time, the next after the first has gone', () => {
    render(<SnackBarHost />);
    act(() => {
      snackBar('اول', { milliseconds: 2500 });
      snackBar('دوم');
    });
    expect(screen.getByRole('status')).toHaveTextContent(/^اول$/);
    act(() => vi.advanceTimersByTime(2500));
    expect(screen.getByRole('status')).toHaveTextContent(/^دوم$/);
    // The second strip's time starts when it is first in line, so both are gone after 2500 + 1500
    // = 4000 ms.
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });

  it('keeps a message sent before the host is mounted', () => {
    snackBar('پیام زودهنگام');
    render(<SnackBarHost />);
    expect(screen.getByRole('status')).toHaveTextContent('پیام زودهنگام');
  });
});
