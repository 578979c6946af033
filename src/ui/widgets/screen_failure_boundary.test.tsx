/*
 * Drives the boundary with a child that throws until a flag is flipped, beside a sibling that must
 * stay on the page. It expects one console line naming the screen and the error's kind, then a
 * retry that draws the child again. The table checks failureLine directly for load failures,
 * drawing errors and thrown values that are not errors.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { failureLine, ScreenFailureBoundary } from './screen_failure_boundary';

describe('a screen that fails to draw', () => {
  it('shows its failed look in its own place, logs a line without the error text, and its retry draws it again', async () => {
    // Keeps the expected errors out of the test output while recording them. React logs caught
    // render errors here too, so the calls are later filtered by the screen's name.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    let broken = true;
    function Screen() {
      if (broken) throw new TypeError('cannot read the address of مریم احمدی');
      return <p>the screen</p>;
    }
    const onRetry = vi.fn();
    render(
      <div>
        <p>beside it</p>
        <ScreenFailureBoundary name="profileInsurance" onRetry={onRetry} failedLook={(retry) => <button onClick={retry}>تلاش مجدد</button>}>
          <Screen />
        </ScreenFailureBoundary>
      </div>,
    );
    expect(screen.getByText('beside it')).toBeInTheDocument();
    const lines = errors.mock.calls.map((call) => call.map(String).join(' ')).filter((line) => line.includes('profileInsurance'));
    expect(lines).toEqual(['screen profileInsurance: failed while drawing (TypeError)']);
    expect(lines.join('\n')).not.toContain('مریم');

    // Has to be cleared before the click: the retry draws the child at once, and a child that
    // still throws would bring the failed look back.
    broken = false;
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('the screen')).toBeInTheDocument();
  });

  it.each([
    [new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/profile_screen-Ab12.js'), 'screen x: its code did not load'],
    [new Error('Unable to preload CSS for /assets/default_divider-C1.css'), 'screen x: its code did not load'],
    [new TypeError('Importing a module script failed.'), 'screen x: its code did not load'],
    [new RangeError('Invalid time value 1405/13/01'), 'screen x: failed while drawing (RangeError)'],
    ['a thrown text', 'screen x: failed while drawing (string)'],
  ])('%s is logged as %j', (error, line) => {
    expect(failureLine('x', error)).toBe(line);
  });
});
