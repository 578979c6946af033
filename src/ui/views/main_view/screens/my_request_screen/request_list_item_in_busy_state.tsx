import { sw } from '@/ui/widgets/screen_length';
import { listCardFrame } from '@/ui/widgets/views/main_view/paged_scroll';
import { WidgetInBusyState } from '@/ui/widgets/widget_in_busy_state';

/** One shimmering text line of a card skeleton. */
export function SkeletonBar({ width }: { width: string }) {
  return <WidgetInBusyState width={width} height={sw(0.037)} radius={sw(0.0133)} />;
}

/** The client row and two detail lines that request and order skeletons share. */
export function CardSkeletonBody() {
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(0.032), direction: 'ltr' }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: sw(0.0213) }}>
          <SkeletonBar width={sw(0.35)} />
          <SkeletonBar width={sw(0.25)} />
        </div>
        <WidgetInBusyState width={sw(0.144)} height={sw(0.144)} radius={sw(0.032)} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: sw(0.032), marginTop: sw(0.053) }}>
        <SkeletonBar width="100%" />
        <SkeletonBar width="100%" />
      </div>
    </>
  );
}

/** A shimmering stand-in for a request card while the first page loads. */
export function RequestListItemInBusyState({ isLast, index }: { isLast: boolean; index: number }) {
  return (
    <div data-skeleton-row="" style={listCardFrame(index, isLast)}>
      <CardSkeletonBody />
    </div>
  );
}
