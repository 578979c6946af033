/*
 * Shows a round badge, the caller's message and a close button in one centred column. The caller
 * supplies both the text and the verdict; nothing is fetched or remembered here. The button closes
 * whichever pop-up the navigation service regards as open, so this content has to be shown through
 * that service.
 */
import { ViewState } from '@/enums/view_state';
import { navigationService } from '@/services/locator';
import { charcoal, errorRed, successGreen, textDark, white } from '@/ui/shared/colors';
import { RectAngleButton } from '@/ui/widgets/button/rect_angle_button';
import { CheckIcon, InfoIcon } from '@/ui/widgets/icon_buttons';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';

/** The outcome of a settlement request: a green check, or a red mark on a refusal. */
export function RequestSettlementDialog({ message, isError }: { message: string; isError: boolean }) {
  // The isError flag alone picks the data-error attribute, the badge colour and the icon, so the
  // three cannot disagree.
  return (
    <div data-testid="settlement-dialog" data-error={isError} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(0.053) }}>
      <div
        style={{
          width: sw(0.208),
          height: sw(0.208),
          borderRadius: '50%',
          background: isError ? errorRed : successGreen,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {isError ? <InfoIcon color={white} size={sw(0.1)} /> : <CheckIcon color={white} size={sw(0.1)} />}
      </div>
      <TextView text={message} fontSize={16} color={textDark} textAlign="center" />
      <RectAngleButton text="بستن" color={charcoal} width="100%" viewState={ViewState.Ready} onTap={() => navigationService().closePopUp()} />
    </div>
  );
}
