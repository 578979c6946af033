/*
 * Compares the gradient helpers with an independent calculation of where CSS places a point on an
 * angled gradient. The first group checks the geometry in boxes of several shapes, and the others
 * check the finished CSS strings, stops included.
 */
import { describe, expect, it } from 'vitest';
import { gradientCss, gradientLine, gradients, type GradientName } from './gradients';

// Where CSS puts a pixel of the box on a gradient of `angle` degrees (0..1 from start to end).
function cssPosition(angle: number, width: number, height: number, x: number, y: number): number {
  const rad = (angle * Math.PI) / 180;
  // A CSS angle of 0 points up and grows clockwise, while y grows downwards here, hence the minus
  // on the cosine: 90 degrees gives (1, 0).
  const ux = Math.sin(rad);
  const uy = -Math.cos(rad);
  const length = Math.abs(width * ux) + Math.abs(height * uy);
  // Projects the point on the direction as seen from the centre; adding 0.5 puts the centre itself
  // halfway along.
  return ((x - width / 2) * ux + (y - height / 2) * uy) / length + 0.5;
}

describe('gradient line in the box', () => {
  it.each<[GradientName, number, number]>([
    ['CreditCard', 340, 200],
    ['CreditCard', 100, 400],
    ['SliverAppbar', 390, 227],
    ['ProfileScreen1', 390, 160],
    ['ProfileScreen1', 200, 200],
    ['LoginScreen', 390, 844],
    ['MyRequestAndOrderScreen', 390, 300],
  ])('%s in %ix%i starts on its first point and ends on its second', (name, w, h) => {
    const { from, to } = gradients[name];
    const { angle, map } = gradientLine(from, to, w, h);
    expect(cssPosition(angle, w, h, from[0] * w, from[1] * h)).toBeCloseTo(map(0), 9);
    expect(cssPosition(angle, w, h, to[0] * w, to[1] * h)).toBeCloseTo(map(1), 9);
    // Bands stand at right angles to the line: a point moved across the line keeps its position.
    const dx = (to[0] - from[0]) * w;
    const dy = (to[1] - from[1]) * h;
    const mx = (from[0] * w + to[0] * w) / 2;
    const my = (from[1] * h + to[1] * h) / 2;
    // (-dy, dx) is at right angles to (dx, dy), so the shifted midpoint must keep the position of
    // 0.5.
    expect(cssPosition(angle, w, h, mx - dy * 0.3, my + dx * 0.3)).toBeCloseTo(map(0.5), 9);
  });

  it('keeps the stops of a bottom-to-top gradient as written', () => {
    expect(gradientCss('MyRequestAndOrderScreen', 390, 300)).toBe(
      'linear-gradient(180deg, rgba(246, 246, 246, 0.702) 10%, rgba(246, 246, 246, 0.902) 30%)',
    );
    expect(gradientCss('LoginScreen', 390, 844)).toMatch(/^linear-gradient\(0deg, #FFFFFF 20%, rgba\(255, 255, 255, 0\.8\) 30%,/);
  });

  it('runs the card gradient corner to corner in a wide card, where a keyword direction would not', () => {
    // For this box `to top right` would give about 18.4 degrees.
    const css = gradientCss('CreditCard', 300, 100);
    // atan2(300, 100): the line from the lower left to the upper right corner.
    expect(css.startsWith('linear-gradient(71.565deg, #222831 1%, rgba(34, 40, 49, 0.902) 14%')).toBe(true);
  });

  it('spreads colours evenly when a gradient gives no stops', () => {
    // Seven colours leave six equal gaps of 100 / 6, or 16.667 %.
    const css = gradientCss('SliverAppbar', 200, 200);
    expect(css).toBe(
      'linear-gradient(45deg, rgba(255, 255, 255, 0.102) 0%, rgba(255, 255, 255, 0.2) 16.667%, rgba(255, 255, 255, 0.302) 33.333%, ' +
        'rgba(255, 255, 255, 0.4) 50%, rgba(255, 255, 255, 0.502) 66.667%, rgba(255, 255, 255, 0.6) 83.333%, #FFFFFF 100%)',
    );
  });
});
