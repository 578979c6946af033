import type { ReactNode } from 'react';
import { useScreenWidth } from '@/base/app_column';
import { ImageAndIconFill } from '@/ui/widgets/blog/image_and_icon_fill';
import { sw } from '@/ui/widgets/screen_length';
import { onBoardingPicture, pageSizes } from './on_boarding_pages';

/** The page's picture above its texts. */
export function OnBoardingPage({ pageNumber, textColumn }: { pageNumber: number; textColumn: ReactNode }) {
  const { narrow } = pageSizes(useScreenWidth());
  // The pictures are drawn for a 2x screen: their own size is half their pixels.
  const width = narrow ? sw(0.7) : 'min(300px, calc(var(--sw) * 0.8))';
  const height = narrow ? sw(0.78) : 'min(300px, calc(var(--sw) * 0.8))';
  return (
    <div style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: sw(0.06) }}>
      <ImageAndIconFill pathOrUrl={onBoardingPicture(pageNumber)} width={width} height={height} />
      {textColumn}
    </div>
  );
}
