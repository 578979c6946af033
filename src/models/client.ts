/*
 * Builds a client from a JSON object and writes it back in the same shape. Names, phone number and
 * the address object are required, but the fields inside the address may be missing, because
 * Address.fromJson tolerates that.
 */
import { Address } from './address';
import { requireMap, requireString, type JsonMap } from './json_reading';

/** The customer of an order. */
export class Client {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly phoneNumber: string,
    readonly clientDescription: string,
    readonly address: Address,
  ) {}

  static fromJson(map: JsonMap): Client {
    // Optional, unlike the names: absent, null or of another type, it becomes '' and the client
    // still loads.
    const description = map.description;
    return new Client(
      requireString(map, 'firstname'),
      requireString(map, 'lastname'),
      requireString(map, 'phonenumber'),
      typeof description === 'string' ? description : '',
      Address.fromJson(requireMap(map, 'address')),
    );
  }

  toJson() {
    return {
      firstname: this.firstName,
      lastname: this.lastName,
      phonenumber: this.phoneNumber,
      description: this.clientDescription,
      address: this.address.toJson(),
    };
  }
}
