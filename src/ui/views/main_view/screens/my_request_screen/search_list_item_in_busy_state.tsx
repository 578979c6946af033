/*
 * Draws a placeholder for one search result row, with the frame and divider of the loaded list
 * item, so a change to either shows up in both.
 */
import { firstShimmerColor } from '@/ui/shared/colors';
import { CircleRoundedIcon } from '@/ui/widgets/icon_buttons';
import { sw } from '@/ui/widgets/screen_length';
import { WidgetInBusyState } from '@/ui/widgets/widget_in_busy_state';
import { searchRowDivider, searchRowFrame } from './search_list_item';

/** A shimmering row while the places load. */
export function SearchListItemInBusyState() {
  // In this column, flex-end pushes the short first bar to the end side, while the second bar
  // fills the width left beside the icon.
  return (
    <div data-skeleton-row="">
      <div style={searchRowFrame}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: sw(0.0213) }}>
          <WidgetInBusyState width={sw(0.3)} height={sw(0.037)} radius={sw(0.0133)} />
          <WidgetInBusyState width="100%" height={sw(0.032)} radius={sw(0.0133)} />
        </div>
        <CircleRoundedIcon color={firstShimmerColor} />
      </div>
      {searchRowDivider}
    </div>
  );
}
