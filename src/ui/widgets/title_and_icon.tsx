import './title_and_icon.css';
import type { ReactNode } from 'react';
import { argb } from '../shared/colors';
import type { FontWeight } from '../shared/text_styles';
import { TextView, type TextOverflow } from './text/text_view';

export type TitleAndIconProps = {
  title: string;
  /** One element (a glyph): the row's last, at the right. */
  icon: ReactNode;
  overflow?: TextOverflow;
  /** Compact: centred, in `color`, regular weight; else top-aligned, dark, in `fontWeight`. */
  isCompact: boolean;
  fontSize: number;
  color?: string;
  fontWeight?: FontWeight;
};

const dark = argb(0xff2a2a2a);
const red = argb(0xffff4647);

/** A title with its icon at the right. */
export function TitleAndIcon({ title, icon, overflow, isCompact, fontSize, color, fontWeight }: TitleAndIconProps) {
  const remove = title === 'حذف';
  const textColor = remove ? red : isCompact ? (color ?? dark) : dark;
  return (
    <div className={isCompact ? 'tk-title-icon compact' : 'tk-title-icon'}>
      <TextView
        text={title}
        fontSize={fontSize}
        color={textColor}
        fontWeight={isCompact ? undefined : (fontWeight ?? 400)}
        overflow={isCompact ? overflow : undefined}
      />
      {icon}
    </div>
  );
}
