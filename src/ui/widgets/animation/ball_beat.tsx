import './ball_beat.css';
import { IndicatorShapeWidget, Shape } from './indicator_painter';

// CSS animations stand in for the controllers: the browser starts them after
// their delay and drops them with the element, so nothing outlives the loader.
/** Three balls that shrink and fade in turn. Needs a `DecorateContext` above. */
export function BallBeat() {
  return (
    <div className="tk-ball-beat">
      {[0, 1, 2].map((i) => (
        <div key={i} className="tk-ball">
          <IndicatorShapeWidget shape={Shape.circle} index={i} />
        </div>
      ))}
    </div>
  );
}
