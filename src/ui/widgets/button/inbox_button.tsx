import { borderGrey, white } from '@/ui/shared/colors';
import { Stroke } from '../blog/stroke';
import { InboxIcon } from '../icon_buttons';
import { sw } from '../screen_length';
import './inbox_button.css';

/** The envelope square; its parent lays the unread badge over it and takes the tap. */
export function InboxButton() {
  return (
    <Stroke
      width={sw(0.145)}
      height={sw(0.145)}
      radius={sw(0.08)}
      color={white}
      boxShadow={{ color: borderGrey, offsetY: 3, blurRadius: 5, spreadRadius: 2 }}
      className="tk-centred tk-inbox-button"
      child={<InboxIcon />}
    />
  );
}
