import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { smsAutofill } from '../../../platform/sms_autofill';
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
