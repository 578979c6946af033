/*
 * Turns one search result into a place with a title, an address and an optional point. An absent
 * text becomes '' and a text of another type throws, but unusable geometry only leaves both
 * coordinates undefined.
 */
import { isMap, stringOr, type JsonMap } from './json_reading';

/** A place found by the neighbourhood search. */
export class MapModel {
  constructor(
    readonly title: string,
    readonly address: string,
    readonly geoLat: number | undefined,
    readonly geoLong: number | undefined,
  ) {}

  static fromJsonInSearch(map: JsonMap): MapModel {
    // The results are dropped; the two calls matter only because a province or city of another
    // type throws.
    stringOr(map, 'province', '');
    stringOr(map, 'city', '');
    const title = stringOr(map, 'title', '');
    const address = stringOr(map, 'address', '');
    const geom = map.geom;
    let geoLat: number | undefined;
    let geoLong: number | undefined;
    if (isMap(geom) && Array.isArray(geom.coordinates)) {
      // The service sends longitude first.
      const long = Number(String(geom.coordinates[0]));
      const lat = Number(String(geom.coordinates[1]));
      // Both or neither is kept. Numbers and numeric texts read alike, while a list with one item
      // makes the second value NaN and drops the pair.
      if (Number.isFinite(long) && Number.isFinite(lat)) {
        geoLong = long;
        geoLat = lat;
      }
    }
    return new MapModel(title, address, geoLat, geoLong);
  }
}
