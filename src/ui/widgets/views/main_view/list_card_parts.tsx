import { useRef } from 'react';
import type { RouteArguments, RouteName } from '@/base/route_arguments';
import { useVisit } from '@/base/visit_context';
import { navigationService } from '@/services/locator';
import { afterNextPaint } from '@/ui/extensions/after_next_paint';
import { VexadilvaCircularIndicator } from '@/ui/widgets/animation/vexadilva_circular_indicator';
import { sw } from '@/ui/widgets/screen_length';

/**
 * A card's details tap: the pressed look paints first and the screen is pushed
 * after that frame; taps in between are ignored.
 */
export function useOpenAfterPaint<N extends RouteName>(name: N, argument: RouteArguments[N]): () => void {
  const opening = useRef(false);
  const visit = useVisit();
  return () => {
    if (opening.current) return;
    opening.current = true;
    afterNextPaint(() => {
      opening.current = false;
      // The list's page was left within that frame (a sign-out): open nothing over what replaced it.
      if (visit.alive) void navigationService().navigateTo(name, { arguments: argument });
    });
  };
}

/** The spinner under the last card while a further page loads. */
export function LoadingMoreRow() {
  return (
    <div data-loading-more="" style={{ display: 'flex', justifyContent: 'center', padding: `${sw(0.04)} 0 ${sw(0.08)}` }}>
      <VexadilvaCircularIndicator />
    </div>
  );
}
