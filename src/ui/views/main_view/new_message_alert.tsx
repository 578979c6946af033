/*
 * Draws the content of a new-message notice: a teal badge with the inbox icon, a sentence asking
 * the specialist to open the inbox, and one full-width button. It keeps no state and does no
 * navigation; the button's tap goes straight to the caller's `onTap`, so closing the notice is the
 * caller's job.
 */
import { ViewState } from '@/enums/view_state';
import { brandTeal, iconDark, white } from '@/ui/shared/colors';
import { PopUpBadge } from '@/ui/dialogs/pop_up_badge';
import { RectAngleButton } from '@/ui/widgets/button/rect_angle_button';
import { InboxIcon } from '@/ui/widgets/icon_buttons';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';

/** Tells of new inbox messages; it does not open the inbox. */
export function NewMessageAlert({ onTap }: { onTap: () => void }) {
  return (
    <div data-new-message-alert="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(0.04) }}>
      <PopUpBadge color={brandTeal} icon={<InboxIcon color={white} size={sw(0.08)} />} title="پیام جدید" />
      <TextView
        text="متخصص عزیز، شما پیامی جدید دارید. لطفا وارد پیامهای دریافتی شوید و پیام مورد نظر را مطالعه کنید."
        fontSize={13}
        color={iconDark}
        textAlign="center"
      />
      <RectAngleButton text="باشه" viewState={ViewState.Ready} onTap={onTap} width="100%" />
    </div>
  );
}
