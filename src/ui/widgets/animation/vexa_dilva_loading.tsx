import { useMemo } from 'react';
import { BallBeat } from './ball_beat';
import { DecorateContext, DecorateData } from './decorate';

/** The app's own loader; fills the box its parent gives it. */
export function VexaDilvaLoading({ colors }: { colors: readonly string[] }) {
  const data = useMemo(() => new DecorateData({ colors }), [colors]);
  return (
    <div role="progressbar" aria-label="در حال بارگذاری" style={{ width: '100%', height: '100%' }}>
      <DecorateContext decorateData={data}>
        <BallBeat />
      </DecorateContext>
    </div>
  );
}
