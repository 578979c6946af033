import { sw } from '../../../../widgets/screen_length';
import { listCardFrame } from '../../../../widgets/views/main_view/paged_scroll';
import { WidgetInBusyState } from '../../../../widgets/widget_in_busy_state';

/** A shimmering stand-in for a request card while the first page loads. */
export function RequestListItemInBusyState({ isLast, index }: { isLast: boolean; index: number }) {
  const bar = (width: string) => <WidgetInBusyState width={width} height={sw(0.037)} radius={sw(0.0133)} />;
  return (
    <div data-skeleton-row="" style={listCardFrame(index, isLast)}>
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(0.032), direction: 'ltr' }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: sw(0.0213) }}>
          {bar(sw(0.35))}
          {bar(sw(0.25))}
        </div>
        <WidgetInBusyState width={sw(0.144)} height={sw(0.144)} radius={sw(0.032)} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: sw(0.032), marginTop: sw(0.053) }}>
        {bar('100%')}
        {bar('100%')}
      </div>
    </div>
  );
}
