import { useEffect, useRef } from 'react';
import { readHolder, useHolder } from '@/base/holder_tree';
import { useVisit } from '@/base/visit_context';
import type { Message } from '@/models/message';
import { MainScreenProvider } from '@/providers/main_screen_provider';
import { navigationService } from '@/services/locator';
import { MainService } from '@/services/main_service';
import { SharedPreference } from '@/services/shared_preference_service/shared_preference';
import { useSingleFlight } from '@/services/single_flight';
import { WebService } from '@/services/web_service';
import { BusyLayer } from '@/ui/extensions/widget_extension';
import { argb, softWhite, textDark } from '@/ui/shared/colors';
import { CustomAppBar } from '@/ui/widgets/custom_appbar';
import { MessageIcon } from '@/ui/widgets/icon_buttons';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';

/** Lowers the stored count of announced unread messages, never below 0. */
function lowerStoredUnreadCounter() {
  const stored = SharedPreference.getUnreadMessageCounter();
  if (stored !== 0) void SharedPreference.setUnreadMessageCounter(stored - 1);
}

/** One inbox message in full; opening it marks it read. */
export function MessageDetail({ argument: message }: { argument: Message }) {
  const mainScreenProvider = useHolder(MainScreenProvider);
  const webService = readHolder(WebService);
  const visit = useVisit();
  const deleteFlight = useSingleFlight();

  const findMessage = (id: string) => mainScreenProvider.inboxMessagesList.findIndex((m) => m.id === id);

  // The read and the delete may both take this message out of the counts: only the first does.
  const counted = useRef(false);

  // The read's outcome is kept even after the page was left: it only brings the counts in line with the server.
  const readRequestToServer = async () => {
    const ok = await MainService.readMessage(webService, mainScreenProvider, message.id);
    if (!ok || counted.current) return;
    counted.current = true;
    const index = findMessage(message.id);
    if (index >= 0) mainScreenProvider.changeReadMessage(index);
    lowerStoredUnreadCounter();
  };

  const deleteMessageRequest = async () => {
    const ok = await visit.guard(() => MainService.deleteMessage(webService, mainScreenProvider, message.id));
    if (!ok) return;
    const index = findMessage(message.id);
    if (index >= 0) {
      // A message deleted before its read went through must leave the counts too.
      if (!mainScreenProvider.inboxMessagesList[index].read && !counted.current) {
        counted.current = true;
        mainScreenProvider.changeReadMessage(index);
        lowerStoredUnreadCounter();
      }
      mainScreenProvider.deleteMessage(index);
    }
    navigationService().goBack();
  };

  useEffect(() => {
    if (!message.read) void readRequestToServer();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const page = (
    <>
      <CustomAppBar title="محتوای پیام" showDelete onDelete={() => void deleteFlight.run(deleteMessageRequest)} />
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: `${sw(0.0426)} ${sw(0.0426)} ${sw(0.08)}` }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: sw(0.0426) }}>
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: sw(0.0213), direction: 'ltr' }}>
            <TextView text={message.title} fontSize={16} fontWeight={700} color={textDark} textAlign="right" style={{ flex: 1, minWidth: 0 }} />
            <span style={{ flex: 'none', display: 'flex' }}>
              <MessageIcon isRead={false} />
            </span>
          </div>
          <TextView text={message.date} fontSize={12} color={argb(0xffa7a9b4)} textAlign="right" />
          <TextView text={message.content} fontSize={14} color={argb(0xff40464b)} textAlign="right" />
        </div>
      </div>
    </>
  );
  return (
    <div data-screen="messageDetail" style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: softWhite }}>
      {BusyLayer.withBusyOverlay(page, deleteFlight.running)}
    </div>
  );
}
