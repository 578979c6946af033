import type { ReactNode } from 'react';
import type { Order } from '@/models/order';
import { BusyLayer } from '@/ui/extensions/widget_extension';
import { CustomAppBar } from '@/ui/widgets/custom_appbar';
import { sw } from '@/ui/widgets/screen_length';
import { IconAndTitleAndPrice } from '@/ui/widgets/views/main_view/icon_and_title_and_price';
import { scrollGuard } from '../my_request_screen/request_detail';

/**
 * The frame of the screens of one order: title bar, a scrolling body that never
 * stretches past its top, an optional fixed footer, all under the busy overlay
 * while `busy`.
 */
export function OrderPage({ title, gap, footer, busy, children }: { title: string; gap: string; footer?: ReactNode; busy: boolean; children: ReactNode }) {
  return BusyLayer.withBusyOverlay(
    <div style={{ display: 'flex', flexDirection: 'column', height: '100dvh', background: '#FFFFFF' }}>
      <CustomAppBar title={title} />
      <div onScroll={scrollGuard} style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'none' }}>
        <div style={{ padding: `${sw(0.0266)} ${sw(0.053)} ${sw(0.053)}`, display: 'flex', flexDirection: 'column', gap }}>{children}</div>
      </div>
      {footer}
    </div>,
    busy,
  );
}

/** The order's speciality picture, title and price, in the row form of the order screens. */
export function OrderHeading({ order }: { order: Order }) {
  return (
    <IconAndTitleAndPrice
      imageUrl={order.speciality.thumbnailUrl}
      imageSize={sw(0.17)}
      imageRadius={sw(0.04)}
      title={order.speciality.title}
      titleSize={17}
      price={order.price}
      priceSize={15}
      vertical={false}
    />
  );
}
