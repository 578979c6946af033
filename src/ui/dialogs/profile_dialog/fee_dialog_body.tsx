import { useEffect, type ReactNode } from 'react';
import { readHolder, useHolder } from '@/base/holder_tree';
import { ViewState } from '@/enums/view_state';
import { BankPortal } from '@/models/bank_portal';
import { ProfileProvider } from '@/providers/profile_provider';
import { navigationService } from '@/services/locator';
import { WebService } from '@/services/web_service';
import { brandTeal, charcoal, textDark, white } from '@/ui/shared/colors';
import { PaymentPage } from '@/ui/shared/payment_page';
import { VexaDilvaLoading } from '@/ui/widgets/animation/vexa_dilva_loading';
import { RectAngleButton } from '@/ui/widgets/button/rect_angle_button';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';

const teal = [brandTeal];

export type FeeDialogProps = {
  badgeColor: string;
  badgeIcon: ReactNode;
  payText: string;
  text: (p: ProfileProvider) => string;
  textState: (p: ProfileProvider) => ViewState;
  load: (web: WebService, p: ProfileProvider) => Promise<void>;
};

/**
 * Opens the stored payment page of the verification fee on this tap; the
 * pop-up closes once the page opened (or was offered behind a snack bar).
 */
function payVerificationFee(profileProvider: ProfileProvider): void {
  // An empty address would resolve to the app itself: nothing is opened then.
  const url = profileProvider.bankPortalInAuthorization.url ?? '';
  const nav = navigationService();
  // The pop-up lies over the wizard: the page belongs to the wizard's visit.
  if (!PaymentPage.openNow(url, nav.topVisit)) return;
  nav.closePopUp();
}

/** The shared body of the two fee pop-ups: badge, the back end's text, pay and close. */
export function FeeDialogBody({ badgeColor, badgeIcon, payText, text, textState, load }: FeeDialogProps) {
  const profileProvider = useHolder(ProfileProvider);
  const webService = readHolder(WebService);

  useEffect(() => {
    if (text(profileProvider) === '') void load(webService, profileProvider);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = () => {
    profileProvider.setBankPortalInAuthorization(new BankPortal('', ''));
    navigationService().closePopUp();
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(0.04) }}>
      <div style={{ width: sw(0.2), height: sw(0.2), borderRadius: '50%', background: badgeColor, display: 'flex', alignItems: 'center', justifyContent: 'center', color: white }}>
        {badgeIcon}
      </div>
      {textState(profileProvider) === ViewState.Busy ? (
        <div style={{ width: sw(0.16), height: sw(0.1066) }}>
          <VexaDilvaLoading colors={teal} />
        </div>
      ) : (
        <TextView text={text(profileProvider)} fontSize={16} color={textDark} textAlign="center" />
      )}
      <div style={{ display: 'flex', gap: sw(0.0266), width: '100%' }}>
        <RectAngleButton text={payText} color={charcoal} viewState={ViewState.Ready} onTap={() => payVerificationFee(profileProvider)} style={{ flex: 1 }} />
        <RectAngleButton
          text="بستن"
          color={white}
          borderColor={'#C7CED7'}
          textColor={'#9A9FA8'}
          width={sw(0.25)}
          viewState={ViewState.Ready}
          onTap={close}
        />
      </div>
    </div>
  );
}
