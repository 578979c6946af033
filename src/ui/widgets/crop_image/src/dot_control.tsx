import { white } from '@/ui/shared/colors';

export type DotControlProps = {
  /** Colour of the dot; white unless given. */
  color?: string;
  /** Space between the touch box's edge and the dot, in pixels. */
  padding?: number;
};

/** The default corner handle: a 32 x 32 touch box with a round dot in its middle. */
export function DotControl({ color = white, padding = 8 }: DotControlProps) {
  return (
    <div style={{ width: 32, height: 32, padding, boxSizing: 'border-box', background: 'transparent' }}>
      <div
        style={{
          width: '100%',
          height: '100%',
          borderRadius: '50%',
          background: color,
          boxShadow: '0 0 2px rgba(0, 0, 0, 0.45)',
        }}
      />
    </div>
  );
}
