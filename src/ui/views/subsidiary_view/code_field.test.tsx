import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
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
});
