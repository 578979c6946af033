/*
 * Draws a page's title above its text, both centred, in sizes that follow the screen width.
 */
import { useScreenWidth } from '@/base/app_column';
import { argb, textDark } from '@/ui/shared/colors';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';
import { pageSizes } from './on_boarding_pages';

export function TextColumn({ title, text }: { title: string; text: string }) {
  // Up to a width of 400 this gives 18 and 14, above it 22 and 16.
  const { titleSize, textSize } = pageSizes(useScreenWidth());
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(0.03), padding: `0 ${sw(0.08)}` }}>
      <TextView text={title} fontSize={titleSize} fontWeight={700} color={textDark} textAlign="center" />
      <TextView text={text} fontSize={textSize} color={argb(0xff737680)} textAlign="center" />
    </div>
  );
}
