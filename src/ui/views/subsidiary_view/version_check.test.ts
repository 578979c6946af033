/*
 * Checks the numeric ordering of dotted versions and the decision built on it. The tables cover
 * unequal lengths, both update kinds, the switch and malformed text.
 */
import { describe, expect, it } from 'vitest';
import { AppVersionState } from '@/enums/app_version_state';
import { compareVersion, updateNeeded } from './version_check';

describe('compareVersion', () => {
  // In the first row 2 is below 10 as a number, giving -1; comparing as text would order them the
  // other way.
  it.each([
    ['1.2.0', '1.10.0', -1],
    ['1.10.0', '1.2.0', 1],
    ['1.2', '1.2.0', 0],
    ['1.2.0.1', '1.2', 1],
    ['1.2.0', '1.2.0', 0],
    ['2', '1.99.99', 1],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(compareVersion(a, b)).toBe(expected);
  });
});

describe('updateNeeded for the app at v1.2.0', () => {
  // The row 'v1.2-o-r' gives null because the missing third part reads as 0, equal to the app's
  // 1.2.0.
  it.each([
    ['v1.3.0-r-r', AppVersionState.Required],
    ['v1.3.0-o-r', AppVersionState.Optional],
    ['v1.10.0-o-r', AppVersionState.Optional],
    ['v1.2.0-r-r', null],
    ['v1.1.9-r-r', null],
    ['v1.2-o-r', null],
    // the switch off: no check whatever the versions
    ['v9.0.0-r-x', null],
    ['v9.0.0-r-', null],
    // outside the format: no update, so the start-up goes on
    ['v9.0.0-r', null],
    ['garbage', null],
    ['v1.x.0-r-r', null],
    ['v2.0.0-q-r', null],
    ['', null],
  ])('%s', (published, expected) => {
    expect(updateNeeded(published, 'v1.2.0')).toBe(expected);
  });
});
