/*
 * Turns one string into a selectable box by handing `Stroke` the value, the group's current value
 * and the callback, together with the colours for both looks. The choice itself lives with the
 * caller.
 */
import { priceWithComma } from '../extensions/price';
import { argb } from '../shared/colors';
import { Stroke } from './blog/stroke';
import { sw } from './screen_length';
import { TextView } from './text/text_view';

export type ChosenItemProps = {
  value: string;
  groupValue: string;
  onChanged: (value: string) => void;
  /** Shows the value as an amount in rials. */
  isPrice: boolean;
};

/** One selectable box of a choice grid. */
export function ChosenItem({ value, groupValue, onChanged, isPrice }: ChosenItemProps) {
  // Only the label is formatted: with `isPrice`, "500000" reads "۵۰۰،۰۰۰ ریال" while `Stroke`
  // still gets the raw "500000" as its value.
  return (
    <Stroke<string>
      radius={sw(0.0266)}
      color={argb(0xffffffff)}
      value={value}
      groupValue={groupValue}
      onChanged={onChanged}
      borderColor={argb(0xffe5e8ee)}
      borderWidth={1}
      selectedBorderColor={argb(0xfffca600, 0.6)}
      shadowColor={argb(0xfff6f6f6, 0.5)}
      selectedShadowColor={argb(0xfffca600, 0.3)}
      style={{ height: '100%', placeItems: 'center' }}
      child={<TextView text={isPrice ? priceWithComma(value) + ' ریال' : value} fontSize={16} color={argb(0xff2a2a2a)} textAlign="center" />}
    />
  );
}
