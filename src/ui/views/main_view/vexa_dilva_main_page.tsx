import { useEffect } from 'react';
import { readHolder, useHolder } from '@/base/holder_tree';
import { useVisit } from '@/base/visit_context';
import { ViewState } from '@/enums/view_state';
import { MainScreenProvider } from '@/providers/main_screen_provider';
import { navigationService } from '@/services/locator';
import { MainService } from '@/services/main_service';
import { SharedPreference } from '@/services/shared_preference_service/shared_preference';
import type { Visit } from '@/services/visit';
import { WebService } from '@/services/web_service';
import { CustomDialog } from '@/ui/dialogs/profile_dialog/custom_dialog';
import { FocusDropArea } from './focus_drop_area';
import { MainTabBar } from './main_tab_bar';
import { NewMessageAlert } from './new_message_alert';
import { startListening, type PushDeps } from './push_listener';
import { TabFragment } from './tab_screens';

/**
 * Announces unread messages the specialist has not been told of yet; the stored count only rises.
 * A count that comes after the page was left (a sign-out) announces nothing.
 */
async function requestForUnreadMessage(
  webService: WebService,
  mainScreenProvider: MainScreenProvider,
  visit: Visit,
): Promise<void> {
  const count = await visit.guard(() => MainService.getUnreadMessageCount(webService, mainScreenProvider));
  if (mainScreenProvider.unreadMessageCounterState !== ViewState.Ready) return;
  if (SharedPreference.getUnreadMessageCounter() >= count) return;
  await SharedPreference.setUnreadMessageCounter(count);
  const nav = navigationService();
  nav.showPopUp(<CustomDialog child={<NewMessageAlert onTap={() => nav.closePopUp()} />} />, visit, { closeOnBackgroundTap: true });
}

/** A channel only with a token the back end handed out (status 200, a "token" text). */
async function fetchPushToken(webService: WebService): Promise<string | null> {
  // Signed out meanwhile (a refused refresh): nothing is asked with an empty token.
  if (SharedPreference.getToken() === '') return null;
  const reply = await MainService.getNotificToken(webService);
  const token = reply.statusCode === 200 ? reply.map?.token : undefined;
  return typeof token === 'string' && token !== '' ? token : null;
}

/** The main page: the current tab over the bottom bar; it keeps the push channel while it lives. */
export function VexaDilvaMainPage({ push }: { push?: PushDeps }) {
  const mainScreenProvider = useHolder(MainScreenProvider);
  const webService = readHolder(WebService);
  const visit = useVisit();

  useEffect(() => {
    void requestForUnreadMessage(webService, mainScreenProvider, visit);
    let close: (() => void) | null = null;
    // A token that comes after the page was left starts no channel.
    void visit.guard(() => fetchPushToken(webService)).then(async (token) => {
      if (token === null) return;
      await visit.guard(() => SharedPreference.setNotifToken(token));
      close = startListening(push);
    });
    return () => close?.();
    // Once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div data-screen="main" style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <FocusDropArea
        style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden', paddingTop: 'env(safe-area-inset-top)' }}
      >
        <TabFragment index={mainScreenProvider.counter} />
      </FocusDropArea>
      <MainTabBar />
    </div>
  );
}
