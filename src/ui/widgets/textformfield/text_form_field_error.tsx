import { argb } from '@/ui/shared/colors';
import { InfoIcon } from '../icon_buttons';
import { sw } from '../screen_length';
import { TextView } from '../text/text_view';

const red = argb(0xffff4647);

/** The red error line under a field or a selection box. */
export function TextFormFieldError({ text }: { text: string }) {
  return (
    <div role="alert" style={{ display: 'inline-flex', alignItems: 'center', gap: sw(0.024) }}>
      <TextView text={text} fontSize={12} color={red} />
      <InfoIcon color={red} />
    </div>
  );
}
