/*
 * Checks what the empty and loading placeholders show for each combination of props, and that
 * their buttons reach the caller's callback. Real timers and real clicks are used, with the child
 * buttons and loader rendered in full rather than mocked.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ViewState } from '@/enums/view_state';
import { PlaceHolderInEmptyState } from './place_holder_in_empty_state';
import { VexaDilvaLoadingState } from './vexa_dilva_loading_state';

/**
 * The escape is a zero-width non-joiner. It is invisible but part of the text, so it must match
 * the component's string exactly for the lookup to succeed.
 */
const refresh = 'به\u200c روز رسانی';

describe('PlaceHolderInEmptyState', () => {
  it.each([true, false])('without retry shows only the picture and the message (full screen %s)', (fullScreen) => {
    render(<PlaceHolderInEmptyState message="سفارشی ندارید" showRetry={false} busy={false} fullScreen={fullScreen} />);
    expect(screen.getByText('سفارشی ندارید')).toBeInTheDocument();
    expect(document.querySelector('img')).toHaveAttribute('src', '/assets/images/place-holder.png');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['the labelled button', false, refresh],
    ['the round button', true, null],
  ])('busy, %s shows its spinner and still retries', async (_case, fullScreen, text) => {
    const onRetry = vi.fn();
    // The spinner does not block the tap here: `busy` changes the look of the retry button, and
    // the callback must still run once.
    render(<PlaceHolderInEmptyState message="" showRetry onRetry={onRetry} busy fullScreen={fullScreen} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The round button carries no text, so its row passes null and skips this check.
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByText('تلاش مجدد')).toBeNull();
    await userEvent.click(screen.getByRole('button'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('VexaDilvaLoadingState', () => {
  // Neither state has a branch of its own in the component, so the middle falls back to an empty
  // div.
  it.each([ViewState.Ready, ViewState.Preparing])('with %s shows only the back button', (state) => {
    render(<VexaDilvaLoadingState state={state} />);
    expect(screen.getByRole('button', { name: 'بازگشت' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(document.querySelector('img')).toBeNull();
  });

  it('while busy shows the ball loader', () => {
    render(<VexaDilvaLoadingState state={ViewState.Busy} />);
    expect(document.querySelectorAll('[data-ball]')).toHaveLength(3);
  });

  it('when failed offers "تلاش مجدد", which retries', async () => {
    const onRetry = vi.fn();
    render(<VexaDilvaLoadingState state={ViewState.Failed} onRetry={onRetry} />);
    // The click lands on the text and bubbles up to the element that holds the handler.
    await userEvent.click(screen.getByText('تلاش مجدد'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
