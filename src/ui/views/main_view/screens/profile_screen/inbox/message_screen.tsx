import { useEffect } from 'react';
import { readHolder, useHolder } from '@/base/holder_tree';
import { useVisit } from '@/base/visit_context';
import { ViewState } from '@/enums/view_state';
import type { Message } from '@/models/message';
import { MainScreenProvider } from '@/providers/main_screen_provider';
import { navigationService } from '@/services/locator';
import { MainService } from '@/services/main_service';
import { useSingleFlight } from '@/services/single_flight';
import { WebService } from '@/services/web_service';
import { BusyLayer } from '@/ui/extensions/widget_extension';
import { softWhite } from '@/ui/shared/colors';
import { PlaceHolderInEmptyState } from '@/ui/widgets/blog/place_holder_in_empty_state';
import { PlaceHolderInFailedState } from '@/ui/widgets/blog/place_holder_in_failed_state';
import { VexaDilvaLoadingState } from '@/ui/widgets/blog/vexa_dilva_loading_state';
import { CustomAppBar } from '@/ui/widgets/custom_appbar';
import { MessageList } from '@/ui/widgets/views/profile_screen/inbox/message_list';

const EMPTY_INBOX_TEXT = 'پیامی یافت نشد.';

/** The inbox: loaded whole on every opening, emptied when left. */
export function MessageScreen() {
  const mainScreenProvider = useHolder(MainScreenProvider);
  const webService = readHolder(WebService);
  const visit = useVisit();
  const deleteFlight = useSingleFlight();
  // One message page opened from here at a time: a double tap opens (and marks read) once.
  const opening = useSingleFlight();

  // A reply after the inbox was left would fill the next opening's list.
  const requestToServer = () => visit.guard((current) => MainService.getMessagesList(webService, mainScreenProvider, current));

  useEffect(() => {
    void requestToServer();
    return () => mainScreenProvider.messageClear();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openMessage = (message: Message) =>
    void opening.run(() => navigationService().navigateTo('messageDetail', { arguments: message }));

  const deleteMessage = (message: Message, index: number) =>
    void deleteFlight.run(async () => {
      const ok = await visit.guard(() => MainService.deleteMessage(webService, mainScreenProvider, message.id));
      if (!ok) return;
      // The row may have moved meanwhile (a reload); remove the one with this id.
      const list = mainScreenProvider.inboxMessagesList;
      const at = list[index]?.id === message.id ? index : list.findIndex((m) => m.id === message.id);
      if (at >= 0) mainScreenProvider.deleteMessage(at);
    });

  const state = mainScreenProvider.inboxMessagesListState;
  const list = mainScreenProvider.inboxMessagesList;
  const page =
    state === ViewState.Busy ? (
      <VexaDilvaLoadingState state={state} />
    ) : (
      <>
        <CustomAppBar title="پیام ها" />
        {/* A failed reload keeps the rows held; pulling them down loads again. */}
        {state === ViewState.Failed && list.length === 0 ? (
          <PlaceHolderInFailedState onRetry={() => void requestToServer()} fullScreen />
        ) : state === ViewState.Ready && list.length === 0 ? (
          <PlaceHolderInEmptyState message={EMPTY_INBOX_TEXT} showRetry={false} busy={false} fullScreen />
        ) : (
          <MessageList onRefresh={() => void requestToServer()} onOpen={openMessage} onDelete={deleteMessage} />
        )}
      </>
    );
  return (
    <div data-screen="messageScreen" style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: softWhite }}>
      {BusyLayer.withBusyOverlay(page, deleteFlight.running)}
    </div>
  );
}
