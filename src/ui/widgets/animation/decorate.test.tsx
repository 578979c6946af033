/*
 * Checks how a colour list reaches the balls of the loader: through a context, picked by position,
 * with an error when the context is absent. It also pins down the equality and text form of
 * DecorateData.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DecorateContext, DecorateData } from './decorate';
import { BallBeat } from './ball_beat';
import { VexaDilvaLoading } from './vexa_dilva_loading';

describe('ball loader colours', () => {
  // Ball 2 takes colour 2 % 2 = 0, the first again.
  it('takes the colours in turn: with two, the outer balls get the first', () => {
    const { container } = render(<VexaDilvaLoading colors={['#20BDC5', '#FCA600']} />);
    const fills = [...container.querySelectorAll('[data-ball] circle')].map((c) => c.getAttribute('fill'));
    expect(fills).toEqual(['#20BDC5', '#FCA600', '#20BDC5']);
  });

  it('needs a DecorateContext above the balls', () => {
    // React reports a render error on the console as well as throwing it; the mock keeps that
    // expected noise out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<BallBeat />)).toThrow(/DecorateContext/);
    const data = new DecorateData({ colors: ['#000000'] });
    expect(() => render(<DecorateContext decorateData={data}><BallBeat /></DecorateContext>)).not.toThrow();
  });

  // Equality goes by the identity of the array, so a second list with the same text is unequal.
  it('DecorateData is equal only over the very same colours list', () => {
    const colors = ['#20BDC5'];
    expect(new DecorateData({ colors }).equals(new DecorateData({ colors }))).toBe(true);
    expect(new DecorateData({ colors }).equals(new DecorateData({ colors: ['#20BDC5'] }))).toBe(false);
    expect(String(new DecorateData({ colors }))).toBe('DecorateData{backgroundColor: null, colors: [#20BDC5], strokeWidth: 2.0}');
  });
});
