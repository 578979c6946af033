/*
 * Turns JSON maps into immutable records: a job offer, and the outcome of accepting one.
 * Request.fromJson reads its keys one after another and builds the object only at the end, so an
 * unreadable required key throws before a Request exists. Nested parts go to the readers of
 * Speciality, Address and the order's details.
 */
import { RequestEnum, requestEnumFromJson } from '../enums/request_enum';
import { Address } from './address';
import { dateTextInOrder } from './date_text';
import { AGREED_PRICE, readDetails } from './order';
import { Option } from './option';
import { Speciality } from './speciality';
import {
  requireBool,
  requireMap,
  requireString,
  stringOr,
  RecordReadError,
  type JsonMap,
} from './json_reading';

/** A customer's job offered to the specialist. */
export class Request {
  constructor(
    readonly id: string,
    readonly speciality: Speciality,
    readonly finalPrice: string,
    readonly address: Address,
    readonly suggested: boolean,
    readonly date: string,
    readonly details: readonly Option[] | undefined,
    readonly description: string,
  ) {}

  static fromJson(map: JsonMap): Request {
    const id = requireString(map, '_id');
    const speciality = Speciality.fromJson(requireMap(map, 'speciality'));
    // A numeric price becomes its text, 450000 giving "450000"; absent or null gives the
    // agreed-price text.
    const finalPrice = typeof map.finalPrice === 'number' ? String(map.finalPrice) : stringOr(map, 'finalPrice', AGREED_PRICE);
    // The place of a request is its address text only; the customer's exact spot comes with the order.
    const address = Address.fromJson({ fullAddress: map.fullAddress });
    const suggested = requireBool(map, 'suggested');
    const date = dateTextInOrder(requireString(map, 'datetime'));
    // undefined means that no list came, which stays distinct from an empty list.
    const details = readDetails(map);
    const description = stringOr(map, 'description', '');
    return new Request(id, speciality, finalPrice, address, suggested, date, details, description);
  }
}

/** Outcome of accepting a request. */
export class RequestStatus {
  constructor(readonly status: RequestEnum | undefined) {}

  static fromJson(map: JsonMap): RequestStatus {
    const word = map.status;
    // Absent, null and unknown words end as undefined, but a status of another type, such as 5, is
    // an error.
    if (word === undefined || word === null) return new RequestStatus(undefined);
    if (typeof word !== 'string') throw new RecordReadError('status', 'a string');
    return new RequestStatus(requestEnumFromJson(word));
  }
}
