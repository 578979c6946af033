/*
 * Tests the resend countdown and the registered flag of AuthenticationProvider. The countdown runs
 * on fake timers, so minutes pass at once and ticks can be counted exactly through a subscribed
 * listener.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '../enums/view_state';
import { AuthenticationProvider } from './authentication_provider';

describe('AuthenticationProvider countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts 120 down to 0 once a second, then stops at the next tick', () => {
    const p = new AuthenticationProvider();
    const ticks = vi.fn();
    p.subscribe(ticks);
    // A leftover code, to show that startTimer empties it.
    p.code = '12';
    p.startTimer();
    expect([p.secondsLeft, p.code]).toEqual([120, '']);
    vi.advanceTimersByTime(1000);
    expect(p.secondsLeft).toBe(119);
    vi.advanceTimersByTime(119_000);
    expect(p.secondsLeft).toBe(0);
    // Reaching 0 does not stop the timer; the next tick finds 0 and cancels it.
    expect(p.isCounting).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(p.isCounting).toBe(false);
    // 120 ticks that count down plus the one that stops the timer, which notifies too.
    expect(ticks).toHaveBeenCalledTimes(121);
    vi.advanceTimersByTime(5000);
    expect(ticks).toHaveBeenCalledTimes(121);
  });

  it('restarts from 120 with a single running timer', () => {
    const p = new AuthenticationProvider();
    p.startTimer();
    vi.advanceTimersByTime(30_000);
    p.startTimer();
    vi.advanceTimersByTime(1000);
    // Had the first interval survived the restart, two decrements in this second would give 118.
    expect(p.secondsLeft).toBe(119);
  });

  it.each([
    ['a countdown that ran out', 121_000],
    ['a countdown half way', 60_000],
  ])('after %s, closing the screen leaves 120 for the next opening', (_, ran) => {
    const p = new AuthenticationProvider();
    p.startTimer();
    vi.advanceTimersByTime(ran);
    // Leaves a verification in progress, so the Ready state below must come from
    // disposeCodeReceive.
    p.setVerifyState(ViewState.Busy);
    p.disposeCodeReceive();
    expect([p.secondsLeft, p.verifyState]).toEqual([120, ViewState.Ready]);
  });

  it('disposeCodeReceive empties the code and stops the countdown', () => {
    const p = new AuthenticationProvider();
    p.startTimer();
    p.code = '123';
    p.disposeCodeReceive();
    // Three more seconds would bring the count to 117 if the interval were still running.
    vi.advanceTimersByTime(3000);
    expect([p.code, p.secondsLeft, p.isCounting]).toEqual(['', 120, false]);
  });
});

describe('AuthenticationProvider.setRegistered', () => {
  // Other words and a missing value keep the flag as it was: "yes" leaves true, undefined leaves
  // false.
  it.each([
    [false, 'true', true],
    [true, 'false', false],
    [true, 'yes', true],
    [false, undefined, false],
  ])('from %s with %s gives %s', (before, word, after) => {
    const p = new AuthenticationProvider();
    p.registered = before;
    p.setRegistered(word);
    expect(p.registered).toBe(after);
  });
});
