/*
 * Checks the crop geometry with plain numbers, without rendering anything. `start` runs the chain
 * that several tests build on: fit the picture into the box, choose the calculator by the fitted
 * side, place the first area, turn it into picture pixels. The drag tests feed areas through the
 * move methods, and the last group gives `pixelCropRect` areas that are not quite square. Screen
 * positions are compared with a tolerance, pixel cuts exactly, because a cut is made of whole
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import {
  horizontalCalculator,
  imageRectFor,
  pixelCropRect,
  verticalCalculator,
  type CropRect,
} from './calculator';

/**
 * The ratio is 360 / 480 = 0.75: a picture narrower than that is fitted to the height, any other
 * to the width. A 3000 x 4000 picture has exactly 0.75 and so counts as fitted to the width.
 */
const box = { width: 360, height: 480 };
const rect = (left: number, top: number, right: number, bottom: number): CropRect => ({ left, top, right, bottom });

/**
 * `fitsHeight` decides both the calculator and, in `pixelCropRect`, which side gives the scale, so
 * the same value has to reach both.
 */
function start(w: number, h: number) {
  const { fitsHeight, imageRect } = imageRectFor(box, w, h);
  const calc = fitsHeight ? verticalCalculator : horizontalCalculator;
  const area = calc.initialCropRect(box, imageRect, 1, 1);
  return { fitsHeight, imageRect, area, pixels: pixelCropRect(area, imageRect, fitsHeight, box, w, h) };
}

describe('first crop area in a 360 x 480 editor', () => {
  // The 4000 x 3000 row, traced: fitted to the width it is 360 / (4/3) = 270 high, so its top is
  // (480 - 270) / 2 = 105. The square takes the short side, 270, and is centred at left 45. The
  // scale is 4000 / 360, which turns 45 into x 500 and 270 into a side of 3000.
  it.each([
    { w: 3000, h: 4000, fits: false, image: rect(0, 0, 360, 480), area: rect(0, 60, 360, 420), px: { x: 0, y: 500, width: 3000, height: 3000 } },
    { w: 4000, h: 3000, fits: false, image: rect(0, 105, 360, 375), area: rect(45, 105, 315, 375), px: { x: 500, y: 0, width: 3000, height: 3000 } },
    { w: 1000, h: 4000, fits: true, image: rect(120, 0, 240, 480), area: rect(120, 180, 240, 300), px: { x: 0, y: 1500, width: 1000, height: 1000 } },
    { w: 4000, h: 1000, fits: false, image: rect(0, 195, 360, 285), area: rect(135, 195, 225, 285), px: { x: 1500, y: 0, width: 1000, height: 1000 } },
    { w: 500, h: 500, fits: false, image: rect(0, 60, 360, 420), area: rect(0, 60, 360, 420), px: { x: 0, y: 0, width: 500, height: 500 } },
  ])('$w x $h picture', ({ w, h, fits, image, area, px }) => {
    const got = start(w, h);
    expect(got.fitsHeight).toBe(fits);
    for (const k of ['left', 'top', 'right', 'bottom'] as const) {
      expect(got.imageRect[k]).toBeCloseTo(image[k], 6);
      expect(got.area[k]).toBeCloseTo(area[k], 6);
    }
    expect(got.pixels).toEqual(px);
  });
});

