/*
 * Draws a text and a custom box as one control with the checkbox role, so a tap on the sentence
 * counts as much as one on the box. It keeps no state: taps and keys call onTap, and the mark
 * changes once the caller passes a new `checked`.
 */
import type { KeyboardEvent } from 'react';
import { accentOrange, controlGrey, fieldSlate, white } from '@/ui/shared/colors';
import { sw } from '../screen_length';
import { TextView } from '../text/text_view';

export type CustomCheckBoxProps = {
  text: string;
  textSize: number;
  /** Side of the box in pixels. */
  size: number;
  checked: boolean;
  onTap?: () => void;
};

/** A sentence with a check box at its right end; the caller toggles `checked`. */
export function CustomCheckBox({ text, textSize, size, checked, onTap }: CustomCheckBoxProps) {
  // Border and padding both use this width, so the box keeps its proportions at any size. A size
  // of 25 gives 2, which leaves 25 - 4 * 2 = 17 pixels for the mark.
  const edge = size / 12.5;
  const onKeyDown = (event: KeyboardEvent) => {
    if (onTap && (event.key === 'Enter' || event.key === ' ')) {
      // Space would otherwise scroll the page. Without onTap the keys keep their default action.
      event.preventDefault();
      onTap();
    }
  };
  return (
    <div
      role="checkbox"
      aria-checked={checked}
      aria-label={text}
      tabIndex={onTap ? 0 : undefined}
      className="tk-tap"
      onClick={onTap}
      onKeyDown={onKeyDown}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: sw(0.0266), cursor: onTap ? 'pointer' : undefined }}
    >
      <TextView text={text} fontSize={textSize} color={fieldSlate} textAlign="right" style={{ flex: '1 1 0' }} />
      <div
        data-box=""
        style={{
          boxSizing: 'border-box',
          flex: 'none',
          width: size,
          height: size,
          border: `${edge}px solid ${controlGrey}`,
          borderRadius: size / 5,
          background: white,
          padding: edge,
        }}
      >
        <div
          data-mark={checked ? 'checked' : 'unchecked'}
          style={{
            boxSizing: 'border-box',
            width: '100%',
            height: '100%',
            borderRadius: size / 10,
            background: checked ? accentOrange : white,
            border: checked ? `1px solid ${accentOrange}` : undefined,
          }}
        />
      </div>
    </div>
  );
}
