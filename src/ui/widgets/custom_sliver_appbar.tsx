import type { ReactNode } from 'react';
import { useScreenWidth } from '@/base/app_column';
import { navigationService } from '@/services/locator';
import { argb } from '../shared/colors';
import { BackingIcon } from './icon_buttons';
import { sw } from './screen_length';
import { TextView } from './text/text_view';

export type CustomSliverAppbarProps = {
  showTitle: boolean;
  title: string;
  background: ReactNode;
  /** How far the content below has scrolled, in pixels; the header shrinks and, past its top, zooms. */
  scrollOffset?: number;
};

const collapsedHeight = 56;

/**
 * The speciality page's header: `0.5813 w` tall, shrinking to a 56-pixel bar
 * that stays pinned while the page scrolls. It sits at the top of the page's
 * own scroll container (position: sticky).
 */
export function CustomSliverAppbar({ showTitle, title, background, scrollOffset = 0 }: CustomSliverAppbarProps) {
  const width = useScreenWidth();
  const overscroll = Math.max(0, -scrollOffset);
  // The title row rides at the top of what is still visible of the header.
  const rowTop = Math.min(Math.max(0, scrollOffset), Math.max(0, 0.5813 * width - collapsedHeight));
  return (
    <div
      style={{
        position: 'sticky',
        top: `calc(${collapsedHeight}px - max(${collapsedHeight}px, ${sw(0.5813)}))`,
        height: `calc(${sw(0.5813)} + ${overscroll}px)`,
        background: argb(0xfff2f2f2),
        overflow: 'hidden',
        zIndex: 1,
      }}
    >
      <div style={{ position: 'absolute', inset: 0, transform: `scale(${1 + overscroll / 300})`, transformOrigin: 'center bottom' }}>
        {background}
      </div>
      <div
        data-title-row=""
        style={{
          position: 'absolute',
          opacity: showTitle ? 1 : 0,
          transition: 'opacity 100ms',
          left: 0,
          right: 0,
          top: rowTop,
          height: collapsedHeight,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 16px',
          direction: 'ltr',
        }}
      >
        <div
          aria-hidden={!showTitle}
          style={{ width: sw(0.5333), order: 2, pointerEvents: 'none' }}
        >
          <TextView text={title} fontSize={16} color={argb(0xff2a2a2a)} textAlign="center" maxLines={1} overflow="ellipsis" />
        </div>
        <div style={{ width: sw(0.04), height: sw(0.0293), order: 1 }} />
        <div style={{ order: 3 }}>
          <BackingIcon onTap={() => navigationService().goBack()} />
        </div>
      </div>
    </div>
  );
}
