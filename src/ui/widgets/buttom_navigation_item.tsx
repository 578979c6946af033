import 'material-icons/iconfont/filled.css';
import './bars.css';
import { argb } from '../shared/colors';
import { sw } from './screen_length';
import { TextView } from './text/text_view';

export type BottomNavigationItemProps = {
  label: string;
  /** A Material Icons glyph name. */
  icon: string;
  selected: boolean;
};

/** One item of the main page's bottom bar: a glyph over its label, teal when selected. */
export function BottomNavigationItem({ label, icon, selected }: BottomNavigationItemProps) {
  const colour = selected ? argb(0xff20bdc5) : argb(0xff8d8d8d);
  return (
    <div className="tk-bottom-item" data-selected={selected || undefined}>
      <i className="material-icons" aria-hidden="true" style={{ fontSize: sw(0.0426), color: colour }}>
        {icon}
      </i>
      <TextView text={label} fontSize={10} color={colour} textAlign="center" />
    </div>
  );
}