describe('dragging the area and its handles', () => {
  // The drawn place and the first area of a 4000 x 3000 picture, as in the table above; the area
  // already fills the picture's height.
  const image = rect(0, 105, 360, 375);
  const area = rect(45, 105, 315, 375);
  const c = horizontalCalculator;

  // Top left by (30, 5): the larger step shrinks the side from 270 to 240, and the fixed corner
  // (315, 375) puts the new one at (75, 135). Top left by (-100, 0) on a side of 100 asks for 200,
  // but only 250 - 105 = 145 fits above the fixed corner. The whole area by (100, -50) may go no
  // further right than 360 - 270 = 90.
  it.each([
    { name: 'bottom right (10, 2) may not pass the bottom', got: () => c.moveBottomRight(area, 10, 2, image), want: area },
    { name: 'top left (30, 5) shrinks by the horizontal step', got: () => c.moveTopLeft(area, 30, 5, image), want: rect(75, 135, 315, 375) },
    { name: 'bottom right (-300, 0) stops at the least side', got: () => c.moveBottomRight(area, -300, 0, image), want: rect(45, 105, 85, 145) },
    { name: 'the area (100, -50) stops at the edges', got: () => c.moveRect(area, 100, -50, image), want: rect(90, 105, 360, 375) },
    { name: 'top right (-20, 20): tie goes to the vertical step', got: () => c.moveTopRight(area, -20, 20, image), want: rect(45, 125, 295, 375) },
    { name: 'bottom left (20, -20): tie goes to the vertical step', got: () => c.moveBottomLeft(area, 20, -20, image), want: rect(65, 105, 315, 355) },
    { name: 'top left (-100, 0) grows but not past the top', got: () => c.moveTopLeft(rect(100, 150, 200, 250), -100, 0, image), want: rect(55, 105, 200, 250) },
    { name: 'bottom left (0, 200) grows but not past the left', got: () => c.moveBottomLeft(rect(30, 110, 100, 180), 0, 200, image), want: rect(0, 110, 100, 210) },
  ])('$name', ({ got, want }) => {
    const r = got();
    for (const k of ['left', 'top', 'right', 'bottom'] as const) expect(r[k]).toBeCloseTo(want[k], 6);
    expect(r.right - r.left).toBeCloseTo(r.bottom - r.top, 6);
  });
});

describe('picture pixels', () => {
  it('keeps the cut inside the picture even when float noise overshoots', () => {
    const imageRect = rect(0, 0, 360, 480);
    // The bottom edge overshoots the picture by a trace. With the scale 3000 / 360, the top 120
    // becomes row 1000 and the side 3000, ending exactly on the last of 4000 rows.
    expect(pixelCropRect(rect(0, 120, 360, 480.0000001), imageRect, false, box, 3000, 4000)).toEqual({
      x: 0,
      y: 1000,
      width: 3000,
      height: 3000,
    });
  });
});

