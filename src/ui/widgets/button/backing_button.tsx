/*
 * Draws a bordered square with a back glyph and a spoken label, scaled by screen width. A given
 * `onTap` replaces the navigation entirely rather than running before it.
 */
import { argb } from '@/ui/shared/colors';
import { navigationService } from '@/services/locator';
import { Stroke } from '../blog/stroke';
import { BackingIcon } from '../icon_buttons';
import { sw } from '../screen_length';

/** The square back button; goes back one screen unless given another action. */
export function BackingButton({ onTap, borderColor = argb(0xffd9dce3) }: { onTap?: () => void; borderColor?: string }) {
  // The navigation service is looked up inside the handler, so rendering the button does not need
  // it, only a tap does.
  return (
    <Stroke
      width={sw(0.12)}
      height={sw(0.12)}
      radius={sw(0.024)}
      borderWidth={1}
      borderColor={borderColor}
      onTap={onTap ?? (() => navigationService().goBack())}
      label="بازگشت"
      style={{ flex: 'none' }}
      className="tk-centred"
      child={<BackingIcon />}
    />
  );
}
