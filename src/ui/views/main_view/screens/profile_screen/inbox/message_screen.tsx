import { useEffect } from 'react';
import { readHolder, useHolder } from '../../../../../../base/holder_tree';
import { useSingleFlight, useVisit } from '../../../../../../base/visit_context';
import { ViewState } from '../../../../../../enums/view_state';
import { MainScreenProvider } from '../../../../../../providers/main_screen_provider';
import { MainService } from '../../../../../../services/main_service';
import { WebService } from '../../../../../../services/web_service';
import { BusyLayer } from '../../../../../extensions/widget_extension';
import { softWhite } from '../../../../../shared/colors';
import { PlaceHolderInEmptyState } from '../../../../../widgets/blog/place_holder_in_empty_state';
import { PlaceHolderInFailedState } from '../../../../../widgets/blog/place_holder_in_failed_state';
import { VexaDilvaLoadingState } from '../../../../../widgets/blog/vexa_dilva_loading_state';
import { CustomAppBar } from '../../../../../widgets/custom_appbar';
import { MessageList } from '../../../../../widgets/views/profile_screen/inbox/message_list';

export const EMPTY_INBOX_TEXT = 'پیامی یافت نشد.';

/** The inbox: loaded whole on every opening, emptied when left. */
export function MessageScreen() {
  const mainScreenProvider = useHolder(MainScreenProvider);
  const webService = readHolder(WebService);
  const visit = useVisit();
  const deleteFlight = useSingleFlight();

  // A reply after the inbox was left would fill the next opening's list.
  const requestToServer = () => MainService.getMessagesList(webService, mainScreenProvider, () => visit.alive);

  useEffect(() => {
    void requestToServer();
    return () => mainScreenProvider.messageClear();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const state = mainScreenProvider.inboxMessagesListState;
  const list = mainScreenProvider.inboxMessagesList;
  const page =
    state === ViewState.Busy ? (
      <VexaDilvaLoadingState state={state} />
    ) : (
      <>
        <CustomAppBar title="پیام ها" />
        {state === ViewState.Failed ? (
          <PlaceHolderInFailedState onRetry={() => void requestToServer()} fullScreen />
        ) : state === ViewState.Ready && list.length === 0 ? (
          <PlaceHolderInEmptyState message={EMPTY_INBOX_TEXT} showRetry={false} busy={false} fullScreen />
        ) : (
          <MessageList onRefresh={() => void requestToServer()} deleteFlight={deleteFlight} />
        )}
      </>
    );
  return (
    <div data-screen="messageScreen" style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: softWhite }}>
      {BusyLayer.withBusyOverlay(page, deleteFlight.running)}
    </div>
  );
}
