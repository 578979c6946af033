import './work_parts.css';
import type { Client } from '@/models/client';
import { systemInfo } from '@/platform/system_kind';
import { urlLauncher } from '@/platform/url_launcher';
import { textDark } from '@/ui/shared/colors';
import { CallingIcon, ClientIcon } from '@/ui/widgets/icon_buttons';
import { TextView } from '@/ui/widgets/text/text_view';
import { dialLink } from './work_links';

/** Hands the customer's number to the dialer; a refused link is only logged. */
async function customLaunch(phoneNumber: string): Promise<void> {
  const link = dialLink(phoneNumber, systemInfo.kind());
  if (urlLauncher.canLaunch(link) && (await urlLauncher.launch(link))) return;
  // Never the link: it carries the customer's number.
  console.log('could not launch the dialer');
}

/** The customer's name with the call button; the dot is the row's own ::after. */
export function ClientItemInformation({ client, showDot }: { client: Client; showDot: boolean }) {
  return (
    <div className={showDot ? 'work-client dot' : 'work-client'}>
      <CallingIcon onTap={() => void customLaunch(client.phoneNumber)} />
      <TextView text={client.firstName + ' ' + client.lastName} fontSize={13} color={textDark} maxLines={1} overflow="ellipsis" />
      <ClientIcon />
    </div>
  );
}
