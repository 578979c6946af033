/*
 * Turns a loosely typed JSON object into an immutable address value and back. Reading never throws
 * over a bad field: texts fall back to '' and coordinates to undefined. Absent coordinates are
 * written as null, which fromJson reads as undefined again, so an address it made survives the
 * round trip as an equal one.
 */
import type { JsonMap } from './json_reading';

function real(value: unknown): number | undefined {
  // Text is not converted, so "35.7" gives undefined.
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Numbers and units arrive as text, but a plain number is the same house number. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Where a job takes place. Coordinates are both set or both absent. */
export class Address {
  constructor(
    readonly geoLat: number | undefined,
    readonly geoLong: number | undefined,
    readonly fullAddress: string,
    readonly number: string,
    readonly unit: string,
  ) {}

  static fromJson(map: JsonMap): Address {
    const lat = real(map.geoLat);
    const long = real(map.geoLong);
    // One unreadable half drops the other too: geoLat 35.7 with geoLong null ends with both
    // undefined. The test is against undefined because 0 is a valid coordinate.
    const pair = lat !== undefined && long !== undefined;
    return new Address(
      pair ? lat : undefined,
      pair ? long : undefined,
      textOf(map.fullAddress),
      textOf(map.number),
      textOf(map.unit),
    );
  }

  get hasCoordinates(): boolean {
    return this.geoLat !== undefined && this.geoLong !== undefined;
  }

  toJson(): { geoLat: number | null; geoLong: number | null; fullAddress: string; number: string; unit: string } {
    return {
      geoLat: this.geoLat ?? null,
      geoLong: this.geoLong ?? null,
      fullAddress: this.fullAddress,
      number: this.number,
      unit: this.unit,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Address &&
      other.geoLat === this.geoLat &&
      other.geoLong === this.geoLong &&
      other.fullAddress === this.fullAddress &&
      other.number === this.number &&
      other.unit === this.unit
    );
  }
}
