/*
 * Draws one option of a radio group whose choice lives with the caller. It compares its value with
 * groupValue to pick the colours and aria-checked, and hands its value to onChanged on a click,
 * Enter or Space.
 */
import type { KeyboardEvent } from 'react';
import { controlGrey } from '@/ui/shared/colors';
import { sw } from '../screen_length';

export type CustomRadioButtonProps<T> = {
  value: T;
  groupValue: T | undefined;
  onChanged: (value: T) => void;
  activeColor: string;
  label?: string;
  /** Equality of records; identity by default. */
  isEqual?: (a: T, b: T) => boolean;
};

/** A round choice of a group; a tap reports its own value even when already chosen. */
export function CustomRadioButton<T>({ value, groupValue, onChanged, activeColor, label, isEqual = Object.is }: CustomRadioButtonProps<T>) {
  // An undefined groupValue means nothing is chosen, and isEqual is not asked. With the default
  // Object.is, two separate objects with equal fields do not match, so records need their own
  // isEqual.
  const selected = groupValue !== undefined && isEqual(value, groupValue);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onChanged(value);
    }
  };
  return (
    <div
      role="radio"
      aria-checked={selected}
      aria-label={label}
      tabIndex={0}
      className="tk-tap tk-ripple"
      onClick={(event) => {
        // Keeps the click from also reaching a tappable parent.
        event.stopPropagation();
        onChanged(value);
      }}
      onKeyDown={onKeyDown}
      style={{
        boxSizing: 'border-box',
        display: 'grid',
        placeItems: 'center',
        flex: 'none',
        width: sw(0.05),
        height: sw(0.05),
        borderRadius: '50%',
        border: `1px solid ${selected ? activeColor : controlGrey}`,
        color: activeColor,
      }}
    >
      <span style={{ width: sw(0.033), height: sw(0.033), borderRadius: '50%', background: selected ? activeColor : 'transparent' }} />
    </div>
  );
}
