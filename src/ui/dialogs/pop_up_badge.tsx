import type { ReactNode } from 'react';
import { Stroke } from '../widgets/blog/stroke';
import { sw } from '../widgets/screen_length';
import { TextView } from '../widgets/text/text_view';

/** The head of the small pop-ups: a filled circle with a white glyph over a bold title in the same colour. */
export function PopUpBadge({ color, icon, title }: { color: string; icon: ReactNode; title: string }) {
  return (
    <>
      <Stroke
        radius="50%"
        width={sw(0.16)}
        height={sw(0.16)}
        color={color}
        child={<div style={{ display: 'grid', placeItems: 'center', width: '100%', height: '100%' }}>{icon}</div>}
      />
      <TextView text={title} fontSize={16} fontWeight={700} color={color} textAlign="center" />
    </>
  );
}
