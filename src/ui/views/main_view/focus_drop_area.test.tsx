/*
 * Checks when a tap or a touch drag on the page body takes the focus off the search field. Each
 * test renders the same small page, which has a field, a button, plain text and a list, and then
 * compares the focused element after the gesture. Drags are fired as raw touch events, and the
 * list's scroll sizes are set by hand where a test needs them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FocusDropArea } from './focus_drop_area';

function tab() {
  return render(
    <FocusDropArea>
      <input aria-label="جستجو" />
      <button type="button">ثبت</button>
      <p>متن خالی صفحه</p>
      <div data-testid="list" style={{ overflowY: 'auto' }}>
        <p>ردیف فهرست</p>
      </div>
    </FocusDropArea>,
  );
}

/** jsdom lays nothing out: give the list more content than room. */
function makeScrollable(el: HTMLElement) {
  // Own properties hide the getters inherited from the prototype. With 500 over 100 and overflowY
  // auto, the area treats the list as scrollable; without them both sizes are 0 and it does not.
  Object.defineProperty(el, 'scrollHeight', { value: 500 });
  Object.defineProperty(el, 'clientHeight', { value: 100 });
}

/**
 * Moves only vertically, in one step and without a touchend: a dy of 40 goes from 100 to 140, past
 * the slop of 8, while 3 stays inside it.
 */
function drag(target: Element, dy: number) {
  fireEvent.touchStart(target, { touches: [{ clientX: 10, clientY: 100 }] });
  fireEvent.touchMove(target, { touches: [{ clientX: 10, clientY: 100 + dy }] });
}

describe('the main page drops the field focus', () => {
  it('on a tap on an empty part, so the keyboard closes', async () => {
    tab();
    const field = screen.getByLabelText('جستجو');
    await userEvent.click(field);
    expect(field).toHaveFocus();
    await userEvent.click(screen.getByText('متن خالی صفحه'));
    expect(field).not.toHaveFocus();
  });

  it('not on a tap in the field itself', async () => {
    tab();
    const field = screen.getByLabelText('جستجو');
    await userEvent.click(field);
    await userEvent.click(field);
    expect(field).toHaveFocus();
  });

  it('with no field focused, a tap changes nothing', async () => {
    tab();
    const button = screen.getByRole('button', { name: 'ثبت' });
    button.focus();
    // A bare click event, because userEvent.click would also move the focus as a real press does
    // and so hide what the area's own handler did.
    fireEvent.click(screen.getByText('متن خالی صفحه'));
    expect(button).toHaveFocus();
  });

  // The last two columns say whether the list is given room to scroll and whether the field should
  // still have the focus afterwards.
  it.each([
    ['a vertical drag on an empty part', 'متن خالی صفحه', 40, false, false],
    ['a move within the tap slop', 'متن خالی صفحه', 3, false, true],
    ['a drag that a scrolling list takes', 'ردیف فهرست', 40, true, true],
    ['a drag in a list that cannot scroll', 'ردیف فهرست', 40, false, false],
  ])('%s', async (_name, text, dy, scrollable, keepsFocus) => {
    tab();
    if (scrollable) makeScrollable(screen.getByTestId('list'));
    const field = screen.getByLabelText('جستجو');
    await userEvent.click(field);
    drag(screen.getByText(text), dy);
    expect(field === document.activeElement).toBe(keepsFocus);
  });

  it('reads no styles on a touch-down, which every tap starts with', () => {
    tab();
    const styles = vi.spyOn(window, 'getComputedStyle');
    fireEvent.touchStart(screen.getByText('ردیف فهرست'), { touches: [{ clientX: 10, clientY: 100 }] });
    expect(styles).not.toHaveBeenCalled();
    // The spy sits on the shared window object, so it is removed for whatever runs next.
    styles.mockRestore();
  });
});
