/*
 * Checks that fittedSize shrinks a photo to fit both bounds without enlarging a small one.
 */
import { describe, expect, it } from 'vitest';
import { fittedSize } from './image_picker';

const bounds = { maxWidth: 1680, maxHeight: 2986 };

describe('picked photo bounds', () => {
  // For 1500 x 6000 the height gives the smaller scale, 2986/6000, so the width 746.5 rounds to
  // 747.
  it.each([
    ['a small photo stays as it is', 800, 600, 800, 600],
    ['a wide photo is cut to the width', 4000, 3000, 1680, 1260],
    ['a tall photo is cut to the height', 1500, 6000, 747, 2986],
    ['both over: the tighter bound wins', 3360, 5972, 1680, 2986],
    ['a one-pixel sliver keeps a pixel', 10000, 1, 1680, 1],
  ])('%s', (_name, width, height, w, h) => {
    expect(fittedSize(width, height, bounds)).toEqual({ width: w, height: h });
  });
});
