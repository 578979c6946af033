/*
 * Checks the credit arithmetic of the orders holder and two list operations. The log function is
 * passed in, so tests can either silence it or read the printed line.
 */
import { describe, expect, it, vi } from 'vitest';
import { ViewState } from '../enums/view_state';
import { OrdersProvider } from './orders_provider';

const quiet = () => new OrdersProvider(() => {});

describe('OrdersProvider credits', () => {
  // The commission is rounded before the division is rounded up. For 133334, 20,000.1 becomes
  // 20,000 and gives 1 credit; without the first rounding the result would be 2.
  it.each([
    ['0', 0],
    ['3', 0], // 0.45 rounds to 0
    ['100000', 1], // 15,000 of 20,000
    ['133334', 1], // 20,000.1 rounds to 20,000: exactly one credit
    ['133337', 2], // 20,000.55 rounds up to 20,001
    ['1000000', 8], // 7.5 rounds up
  ])('requiredVexa for a wage of %s is %i', (wage, credits) => {
    const p = quiet();
    p.priceOfWages = wage;
    expect(p.requiredVexa()).toBe(credits);
  });

  // A score equal to the requirement is enough: a wage of 1,000,000 needs 8, so 7 fails and 8
  // passes.
  it.each([
    ['0', 0, true],
    ['1000000', 7, false],
    ['1000000', 8, true],
  ])('hasRequiredVexa for wage %s and score %i is %s', (wage, score, has) => {
    const p = quiet();
    p.priceOfWages = wage;
    expect(p.hasRequiredVexa(score)).toBe(has);
  });

  it('prints the wage and the commission', () => {
    const log = vi.fn();
    const p = new OrdersProvider(log);
    p.priceOfWages = '100000';
    p.requiredVexa();
    expect(log).toHaveBeenCalledWith('selectedAmount: 100000 , tax: 15000');
  });
});

describe('OrdersProvider lists', () => {
  it('orderClear resets silently and keeps the cancellation state', () => {
    const p = quiet();
    p.setCancelOrderState(ViewState.Failed);
    p.changePageState();
    // 0 differs from the starting value 1, so the 1 expected below must come from orderClear.
    p.setActiveOrderPagination(0);
    p.setPriceOfWages('5000');
    const listener = vi.fn();
    p.subscribe(listener);
    p.orderClear();
    expect(listener).not.toHaveBeenCalled();
    expect([p.pageState, p.activeOrderPagination, p.priceOfWages, p.cancelOrderState]).toEqual([
      false,
      1,
      '',
      ViewState.Failed,
    ]);
  });

  it('removeAtActiveOrders of an unknown id changes nothing and does not notify', () => {
    const log = vi.fn();
    const p = new OrdersProvider(log);
    const listener = vi.fn();
    p.subscribe(listener);
    p.removeAtActiveOrders('nope');
    expect(listener).not.toHaveBeenCalled();
    // The index is logged before the early return, so a miss leaves a line too.
    expect(log).toHaveBeenCalledWith('index: -1');
  });
});
