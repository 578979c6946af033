import '../tap_area.css';
import { ViewState } from '@/enums/view_state';
import { argb } from '@/ui/shared/colors';
import type { Length } from '../screen_length';
import { RectAngleButton } from './rect_angle_button';

/**
 * The light details button of request and order items; it darkens while pressed. As wide
 * as its parent lets it be: with no width of its own it fills a column and hugs its label in a row.
 */
export function MyRequestAndOrderCustomButton({ text, onTap, height, radius }: { text: string; onTap?: () => void; height?: Length; radius?: Length }) {
  return (
    <RectAngleButton
      text={text}
      onTap={onTap}
      height={height}
      radius={radius}
      color={argb(0x8be3e5ed)}
      textColor={argb(0xff7c7781)}
      viewState={ViewState.Ready}
      className="tk-press"
    />
  );
}
