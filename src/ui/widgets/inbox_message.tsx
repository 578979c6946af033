/*
 * Shows the inbox button with a count read from the main screen's holder, and navigates to the
 * message screen on a tap. The badge is left out entirely at a count of 0, so its presence in the
 * DOM marks unread messages.
 */
import './bars.css';
import { useHolder } from '@/base/holder_tree';
import { MainScreenProvider } from '@/providers/main_screen_provider';
import { navigationService } from '@/services/locator';
import { InboxButton } from './button/inbox_button';
import { messageText } from './message_text';
import { tapProps } from './tap_area';
import { TextView } from './text/text_view';

/** The inbox button with its unread badge; a tap opens the inbox. */
export function InboxMessage() {
  const main = useHolder(MainScreenProvider);
  const count = main.unreadMessageCounter;
  // The result of the navigation is discarded; the tap does not wait for it.
  const tap = tapProps(() => void navigationService().navigateTo('messageScreen'));
  return (
    <div {...tap} className={`tk-inbox-message ${tap.className}`} aria-label="پیام‌ها">
      <InboxButton />
      {count !== 0 ? (
        <div data-unread-badge="" className="tk-inbox-badge">
          <TextView text={messageText(String(count))} fontSize={10} color="#FFFFFF" textAlign="center" direction="ltr" textDirection="ltr" />
        </div>
      ) : null}
    </div>
  );
}

// Makes the badge's text function reachable through the component as well.
InboxMessage.messageText = messageText;
