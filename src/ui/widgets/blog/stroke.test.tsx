/*
 * Checks how `Stroke` derives its look and its tap from the value pair and the callbacks.
 * Selection is not stored in the box: it follows from comparing `value` with `groupValue` on each
 * render, so the tests change it through props.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Stroke } from './stroke';

/**
 * The test DOM reports border colours in rgb form, so the hex codes in the table are swapped for
 * these before comparing. Shadow strings come back as written and need no swap.
 */
const teal = 'rgb(32, 189, 197)';
const grey = 'rgb(229, 232, 238)';

/**
 * The box is the outermost element, so its inline style can be read directly.
 */
function box(container: HTMLElement) {
  return container.firstElementChild as HTMLElement;
}

describe('Stroke', () => {
  it.each([
    ['chosen', 'a', 'a', '2px solid #20BDC5', '0px 5px 9px 1px #FCA600'],
    ['another chosen', 'a', 'b', '1px solid #E5E8EE', '0px 5px 9px 1px #F6F6F6'],
    ['nothing chosen', 'a', undefined, '1px solid #E5E8EE', '0px 5px 9px 1px #F6F6F6'],
  ])('draws its border and shadow when %s', (_case, value, groupValue, border, shadow) => {
    const { container } = render(
      <Stroke
        radius={8}
        value={value}
        groupValue={groupValue}
        onChanged={() => {}}
        borderColor="#E5E8EE"
        selectedBorderColor="#20BDC5"
        shadowColor="#F6F6F6"
        selectedShadowColor="#FCA600"
      />,
    );
    const style = box(container).style;
    expect(style.border).toBe(border.replace('#20BDC5', teal).replace('#E5E8EE', grey));
    expect(style.boxShadow).toBe(shadow);
  });

  it('keeps a given shadow whether chosen or not', () => {
    const shadow = { color: '#E5E8EE', offsetY: 3, blurRadius: 5, spreadRadius: 2 };
    // An explicit `boxShadow` is used before either shadow tint is looked at, so selection cannot
    // alter it.
    const { container, rerender } = render(<Stroke radius={4} value={1} groupValue={1} onChanged={() => {}} boxShadow={shadow} />);
    const chosen = box(container).style.boxShadow;
    rerender(<Stroke radius={4} value={1} groupValue={2} onChanged={() => {}} boxShadow={shadow} />);
    expect(box(container).style.boxShadow).toBe(chosen);
    expect(chosen).toContain('0px 3px 5px 2px');
  });

  it('compares records by their own equality', () => {
    class Branch {
      constructor(readonly id: string) {}
      equals(other: unknown) {
        return other instanceof Branch && other.id === this.id;
      }
    }
    // Two separate instances with the same id: identity would call them different, so only the
    // class's own `equals` can make this radio checked.
    render(<Stroke radius={4} value={new Branch('3')} groupValue={new Branch('3')} onChanged={() => {}} selectedBorderColor="#20BDC5" />);
    expect(screen.getByRole('radio')).toBeChecked();
  });

  it.each([
    ['onTap and a value: only onTap', true, true, 1, 0],
    ['a value alone: onChanged with it', false, true, 0, 1],
    ['neither: nothing', false, false, 0, 0],
  ])('with %s', async (_case, withTap, withValue, taps, changes) => {
    const onTap = vi.fn();
    const onChanged = vi.fn();
    // `onTap` takes precedence over `onChanged`. Without a `value` there is nothing to report, so
    // `onChanged` alone makes no tap action.
    const { container } = render(
      <Stroke radius={4} onTap={withTap ? onTap : undefined} value={withValue ? 'x' : undefined} onChanged={onChanged} child="متن" />,
    );
    await userEvent.click(box(container));
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(onChanged).toHaveBeenCalledTimes(changes);
    if (changes) expect(onChanged).toHaveBeenCalledWith('x');
  });
});
