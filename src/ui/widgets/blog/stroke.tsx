import './stroke.css';
import type { CSSProperties, ReactNode } from 'react';
import { cssInsets, cssLength, type Insets, type Length } from '../screen_length';
import { tapProps } from '../tap_area';

const transparent = 'rgba(0, 0, 0, 0)';

/** A colour that draws nothing. */
function isTransparent(color: string): boolean {
  return color === 'transparent' || /^rgba\(.*,\s*0\)$/.test(color) || /^#[0-9a-f]{6}00$/i.test(color);
}

/** One outer shadow, as the design gives it. */
type BoxShadow = {
  color: string;
  offsetX?: number;
  offsetY?: number;
  blurRadius?: number;
  spreadRadius?: number;
};

function cssShadow({ color, offsetX = 0, offsetY = 0, blurRadius = 0, spreadRadius = 0 }: BoxShadow): string {
  return `${offsetX}px ${offsetY}px ${blurRadius}px ${spreadRadius}px ${color}`;
}

/** Whether the content is clipped to the rounded box. */
export type Clip = 'none' | 'hardEdge' | 'antiAlias' | 'antiAliasWithSaveLayer';

export type StrokeProps<T> = {
  child?: ReactNode;
  width?: Length;
  height?: Length;
  minHeight?: Length;
  radius: Length;
  borderWidth?: number;
  borderColor?: string;
  selectedBorderColor?: string;
  shadowColor?: string;
  selectedShadowColor?: string;
  color?: string;
  value?: T;
  groupValue?: T;
  onChanged?: (value: T) => void;
  onTap?: () => void;
  boxShadow?: BoxShadow;
  margin?: Insets;
  clipBehavior?: Clip;
  /** Equality of records; by default a value's own `equals`, else identity. */
  isEqual?: (a: T, b: T) => boolean;
  /** Layout of the box within its parent (flex, alignment); never its look. */
  style?: CSSProperties;
  /** Accessible name, for boxes whose content is only a picture or a glyph. */
  label?: string;
  /** A further class of the box, for how its one cell places the content (centred, inset). */
  className?: string;
};

function sameValue<T>(a: T, b: T): boolean {
  const own = (a as { equals?: unknown } | null)?.equals;
  if (typeof own === 'function') return Boolean(own.call(a, b));
  return Object.is(a, b);
}

/** The rounded bordered box that nearly every card, chip and frame is drawn in. */
export function Stroke<T = unknown>({
  child,
  width,
  height,
  minHeight = 0,
  radius,
  borderWidth,
  borderColor,
  selectedBorderColor,
  shadowColor,
  selectedShadowColor,
  color,
  value,
  groupValue,
  onChanged,
  onTap,
  boxShadow,
  margin,
  clipBehavior,
  isEqual = sameValue,
  style,
  label,
  className,
}: StrokeProps<T>) {
  const selected = value !== undefined && groupValue !== undefined && isEqual(value, groupValue);
  const edge = selected ? 2 : (borderWidth ?? 1);
  const edgeColor = (selected ? selectedBorderColor : borderColor) ?? transparent;
  const shadowTint = (selected ? selectedShadowColor : shadowColor) ?? transparent;
  const shadow = boxShadow
    ? cssShadow(boxShadow)
    : isTransparent(shadowTint)
      ? undefined
      : cssShadow({ color: shadowTint, offsetY: 5, blurRadius: 9, spreadRadius: 1 });

  // The class draws a 1-pixel transparent border and no fill or shadow; the element
  // writes only what differs, since most boxes differ in two or three of these.
  const box: CSSProperties = {
    margin: cssInsets(margin),
    width: cssLength(width),
    height: cssLength(height),
    minHeight: minHeight === 0 ? undefined : cssLength(minHeight),
    borderRadius: cssLength(radius),
    border: edge === 1 && isTransparent(edgeColor) ? undefined : `${edge}px solid ${edgeColor}`,
    background: color === undefined || isTransparent(color) ? undefined : color,
    boxShadow: shadow,
    overflow: clipBehavior && clipBehavior !== 'none' ? 'hidden' : undefined,
    ...style,
  };

  const tap = onTap ?? (value !== undefined && onChanged ? () => onChanged(value) : undefined);
  const interaction = tapProps(tap);
  if (!onTap && value !== undefined && tap) {
    interaction.role = 'radio';
    interaction['aria-checked'] = selected;
  }
  return (
    <div {...interaction} className={`tk-stroke ${interaction.className}${className ? ' ' + className : ''}`} aria-label={label} data-selected={selected || undefined} style={box}>
      {child}
    </div>
  );
}
