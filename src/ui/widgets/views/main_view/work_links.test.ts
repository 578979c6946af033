/*
 * Pins the exact text of the map and dialer links and the rule that tells iOS from other systems.
 * The cases are mostly tables of input and expected output, so one changed separator or digit
 * fails them.
 */
import { describe, expect, it } from 'vitest';
import { isIosAgent } from '@/platform/system_kind';
import { coordinateText, dialLink, geoLink, googleMapsLink, wazeLink } from './work_links';

describe('coordinates in links', () => {
  // A whole number gains ".0", while a fraction passes through with all its digits, as
  // 35.78060000000001 shows.
  it.each([
    [35, '35.0'],
    [35.7, '35.7'],
    [51.4, '51.4'],
    [-0.5, '-0.5'],
    [35.78060000000001, '35.78060000000001'],
    [0, '0.0'],
  ])('%s is written %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  it('builds the maps links with both coordinates', () => {
    expect(geoLink(35, 51.4)).toBe('geo:35.0,51.4');
    expect(googleMapsLink(35.7, 51.4)).toBe('https://www.google.com/maps/search/?api=1&query=35.7,51.4');
    expect(wazeLink(35, 51.4)).toBe('https://waze.com/ul?ll=35.0,51.4&navigate=yes');
  });
});

describe('dial link', () => {
  // Off iOS the leading 0 gives way to +98 and the digits are grouped, Persian ones included; on
  // iOS the 0 stays and spaces are dropped.
  it.each([
    ['09123334455', 'android', 'tel:+98 912 333 4455'],
    ['۰۹۱۲۳۳۳۴۴۵۵', 'android', 'tel:+98 912 333 4455'],
    ['09123334455', 'ios', 'tel://09123334455'],
    ['0912 333 4455', 'ios', 'tel://09123334455'],
  ] as const)('%s on %s dials %s', (number, system, link) => {
    expect(dialLink(number, system)).toBe(link);
  });
});

describe('system kind', () => {
  // iPadOS Safari can present itself as a Mac, so a Macintosh agent counts as iOS only with touch
  // points: 5 gives true, 0 gives false.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 0, true],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 5, true],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 0, false],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7)', 5, false],
  ])('%s (touch points %s) is iOS: %s', (agent, touch, ios) => {
    expect(isIosAgent(agent, touch)).toBe(ios);
  });
});
