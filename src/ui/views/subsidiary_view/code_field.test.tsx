import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { smsAutofill } from '@/platform/sms_autofill';
import { convertEnglishNumberToPersianNumber } from '@/ui/extensions/digits';
import { CodeField, codeDigits } from './code_field';

describe('codeDigits', () => {
  it.each([
    ['123456', '123456'],
    ['۱۲۳۴۵۶', '۱۲۳۴۵۶'],
    ['١٢٣٤٥٦', '۱۲۳۴۵۶'],
    ['12 34-56', '123456'],
    ['1234567', '123456'],
    ['ab', ''],
  ])('%s gives %s', (raw, expected) => {
    expect(codeDigits(raw)).toBe(expected);
  });
});

function Harness({ onChanged }: { onChanged: (t: string) => void }) {
  const [code, setCode] = useState('');
  return (
    <CodeField
      code={code}
      enabled
      onChanged={(t) => {
        setCode(t);
        onChanged(t);
      }}
    />
  );
}

describe('CodeField', () => {
  it('is one input for the whole code: a paste fills all six cells in one change', () => {
    const changed = vi.fn();
    const { container } = render(<Harness onChanged={changed} />);
    const input = screen.getByLabelText('کد فعال سازی');
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    fireEvent.change(input, { target: { value: '۱۲۳۴۵۶' } });
    expect(changed.mock.calls).toEqual([['۱۲۳۴۵۶']]);
    const cells = [...container.querySelectorAll('[data-code-cell]')].map((c) => c.textContent);
    expect(cells).toEqual(['۱', '۲', '۳', '۴', '۵', '۶']);
  });

  it.each([
    ['blanks', '123 456', '123456'],
    ['a hyphen', '123-456', '123456'],
    ['Persian digits and a blank', '۱۲۳ ۴۵۶', '۱۲۳۴۵۶'],
    ['Arabic-Indic digits and a hyphen', '١٢٣-٤٥٦', '۱۲۳۴۵۶'],
    ['the whole SMS line', 'کد ورود: 123456', '123456'],
  ])('a code pasted with %s fills the six cells', async (_, pasted, code) => {
    const changed = vi.fn();
    const { container } = render(<Harness onChanged={changed} />);
    await userEvent.click(screen.getByLabelText('کد فعال سازی'));
    await userEvent.paste(pasted);
    expect(changed.mock.calls).toEqual([[code]]);
    expect([...container.querySelectorAll('[data-code-cell]')].map((c) => c.textContent).join('')).toBe(convertEnglishNumberToPersianNumber(code));
  });

  it('a pasted whole code replaces digits typed before it; a seventh digit changes nothing', async () => {
    const changed = vi.fn();
    render(<Harness onChanged={changed} />);
    const input = screen.getByLabelText('کد فعال سازی');
    await userEvent.type(input, '12');
    await userEvent.paste('654321');
    expect(changed.mock.calls.at(-1)).toEqual(['654321']);
    changed.mockClear();
    await userEvent.type(input, '7');
    expect(changed).not.toHaveBeenCalled();
    expect(input).toHaveValue('654321');
  });

  it.each([
    ['typed digits', '12', '12654321', '654321'],
    ['a refused code still shown', '999999', '999999654321', '654321'],
    ['Persian digits typed', '۱۲', '۱۲۶۵۴۳۲۱', '۶۵۴۳۲۱'],
  ])('a code the keyboard suggests after %s replaces them', (_, typed, value, code) => {
    const changed = vi.fn();
    render(<Harness onChanged={changed} />);
    const input = screen.getByLabelText('کد فعال سازی');
    fireEvent.change(input, { target: { value: typed } });
    fireEvent.change(input, { target: { value } });
    expect(changed.mock.calls.at(-1)).toEqual([code]);
  });

  it('takes the code the SMS reader hands over, all six at once', async () => {
    vi.spyOn(smsAutofill, 'receiveCode').mockResolvedValueOnce('١٢٣٤٥٦');
    const changed = vi.fn();
    const { container } = render(<Harness onChanged={changed} />);
    await waitFor(() => expect(changed).toHaveBeenCalled());
    expect(changed.mock.calls).toEqual([['۱۲۳۴۵۶']]);
    expect(container.querySelector('[data-code-cell="5"]')).toHaveTextContent('۶');
  });

  it('stops the SMS reader when the screen closes, and a late code changes nothing', async () => {
    let signal: AbortSignal | undefined;
    let deliver: (code: string) => void = () => {};
    vi.spyOn(smsAutofill, 'receiveCode').mockImplementationOnce((s) => {
      signal = s;
      return new Promise((resolve) => (deliver = resolve));
    });
    const changed = vi.fn();
    const { unmount } = render(<Harness onChanged={changed} />);
    unmount();
    expect(signal?.aborted).toBe(true);
    deliver('123456');
    await Promise.resolve();
    expect(changed).not.toHaveBeenCalled();
  });
});
