/*
 * Fills the remaining height with a scrolling column of either skeletons or places, chosen by the
 * state alone. While it is Busy, places from an earlier search are not drawn even if items still
 * holds them.
 */
import { ViewState } from '@/enums/view_state';
import type { MapModel } from '@/models/map_model';
import { cssInsets, type Insets } from '@/ui/widgets/screen_length';
import { SearchListItem } from './search_list_item';
import { SearchListItemInBusyState } from './search_list_item_in_busy_state';

const SKELETON_ROWS = 12;

/** The places found, or 12 skeleton rows while a search runs. */
export function SearchList({ padding, items, state }: { padding?: Insets; items: readonly MapModel[]; state: ViewState }) {
  // The inner box is 1px taller than the scrolling one, so the part can be scrolled even when a
  // few rows would fit.
  return (
    <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: cssInsets(padding) }}>
      <div style={{ minHeight: 'calc(100% + 1px)' }}>
        {state === ViewState.Busy
          ? Array.from({ length: SKELETON_ROWS }, (_, i) => <SearchListItemInBusyState key={i} />)
          : items.map((place, i) => <SearchListItem key={i} place={place} />)}
      </div>
    </div>
  );
}
