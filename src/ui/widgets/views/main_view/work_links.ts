import { settings } from '@/base/settings';
import type { SystemKind } from '@/platform/system_kind';
import { convertNumberToPhoneFormat } from '@/ui/extensions/help_methods';

/**
 * A coordinate as the shortest decimal text that reads back as the same
 * number; a whole number keeps ".0" (35 -> "35.0").
 */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/.test(text) ? text + '.0' : text;
}

/** The dialer link: "tel://" and the bare number on iOS, the international form elsewhere. */
export function dialLink(phoneNumber: string, system: SystemKind): string {
  if (system === 'ios') return 'tel://' + phoneNumber.replace(/\s/g, '');
  return 'tel:' + convertNumberToPhoneFormat(phoneNumber);
}

/** The Android maps hand-over. */
export function geoLink(geoLat: number, geoLong: number): string {
  return 'geo:' + coordinateText(geoLat) + ',' + coordinateText(geoLong);
}

function host(base: string): string {
  return base.endsWith('/') ? base.slice(0, -1) : base;
}

export function wazeLink(geoLat: number, geoLong: number): string {
  return host(settings.wazeUrl) + '/ul?ll=' + coordinateText(geoLat) + ',' + coordinateText(geoLong) + '&navigate=yes';
}

export function googleMapsLink(geoLat: number, geoLong: number): string {
  return host(settings.googleMapsUrl) + '/maps/search/?api=1&query=' + coordinateText(geoLat) + ',' + coordinateText(geoLong);
}
