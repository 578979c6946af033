/*
 * Checks the shared buttons through what a user can see and do: roles, labels, spinners, clicks
 * and keys. The main distinction is how each treats a busy state, since the submit buttons refuse
 * taps while the retry buttons still accept them. Navigation is tested by spying on the service's
 * prototype, which catches the call whichever instance the locator returns.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ViewState } from '@/enums/view_state';
import { NavigationService } from '@/services/navigation_service';
import { BackingButton } from './backing_button';
import { CircleTryAgainButton } from './circle_try_again_button';
import { CustomCheckBox } from './custom_check_box';
import { CustomRadioButton } from './custom_radio_button';
import { DeleteMessageButton } from './delete_message_button';
import { RectAngleButton } from './rect_angle_button';
import { SubmitTicketMessage } from './submit_ticket_message';
import { TryAgainButton } from './try_again_button';
import { IncreaseBalanceButton, RequestSettlementButton } from './wallet_action_button';

const label = 'ثبت';

describe('RectAngleButton', () => {
  it('ignores taps and shows a spinner while busy, and works again once ready', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<RectAngleButton text={label} onTap={onTap} viewState={ViewState.Busy} />);
    expect(screen.getByText(label)).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await userEvent.click(screen.getByText(label));
    // The keyboard is a second way to trigger the button, so Enter is tried as well as the click
    // before asserting that nothing ran.
    screen.getByRole('button').focus();
    await userEvent.keyboard('{Enter}');
    expect(onTap).not.toHaveBeenCalled();

    rerender(<RectAngleButton text={label} onTap={onTap} viewState={ViewState.Ready} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    await userEvent.click(screen.getByText(label));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('as the disabled grey button without an action, lets the tap reach its parent only', async () => {
    const parent = vi.fn();
    render(
      <div onClick={parent}>
        <RectAngleButton text={label} color="#737680" viewState={ViewState.Ready} />
      </div>,
    );
    // Without an action the box has no button role and does not stop the click, which bubbles to
    // the surrounding element.
    expect(screen.queryByRole('button')).toBeNull();
    await userEvent.click(screen.getByText(label));
    expect(parent).toHaveBeenCalledTimes(1);
  });

  it('draws teal, 0.1466 w high with 0.032 w corners and a white label by default', () => {
    render(<RectAngleButton text={label} onTap={() => {}} viewState={ViewState.Ready} />);
    const box = screen.getByRole('button');
    expect(box.style.height).toBe('calc(var(--sw) * 0.1466)');
    expect(box.style.borderRadius).toBe('calc(var(--sw) * 0.032)');
    expect(box).toHaveStyle({ background: '#20BDC5' });
    // The font size is scaled against a 375-wide design: 15 / 375 = 0.04 of the screen width.
    expect(screen.getByText(label)).toHaveStyle({ color: '#FFFFFF', fontSize: `calc(var(--sw) * ${15 / 375})` });
  });
});

describe('retry buttons', () => {
  it.each([
    ['TryAgainButton', (onTap: () => void) => <TryAgainButton onTap={onTap} isBusy />],
    ['CircleTryAgainButton', (onTap: () => void) => <CircleTryAgainButton onTap={onTap} isBusy />],
  ])('%s still fires while busy and shows the spinner in place of the replay glyph', async (_name, build) => {
    const onTap = vi.fn();
    // Both buttons are built busy by the table, so the one call expected below shows that the
    // spinner does not disable them.
    render(build(onTap));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(document.querySelector('[data-glyph="replay"]')).toBeNull();
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('reads "تلاش مجدد" without a text and shows the replay glyph when idle', () => {
    render(<TryAgainButton onTap={() => {}} />);
    expect(screen.getByText('تلاش مجدد')).toBeInTheDocument();
    expect(document.querySelector('[data-glyph="replay"]')).not.toBeNull();
  });
});

describe('SubmitTicketMessage', () => {
  it.each([
    [15, ViewState.Ready, '#737680', false, false],
    [16, ViewState.Ready, '#20BDC5', true, false],
    [16, ViewState.Busy, '#20BDC5', false, true],
  ])('with %i characters while %s is %s, tappable %s, spinner %s', async (length, viewState, fill, tappable, spinner) => {
    // Sixteen characters is the least that enables sending: 15 gives the grey fill and no tap. The
    // busy row keeps the teal fill, so there the spinner, not the colour, tells that taps are
    // ignored.
    const onTap = vi.fn();
    const { container } = render(<SubmitTicketMessage onTap={onTap} viewState={viewState} length={length} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box).toHaveStyle({ background: fill });
    expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
    // The send glyph and the spinner exclude each other, so exactly one of them is present in each
    // row.
    expect(container.querySelector('[data-glyph="send"]') !== null).toBe(!spinner);
    await userEvent.click(box);
    expect(onTap).toHaveBeenCalledTimes(tappable ? 1 : 0);
  });

  it('spins a ring that stands out from its teal square while busy', () => {
    const { container } = render(<SubmitTicketMessage viewState={ViewState.Busy} length={16} />);
    // The fill of the square is the same teal, so a ring in that colour could not be seen.
    const ring = container.querySelector('[role="progressbar"] circle')!;
    expect(ring.getAttribute('stroke')?.toUpperCase()).not.toBe('#20BDC5');
  });
});

describe('choices', () => {
  it('CustomRadioButton reports its own value on every tap, even when already chosen', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(<CustomRadioButton value="a" groupValue="b" onChanged={onChanged} activeColor="#FCA600" />);
    expect(screen.getByRole('radio')).not.toBeChecked();
    rerender(<CustomRadioButton value="a" groupValue="a" onChanged={onChanged} activeColor="#FCA600" />);
    expect(screen.getByRole('radio')).toBeChecked();
    expect(screen.getByRole('radio')).toHaveStyle({ borderColor: '#FCA600' });
    // This tap comes after the rerender that made 'a' the chosen value, so the callback must run
    // even though the choice does not change.
    await userEvent.click(screen.getByRole('radio'));
    expect(onChanged).toHaveBeenCalledWith('a');
  });

  it('CustomCheckBox shows an empty white box unchecked and takes a tap on the sentence', async () => {
    const onTap = vi.fn();
    render(<CustomCheckBox text="قوانین را می‌پذیرم" textSize={12} size={25} checked={false} onTap={onTap} />);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    expect(document.querySelector('[data-mark]')).toHaveStyle({ background: '#FFFFFF' });
    // The click is on the sentence rather than the square, so the whole row has to be the tap
    // target.
    await userEvent.click(screen.getByText('قوانین را می‌پذیرم'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('buttons that navigate', () => {
  it('BackingButton without an action goes back one screen', async () => {
    // The replacement does nothing, so the test needs no screen to go back to.
    const goBack = vi.spyOn(NavigationService.prototype, 'goBack').mockImplementation(() => {});
    render(<BackingButton />);
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['افزایش موجودی', <IncreaseBalanceButton />, 'increaseBalance', { arguments: false }],
    ['درخواست تسویه', <RequestSettlementButton />, 'requestSettlement', undefined],
  ])('"%s" opens its route', async (text, element, route, options) => {
    const navigateTo = vi.spyOn(NavigationService.prototype, 'navigateTo').mockResolvedValue(undefined);
    render(element);
    await userEvent.click(screen.getByText(text));
    // The settlement route must be opened with the route name alone. Spreading an empty list keeps
    // a trailing undefined out of the expected arguments.
    expect(navigateTo).toHaveBeenCalledWith(route, ...(options ? [options] : []));
  });

  it('DeleteMessageButton keeps 20-pixel corners and fires its action', async () => {
    const onTap = vi.fn();
    render(<DeleteMessageButton onTap={onTap} />);
    // The corners are fixed pixels here, unlike the main button, whose corners scale with the
    // screen width.
    expect(screen.getByRole('button')).toHaveStyle({ borderRadius: '20px' });
    await userEvent.click(screen.getByText('پاک کردن'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
