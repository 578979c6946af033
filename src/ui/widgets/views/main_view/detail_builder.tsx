/*
 * Draws a framed column of job details and, while an order is live, a button that starts
 * navigation to its address. Everything shown comes from the props, with no state kept here; the
 * order state passes down to the date and address block and also decides whether the button
 * appears. A tap takes the address's coordinates either to a sheet of map apps or straight to a
 * geo link, depending on the platform.
 */
import { OrderState } from '@/enums/order_state';
import { ViewState } from '@/enums/view_state';
import type { Address } from '@/models/address';
import type { Client } from '@/models/client';
import type { Option } from '@/models/option';
import { systemInfo } from '@/platform/system_kind';
import { urlLauncher } from '@/platform/url_launcher';
import { accentOrange, argb, textDark, textGrey } from '@/ui/shared/colors';
import { fullAddressWithNumberAndUnit } from '@/ui/shared/text';
import { RectAngleButton } from '@/ui/widgets/button/rect_angle_button';
import { showCustomModal } from '@/ui/widgets/custom_modal';
import { Stroke } from '@/ui/widgets/blog/stroke';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';
import { AddressAndDateInOrder } from './address_and_date_in_order';
import { ClientItemInformation } from './client_item_information';
import { NavigationSelection } from './navigation_selection';
import { geoLink } from './work_links';

export type DetailBuilderProps = {
  details?: readonly Option[];
  client?: Client;
  /**
   * Also reserves space under the address, even without `client`; the customer row itself needs
   * both.
   */
  showClient: boolean;
  address: Address;
  date: string;
  /**
   * When undefined, the address still shows but the route button does not.
   */
  orderState?: OrderState;
  withNumberAndUnit: boolean;
  /**
   * Empty or undefined draws no description row.
   */
  description?: string;
};

/**
 * The element type admits undefined so that `includes` accepts the optional prop; no entry is
 * undefined, so a missing state never matches.
 */
const LIVE_STATES: readonly (OrderState | undefined)[] = [OrderState.Accepted, OrderState.InProgress, OrderState.WaitingForPayment];
const divider = <div role="separator" style={{ height: 1, background: argb(0xff737680, 0.15), margin: `${sw(0.0266)} 0` }} />;

/** Hands the job's place to a maps app: a geo link on Android, the choice of apps on iOS. */
async function startNavigation(address: Address): Promise<void> {
  // Only undefined stops the launch below: a coordinate of 0 is a real place and goes through.
  const { geoLat, geoLong } = address;
  // No coordinates, no destination.
  if (geoLat === undefined || geoLong === undefined) return;
  if (systemInfo.kind() === 'ios') {
    // Not awaited, so this function finishes while the sheet is still open; the launch then
    // belongs to the sheet.
    void showModal(geoLat, geoLong);
    return;
  }
  // Every kind other than 'ios' takes this path.
  const link = geoLink(geoLat, geoLong);
  // Never the link: it carries the customer's place.
  if (!(await urlLauncher.launch(link))) console.log('could not launch the maps app');
}

function showModal(geoLat: number, geoLong: number): Promise<void> {
  return showCustomModal(<NavigationSelection geoLat={geoLat} geoLong={geoLong} />);
}

/**
 * Each block ends with its own divider, so the last one is also set off from the date below. The
 * detail rows use their index as key, which suits rows that hold no state.
 */
function detailBody(title: string, value: string, key: string | number) {
  return (
    <div key={key} data-detail="">
      <TextView text={title} fontSize={14} fontWeight={500} color={textDark} textAlign="right" />
      <TextView text={value} fontSize={13} color={textGrey} textAlign="right" style={{ marginTop: sw(0.0133) }} />
      {divider}
    </div>
  );
}

/** The framed details of a request or an order: lines, description, date and place, route and customer. */
export function DetailBuilder({ details, client, showClient, address, date, orderState, withNumberAndUnit, description }: DetailBuilderProps) {
  // Chosen once here; the address block drops this text when the order is canceled or rejected.
  const addressText = withNumberAndUnit ? fullAddressWithNumberAndUnit(address) : address.fullAddress;
  return (
    <Stroke
      radius={sw(0.032)}
      color={argb(0xff737680, 0.1)}
      width="100%"
      child={
        <div style={{ display: 'flex', flexDirection: 'column', padding: sw(0.04) }}>
          {(details ?? []).map((option, i) => detailBody(option.title ?? '', option.value ?? '', i))}
          {description ? detailBody('توضیحات خدمات گیرنده', description, 'description') : null}
          <AddressAndDateInOrder
            dateText={date}
            addressText={addressText}
            spacing={sw(0.0266)}
            addressBottomSpace={showClient ? sw(0.04) : undefined}
            compact={false}
            showDots={false}
            dashedSeparator={false}
            insetSeparator={false}
            orderState={orderState}
          />
          {LIVE_STATES.includes(orderState) && orderState !== undefined ? (
            <RectAngleButton
              text="مسیریاب"
              color={accentOrange}
              width="100%"
              height={sw(0.12)}
              viewState={ViewState.Ready}
              onTap={() => void startNavigation(address)}
            />
          ) : null}
          {showClient && client ? (
            <>
              {divider}
              <ClientItemInformation client={client} showDot={false} />
            </>
          ) : null}
        </div>
      }
    />
  );
}
