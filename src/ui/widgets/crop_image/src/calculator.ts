/** A rectangle by its edges, in the editor's logical pixels. */
export type CropRect = { left: number; top: number; right: number; bottom: number };
export type BoxSize = { width: number; height: number };

/** Least side of the crop area. */
const minSide = 40;

export const rectWidth = (r: CropRect) => r.right - r.left;
export const rectHeight = (r: CropRect) => r.bottom - r.top;

/** Where a picture of the given pixel size is drawn in a box, fitted and centred. */
export function imageRectFor(box: BoxSize, imageWidth: number, imageHeight: number): { fitsHeight: boolean; imageRect: CropRect } {
  const W = box.width;
  const H = box.height;
  const a = imageWidth / imageHeight;
  const fitsHeight = a < W / H;
  if (fitsHeight) {
    const w = H * a;
    const left = (W - w) / 2;
    return { fitsHeight, imageRect: { left, top: 0, right: left + w, bottom: H } };
  }
  const h = W / a;
  const top = (H - h) / 2;
  return { fitsHeight, imageRect: { left: 0, top, right: W, bottom: top + h } };
}

type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** The square of that side whose corner opposite the dragged one stays put. */
function squareFrom(corner: Corner, r: CropRect, side: number): CropRect {
  switch (corner) {
    case 'topLeft':
      return { left: r.right - side, top: r.bottom - side, right: r.right, bottom: r.bottom };
    case 'topRight':
      return { left: r.left, top: r.bottom - side, right: r.left + side, bottom: r.bottom };
    case 'bottomLeft':
      return { left: r.right - side, top: r.top, right: r.right, bottom: r.top + side };
    case 'bottomRight':
      return { left: r.left, top: r.top, right: r.left + side, bottom: r.top + side };
  }
}

const clamp = (v: number, low: number, high: number) => Math.min(Math.max(v, low), high);

/**
 * The least side of the area on this picture: `minSide`, unless the picture
 * is drawn narrower or lower than that.
 */
function leastSide(img: CropRect): number {
  return Math.min(minSide, rectWidth(img), rectHeight(img));
}

/**
 * A corner dragged by (dx, dy): the square grows or shrinks by the larger
 * step (a tie goes to the vertical one) about the opposite corner, never
 * below the least side nor past any edge of the picture.
 */
function resize(corner: Corner, r: CropRect, dx: number, dy: number, img: CropRect): CropRect {
  const right = corner === 'topRight' || corner === 'bottomRight';
  const bottom = corner === 'bottomLeft' || corner === 'bottomRight';
  const grow = Math.abs(dx) > Math.abs(dy) ? (right ? dx : -dx) : bottom ? dy : -dy;
  const anchorX = right ? r.left : r.right;
  const anchorY = bottom ? r.top : r.bottom;
  const room = Math.max(0, Math.min(right ? img.right - anchorX : anchorX - img.left, bottom ? img.bottom - anchorY : anchorY - img.top));
  const side = clamp(rectWidth(r) + grow, Math.min(leastSide(img), room), room);
  return squareFrom(corner, r, side);
}

/** The crop geometry; the two variants differ only in the first area. */
abstract class _Calculator {
  abstract initialCropRect(box: BoxSize, imageRect: CropRect, aspectRatio: number, sizeRatio: number): CropRect;

  protected centred(box: BoxSize, side: number): CropRect {
    const left = (box.width - side) / 2;
    const top = (box.height - side) / 2;
    return { left, top, right: left + side, bottom: top + side };
  }

  /** The area moved by (dx, dy), stopped at the picture's edges. */
  moveRect(r: CropRect, dx: number, dy: number, img: CropRect): CropRect {
    const w = rectWidth(r);
    const h = rectHeight(r);
    const left = clamp(r.left + dx, img.left, Math.max(img.left, img.right - w));
    const top = clamp(r.top + dy, img.top, Math.max(img.top, img.bottom - h));
    return { left, top, right: left + w, bottom: top + h };
  }

  moveTopLeft(r: CropRect, dx: number, dy: number, img: CropRect, _aspectRatio = 1): CropRect {
    return resize('topLeft', r, dx, dy, img);
  }

  moveTopRight(r: CropRect, dx: number, dy: number, img: CropRect, _aspectRatio = 1): CropRect {
    return resize('topRight', r, dx, dy, img);
  }

  moveBottomLeft(r: CropRect, dx: number, dy: number, img: CropRect, _aspectRatio = 1): CropRect {
    return resize('bottomLeft', r, dx, dy, img);
  }

  moveBottomRight(r: CropRect, dx: number, dy: number, img: CropRect, _aspectRatio = 1): CropRect {
    return resize('bottomRight', r, dx, dy, img);
  }
}

/** For a picture fitted to the editor's width. */
class _HorizontalCalculator extends _Calculator {
  initialCropRect(box: BoxSize, imageRect: CropRect, _aspectRatio = 1, sizeRatio = 1): CropRect {
    const r = rectWidth(imageRect) / rectHeight(imageRect);
    const side = (r > 1 ? box.width / r : box.width) * sizeRatio;
    return this.centred(box, side);
  }
}

/** For a picture fitted to the editor's height. */
class _VerticalCalculator extends _Calculator {
  initialCropRect(box: BoxSize, imageRect: CropRect, _aspectRatio = 1, sizeRatio = 1): CropRect {
    const r = rectWidth(imageRect) / rectHeight(imageRect);
    const side = (r >= 1 ? box.height : box.height * r) * sizeRatio;
    return this.centred(box, side);
  }
}

export const horizontalCalculator = new _HorizontalCalculator();
export const verticalCalculator = new _VerticalCalculator();

export type PixelRect = { x: number; y: number; width: number; height: number };

// Float noise such as 360 × (3000 / 360) = 2999.9999… must not cost a pixel row.
const truncate = (v: number) => Math.trunc(v + 1e-6);

/**
 * The crop area in picture pixels: a square of whole pixels inside the
 * picture, so the saved picture is square whatever float noise the area has.
 */
export function pixelCropRect(
  area: CropRect,
  imageRect: CropRect,
  fitsHeight: boolean,
  box: BoxSize,
  imageWidth: number,
  imageHeight: number,
): PixelRect {
  const scale = fitsHeight ? imageHeight / box.height : imageWidth / box.width;
  const side = Math.max(1, Math.min(truncate(Math.min(rectWidth(area), rectHeight(area)) * scale), imageWidth, imageHeight));
  const x = clamp(truncate((area.left - imageRect.left) * scale), 0, imageWidth - side);
  const y = clamp(truncate((area.top - imageRect.top) * scale), 0, imageHeight - side);
  return { x, y, width: side, height: side };
}
