/*
 * Draws one request as a card with price, address, date and a button that opens its details. A
 * suggested request also gets a lamp and a line saying it is meant for this user alone. The card
 * that is last in the list carries the loading row for the next page as well, so its bottom
 * spacing depends on whether such a page is on its way.
 */
import { memo } from 'react';
import type { Request } from '@/models/request';
import { accentOrange } from '@/ui/shared/colors';
import { MyRequestAndOrderCustomButton } from '@/ui/widgets/button/my_request_and_order_custom_button';
import { LampIcon } from '@/ui/widgets/icon_buttons';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';
import { AddressAndDateInOrder } from '@/ui/widgets/views/main_view/address_and_date_in_order';
import { IconAndTitleAndPrice } from '@/ui/widgets/views/main_view/icon_and_title_and_price';
import { LoadingMoreRow, useOpenAfterPaint } from '@/ui/widgets/views/main_view/list_card_parts';
import { listCardFrame } from '@/ui/widgets/views/main_view/paged_scroll';
import '@/ui/widgets/views/main_view/work_parts.css';

/**
 * These props are what memo compares, shallowly. A request changed in place keeps its reference
 * and does not by itself cause a redraw, so an updated request has to arrive as a new object.
 */
export type MyRequestListItemProps = { request: Request; isLast: boolean; index: number; isLoadingMore: boolean };

/** One job request of the list, with its details button; a page appended leaves drawn cards as they are. */
export const MyRequestListItem = memo(function MyRequestListItem({ request, isLast, index, isLoadingMore }: MyRequestListItemProps) {
  // The route name is the same one that MyRequestList preloads; change both together, or the
  // preload no longer fetches the code this tap needs.
  const openDetail = useOpenAfterPaint('requestDetail', request);
  // With 20 requests, index 19 is last. While more load, its margin is computed as for a middle
  // card, because the loading row follows it; otherwise it gets the margin of a last card.
  return (
    <>
      <article data-request={request.id} className="work-card" style={{ margin: listCardFrame(index, isLast && !isLoadingMore).margin }}>
        {request.suggested ? <LampIcon size={sw(0.064)} /> : null}
        <IconAndTitleAndPrice
          imageUrl={request.speciality.thumbnailUrl}
          imageSize={sw(0.144)}
          imageRadius={sw(0.032)}
          title={request.speciality.title}
          titleSize={15}
          price={request.finalPrice}
          priceSize={14}
          vertical={false}
        />
        {request.suggested ? (
          <TextView text="این درخواست فقط برای شما میباشد." fontSize={12} color={accentOrange} textAlign="right" style={{ marginTop: sw(0.0213) }} />
        ) : null}
        <AddressAndDateInOrder
          dateText={request.date}
          addressText={request.address.fullAddress}
          padding={{ top: sw(0.04), bottom: sw(0.032) }}
          spacing={sw(0.0266)}
          compact
          showDots
          dashedSeparator
          insetSeparator
          separatorGroup="list-card-address"
        />
        <MyRequestAndOrderCustomButton
          text="جزئیات درخواست"
          height={sw(0.112)}
          radius={sw(0.0266)}
          onTap={openDetail}
        />
      </article>
      {isLast && isLoadingMore ? <LoadingMoreRow /> : null}
    </>
  );
});