describe('the area over pictures of every shape', () => {
  type Step = ['area' | 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight', number, number];
  // The extreme shapes are drawn thinner than the usual least side of 40: 4000 x 100 is 9 high,
  // 100 x 4000 is 12 wide. There the least side drops to the picture's own short side. The icon is
  // the opposite case, drawn larger than its pixels.
  const shapes = [
    { shape: '1:1', w: 1000, h: 1000 },
    { shape: '4:3', w: 4000, h: 3000 },
    { shape: '3:4', w: 3000, h: 4000 },
    { shape: '40:1', w: 4000, h: 100 },
    { shape: '1:40', w: 100, h: 4000 },
    { shape: '4000 x 300, 27 px high on screen', w: 4000, h: 300 },
    { shape: '80:1, under 5 px high on screen', w: 4000, h: 50 },
    { shape: '1:80, 6 px wide on screen', w: 50, h: 4000 },
    { shape: 'a 30 x 20 icon', w: 30, h: 20 },
  ];
  // The steps of a gesture build on each other: each one starts from the area the previous one
  // left, so an error in one step would carry on into the next.
  const gestures: Array<{ gesture: string; steps: Step[] }> = [
    { gesture: 'corners pulled outwards past the edges', steps: [['bottomRight', 300, 300], ['topLeft', -400, -2], ['topRight', 5, -500], ['bottomLeft', -90, 600]] },
    { gesture: 'corners pushed inwards past the least side', steps: [['bottomRight', -500, -10], ['topLeft', 0, 80], ['topLeft', 300, 301], ['topRight', -3, 200], ['bottomLeft', 1, -1]] },
    { gesture: 'shrink, then move against every edge', steps: [['topLeft', 100, 0], ['area', 1000, -1000], ['area', -1000, 1000], ['area', 0.5, 0.25], ['bottomRight', 0, 1000]] },
    { gesture: 'a vertical pull on a corner of a low picture', steps: [['topLeft', 0, -5], ['topLeft', 0, -5], ['area', 40, 0], ['bottomLeft', -1, 3]] },
    { gesture: 'a sideways pull on a corner of a narrow picture', steps: [['topRight', -10, 0], ['bottomLeft', 10, 0], ['topRight', 3, 1], ['area', 0, -30]] },
  ];
  const cases = shapes.flatMap((s) => gestures.map((g) => ({ ...s, ...g })));

  it.each(cases)('$shape, $gesture: square and inside after every step, saved square', ({ w, h, steps }) => {
    const { fitsHeight, imageRect: img, area } = start(w, h);
    const calc = fitsHeight ? verticalCalculator : horizontalCalculator;
    // Repeats the rule of `leastSide` in the calculator, which is not exported; a change of the 40
    // there has to be made here too.
    const least = Math.min(40, img.right - img.left, img.bottom - img.top);
    let r = area;
    for (const [what, dx, dy] of steps) {
      r =
        what === 'area'
          ? calc.moveRect(r, dx, dy, img)
          : what === 'topLeft'
            ? calc.moveTopLeft(r, dx, dy, img)
            : what === 'topRight'
              ? calc.moveTopRight(r, dx, dy, img)
              : what === 'bottomLeft'
                ? calc.moveBottomLeft(r, dx, dy, img)
                : calc.moveBottomRight(r, dx, dy, img);
      const side = r.right - r.left;
      expect(r.bottom - r.top).toBeCloseTo(side, 9);
      expect(side).toBeGreaterThanOrEqual(least - 1e-9);
      expect(r.left).toBeGreaterThanOrEqual(img.left - 1e-9);
      expect(r.top).toBeGreaterThanOrEqual(img.top - 1e-9);
      expect(r.right).toBeLessThanOrEqual(img.right + 1e-9);
      expect(r.bottom).toBeLessThanOrEqual(img.bottom + 1e-9);
      // Cut after each step and not just at the end, since an area in the middle of a gesture can
      // be saved as well.
      const px = pixelCropRect(r, img, fitsHeight, box, w, h);
      expect(px.width).toBe(px.height);
      expect(px.x + px.width).toBeLessThanOrEqual(w);
      expect(px.y + px.height).toBeLessThanOrEqual(h);
    }
  });

  it('keeps a 4000 x 100 picture whole when its corner is pulled up', () => {
    const { imageRect: img, area } = start(4000, 100);
    // The picture is 9 high on screen and the area fills that height, so growing by 5 finds no
    // room and the side stays 9. Left 175.5 times 4000 / 360 gives x 1950.
    const r = horizontalCalculator.moveTopLeft(area, 0, -5, img);
    for (const k of ['left', 'top', 'right', 'bottom'] as const) expect(r[k]).toBeCloseTo(area[k], 9);
    expect(pixelCropRect(r, img, false, box, 4000, 100)).toEqual({ x: 1950, y: 0, width: 100, height: 100 });
  });
});

describe('picture pixels of an area a shade off square', () => {
  // The shorter side decides: 270.1 x 270 still gives 3000. For the overhanging area, left 90.5
  // would give x 1005, which is pulled back to 4000 - 3000 = 1000. In the last case the longer
  // side, 170.1, would have given 1890.
  it.each([
    { name: 'a tenth of a pixel wider', area: rect(45, 105, 315.1, 375), want: { x: 500, y: 0, width: 3000, height: 3000 } },
    { name: 'overhanging the right edge', area: rect(90.5, 105, 360.5, 375), want: { x: 1000, y: 0, width: 3000, height: 3000 } },
    // Small enough that the side is not cut to the picture: only the shorter side of the area gives 1888.
    { name: 'a tenth of a pixel higher', area: rect(45, 105, 215, 275.1), want: { x: 500, y: 0, width: 1888, height: 1888 } },
  ])('$name gives a square inside the picture', ({ area, want }) => {
    expect(pixelCropRect(area, rect(0, 105, 360, 375), false, box, 4000, 3000)).toEqual(want);
  });
});
