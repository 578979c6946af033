import { ViewState } from '../../../../../enums/view_state';
import { navigationService } from '../../../../../services/locator';
import { argb, charcoal, errorRed, textDark, white } from '../../../../shared/colors';
import { Stroke } from '../../../../widgets/blog/stroke';
import { RectAngleButton } from '../../../../widgets/button/rect_angle_button';
import { InfoIcon } from '../../../../widgets/icon_buttons';
import { sw } from '../../../../widgets/screen_length';
import { TextView } from '../../../../widgets/text/text_view';

const grey = argb(0xff737680);

/** The pop-up that sends a specialist with a negative balance to charge the wallet. */
export function BalanceIsNegative() {
  const nav = navigationService();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(0.032) }}>
      <Stroke
        radius="50%"
        width={sw(0.16)}
        height={sw(0.16)}
        color={errorRed}
        child={
          <div style={{ display: 'grid', placeItems: 'center' }}>
            <InfoIcon color={white} size={sw(0.08)} />
          </div>
        }
      />
      <TextView text="اعتبار حساب" fontSize={16} fontWeight={700} color={errorRed} textAlign="center" />
      <TextView
        text="متخصص عزیز، اعتبار حساب شما منفی میباشد.لطفاً در ابتدا اعتبار حساب خود را شارژ کنید."
        fontSize={14}
        color={textDark}
        textAlign="center"
      />
      <div style={{ display: 'flex', gap: sw(0.0266), width: '100%', direction: 'ltr', marginTop: sw(0.0266) }}>
        <RectAngleButton
          text="افزایش موجودی"
          color={charcoal}
          viewState={ViewState.Ready}
          height={sw(0.12)}
          style={{ flex: 2 }}
          onTap={() => {
            nav.closePopUp();
            void nav.navigateTo('increaseBalance', { arguments: true });
          }}
        />
        <RectAngleButton
          text="بستن"
          color={white}
          borderColor={grey}
          textColor={grey}
          viewState={ViewState.Ready}
          height={sw(0.12)}
          style={{ flex: 1 }}
          onTap={() => nav.closePopUp()}
        />
      </div>
    </div>
  );
}
