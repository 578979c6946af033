/** A rectangle by its edges, in the editor's logical pixels. */
export type CropRect = { left: number; top: number; right: number; bottom: number };
export type BoxSize = { width: number; height: number };

/** Least side of the crop area. */
export const minSide = 40;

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

/** The square of that side whose corner opposite the dragged one stays put. */
function squareFrom(corner: 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight', r: CropRect, side: number): CropRect {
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

/** The crop geometry; the two variants differ only in the first area. */
export abstract class _Calculator {
  abstract initialCropRect(box: BoxSize, imageRect: CropRect, aspectRatio: number, sizeRatio: number): CropRect;

  protected centred(box: BoxSize, side: number): CropRect {
    const left = (box.width - side) / 2;
    const top = (box.height - side) / 2;
    return { left, top, right: left + side, bottom: top + side };
  }

  moveRect(r: CropRect, dx: number, dy: number, img: CropRect): CropRect {
    if (r.left + dx < img.left) dx = img.left - r.left;
    if (r.right + dx > img.right) dx = img.right - r.right;
    if (r.top + dy < img.top) dy = img.top - r.top;
    if (r.bottom + dy > img.bottom) dy = img.bottom - r.bottom;
    return { left: r.left + dx, top: r.top + dy, right: r.right + dx, bottom: r.bottom + dy };
  }

  moveTopLeft(r: CropRect, dx: number, dy: number, img: CropRect, _aspectRatio = 1): CropRect {
    const left = Math.max(img.left, Math.min(r.left + dx, r.right - minSide));
    const top = Math.min(Math.max(r.top + dy, img.top), r.bottom - minSide);
    let side: number;
    if (Math.abs(dx) > Math.abs(dy)) {
      side = r.right - left;
      if (r.bottom - side < img.top) side = r.bottom - img.top;
    } else {
      side = r.bottom - top;
      if (r.right - side < img.left) side = r.right - img.left;
    }
    return squareFrom('topLeft', r, side);
  }

  moveTopRight(r: CropRect, dx: number, dy: number, img: CropRect, _aspectRatio = 1): CropRect {
    const right = Math.max(Math.min(r.right + dx, img.right), r.left + minSide);
    const top = Math.min(Math.max(r.top + dy, img.top), r.bottom - minSide);
    let side: number;
    if (Math.abs(dx) > Math.abs(dy)) {
      side = right - r.left;
      if (r.bottom - side < img.top) side = r.bottom - img.top;
    } else {
      side = r.bottom - top;
      if (r.left + side > img.right) side = img.right - r.left;
    }
    return squareFrom('topRight', r, side);
  }

  moveBottomLeft(r: CropRect, dx: number, dy: number, img: CropRect, _aspectRatio = 1): CropRect {
    const left = Math.max(img.left, Math.min(r.left + dx, r.right - minSide));
    const bottom = Math.max(Math.min(r.bottom + dy, img.bottom), r.top + minSide);
    let side: number;
    if (Math.abs(dx) > Math.abs(dy)) {
      side = r.right - left;
      if (r.top + side > img.bottom) side = img.bottom - r.top;
    } else {
      side = bottom - r.top;
      if (r.right - side < img.left) side = r.right - img.left;
    }
    return squareFrom('bottomLeft', r, side);
  }

  moveBottomRight(r: CropRect, dx: number, dy: number, img: CropRect, _aspectRatio = 1): CropRect {
    const right = Math.min(img.right, Math.max(r.right + dx, r.left + minSide));
    const bottom = Math.max(Math.min(r.bottom + dy, img.bottom), r.top + minSide);
    let side: number;
    if (Math.abs(dx) > Math.abs(dy)) {
      side = right - r.left;
      if (r.top + side > img.bottom) side = img.bottom - r.top;
    } else {
      side = bottom - r.top;
      if (r.left + side > img.right) side = img.right - r.left;
    }
    return squareFrom('bottomRight', r, side);
  }
}

/** For a picture fitted to the editor's width. */
export class _HorizontalCalculator extends _Calculator {
  initialCropRect(box: BoxSize, imageRect: CropRect, _aspectRatio = 1, sizeRatio = 1): CropRect {
    const r = rectWidth(imageRect) / rectHeight(imageRect);
    const side = (r > 1 ? box.width / r : box.width) * sizeRatio;
    return this.centred(box, side);
  }
}

/** For a picture fitted to the editor's height. */
export class _VerticalCalculator extends _Calculator {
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
 * The crop area in picture pixels, truncated to whole numbers and kept inside
 * the picture so that the cut never reads outside it.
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
  const x = Math.min(Math.max(truncate((area.left - imageRect.left) * scale), 0), imageWidth - 1);
  const y = Math.min(Math.max(truncate((area.top - imageRect.top) * scale), 0), imageHeight - 1);
  const width = Math.max(1, Math.min(truncate(rectWidth(area) * scale), imageWidth - x));
  const height = Math.max(1, Math.min(truncate(rectHeight(area) * scale), imageHeight - y));
  return { x, y, width, height };
}
