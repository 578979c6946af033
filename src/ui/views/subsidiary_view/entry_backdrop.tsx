import type { ReactNode, UIEvent } from 'react';
import type { GradientType } from '@/enums/gradient_type';
import { ImageAndIconFill } from '@/ui/widgets/blog/image_and_icon_fill';
import { MainGradient } from '@/ui/widgets/main_gradient';
import { sw } from '@/ui/widgets/screen_length';

// The picture is 375 by 320.
const pictureHeight = sw(320 / 375);

/** Pulling past the top is cancelled, so the page never stretches. */
function stayAtTop(event: UIEvent<HTMLElement>): void {
  if (event.currentTarget.scrollTop < 0) event.currentTarget.scrollTop = 0;
}

/** The sign-in pages: a scrolling white page over the coloured picture and its fade. */
export function EntryBackdrop({ gradient, children, screen }: { gradient: GradientType; children: ReactNode; screen: string }) {
  return (
    <div
      data-screen={screen}
      onScroll={stayAtTop}
      style={{ height: '100dvh', overflowY: 'auto', overscrollBehavior: 'none', background: '#fff', position: 'relative' }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: pictureHeight, pointerEvents: 'none' }}>
        <ImageAndIconFill pathOrUrl="assets/images/login-background-color.png" width="100%" height={pictureHeight} />
        <MainGradient type={gradient} width="100%" height={pictureHeight} style={{ position: 'absolute', inset: 0 }} />
      </div>
      <div style={{ position: 'relative', padding: `0 ${sw(0.06)} ${sw(0.08)}` }}>{children}</div>
    </div>
  );
}
