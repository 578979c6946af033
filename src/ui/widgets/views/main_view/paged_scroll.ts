import type { CSSProperties } from 'react';
import { sw } from '@/ui/widgets/screen_length';

/** What the end-of-list test reads of a scroll box. */
export type ScrollMetrics = { scrollTop: number; scrollHeight: number; clientHeight: number };

/**
 * The list is scrolled to its very end. Browsers report fractional offsets on
 * scaled screens, so the last device pixel counts as the end.
 */
export function reachedEnd({ scrollTop, scrollHeight, clientHeight }: ScrollMetrics): boolean {
  const max = scrollHeight - clientHeight;
  return max - scrollTop < 1;
}

/** The scroll box of a list inside the pull-to-refresh wrapper, found from the list's content. */
export function scrollBoxOf(content: HTMLElement | null): HTMLElement | null {
  const box = content?.parentElement ?? null;
  return box && box.hasAttribute('data-refresh-scroll') ? box : null;
}

/** The frame of a list card: less room above the first, extra room below the last. */
export function listCardFrame(index: number, isLast: boolean): CSSProperties {
  return {
    background: '#FFFFFF',
    borderRadius: sw(0.04),
    boxShadow: '0 2px 10px rgba(67, 76, 108, 0.08)',
    margin: `${index === 0 ? sw(0.0266) : sw(0.04)} ${sw(0.053)} ${isLast ? sw(0.08) : 0}`,
    padding: sw(0.04),
    display: 'flex',
    flexDirection: 'column',
    boxSizing: 'border-box',
  };
}

/** Pixel height of a card `widths` screen widths tall, for lists that draw only the cards in view. */
export function cardEstimate(widths: number): number {
  const column = typeof window === 'undefined' ? 375 : Math.min(window.innerWidth || 480, 480);
  return Math.max(1, Math.round(column * widths));
}
