import './circular_progress.css';
import { cssLength, type Length } from '../screen_length';

/** The standard indeterminate progress ring, in a square of `size`. */
export function CircularProgress({ color, size, strokeWidth = 4 }: { color: string; size: Length; strokeWidth?: number }) {
  const side = cssLength(size);
  return (
    <span role="progressbar" aria-label="در حال بارگذاری" style={{ display: 'inline-block', width: side, height: side, flex: 'none' }}>
      {/* A 48-unit square; the stroke is doubled so it reads as `strokeWidth` pixels at about 24 px. */}
      <svg className="tk-spinner" viewBox="0 0 48 48" width="100%" height="100%">
        <circle cx="24" cy="24" r={24 - strokeWidth} fill="none" stroke={color} strokeWidth={strokeWidth * 2} />
      </svg>
    </span>
  );
}
