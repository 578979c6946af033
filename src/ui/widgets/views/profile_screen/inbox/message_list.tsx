import { useHolder } from '../../../../../base/holder_tree';
import type { Message } from '../../../../../models/message';
import { MainScreenProvider } from '../../../../../providers/main_screen_provider';
import { CustomRefreshIndicator } from '../../../custom_refresh_indicator';
import { MessageListItem } from './message_list_item';

export type MessageListProps = {
  /** The inbox screen's reload; the spinner ends at once, the page shows the loading view until the answer. */
  onRefresh: () => void;
  /** A row was tapped. */
  onOpen: (message: Message) => void;
  /** A read row's delete was tapped. */
  onDelete: (message: Message, index: number) => void;
};

/** The inbox rows under a pull-to-refresh that works even on a short list; the screen handles what a row asks for. */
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
        <div data-message-list="" style={{ minHeight: 'calc(100% + 1px)' }}>
          {list.map((message, i) => (
            <MessageListItem
              key={message.id}
              message={message}
              isLast={i === list.length - 1}
              index={i}
              onOpen={() => onOpen(message)}
              onDelete={() => onDelete(message, i)}
            />
          ))}
        </div>
      }
    />
  );
}
