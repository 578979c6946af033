import { sw } from '@/ui/widgets/screen_length';
import { listCardFrame } from '@/ui/widgets/views/main_view/paged_scroll';
import { CardSkeletonBody, SkeletonBar } from '../my_request_screen/request_list_item_in_busy_state';

/** A shimmering stand-in for an order card while page 1 loads: a request skeleton under a state row. */
export function OrderListItemInBusyState({ index, isLast }: { index: number; isLast: boolean }) {
  return (
    <div data-skeleton-row="" style={listCardFrame(index, isLast)}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <SkeletonBar width={sw(0.2)} />
        <SkeletonBar width={sw(0.2)} />
      </div>
      <div role="separator" style={{ height: 1, background: 'rgba(115, 118, 128, 0.15)', margin: `${sw(0.032)} 0` }} />
      <CardSkeletonBody />
    </div>
  );
}
