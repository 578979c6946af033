/*
 * Wraps the edit icon in a tap area with the raised card look; its aria-label is the only text it
 * carries.
 */
import { EditIcon } from '../icon_buttons';
import { tapProps } from '../tap_area';
import { cardLook } from './card_look';

/** The edit badge on the profile photo. */
export function HeroChangingButton({ onTap }: { onTap?: () => void }) {
  const tap = tapProps(onTap);
  return (
    <div {...tap} className={`${cardLook(3)} tk-hero-change ${tap.className}`} aria-label="تغییر تصویر">
      <EditIcon />
    </div>
  );
}
