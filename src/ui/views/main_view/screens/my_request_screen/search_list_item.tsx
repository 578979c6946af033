/*
 * Draws a found place as a tappable row and, when it is chosen, starts loading the requests around
 * its coordinates. The chosen row leaves its mark in RequestProvider: the list is restarted and a
 * flag is set, which MyRequestList reads on its next scroll to jump to the top and then clears.
 */
import { readHolder } from '@/base/holder_tree';
import type { MapModel } from '@/models/map_model';
import { MainScreenProvider } from '@/providers/main_screen_provider';
import { RequestProvider } from '@/providers/request_provider';
import { navigationService } from '@/services/locator';
import { RequestService } from '@/services/request_service';
import { WebService } from '@/services/web_service';
import { argb, textDark, textGrey } from '@/ui/shared/colors';
import { CircleRoundedIcon } from '@/ui/widgets/icon_buttons';
import { sw } from '@/ui/widgets/screen_length';
import { tapProps } from '@/ui/widgets/tap_area';
import { TextView } from '@/ui/widgets/text/text_view';

export const searchRowFrame = { display: 'flex', alignItems: 'center', gap: sw(0.032), padding: `${sw(0.032)} 0`, direction: 'ltr' } as const;
/**
 * One element shared by all rows; React elements are immutable, so the same one can be drawn in
 * many places.
 */
export const searchRowDivider = <div role="separator" style={{ height: 1, background: argb(0xffe5e8ee) }} />;

/** One place of the neighbourhood search; choosing it reloads the requests near it. */
export function SearchListItem({ place }: { place: MapModel }) {
  const requestProvider = readHolder(RequestProvider);
  const mainScreenProvider = readHolder(MainScreenProvider);
  const webService = readHolder(WebService);

  const requestToServer = (geoLat: number, geoLong: number) => {
    // The list of the place replaces the one shown, even while a further page of that one loads.
    requestProvider.restartRequests();
    // Asks for page 1 with coordinates, unlike the list's own load, which passes the stored page
    // and no place.
    return RequestService.getRequests(webService, requestProvider, mainScreenProvider, 1, geoLat, geoLong);
  };

  // Taken out as constants so that the check for undefined still holds inside the tap handler.
  // Comparing with undefined, not testing for truth, keeps a coordinate of 0 valid.
  const { geoLat, geoLong } = place;
  // A place without coordinates cannot be chosen.
  const onTap =
    geoLat === undefined || geoLong === undefined
      ? undefined
      : () => {
          // The load is started but not awaited, so the screen closes at once. The old list is
          // already restarted by then, because that happens before the call's first wait.
          void requestToServer(geoLat, geoLong);
          requestProvider.setHasSelectedSearchedItem(true);
          navigationService().goBack();
        };
  return (
    <div data-place="" {...tapProps(onTap)} style={{ WebkitTapHighlightColor: 'transparent' }}>
      <div style={searchRowFrame}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <TextView text={place.title} fontSize={14} fontWeight={700} color={textDark} maxLines={1} overflow="ellipsis" textAlign="right" />
          <TextView text={place.address} fontSize={12} color={textGrey} maxLines={1} overflow="ellipsis" textAlign="right" />
        </div>
        <CircleRoundedIcon color={argb(0xffcbccd6)} />
      </div>
      {searchRowDivider}
    </div>
  );
}
