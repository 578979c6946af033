import { EditIcon } from '../icon_buttons';
import { sw } from '../screen_length';
import { tapProps } from '../tap_area';
import { cardLook } from './card_look';

/** The edit badge on the profile photo. */
export function HeroChangingButton({ onTap }: { onTap?: () => void }) {
  return (
    <div
      {...tapProps(onTap)}
      aria-label="تغییر تصویر"
      style={{ ...cardLook(3), borderRadius: sw(0.04), display: 'inline-grid', placeItems: 'center', padding: sw(0.008) }}
    >
      <EditIcon />
    </div>
  );
}
