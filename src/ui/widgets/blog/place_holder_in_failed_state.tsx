/*
 * Stacks the placeholder picture over a retry button that is never shown as busy, since a caller
 * is expected to swap this look for another while loading. It either fills a flex parent or stays
 * as tall as its content.
 */
import { TryAgainButton } from '../button/try_again_button';
import { cssInsets, type Insets } from '../screen_length';
import { PlaceHolderPicture } from './place_holder_picture';

export type PlaceHolderInFailedStateProps = {
  onRetry: () => void;
  insets?: Insets;
  fullScreen: boolean;
};

/** The failed-load look: picture and a retry button. */
export function PlaceHolderInFailedState({ onRetry, insets, fullScreen }: PlaceHolderInFailedStateProps) {
  // The insets are applied once: on the column here, or on the filling wrapper below when
  // `fullScreen` is set. Padding both would double them.
  const column = (
    <div
      data-placeholder="failed"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: fullScreen ? undefined : cssInsets(insets) }}
    >
      <PlaceHolderPicture />
      <TryAgainButton onTap={onRetry} isBusy={false} />
    </div>
  );
  if (!fullScreen) return column;
  return (
    <div style={{ flex: '1 1 0', minHeight: 0, width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: cssInsets(insets) }}>
      {column}
    </div>
  );
}
