/*
 * Builds one centred column of picture, message and optional retry button, then places it in one
 * of two ways. `fullScreen` picks both the wrapper and the kind of button, while `busy` goes no
 * further than that button. Nothing is held in state, so the caller must pass a new `busy` to
 * start or stop the spinner.
 */
import { mutedGrey } from '@/ui/shared/colors';
import { CircleTryAgainButton } from '../button/circle_try_again_button';
import { TryAgainButton } from '../button/try_again_button';
import { sw } from '../screen_length';
import { TextView } from '../text/text_view';
import { PlaceHolderPicture } from './place_holder_picture';

export type PlaceHolderInEmptyStateProps = {
  message: string;
  /**
   * Decides alone whether a button appears; `onRetry` is not consulted, so pass both together.
   */
  showRetry: boolean;
  onRetry?: () => void;
  busy: boolean;
  /** Fill the rest of the surrounding column or row, content centred. */
  fullScreen: boolean;
};

/** The empty-list look: picture, a grey sentence and, when asked, a retry button. */
export function PlaceHolderInEmptyState({ message, showRetry, onRetry, busy, fullScreen }: PlaceHolderInEmptyStateProps) {
  const column = (
    <div data-placeholder="empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <PlaceHolderPicture />
      <TextView text={message} fontSize={16} color={mutedGrey} textAlign="center" />
      {showRetry &&
        (fullScreen ? (
          <CircleTryAgainButton onTap={onRetry} isBusy={busy} />
        ) : (
          <TryAgainButton onTap={onRetry} isBusy={busy} text={'به\u200c روز رسانی'} />
        ))}
    </div>
  );
  // The flex values take effect only inside a flex parent; `minHeight: 0` lets the area shrink
  // below its content's height.
  if (fullScreen) {
    return (
      <div style={{ flex: '1 1 0', minHeight: 0, width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {column}
      </div>
    );
  }
  return <div style={{ display: 'flex', justifyContent: 'center', paddingTop: sw(0.04) }}>{column}</div>;
}
