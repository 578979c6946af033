import { ViewState } from '@/enums/view_state';
import { brandTeal, textGrey, white } from '@/ui/shared/colors';
import { CircularProgress } from '../animation/circular_progress';
import { Stroke } from '../blog/stroke';
import { SendIcon } from '../icon_buttons';
import { sw } from '../screen_length';

/** Replies need at least this many characters. */
const minimumLength = 16;

export function SubmitTicketMessage({ onTap, viewState, length }: { onTap?: () => void; viewState: ViewState; length: number }) {
  const long = length >= minimumLength;
  const busy = viewState === ViewState.Busy;
  return (
    <Stroke
      width={sw(0.1333)}
      height={sw(0.1333)}
      radius={sw(0.032)}
      color={long ? brandTeal : textGrey}
      onTap={long && !busy ? onTap : undefined}
      label="ارسال"
      style={{ flex: 'none' }}
      child={
        <div style={{ display: 'grid', placeItems: 'center', padding: busy ? sw(0.0213) : undefined }}>
          {/* The usual teal ring would vanish on this teal square: it spins in white here. */}
          {busy ? <CircularProgress color={white} size={sw(0.08)} /> : <SendIcon />}
        </div>
      }
    />
  );
}
