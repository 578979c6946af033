import type { ReactNode } from 'react';
import { Stroke } from '../blog/stroke';
import { sw, type Length } from '../screen_length';
import { tapProps } from '../tap_area';
import { TextFormFieldLabel } from './text_form_field_label';

export type StrokeAndLabelProps = {
  child: ReactNode;
  width?: Length;
  height?: Length;
  minHeight?: Length;
  radius: Length;
  borderColor?: string;
  label: string;
  onTap?: () => void;
};

/** The frame of a labelled field: a bordered box with the label chip over its top right corner. */
export function StrokeAndLabel({ child, width, height, minHeight, radius, borderColor, label, onTap }: StrokeAndLabelProps) {
  const tap = tapProps(onTap);
  return (
    <div
      // The whole frame focuses its input; the input itself keeps keyboard focus.
      className={tap.className}
      onClick={tap.onClick}
      style={{ position: 'relative', width: '100%', cursor: onTap ? 'text' : undefined }}
    >
      <div style={{ paddingTop: sw(0.0346) }}>
        <Stroke child={child} width={width} height={height} minHeight={minHeight} radius={radius} borderColor={borderColor} />
      </div>
      <div style={{ position: 'absolute', top: 0, right: 0, pointerEvents: 'none' }}>
        <TextFormFieldLabel text={label} />
      </div>
    </div>
  );
}
