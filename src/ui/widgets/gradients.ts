// The nine background gradients. Each runs between two points of its box and
// its colour bands stand at right angles to that line in the box's own
// pixels, so a diagonal one in a wide box keeps its ends on the two points.
// CSS keyword directions ("to top right") would tilt the bands instead, so
// the CSS angle and the stop positions are worked out from the box size.
import { argb } from '../shared/colors';

/** A point of the box: x and y from 0 (left, top) to 1 (right, bottom). */
type Point = readonly [number, number];

const bottomCentre: Point = [0.5, 1];
const topCentre: Point = [0.5, 0];
const topRight: Point = [1, 0];
const bottomLeft: Point = [0, 1];

const W = 0xffffffff;
const G = 0xfff6f6f6;
const S = 0xff222831;

type Gradient = {
  from: Point;
  to: Point;
  colours: ReadonlyArray<readonly [number, number]>;
  stops?: readonly number[];
  rounded?: boolean;
};

export type GradientName =
  | 'CodeReceiveAndReferralCodeScreen'
  | 'LoginScreen'
  | 'ProgressiveScreensBody'
  | 'ProfileScreen1'
  | 'ProfileScreen2'
  | 'MyRequestAndOrderScreen'
  | 'CreditCard'
  | 'SliverAppbar'
  | 'CategoryAndSpeciality';

const sevenStops = [0.2, 0.3, 0.4, 0.45, 0.55, 0.6, 0.7];

export const gradients: Readonly<Record<GradientName, Gradient>> = {
  CodeReceiveAndReferralCodeScreen: {
    from: bottomCentre,
    to: topCentre,
    colours: [[W, 1], [W, 1], [W, 1], [W, 1], [W, 0.8], [W, 0.4], [W, 0.1]],
    stops: sevenStops,
  },
  LoginScreen: {
    from: bottomCentre,
    to: topCentre,
    colours: [[W, 1], [W, 0.8], [W, 0.7], [W, 0.6], [W, 0.5], [W, 0.3], [W, 0.1]],
    stops: sevenStops,
  },
  ProgressiveScreensBody: {
    from: bottomCentre,
    to: topCentre,
    colours: [[G, 0.4], [G, 0.2], [W, 0.5], [W, 1]],
    stops: [0.09, 0.3, 0.4, 0.55],
  },
  ProfileScreen1: {
    from: bottomCentre,
    to: topRight,
    colours: [[W, 0.7], [W, 0.3], [W, 0.1], [W, 0.2], [W, 0.4], [W, 0.5], [W, 0.6]],
    stops: [0.0, 0.1, 0.2, 0.33, 0.4, 0.6, 0.7],
  },
  ProfileScreen2: {
    from: bottomCentre,
    to: topCentre,
    colours: [[W, 1], [W, 0.6], [W, 0.5], [W, 0.3], [W, 0.2], [W, 0.1], [W, 0.09], [W, 0], [W, 0]],
    stops: [0.0, 0.1, 0.14, 0.25, 0.35, 0.4, 0.5, 0.58, 0.6],
  },
  MyRequestAndOrderScreen: {
    from: topCentre,
    to: bottomCentre,
    colours: [[G, 0.7], [G, 0.9]],
    stops: [0.1, 0.3],
  },
  CreditCard: {
    from: bottomLeft,
    to: topRight,
    colours: [[S, 1], [S, 0.9], [S, 0.9], [S, 0.9], [S, 0.9], [S, 1]],
    // The third stop lies before the second on purpose; a stop behind an
    // earlier one is moved up to it, which CSS does the same way.
    stops: [0.01, 0.14, 0.1, 0.4, 0.8, 1.0],
    rounded: true,
  },
  SliverAppbar: {
    from: bottomLeft,
    to: topRight,
    colours: [[W, 0.1], [W, 0.2], [W, 0.3], [W, 0.4], [W, 0.5], [W, 0.6], [W, 1]],
  },
  CategoryAndSpeciality: {
    from: topCentre,
    to: bottomCentre,
    colours: [[W, 1], [G, 0.6], [G, 0.7], [G, 0.8], [G, 0.9]],
    stops: [0.1, 0.3, 0.5, 0.7, 0.9],
  },
};

/** CSS angle and stop mapping of the line from `from` to `to` in a box of `width` by `height`. */
export function gradientLine(from: Point, to: Point, width: number, height: number): { angle: number; map: (t: number) => number } {
  const sx = from[0] * width;
  const sy = from[1] * height;
  const dx = to[0] * width - sx;
  const dy = to[1] * height - sy;
  const length = Math.hypot(dx, dy);
  if (length === 0) return { angle: 180, map: (t) => t };
  // CSS: 0deg points up, 90deg right; the line passes through the centre and
  // is as long as the box seen along the angle.
  const rad = Math.atan2(dx, -dy);
  const ux = dx / length;
  const uy = dy / length;
  const cssLength = Math.abs(width * Math.sin(rad)) + Math.abs(height * Math.cos(rad));
  const startOffset = (sx - width / 2) * ux + (sy - height / 2) * uy;
  return {
    angle: ((rad * 180) / Math.PI + 360) % 360,
    map: (t) => 0.5 + (startOffset + t * length) / cssLength,
  };
}

const round = (n: number, digits: number) => +n.toFixed(digits);

/** The CSS `background-image` of a gradient for a box of the given size. */
export function gradientCss(name: GradientName, width: number, height: number): string {
  const g = gradients[name];
  const n = g.colours.length;
  const stops = g.stops ?? g.colours.map((_, i) => (n === 1 ? 0 : i / (n - 1)));
  const { angle, map } = gradientLine(g.from, g.to, width > 0 ? width : 1, height > 0 ? height : 1);
  const parts = g.colours.map(([base, opacity], i) => `${argb(base, opacity)} ${round(map(stops[i]) * 100, 3)}%`);
  return `linear-gradient(${round(angle, 3)}deg, ${parts.join(', ')})`;
}

/** Whether the gradient has rounded corners (0.053 of the screen width). */
export function gradientIsRounded(name: GradientName): boolean {
  return gradients[name].rounded === true;
}
