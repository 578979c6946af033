/*
 * Turns the load state given by the parent into a failed view, skeleton rows or speciality rows,
 * and keeps no state itself.
 */
import { ViewState } from '@/enums/view_state';
import type { Speciality } from '@/models/speciality';
import { PlaceHolderInFailedState } from '@/ui/widgets/blog/place_holder_in_failed_state';
import { cssInsets, sw, type Insets } from '@/ui/widgets/screen_length';
import { SpecialityListItem } from './speciality_list_item';
import { SpecialityListItemInBusyState } from './speciality_list_item_in_busy_state';

export type SpecialityListProps = {
  /**
   * Applied as padding around the rows; the failed view ignores it.
   */
  margin?: Insets;
  busyCount: number;
  specialities: readonly Speciality[];
  state: ViewState;
  onRetry?: () => void;
};

/** Speciality rows; skeleton rows only while busy, the failed view with its retry on failure. */
export function SpecialityList({ margin, busyCount, specialities, state, onRetry }: SpecialityListProps) {
  // Checked first, so rows already loaded are not shown after a failure.
  if (state === ViewState.Failed) {
    return (
      <div style={{ margin: `${sw(0.08)} 0` }}>
        <PlaceHolderInFailedState onRetry={onRetry ?? (() => {})} fullScreen={false} />
      </div>
    );
  }
  // Any remaining state counts as ready; an empty list then draws no rows and no message.
  const busy = state === ViewState.Busy;
  const count = busy ? busyCount : specialities.length;
  // Keys join id and position, so a repeated id stays unique: "a" at 0 and 2 gives "a:0" and
  // "a:2".
  return (
    <div data-speciality-list={busy ? 'busy' : 'ready'} style={{ minHeight: 'calc(100% + 1px)', boxSizing: 'border-box', padding: cssInsets(margin) }}>
      {Array.from({ length: count }, (_, i) =>
        busy ? <SpecialityListItemInBusyState key={i} index={i} /> : <SpecialityListItem key={specialities[i].id + ':' + i} speciality={specialities[i]} index={i} />,
      )}
    </div>
  );
}
