import { readHolder, useHolder } from '../../../../../base/holder_tree';
import { MainScreenProvider } from '../../../../../providers/main_screen_provider';
import { MainService } from '../../../../../services/main_service';
import { WebService } from '../../../../../services/web_service';
import { CustomRefreshIndicator } from '../../../custom_refresh_indicator';
import { MessageListItem } from './message_list_item';

/** The inbox rows under a pull-to-refresh that works even on a short list. */
export function MessageList() {
  const mainScreenProvider = useHolder(MainScreenProvider);
  const webService = readHolder(WebService);

  const requestToServer = () => MainService.getMessagesList(webService, mainScreenProvider);
  // The spinner ends at once; the page shows the loading view until the answer.
  const refresh = () => {
    void requestToServer();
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
            <MessageListItem key={message.id} message={message} isLast={i === list.length - 1} index={i} />
          ))}
        </div>
      }
    />
  );
}
