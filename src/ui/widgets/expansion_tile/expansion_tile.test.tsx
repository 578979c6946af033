/*
 * Drives the collapsible section through taps and a fake clock, and reads its progress from the
 * `data-height-factor` and `data-turns` attributes. The cases cover a full opening and closing, a
 * reversal during a run, reopening from remembered state, and the header's colour and divider. The
 * clock has to be faked before rendering, because the tile starts timing as soon as it is tapped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { ExpansionTileWidget } from './expansion_tile';
import { PageStorage, PageStorageBucket } from './page_storage';

/**
 * Keeps state of its own, so a count back at 0 proves that the body was unmounted and not merely
 * hidden.
 */
function Counter() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>count {n}</button>;
}

function header() {
  return screen.getByRole('button', { name: /مدارک لازم/ });
}

/**
 * `act` flushes the state updates made by the frames, so the next assertion sees the finished
 * render.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('ExpansionTileWidget', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('opens over 200 ms, turns the arrow, and drops the body once closed', () => {
    render(
      <PageStorage>
        <ExpansionTileWidget title="مدارک لازم" child={<Counter />} hasDivider />
      </PageStorage>,
    );
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText(/count/)).toBeNull();

    fireEvent.click(header());
    expect(header()).toHaveAttribute('aria-expanded', 'true');
    advance(100);
    const body = screen.getByText('count 0').closest('[data-height-factor]')!;
    const midway = Number(body.getAttribute('data-height-factor'));
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);
    // Together with the first 100 ms this makes 250, past the 200 ms run, so the factor lands
    // exactly on 1.
    advance(150);
    expect(body.getAttribute('data-height-factor')).toBe('1');
    expect(document.querySelector('[data-turns]')).toHaveAttribute('data-turns', '0.5');

    // State inside the body is lost with the body.
    fireEvent.click(screen.getByText('count 0'));
    expect(screen.getByText('count 1')).toBeInTheDocument();
    fireEvent.click(header());
    advance(100);
    expect(screen.getByText('count 1')).toBeInTheDocument();
    advance(150);
    expect(screen.queryByText(/count/)).toBeNull();
    fireEvent.click(header());
    // No time has passed since the tap, yet the body is already mounted, at height factor 0.
    expect(screen.getByText('count 0')).toBeInTheDocument();
  });

  it('turns back from the reached height when tapped during a run', () => {
    render(
      <PageStorage>
        <ExpansionTileWidget title="مدارک لازم" child={<p>بدنه</p>} hasDivider={false} />
      </PageStorage>,
    );
    const factor = () => Number(screen.getByText('بدنه').closest('[data-height-factor]')!.getAttribute('data-height-factor'));
    fireEvent.click(header());
    // Six steps of 16 ms stop the run at about 96 of its 200 ms, well away from both ends.
    for (let i = 0; i < 6; i++) advance(16);
    const reached = factor();
    fireEvent.click(header());
    advance(16);
    expect(factor()).toBeLessThan(reached);
    expect(factor()).toBeGreaterThan(0);
    advance(300);
    expect(screen.queryByText('بدنه')).toBeNull();
  });

  it('comes back open, without animating, when its page remembers it open', () => {
    // Made outside the page so that it outlives the unmount; a bucket created by `PageStorage`
    // itself would be lost with the first render.
    const bucket = new PageStorageBucket();
    const page = (
      <PageStorage bucket={bucket}>
        <ExpansionTileWidget title="مدارک لازم" child={<p>بدنه</p>} hasDivider />
      </PageStorage>
    );
    const first = render(page);
    fireEvent.click(header());
    advance(300);
    first.unmount();

    render(page);
    expect(header()).toHaveAttribute('aria-expanded', 'true');
    // No time is advanced after the second render, so a factor of 1 here means the tile started
    // open.
    expect(screen.getByText('بدنه').closest('[data-height-factor]')).toHaveAttribute('data-height-factor', '1');
    expect(document.querySelector('[data-turns]')).toHaveAttribute('data-turns', '0.5');
  });

  it.each([
    [undefined, 'rgb(115, 118, 128)', true],
    ['#FF4647', 'rgb(255, 70, 71)', false],
  ])('title colour %s and divider %s', (titleColor, shown, hasDivider) => {
    render(
      <PageStorage>
        <ExpansionTileWidget title="مدارک لازم" titleColor={titleColor} child={<p>بدنه</p>} hasDivider={hasDivider} />
      </PageStorage>,
    );
    expect(screen.getByText('مدارک لازم')).toHaveStyle({ color: shown });
    expect(screen.queryAllByRole('separator')).toHaveLength(hasDivider ? 1 : 0);
  });
});
