import './tap_area.css';
import type { HTMLAttributes, KeyboardEvent } from 'react';

/**
 * Props that make an element react to taps and to Enter/Space like a button.
 * Without an action the element is inert to taps, so a tap reaches its parent.
 */
export function tapProps(
  onTap: (() => void) | undefined,
  { ripple = false, disabled = false }: { ripple?: boolean; disabled?: boolean } = {},
): HTMLAttributes<HTMLElement> {
  const className = 'tk-tap' + (ripple && onTap && !disabled ? ' tk-ripple' : '');
  if (!onTap) return { className };
  if (disabled) return { className, role: 'button', 'aria-disabled': true };
  return {
    className,
    role: 'button',
    tabIndex: 0,
    onClick: (event) => {
      event.stopPropagation();
      onTap();
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        event.stopPropagation();
        onTap();
      }
    },
  };
}
