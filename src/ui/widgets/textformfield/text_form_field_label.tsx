import { argb } from '@/ui/shared/colors';
import { sw } from '../screen_length';
import { TextView } from '../text/text_view';

/** The label chip on a field frame's top border; its white ground hides the border line. */
export function TextFormFieldLabel({ text }: { text: string }) {
  return (
    <div style={{ margin: `0 ${sw(0.0426)}`, display: 'flex' }}>
      <div style={{ background: '#FFFFFF', padding: `0 ${sw(0.0106)}` }}>
        <TextView text={text} fontSize={15} color={argb(0xff434c6c)} />
      </div>
    </div>
  );
}
