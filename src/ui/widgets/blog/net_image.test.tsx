/*
 * Exercises the network picture and the wrapper that sizes it, with a scripted Image class and
 * fake timers in place of real downloads. A test queues outcomes per address, renders, then moves
 * the clock with `wait`, so each download attempt and retry delay passes at a known moment. The
 * set of decoded addresses in `NetImage` is module state that outlives a test and is not reset
 * here. A test that needs the loading phase must therefore use an address that no earlier test has
 * loaded successfully.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageAndIconFill } from './image_and_icon_fill';
import { NetImage } from './net_image';

// Downloads are played by a stand-in Image whose outcome each address sets.
const outcomes = new Map<string, Array<'load' | 'error'>>();
/**
 * Addresses in the order their downloads began, so its length counts attempts, retries included.
 */
const requested: string[] = [];
const policies: string[] = [];
/**
 * Assigning `src` starts the download, as in a browser, so handlers and referrer policy must be in
 * place before it. Each assignment takes the next queued outcome, and an address with none left
 * fails. The handlers are read when the 10 ms timer fires, so one cleared by an unmount meanwhile
 * is not called.
 */
class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  referrerPolicy = '';
  set src(url: string) {
    requested.push(url);
    policies.push(this.referrerPolicy);
    const next = outcomes.get(url)?.shift() ?? 'error';
    setTimeout(() => (next === 'load' ? this.onload?.() : this.onerror?.()), 10);
  }
}

// Fake timers and the stubbed Image must be in place before a render, because the download starts
// in the mount effect. The records are emptied in place, since `FakeImage` writes to these same
// objects.
beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('Image', FakeImage);
  outcomes.clear();
  requested.length = 0;
  policies.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Wrapped in `act` so that state set by a fired timer is rendered before the next assertion.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('NetImage', () => {
  it('shows the loading placeholder, then fades the picture in', async () => {
    outcomes.set('https://cdn.test/a.png', ['load']);
    const { container, getByText } = render(<NetImage url="https://cdn.test/a.png" loadingPlaceholder={<span>بارگذاری</span>} />);
    expect(getByText('بارگذاری')).toBeInTheDocument();
    wait(10);
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('src', 'https://cdn.test/a.png');
    expect(img).toHaveClass('tk-net-image-fade');
  });

  it('shows a picture it has already decoded at once, without the fade', () => {
    outcomes.set('https://cdn.test/b.png', ['load']);
    const first = render(<NetImage url="https://cdn.test/b.png" />);
    wait(10);
    first.unmount();
    const { container } = render(<NetImage url="https://cdn.test/b.png" />);
    expect(container.querySelector('img')).not.toHaveClass('tk-net-image-fade');
    // The second mount finds the address already decoded and starts as 'instant', so its effect
    // returns before creating an Image.
    expect(requested).toEqual(['https://cdn.test/b.png']);
  });

  it('sends no referrer, neither for the download nor for the shown picture', () => {
    const address = 'https://cdn.test/doc.png?mobile=true&x-auth-token=secret';
    outcomes.set(address, ['error', 'load']);
    const { container } = render(<NetImage url={address} />);
    // The failure at 10 ms, the 500 ms delay and the load 10 ms later end at 520 ms, well inside
    // this wait.
    wait(1000);
    // One entry per attempt: each retry builds a new Image, so the policy has to be set again
    // every time, before `src`.
    expect(policies).toEqual(['no-referrer', 'no-referrer']);
    expect(container.querySelector('img')).toHaveAttribute('referrerpolicy', 'no-referrer');
  });

  it('retries a failed download a few times before it gives up', () => {
    outcomes.set('https://cdn.test/c.png', ['error', 'error', 'load']);
    const { container } = render(<NetImage url="https://cdn.test/c.png" />);
    // Two failures and a load take 10 + 500 + 10 + 1000 + 10 = 1530 ms.
    wait(5000);
    expect(requested).toHaveLength(3);
    expect(container.querySelector('img')).not.toBeNull();
  });

  it('ends failed in a teal box when no failed placeholder is given', () => {
    const { container } = render(<NetImage url="https://cdn.test/d.png" />);
    wait(10_000);
    // The first attempt plus one for each of the three retry delays; the last fails after 4 × 10 +
    // 3500 = 3540 ms.
    expect(requested).toHaveLength(4);
    expect(container.querySelector('[data-failed]')).toHaveStyle({ background: '#20BDC5' });
  });

  it('starts afresh when the address changes', () => {
    outcomes.set('https://cdn.test/e.png', ['load']);
    outcomes.set('https://cdn.test/f.png', ['load']);
    const { container, rerender } = render(<NetImage url="https://cdn.test/e.png" />);
    wait(10);
    rerender(<NetImage url="https://cdn.test/f.png" />);
    // The address is part of the element's key, so the change remounts the state as 'loading' and
    // the old picture goes at once rather than staying until the new one arrives.
    expect(container.querySelector('img')).toBeNull();
    wait(10);
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://cdn.test/f.png');
  });
});

