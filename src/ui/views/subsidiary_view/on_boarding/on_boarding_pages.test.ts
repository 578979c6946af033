/*
 * Pins down the pure rules behind the introduction: page order, arc colours, and the sizes chosen
 * by screen height and width. The size tables sit on both sides of each threshold, so a changed
 * comparison sign shows up.
 */
import { describe, expect, it } from 'vitest';
import { brandTeal } from '@/ui/shared/colors';
import { arcGeometry, nextPageNumber, onBoardingPage, onBoardingPicture, pageIndicatorColor, pageSizes, previousPageNumber } from './on_boarding_pages';

describe('onboarding pages', () => {
  // Columns: page, next page, page before. Null after 3 ends the introduction, and going back from
  // 1 stays on 1.
  it.each([
    [1, 2, 1],
    [2, 3, 1],
    [3, null, 2],
  ])('page %i: next %s, back %i', (page, next, back) => {
    expect(nextPageNumber(page)).toBe(next);
    expect(previousPageNumber(page)).toBe(back);
  });

  it('names a missing page in its error and gives it the place-holder picture', () => {
    expect(() => onBoardingPage(4)).toThrow("Page with number '4' does not exist.");
    expect(onBoardingPicture(0)).toBe('assets/images/place-holder.png');
  });

  // Arc indexes start at 0 and pages at 1, so page 2 colours arcs 0 and 1.
  it.each([
    [1, [true, false, false]],
    [2, [true, true, false]],
    [3, [true, true, true]],
  ])('page %i turns its arcs teal', (page, teal) => {
    expect([0, 1, 2].map((arc) => pageIndicatorColor(arc, page) === brandTeal)).toEqual(teal);
  });

  // Heights of 500 and 1000 both belong to the middle range. For a side of 60 the radii are (60 -
  // 4) / 2 = 28, (60 + 12) / 2 = 36 and (60 + 16) / 2 = 38.
  it.each([
    [499, { radius: 28, strokeWidth: 2.5 }],
    [500, { radius: 36, strokeWidth: 2.5 }],
    [1000, { radius: 36, strokeWidth: 2.5 }],
    [1001, { radius: 38, strokeWidth: 4 }],
  ])('screen height %i around a 60-pixel button', (height, expected) => {
    expect(arcGeometry(60, height)).toEqual(expected);
  });

  // The two limits are independent: 330 ends the narrow layout, while the larger text starts above
  // 400.
  it.each([
    [329, { narrow: true, titleSize: 18, textSize: 14 }],
    [330, { narrow: false, titleSize: 18, textSize: 14 }],
    [400, { narrow: false, titleSize: 18, textSize: 14 }],
    [401, { narrow: false, titleSize: 22, textSize: 16 }],
  ])('screen width %i', (width, expected) => {
    expect(pageSizes(width)).toEqual(expected);
  });
});
