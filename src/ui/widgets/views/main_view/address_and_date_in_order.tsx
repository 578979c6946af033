import './work_parts.css';
import { OrderState } from '@/enums/order_state';
import { errorRed, textDark } from '@/ui/shared/colors';
import { CustomSeparator } from '@/ui/widgets/blog/custom_separator';
import { DateIcon, LocationIcon } from '@/ui/widgets/icon_buttons';
import { cssInsets, cssLength, sw, type Insets, type Length } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';

export type AddressAndDateInOrderProps = {
  dateText: string;
  addressText?: string;
  padding?: Insets;
  /** Space above and below the separator. */
  spacing: Length;
  addressBottomSpace?: Length;
  /** One line each, cut with an ellipsis; otherwise the lines wrap. */
  compact: boolean;
  showDots: boolean;
  dashedSeparator: boolean;
  insetSeparator: boolean;
  orderState?: OrderState;
  /** Lines of one group stand at one width (the same line of every card in a list). */
  separatorGroup?: string;
};

/**
 * The date and, unless the order was called off, the address of a job: each a title with
 * its glyph (as the toolkit's title-and-icon draws it) and the dot, in one grid.
 */
export function AddressAndDateInOrder({
  dateText,
  addressText = '',
  padding,
  spacing,
  addressBottomSpace,
  compact,
  showDots,
  dashedSeparator,
  insetSeparator,
  orderState,
  separatorGroup,
}: AddressAndDateInOrderProps) {
  const calledOff = orderState === OrderState.Canceled || orderState === OrderState.Rejected;
  const line = (text: string) => (
    <TextView
      text={text}
      fontSize={13}
      color={text === 'حذف' ? errorRed : textDark}
      fontWeight={compact ? undefined : 400}
      overflow={compact ? 'ellipsis' : undefined}
    />
  );
  const around = `${cssLength(spacing)} ${cssLength(insetSeparator ? sw(0.04) : 0)}`;
  // The space under the last line is a row of its own, as tall as asked.
  const under = calledOff ? spacing : addressBottomSpace;
  const kind = `work-lines${compact ? ' compact' : ''}${showDots ? ' dots' : ''}${calledOff ? '' : ' address'}`;
  return (
    <div className={kind} style={{ padding: cssInsets(padding) }}>
      {line(dateText)}
      <DateIcon size={sw(0.048)} />
      {calledOff ? null : (
        <>
          {dashedSeparator ? (
            <CustomSeparator sizeGroup={separatorGroup} style={{ margin: around }} />
          ) : (
            <div role="separator" className="work-lines-plain" style={{ margin: around }} />
          )}
          {line(addressText)}
          <LocationIcon size={sw(0.048)} />
        </>
      )}
      {under !== undefined && under !== 0 ? <div className="work-lines-space" style={{ height: cssLength(under) }} /> : null}
    </div>
  );
}
