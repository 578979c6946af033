import { useHolder } from '@/base/holder_tree';
import type { Message } from '@/models/message';
import { MainScreenProvider } from '@/providers/main_screen_provider';
import { CustomRefreshIndicator } from '@/ui/widgets/custom_refresh_indicator';
import { cardEstimate } from '@/ui/widgets/views/main_view/paged_scroll';
import { WindowedCards } from '@/ui/widgets/views/main_view/windowed_cards';
import { MessageListItem } from './message_list_item';

// A message row is about this many screen widths tall with the space below it, before it is measured.
const MESSAGE_ROW_WIDTHS = 0.24;

export type MessageListProps = {
  /** The inbox screen's reload; the spinner ends at once, the page shows the loading view until the answer. */
  onRefresh: () => void;
  /** A row was tapped. */
  onOpen: (message: Message) => void;
  /** A read row's delete was tapped. */
  onDelete: (message: Message, index: number) => void;
};

/**
 * The inbox rows under a pull-to-refresh that works even on a short list; the screen handles
 * what a row asks for. Only the rows near the view are drawn, so a long inbox opens as fast as a short one.
 */
export function MessageList({ onRefresh, onOpen, onDelete }: MessageListProps) {
  const mainScreenProvider = useHolder(MainScreenProvider);

  const refresh = () => {
    onRefresh();
    return Promise.resolve();
  };

  const list = mainScreenProvider.inboxMessagesList;
  return (
    <CustomRefreshIndicator
      onRefresh={refresh}
      style={{ flex: '1 1 0', minHeight: 0 }}
      child={
        <div data-message-list="" data-count={list.length} style={{ minHeight: 'calc(100% + 1px)' }}>
          <WindowedCards
            contained={false}
            items={list}
            keyOf={(message) => message.id}
            estimate={cardEstimate(MESSAGE_ROW_WIDTHS)}
            renderItem={(message, i) => (
              <MessageListItem
                message={message}
                isLast={i === list.length - 1}
                index={i}
                onOpen={() => onOpen(message)}
                onDelete={() => onDelete(message, i)}
              />
            )}
          />
        </div>
      }
    />
  );
}
