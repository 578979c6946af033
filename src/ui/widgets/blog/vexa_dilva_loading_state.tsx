/*
 * Lays out a full page from the view state: a back button on top, and below it a loader when busy
 * or a retry look when failed. Other states leave the middle empty, so the way back stays
 * available in every state.
 */
import { ViewState } from '@/enums/view_state';
import { brandTeal } from '@/ui/shared/colors';
import { VexaDilvaLoading } from '../animation/vexa_dilva_loading';
import { BackingButton } from '../button/backing_button';
import { sw } from '../screen_length';
import { PlaceHolderInFailedState } from './place_holder_in_failed_state';

/**
 * Kept outside the component so that every render passes the same array.
 */
const teal = [brandTeal];

/** The whole page of a screen whose one load is busy or failed, with a way back. */
export function VexaDilvaLoadingState({ state, onRetry }: { state: ViewState; onRetry?: () => void }) {
  let middle = null;
  if (state === ViewState.Busy) {
    middle = (
      <div style={{ width: sw(0.16), height: sw(0.1066), alignSelf: 'center' }}>
        <VexaDilvaLoading colors={teal} />
      </div>
    );
  } else if (state === ViewState.Failed) {
    // Without `onRetry` the button is still drawn, and tapping it does nothing.
    middle = <PlaceHolderInFailedState onRetry={onRetry ?? (() => {})} fullScreen={false} />;
  }
  // The free height is shared equally above and below the middle, and the empty last div holds the
  // bottom edge. In a 600-pixel page with a 60-pixel top row and a 140-pixel middle, each gap is
  // 200. An empty middle still needs its div to keep three children.
  return (
    <div
      data-loading-state={state}
      style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end', paddingTop: sw(0.0266), paddingRight: sw(0.04) }}>
        <BackingButton />
      </div>
      {middle ?? <div />}
      <div />
    </div>
  );
}
