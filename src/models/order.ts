/*
 * Turns an order reply into an immutable Order whose price and date are already display texts.
 * Speciality, client and details go to their own readers, and an error in any of them passes
 * through, so no half-read order appears. The id, the state and the specialist's note are lenient
 * and become undefined instead.
 */
import { OrderState, orderStateFromJson } from '../enums/order_state';
import { priceWithComma } from '../ui/extensions/price';
import { Client } from './client';
import { dateTextInOrder } from './date_text';
import { Option } from './option';
import { Speciality } from './speciality';
import {
  readList,
  requireInt,
  requireMap,
  requireString,
  RecordReadError,
  type JsonMap,
} from './json_reading';

/** Shown when the price is agreed on site. */
export const AGREED_PRICE = 'توافقی';

/** "توافقی" unless both prices are there; then their grouped sum in rials. */
function orderPriceText(map: JsonMap): string {
  const final = map.finalPrice;
  const other = map.otherPrice;
  // Must come before requireInt, which throws on a missing key. Zero is not missing, so 0 and 0
  // give "0 ریال".
  if (final === undefined || final === null || other === undefined || other === null) return AGREED_PRICE;
  // Both values are present here, so one of another type, such as "150000", throws and does not
  // pass as an agreed price.
  const sum = requireInt(map, 'finalPrice') + requireInt(map, 'otherPrice');
  return priceWithComma(String(sum)) + ' ریال';
}

/** "details" absent or null is none; a present list is read item by item. */
export function readDetails(map: JsonMap): Option[] | undefined {
  const details = map.details;
  if (details === undefined || details === null) return undefined;
  if (!Array.isArray(details)) throw new RecordReadError('details', 'a list');
  // Option.fromJson can be passed unbound because it does not use this.
  return readList(details, 'details', Option.fromJson);
}

/** A job the specialist has accepted. */
export class Order {
  constructor(
    readonly id: string | undefined,
    readonly speciality: Speciality,
    readonly state: OrderState | undefined,
    readonly price: string,
    readonly date: string,
    readonly client: Client,
    readonly details: readonly Option[] | undefined,
    readonly specialistDescription: string | undefined,
  ) {}

  static fromJson(map: JsonMap): Order {
    const id = typeof map._id === 'string' ? map._id : undefined;
    const speciality = Speciality.fromJson(requireMap(map, 'speciality'));
    const state = orderStateFromJson(map.state);
    const details = readDetails(map);
    const user = requireMap(map, 'user');
    const address = requireMap(map, 'address');
    // Client expects one object, but the reply spreads these values over three places. They are
    // copied unchecked, and Client.fromJson checks them: a numeric firstname throws there.
    const client = Client.fromJson({
      firstname: user.firstname,
      lastname: user.lastname,
      phonenumber: user.phonenumber,
      description: map.description,
      address: {
        geoLat: address.geoLat,
        geoLong: address.geoLong,
        fullAddress: address.fullAddress,
        number: address.number,
        unit: address.unit,
      },
    });
    const price = orderPriceText(map);
    const date = dateTextInOrder(requireString(map, 'datetime'));
    const note = map.specialistDescription;
    // A note of another type is dropped and does not fail the order.
    return new Order(id, speciality, state, price, date, client, details, typeof note === 'string' ? note : undefined);
  }
}

