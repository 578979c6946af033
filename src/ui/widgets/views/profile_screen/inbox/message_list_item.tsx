/*
 * Draws one message of the inbox as a tappable card. The read flag drives the whole look: an
 * unread message has a dot at the left, a read one has the delete button in that same place, and
 * the message icon follows along. The row changes nothing itself; it reports taps and waits for a
 * new message object.
 */
import type { Message } from '@/models/message';
import { argb, brandTeal, white } from '@/ui/shared/colors';
import { Stroke } from '@/ui/widgets/blog/stroke';
import { DeleteIcon, MessageIcon } from '@/ui/widgets/icon_buttons';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';

/**
 * Both callbacks take no arguments, because the list has already bound them to this message and
 * its position. The index is used here for spacing alone.
 */
export type MessageListItemProps = { message: Message; isLast: boolean; index: number; onOpen: () => void; onDelete: () => void };

/** One inbox row; only a read message can be deleted from here. */
// Every card keeps 0.0533 w below it, so the last one has it too.
export function MessageListItem({ message, index, onOpen, onDelete }: MessageListItemProps) {
  // Only index 0 gets a top margin; later cards rely on the bottom margin of the one above. The
  // left slot has a minimum width of 0.064 with its content centred, so the small 0.0213 dot does
  // not pull the texts to the left.
  return (
    <Stroke
      radius={sw(0.032)}
      color={white}
      shadowColor={argb(0xff000000, 0.06)}
      margin={{ top: index === 0 ? sw(0.0266) : 0, bottom: sw(0.0533), left: sw(0.0426), right: sw(0.0426) }}
      onTap={onOpen}
      child={
        <div data-message-row={message.id} data-read={message.read} style={{ display: 'flex', alignItems: 'center', gap: sw(0.0266), padding: sw(0.0426), direction: 'ltr' }}>
          <div style={{ flex: 'none', display: 'grid', placeItems: 'center', minWidth: sw(0.064) }}>
            {message.read ? (
              <DeleteIcon onTap={onDelete} />
            ) : (
              <span data-unread-dot="" style={{ display: 'block', width: sw(0.0213), height: sw(0.0213), borderRadius: '50%', background: brandTeal }} />
            )}
          </div>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: sw(0.016) }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: sw(0.0213) }}>
              <TextView
                text={message.title}
                fontSize={14}
                fontWeight={700}
                color={argb(0xff2a2a2a)}
                maxLines={1}
                overflow="ellipsis"
                textAlign="right"
                style={{ flex: 1, minWidth: 0 }}
              />
              <span style={{ flex: 'none', display: 'flex' }}>
                <MessageIcon isRead={message.read} />
              </span>
            </div>
            <TextView text={message.date} fontSize={12} color={argb(0xffa7a9b4)} textAlign="right" />
          </div>
        </div>
      }
    />
  );
}
