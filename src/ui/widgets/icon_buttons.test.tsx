/*
 * Renders single icons and checks the i element each one produces: the font name it holds as text,
 * its font class, inline colour, size and rotation. The second group puts an icon inside a
 * tappable Stroke and checks which of the two handlers a click reaches.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Stroke } from './blog/stroke';
import { ArrowForwardIcon, DeleteIcon, MessageIcon, RemoveIcon, SendIcon } from './icon_buttons';

function glyph(container: HTMLElement) {
  return container.querySelector('i') as HTMLElement;
}

describe('icon glyphs', () => {
  it.each([
    [false, 'highlight_off'],
    [true, 'remove_circle'],
  ])('RemoveIcon filled %s draws %s in grey at 0.0446 w by default', (filled, name) => {
    const { container } = render(<RemoveIcon filled={filled} />);
    expect(glyph(container)).toHaveTextContent(name);
    expect(glyph(container)).toHaveStyle({ color: '#B3BABC' });
    expect(glyph(container).style.fontSize).toBe('calc(var(--sw) * 0.0446)');
  });

  // The class check compares whole class names, so material-icons-outlined does not pass for
  // material-icons.
  it.each([
    [false, 'email', 'material-icons'],
    [true, 'message', 'material-icons-outlined'],
  ])('MessageIcon read %s shows %s', (isRead, name, font) => {
    const { container } = render(<MessageIcon isRead={isRead} />);
    expect(glyph(container)).toHaveTextContent(name);
    expect(glyph(container)).toHaveClass(font);
  });

  it('SendIcon points the other way to the font glyph', () => {
    const { container } = render(<SendIcon />);
    // The icon asks for two quarter turns, and 2 * 90 gives the 180deg expected here.
    expect(glyph(container).style.transform).toBe('rotate(180deg)');
  });
});

describe('icon taps', () => {
  it('an icon without an action lets the tap reach the frame around it', async () => {
    const frame = vi.fn();
    render(<Stroke radius={4} onTap={frame} child={<ArrowForwardIcon />} />);
    // Found by its text, because without an action the glyph is hidden from role queries.
    await userEvent.click(screen.getByText('arrow_forward_ios'));
    expect(frame).toHaveBeenCalledTimes(1);
  });

  it('an icon with an action takes the tap itself', async () => {
    const frame = vi.fn();
    const remove = vi.fn();
    render(<Stroke radius={4} onTap={frame} child={<DeleteIcon onTap={remove} />} />);
    await userEvent.click(screen.getByRole('button', { name: 'حذف' }));
    expect(remove).toHaveBeenCalledTimes(1);
    // The click must stop at the icon; if it bubbled on, deleting would also trigger the
    // surrounding frame.
    expect(frame).not.toHaveBeenCalled();
  });
});
