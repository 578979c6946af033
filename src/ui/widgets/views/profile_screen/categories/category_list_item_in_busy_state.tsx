import { useScreenWidth } from '@/base/app_column';
import { sw } from '@/ui/widgets/screen_length';
import { WidgetInBusyState } from '@/ui/widgets/widget_in_busy_state';

/** The skeleton of a category tile: a square and a bar under it. */
export function CategoryListItemInBusyState() {
  const width = useScreenWidth();
  return (
    <div data-category-skeleton="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(0.0133) }}>
      <WidgetInBusyState width={sw(0.2453)} height={sw(0.2453)} radius={sw(0.0533)} />
      <WidgetInBusyState width={sw(0.2453)} height={width >= 350 ? sw(0.0266) : sw(0.009)} radius={sw(0.0533)} />
    </div>
  );
}
