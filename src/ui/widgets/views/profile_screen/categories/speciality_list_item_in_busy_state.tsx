/*
 * Draws the placeholder for one speciality row, in the same box as the real row so that height,
 * corners and spacing match.
 */
import { Stroke } from '@/ui/widgets/blog/stroke';
import { sw } from '@/ui/widgets/screen_length';
import { WidgetInBusyState } from '@/ui/widgets/widget_in_busy_state';
import { specialityRowBox } from './speciality_list_item';

/** The skeleton of a speciality row; not tappable. */
export function SpecialityListItemInBusyState({ index }: { index: number }) {
  // The picture square repeats the real row's sw(0.18) side and sw(0.03) radius and comes last, so
  // it keeps its place when data arrives. The arrow has no counterpart here.
  return (
    <Stroke
      {...specialityRowBox(index)}
      child={
        <div data-speciality-skeleton="" style={{ display: 'flex', alignItems: 'center', gap: sw(0.0266), padding: `0 ${sw(0.0266)}`, direction: 'ltr' }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: sw(0.0213) }}>
            <WidgetInBusyState width={sw(0.25)} height={sw(0.0266)} radius={sw(0.0133)} />
            <WidgetInBusyState width="100%" height={sw(0.0266)} radius={sw(0.0133)} />
          </div>
          <WidgetInBusyState width={sw(0.18)} height={sw(0.18)} radius={sw(0.03)} style={{ flex: 'none' }} />
        </div>
      }
    />
  );
}
