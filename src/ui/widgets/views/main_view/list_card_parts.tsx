import { useState } from 'react';
import type { RouteArguments, RouteName } from '@/base/route_arguments';
import { useVisit } from '@/base/visit_context';
import { navigationService } from '@/services/locator';
import { SingleFlight } from '@/services/single_flight';
import { afterNextPaint } from '@/ui/extensions/after_next_paint';
import { VexadilvaCircularIndicator } from '@/ui/widgets/animation/vexadilva_circular_indicator';
import { sw } from '@/ui/widgets/screen_length';

/**
 * A card's details tap: the pressed look paints first and the screen is pushed
 * after that frame; taps in between are ignored.
 */
export function useOpenAfterPaint<N extends RouteName>(name: N, argument: RouteArguments[N]): () => void {
  // Not observed: the card draws nothing of the wait, so it need not redraw for it.
  const [opening] = useState(() => new SingleFlight());
  const visit = useVisit();
  return () =>
    void opening.run(async () => {
      // The list's page left within that frame (a sign-out) opens nothing over what replaced it.
      await visit.guard(() => new Promise<void>((painted) => afterNextPaint(painted)));
      void navigationService().navigateTo(name, { arguments: argument });
    });
}

/** The spinner under the last card while a further page loads. */
export function LoadingMoreRow() {
  return (
    <div data-loading-more="" style={{ display: 'flex', justifyContent: 'center', padding: `${sw(0.04)} 0 ${sw(0.08)}` }}>
      <VexadilvaCircularIndicator />
    </div>
  );
}
