/*
 * Checks the badge text on either side of each length limit: four digits start "K+", seven start
 * "M+", and ten are shown whole.
 */
import { describe, expect, it } from 'vitest';
import { messageText } from './message_text';

describe('messageText', () => {
  it.each([
    ['7', '7'],
    ['999', '999'],
    ['1000', '1K+'],
    ['1999', '1K+'],
    ['12345', '12K+'],
    ['654321', '654K+'],
    ['1000000', '1M+'],
    ['99999999', '99M+'],
    ['123456789', '123M+'],
    ['1234567890', '1234567890'],
  ])('%s gives %s', (count, shown) => {
    expect(messageText(count)).toBe(shown);
  });
});