describe('ImageAndIconFill', () => {
  it.each([
    ['a skeleton', false, 1],
    ['an empty box', true, 0],
  ])('from the network shows %s while loading, and the failed look once the download failed', (_look, fromCategoryListItem, skeletons) => {
    const { container } = render(<ImageAndIconFill pathOrUrl="https://cdn.test/g.png" fromNetWork fromCategoryListItem={fromCategoryListItem} />);
    expect(container.querySelectorAll('[data-skeleton]')).toHaveLength(skeletons);
    expect(container.querySelector('[data-failed]')).toBeNull();
    wait(10_000);
    expect(container.querySelectorAll('[data-skeleton]')).toHaveLength(0);
    expect(container.querySelector('[data-failed]')).not.toBeNull();
  });

  it('without a ring is the picture alone, sized as its box would be', () => {
    // The radius is given without a `clipBehavior`, so it has no effect and no wrapper is drawn.
    const { container } = render(<ImageAndIconFill pathOrUrl="assets/images/hero.png" width={40} height={30} radius={6} />);
    const picture = container.firstElementChild as HTMLElement;
    expect(picture.tagName).toBe('IMG');
    expect(picture).toHaveAttribute('src', '/assets/images/hero.png');
    // An unclipped frame left its content's corners square.
    expect(picture.style).toMatchObject({ width: '40px', height: '30px', borderRadius: '' });
  });

  it.each([
    ['its skeleton', false, '[data-skeleton]'],
    ['its empty box', true, 'div.tk-picture'],
  ])('without a ring, loading from the network, shows %s at the size of the box', (_case, fromCategoryListItem, selector) => {
    const { container } = render(<ImageAndIconFill pathOrUrl="https://cdn.test/h.png" fromNetWork fromCategoryListItem={fromCategoryListItem} width={40} height={30} />);
    const shown = container.firstElementChild as HTMLElement;
    // The placeholder must be the outermost element itself: a wrapper around it would take the
    // box's place in the parent's layout.
    expect(shown).toBe(container.querySelector(selector));
    expect(shown.style).toMatchObject({ width: '40px', height: '30px' });
  });

  it('rounds a clipped picture by a clip around it', () => {
    const { container } = render(<ImageAndIconFill pathOrUrl="assets/images/hero.png" width={40} height={40} radius={6} clipBehavior="antiAlias" />);
    const clip = container.firstElementChild as HTMLElement;
    expect(clip.style).toMatchObject({ width: '40px', height: '40px', borderRadius: '6px' });
    expect(clip.firstElementChild).toHaveAttribute('src', '/assets/images/hero.png');
  });

  it('with a ring frames the picture in a 1.5-pixel ring of that colour', () => {
    const { container } = render(<ImageAndIconFill pathOrUrl="assets/images/hero.png" borderColor="#FF4647" width={40} height={40} />);
    const frame = container.firstElementChild as HTMLElement;
    // The ring colour is passed as the fill, not the border colour. The border is transparent but
    // 1.5 pixels wide, so the fill shows through it around the picture.
    expect(frame.style.border).toBe('1.5px solid rgba(0, 0, 0, 0)');
    expect(frame.style.background).toBe('rgb(255, 70, 71)');
    expect(frame.querySelector('img')).toHaveAttribute('src', '/assets/images/hero.png');
  });

  it.each([
    ['an absent', null, false],
    ['an empty', '', false],
    ['a blank', '  ', true],
  ])('requests nothing for %s address and shows the failed look at once', (_case, pathOrUrl, fromCategoryListItem) => {
    // An absent address becomes a single space, and all three cases trim to nothing. The state
    // therefore starts as 'failed' and the loading placeholder is not drawn even for one frame.
    const { container } = render(<ImageAndIconFill pathOrUrl={pathOrUrl} fromNetWork fromCategoryListItem={fromCategoryListItem} />);
    expect(container.querySelector('[data-failed]')).not.toBeNull();
    expect(container.querySelector('[data-skeleton]')).toBeNull();
    wait(10_000);
    expect(requested).toEqual([]);
    expect(container.querySelector('img')).toBeNull();
  });
});
