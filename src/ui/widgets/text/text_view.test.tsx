/*
 * Renders the text components and checks what reaches the page: the characters shown, the `dir`
 * attribute, inline styles and tap behaviour. Inline styles are compared with an empty string
 * wherever the shared class is expected to supply the value, so these cases also check that
 * nothing redundant is set on the element. The two sibling components are covered where they
 * differ from TextView, in font size, and where they must agree, in the treatment of direction
 * controls.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextView } from './text_view';
import { TextViewWithStaticSize } from './text_view_with_static_size';
import { RotationTextView } from './rotation_text_view';

describe('TextView', () => {
  it('shows Latin digits in Persian and leaves other characters alone', () => {
    render(<TextView text="کد 123، ساعت 09:05 - abc" fontSize={14} color="#2A2A2A" />);
    expect(screen.getByText('کد ۱۲۳، ساعت ۰۹:۰۵ - abc')).toBeInTheDocument();
  });

  it('is one element that reads right to left by default', () => {
    const { container } = render(<TextView text="سلام" fontSize={14} color="#2A2A2A" />);
    const p = screen.getByText('سلام');
    expect(p).toHaveAttribute('dir', 'rtl');
    // The paragraph being the container's first child shows there is no wrapper, which is why box
    // direction and text direction have to be settled on one element.
    expect(container.firstElementChild).toBe(p);
  });

  it('takes a left-to-right text direction on that element', () => {
    render(<TextView text="IR12" fontSize={14} color="#2A2A2A" direction="ltr" textDirection="ltr" />);
    // Digits turn Persian in left-to-right text too; only the order of reading changes.
    expect(screen.getByText('IR۱۲')).toHaveAttribute('dir', 'ltr');
  });

  // The box's direction says where start and end lie; the text's own, the order it reads in.
  type Reading = 'rtl' | 'ltr' | undefined;
  // After the name come the box direction, the text direction and the requested alignment, then
  // the expected `dir` and inline text-align, where '' means none is set. For a left-to-right box
  // with right-to-left text and no alignment, the text counts as start-aligned and the box's start
  // is its left side, so 'left' is expected.
  it.each<[string, Reading, Reading, 'start' | 'end' | 'center' | undefined, string, string]>([
    ['neither direction: right to left, aligned by the class', undefined, undefined, undefined, 'rtl', ''],
    ["a box direction alone is the text's too", 'ltr', undefined, undefined, 'ltr', ''],
    ['a box and a text of one direction align as the text', 'ltr', 'ltr', 'end', 'ltr', 'end'],
    ['a right-to-left text starts at the left of a left-to-right box', 'ltr', 'rtl', undefined, 'rtl', 'left'],
    ['a right-to-left text ends at the right of a left-to-right box', 'ltr', 'rtl', 'end', 'rtl', 'right'],
    ['a left-to-right text starts at the right of a right-to-left box', 'rtl', 'ltr', 'start', 'ltr', 'right'],
    ['a left-to-right text ends at the left of a right-to-left box', 'rtl', 'ltr', 'end', 'ltr', 'left'],
    ['a centred text stays centred', 'rtl', 'ltr', 'center', 'ltr', 'center'],
  ])('%s', (_name, box, text, align, dir, side) => {
    render(<TextView text="متن" fontSize={12} color="#2A2A2A" direction={box} textDirection={text} textAlign={align} />);
    const p = screen.getByText('متن');
    expect(p).toHaveAttribute('dir', dir);
    expect(p.style.textAlign).toBe(side);
  });

  // Weight 400 and no underline are the shared class's; the element sets only what differs.
  it.each([
    { name: 'weight wins over underline', fontWeight: 700 as const, underline: true, line: '', weight: '700' },
    { name: 'underline alone', fontWeight: undefined, underline: true, line: 'underline', weight: '' },
    { name: 'plain', fontWeight: undefined, underline: false, line: '', weight: '' },
  ])('$name', ({ fontWeight, underline, line, weight }) => {
    // In the first case both a weight and an underline are given: textLook tests the weight first,
    // so the underline is never looked at. The weight of 700 stays inline because it differs from
    // the class's 400.
    render(<TextView text="متن" fontSize={12} color="#FF4647" fontWeight={fontWeight} underline={underline} />);
    const p = screen.getByText('متن');
    expect(p.style.textDecorationLine).toBe(line);
    expect(p.style.fontWeight).toBe(weight);
  });

  it('sizes its font from the screen width', () => {
    render(<TextView text="x" fontSize={14} color="#000000" />);
    // 14 / 375 is 0.03733…, so only the leading digits are matched and the rest of the
    // floating-point text is left open.
    expect(screen.getByText('x').style.fontSize).toMatch(/^calc\(var\(--sw\) \* 0\.0373/);
  });

  it('reacts to a tap and to Enter only when it has an action', async () => {
    const onTap = vi.fn();
    render(<TextView text="ویرایش" fontSize={12} color="#20BDC5" onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'ویرایش' });
    await userEvent.click(button);
    // A paragraph can take focus only because the action gives it a tabIndex. Enter on it makes no
    // click by itself, so the second of the two expected calls comes from the key handler.
    button.focus();
    await userEvent.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // Texts from the server may carry direction controls; none may reorder what follows them.
  it.each([
    ['an override reversing a price', '\u202E100،000 ریال', '۱۰۰،۰۰۰ ریال'],
    ['a left-to-right override inside a name', 'علی \u202Dرضایی', 'علی رضایی'],
    ['an embedding closed by its pop', 'کد \u202BAB12\u202C', 'کد AB۱۲'],
    ['an isolate left open', '\u2067محمد کریمی سفارش', 'محمد کریمی سفارش'],
    ['marks and non-joiners, which stay', 'نگه\u200cدارید \u200F12', 'نگه\u200cدارید \u200F۱۲'],
  ])('%s', (_, text, shown) => {
    // The same text goes through both components, as each strips the controls itself. The first is
    // unmounted before the second is drawn, since getByText throws when two elements match.
    const { unmount } = render(<TextView text={text} fontSize={12} color="#2A2A2A" />);
    // The identity normalizer turns off the default trimming and collapsing of whitespace, so the
    // text is matched exactly as drawn.
    expect(screen.getByText(shown, { normalizer: (t) => t }).textContent).toBe(shown);
    unmount();
    render(<TextViewWithStaticSize text={text} fontSize={12} color="#2A2A2A" />);
    expect(screen.getByText(shown, { normalizer: (t) => t }).textContent).toBe(shown);
  });

  it('has no button role without an action', () => {
    render(<TextView text="عنوان" fontSize={12} color="#20BDC5" />);
    // queryByRole gives null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('TextViewWithStaticSize and RotationTextView', () => {
  it('uses plain pixels and Persian digits', () => {
    render(<TextViewWithStaticSize text="1403" fontSize={13} color="#000000" />);
    const p = screen.getByText('۱۴۰۳');
    expect(p.style.fontSize).toBe('13px');
    // Weight 400 is the shared class's.
    expect(p).toHaveClass('tk-text');
    expect(p.style.fontWeight).toBe('');
  });

  it('shows the upright-phone sentence', () => {
    render(<RotationTextView />);
    // "نگه" and "دارید" are joined by a zero-width non-joiner, as written.
    const p = screen.getByText('لطفا گوشی خود را عمودی نگه\u200cدارید');
    expect(p.style.fontSize).toBe('24px');
    // Even a weight of 500 appears inline here because the component spreads its style directly,
    // without going through textLook.
    expect(p.style.fontWeight).toBe('500');
  });
});
