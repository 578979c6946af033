import { useHolder } from '@/base/holder_tree';
import { MainScreenProvider } from '@/providers/main_screen_provider';
import { navigationService } from '@/services/locator';
import { argb } from '../shared/colors';
import { InboxButton } from './button/inbox_button';
import { messageText } from './message_text';
import { sw } from './screen_length';
import { tapProps } from './tap_area';
import { TextView } from './text/text_view';

/** The inbox button with its unread badge; a tap opens the inbox. */
export function InboxMessage() {
  const main = useHolder(MainScreenProvider);
  const count = main.unreadMessageCounter;
  const tap = tapProps(() => void navigationService().navigateTo('messageScreen'));
  return (
    <div {...tap} aria-label="پیام‌ها" style={{ position: 'relative', display: 'inline-flex', WebkitTapHighlightColor: 'transparent' }}>
      <InboxButton />
      {count !== 0 ? (
        <div
          data-unread-badge=""
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            minWidth: sw(0.0533),
            minHeight: sw(0.0533),
            boxSizing: 'border-box',
            padding: 1,
            borderRadius: sw(0.0266),
            background: argb(0xffff4647),
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <TextView text={messageText(String(count))} fontSize={10} color="#FFFFFF" textAlign="center" direction="ltr" textDirection="ltr" />
        </div>
      ) : null}
    </div>
  );
}

InboxMessage.messageText = messageText;
