import { ViewState } from '../../../../../enums/view_state';
import { navigationService } from '../../../../../services/locator';
import { argb, errorRed, textDark, white } from '../../../../shared/colors';
import { Stroke } from '../../../../widgets/blog/stroke';
import { RectAngleButton } from '../../../../widgets/button/rect_angle_button';
import { CancelIcon } from '../../../../widgets/icon_buttons';
import { sw } from '../../../../widgets/screen_length';
import { TextView } from '../../../../widgets/text/text_view';

const grey = argb(0xff737680);

/** The sheet that asks before an order is cancelled. */
export function CancellationModal({ onConfirm }: { onConfirm: () => void }) {
  return (
    <div style={{ padding: `${sw(0.064)} ${sw(0.053)} ${sw(0.064)}`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(0.032) }}>
      <Stroke
        radius="50%"
        width={sw(0.16)}
        height={sw(0.16)}
        color={errorRed}
        child={
          <div style={{ display: 'grid', placeItems: 'center', color: white }}>
            <span style={{ color: white, display: 'flex' }}>
              <CancelIcon size={sw(0.08)} />
            </span>
          </div>
        }
      />
      <TextView text="لغو سفارش" fontSize={16} fontWeight={700} color={errorRed} textAlign="center" />
      <TextView text="آیا از لغو سفارش خود مطمئن هستید؟" fontSize={14} color={textDark} textAlign="center" />
      <div style={{ display: 'flex', gap: sw(0.0266), width: '100%', direction: 'ltr', marginTop: sw(0.0266) }}>
        <RectAngleButton text="بله لغو میکنم" color={errorRed} viewState={ViewState.Ready} height={sw(0.12)} style={{ flex: 1 }} onTap={onConfirm} />
        <RectAngleButton
          text="منصرف شدم"
          color={white}
          borderColor={grey}
          textColor={grey}
          viewState={ViewState.Ready}
          height={sw(0.12)}
          style={{ flex: 1 }}
          onTap={() => navigationService().goBack()}
        />
      </div>
    </div>
  );
}
