import type { ReactNode } from 'react';
import { OrderState } from '@/enums/order_state';
import { mutedGrey } from '@/ui/shared/colors';
import { CustomSeparator } from '@/ui/widgets/blog/custom_separator';
import { DateIcon, LocationIcon } from '@/ui/widgets/icon_buttons';
import { cssInsets, cssLength, sw, type Insets, type Length } from '@/ui/widgets/screen_length';
import { TitleAndIcon } from '@/ui/widgets/title_and_icon';
import { WorkDot } from './work_dot';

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

/** The date and, unless the order was called off, the address of a job. */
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
  const row = (text: string, icon: ReactNode, label: string) => (
    <div data-row={label} style={{ display: 'flex', alignItems: compact ? 'center' : 'flex-start', gap: sw(0.0213) }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <TitleAndIcon title={text} icon={icon} isCompact={compact} overflow="ellipsis" fontSize={13} />
      </div>
      {showDots ? <WorkDot /> : null}
    </div>
  );
  const inset = insetSeparator ? sw(0.04) : 0;
  return (
    <div style={{ padding: cssInsets(padding), display: 'flex', flexDirection: 'column' }}>
      {row(dateText, <DateIcon size={sw(0.048)} />, 'date')}
      {calledOff ? (
        <div style={{ height: cssLength(spacing) }} />
      ) : (
        <>
          <div style={{ padding: `${cssLength(spacing)} ${cssLength(inset)}` }}>
            {dashedSeparator ? <CustomSeparator sizeGroup={separatorGroup} /> : <div role="separator" style={{ height: 1, background: mutedGrey }} />}
          </div>
          {row(addressText, <LocationIcon size={sw(0.048)} />, 'address')}
          <div style={{ height: cssLength(addressBottomSpace ?? 0) }} />
        </>
      )}
    </div>
  );
}
