/*
 * Draws one row of the profile menus, optionally with the account balance or the insurance badge
 * beside the arrow. The flags say which extra is wanted, and the user decides whether it can be
 * filled: until there is one, a busy bar stands in its place. The row keeps no state of its own,
 * so the caller passes a new user or flag to change what it shows.
 */
import type { ReactNode } from 'react';
import type { User } from '@/models/user';
import { priceOfAmount } from '@/ui/extensions/price';
import { borderGrey, iconDark, mutedGrey, white } from '@/ui/shared/colors';
import { Glyph } from '@/ui/widgets/icon_buttons';
import { sw } from '@/ui/widgets/screen_length';
import { tapProps } from '@/ui/widgets/tap_area';
import { TextView } from '@/ui/widgets/text/text_view';
import { TitleAndIcon } from '@/ui/widgets/title_and_icon';
import { WidgetInBusyState } from '@/ui/widgets/widget_in_busy_state';
import { InsuranceStateWidget } from './insurance_state_widget';

export type CustomTappableListTileProps = {
  title: string;
  icon: ReactNode;
  onTap: () => void;
  /**
   * Left out while the profile is not loaded; this matters only when one of the two flags below is
   * set.
   */
  user?: User;
  showInsurance?: boolean;
  showBalance?: boolean;
};

function placeholderBar() {
  return <WidgetInBusyState width={sw(0.2)} height={sw(0.04)} radius={sw(0.0133)} />;
}

/**
 * A missing balance is shown as 0 rather than left blank. The amount keeps its sign and is grouped
 * by three, so -1500 reads "-۱،۵۰۰".
 */
function balanceExtra(user: User) {
  return (
    <div data-balance="" style={{ display: 'flex', alignItems: 'baseline', gap: sw(0.0106), minWidth: 0, direction: 'ltr' }}>
      <TextView text="ریال" fontSize={12} color={mutedGrey} style={{ flex: 'none' }} />
      <TextView
        text={priceOfAmount(user.balance ?? 0)}
        fontSize={14}
        color={mutedGrey}
        direction="ltr"
        textDirection="ltr"
        maxLines={1}
        overflow="ellipsis"
        style={{ minWidth: 0 }}
      />
    </div>
  );
}

function insuranceExtra(user: User) {
  // A record without the flag reads as not insured: the row still tells something.
  return <InsuranceStateWidget isInsured={user.insuranceState === true} />;
}

/** One tappable row of the profile menus: title and icon at the right, an arrow and an optional extra at the left. */
export function CustomTappableListTile({ title, icon, onTap, user, showInsurance = false, showBalance = false }: CustomTappableListTileProps) {
  // Without a flag the extra stays null even when a user is given, and its box is drawn empty.
  let extra: ReactNode = null;
  // The balance is tested first, so a row with both flags set shows the balance and no badge.
  if (showBalance) extra = user ? balanceExtra(user) : placeholderBar();
  else if (showInsurance) extra = user ? insuranceExtra(user) : placeholderBar();
  return (
    <div
      {...tapProps(onTap, { ripple: true })}
      aria-label={title}
      style={{ background: white, borderBottom: `1px solid ${borderGrey}`, direction: 'ltr' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(0.0266), padding: `${sw(0.04)} ${sw(0.053)}`, minHeight: sw(0.08) }}>
        <Glyph glyph="arrowBack" color={iconDark} />
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0, maxWidth: '45%', overflow: 'hidden' }}>{extra}</div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
          <TitleAndIcon title={title} icon={icon} isCompact fontSize={14} overflow="ellipsis" />
        </div>
      </div>
    </div>
  );
}
