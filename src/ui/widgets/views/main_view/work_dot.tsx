import { brandTeal } from '@/ui/shared/colors';
import { Stroke } from '@/ui/widgets/blog/stroke';
import { sw } from '@/ui/widgets/screen_length';

/** The small teal dot that leads the lines of list cards. */
export function WorkDot() {
  return <Stroke radius="50%" width={sw(0.016)} height={sw(0.016)} color={brandTeal} style={{ flex: 'none' }} />;
}
