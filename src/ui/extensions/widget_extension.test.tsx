/*
 * Checks, through a small form, that the busy layer blocks input while on and that nothing typed
 * is lost. The form keeps the name in its own state and hands its busy prop to withBusyOverlay, so
 * a rerender with another value switches the layer on the same instance. The name surviving that
 * switch shows that the form was not remounted.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BusyLayer } from './widget_extension';

function Form({ busy, onSend }: { busy: boolean; onSend: () => void }) {
  const [name, setName] = useState('');
  return (
    <>
      {BusyLayer.withBusyOverlay(
        <div>
          <input aria-label="نام" value={name} onChange={(e) => setName(e.target.value)} />
          <button onClick={onSend}>ارسال</button>
        </div>,
        busy,
      )}
    </>
  );
}

describe('BusyLayer.withBusyOverlay', () => {
  it('lets taps and typing through while off', async () => {
    const onSend = vi.fn();
    render(<Form busy={false} onSend={onSend} />);
    await userEvent.type(screen.getByLabelText('نام'), 'علی');
    await userEvent.click(screen.getByText('ارسال'));
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('نام')).toHaveValue('علی');
    expect(document.querySelector('[data-busy-overlay]')).toBeNull();
  });

  it('blocks taps, focus and keys underneath while on, and keeps what was typed', async () => {
    const onSend = vi.fn();
    const { rerender } = render(<Form busy={false} onSend={onSend} />);
    const field = screen.getByLabelText('نام');
    await userEvent.type(field, 'علی');
    // Leaving and coming back commits the typing (the test library's change
    // event); else the layer's blur would fire it from inside React's commit.
    await userEvent.tab();
    await userEvent.tab({ shift: true });
    expect(field).toHaveFocus();

    // The layer blurs the field in a layout effect, which has run by the time rerender returns, so
    // the focus can be checked at once.
    rerender(<Form busy onSend={onSend} />);
    expect(field).not.toHaveFocus();
    expect(document.querySelector('[data-busy-overlay]')).not.toBeNull();

    await userEvent.click(screen.getByText('ارسال'));
    await userEvent.click(field);
    // No field has the focus now, so the key has nowhere to go; had it reached the input, the
    // value check further down would find an extra x.
    await userEvent.keyboard('x');
    await userEvent.tab();
    expect(onSend).not.toHaveBeenCalled();
    expect(field).not.toHaveFocus();
    expect(screen.getByText('ارسال')).not.toHaveFocus();

    // The count of one below belongs to the click after this rerender, as the click under the
    // layer added none.
    rerender(<Form busy={false} onSend={onSend} />);
    expect(screen.getByLabelText('نام')).toHaveValue('علی');
    await userEvent.click(screen.getByText('ارسال'));
    expect(onSend).toHaveBeenCalledTimes(1);
  });
});
