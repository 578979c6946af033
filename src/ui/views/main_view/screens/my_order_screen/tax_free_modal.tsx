import { useHolder } from '../../../../../base/holder_tree';
import { ViewState } from '../../../../../enums/view_state';
import { OrdersProvider } from '../../../../../providers/orders_provider';
import { argb, brandTeal, textDark, white } from '../../../../shared/colors';
import { taxFreeDescriptionText } from '../../../../shared/text';
import { Stroke } from '../../../../widgets/blog/stroke';
import { RectAngleButton } from '../../../../widgets/button/rect_angle_button';
import { MoneyIcon } from '../../../../widgets/icon_buttons';
import { sw } from '../../../../widgets/screen_length';
import { TextView } from '../../../../widgets/text/text_view';

const grey = argb(0xff737680);

/** The sheet that offers to pay the commission with credits. */
export function TaxFreeModal({ onYes, onNo }: { onYes: () => void; onNo: () => void }) {
  const ordersProvider = useHolder(OrdersProvider);
  return (
    <div style={{ padding: `${sw(0.064)} ${sw(0.053)}`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(0.032) }}>
      <Stroke
        radius="50%"
        width={sw(0.16)}
        height={sw(0.16)}
        color={brandTeal}
        child={
          <div style={{ display: 'grid', placeItems: 'center', color: white }}>
            <MoneyIcon size={sw(0.08)} />
          </div>
        }
      />
      <TextView text="معافیت از کمیسیون" fontSize={16} fontWeight={700} color={brandTeal} textAlign="center" />
      <TextView text={taxFreeDescriptionText(ordersProvider.requiredVexa())} fontSize={14} color={textDark} textAlign="center" />
      <div style={{ display: 'flex', gap: sw(0.0266), width: '100%', direction: 'ltr', marginTop: sw(0.0266) }}>
        <RectAngleButton text="بله" color={brandTeal} viewState={ViewState.Ready} height={sw(0.12)} style={{ flex: 1 }} onTap={onYes} />
        <RectAngleButton
          text="خیر"
          color={white}
          borderColor={grey}
          textColor={grey}
          viewState={ViewState.Ready}
          height={sw(0.12)}
          style={{ flex: 1 }}
          onTap={onNo}
        />
      </div>
    </div>
  );
}
