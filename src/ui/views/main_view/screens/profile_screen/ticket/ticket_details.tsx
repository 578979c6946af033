/*
 * Shows one ticket's messages with a reply box under them, or a loading and retry page while they
 * are not available. Messages and view state come from ProfileProvider, which other tickets use
 * too, so loads are guarded by the current visit and the provider's state is ignored until this
 * ticket's own load has begun. The reply text is kept by the screen and handed to the message box,
 * which calls back after sending so that the list can be scrolled to its end.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { readHolder, useHolder } from '@/base/holder_tree';
import { useVisit } from '@/base/visit_context';
import { GradientType } from '@/enums/gradient_type';
import { ViewState } from '@/enums/view_state';
import type { Ticket } from '@/models/ticket';
import { ProfileProvider } from '@/providers/profile_provider';
import { TicketService } from '@/services/ticket_service';
import { WebService } from '@/services/web_service';
import { VexaDilvaLoadingState } from '@/ui/widgets/blog/vexa_dilva_loading_state';
import { CustomAppBar } from '@/ui/widgets/custom_appbar';
import { CustomRefreshIndicator } from '@/ui/widgets/custom_refresh_indicator';
import { MainGradient } from '@/ui/widgets/main_gradient';
import { MaskedTextController } from '@/ui/widgets/masked_text_controller';
import { scrollBoxOf } from '@/ui/widgets/views/main_view/paged_scroll';
import { TicketMessageBox } from '@/ui/widgets/views/profile_screen/ticket/ticket_message_box';
import { TicketMessageItemsList } from '@/ui/widgets/views/profile_screen/ticket/ticket_message_items_list';

/** Scrolls a box to its end over `ms`, at an even pace. */
function scrollToEnd(box: HTMLElement | null, ms: number): Promise<void> {
  return new Promise((resolve) => {
    // With no box the promise still resolves, so a caller waiting for the scroll is not left
    // hanging.
    if (!box) return resolve();
    const from = box.scrollTop;
    // Measured once at the start: a scrollHeight of 1800, a clientHeight of 600 and an offset of
    // 900 leave 300 to go. Content added during the scroll is not followed.
    const distance = box.scrollHeight - box.clientHeight - from;
    // Nothing to scroll, or no animation frames to do it with: the offset is set in one step, and
    // Math.max keeps a negative distance from moving the box upwards.
    if (distance <= 0 || typeof requestAnimationFrame !== 'function') {
      box.scrollTop = from + Math.max(0, distance);
      return resolve();
    }
    const start = performance.now();
    const step = (now: number) => {
      // The share of the time elapsed, capped at 1 so that a late frame lands on the end and not
      // past it. With the 300 above and `ms` 1000, a frame at 500 ms sets 900 + 150 = 1050.
      const t = Math.min(1, (now - start) / ms);
      box.scrollTop = from + distance * t;
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}

/** One support ticket's conversation and the reply to it. */
export function TicketDetails({ argument: ticket }: { argument: Ticket }) {
  const profileProvider = useHolder(ProfileProvider);
  const webService = readHolder(WebService);
  const visit = useVisit();
  const content = useRef<HTMLDivElement>(null);
  // Created once per opening and held here, above the switch between loading page and
  // conversation. The message box is removed by that switch; the typed text is not.
  const reply = useMemo(() => new MaskedTextController('*', { length: 5000 }), []);

  // Only while this ticket is open: a slow reply must not replace the next ticket's conversation.
  const requestToServer = () => visit.guard((current) => TicketService.fetchTicketMessages(webService, profileProvider, ticket.id, current));
  // Resolves at once, so the refresh indicator does not wait for the request. Progress and failure
  // reach the screen through the provider's view state.
  const refresh = () => {
    void requestToServer();
    return Promise.resolve();
  };

  // Until this ticket's own load has started, the held messages may be another ticket's.
  const [loadStarted, setLoadStarted] = useState(false);
  // Lets the effect below run once per opening and still call the function of the latest render.
  const latest = useRef(requestToServer);
  latest.current = requestToServer;
  // The load begins in the same effect that sets the flag, so the first render to trust the
  // provider's state comes after the fetch has been called.
  useEffect(() => {
    void latest.current();
    setLoadStarted(true);
  }, []);

  const state = loadStarted ? profileProvider.ticketMessageViewState : ViewState.Busy;
  // Busy and Failed replace the whole page, title bar included. Any other state draws the
  // conversation, which may have no messages.
  const body =
    state === ViewState.Busy || state === ViewState.Failed ? (
      <VexaDilvaLoadingState state={state} onRetry={() => void refresh()} />
    ) : (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <CustomAppBar title={ticket.title} fontSize={16} />
        <CustomRefreshIndicator
          onRefresh={refresh}
          style={{ flex: '1 1 0', minHeight: 0 }}
          child={
            <div ref={content} style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
              <TicketMessageItemsList messages={profileProvider.ticketMessages} />
            </div>
          }
        />
        <TicketMessageBox
          ticketId={ticket.id}
          controller={reply}
          profileProvider={profileProvider}
          onSent={() => scrollToEnd(scrollBoxOf(content.current), 1000)}
        />
      </div>
    );

  return <MainGradient type={GradientType.ProgressiveScreensBody} height="100dvh" child={body} />;
}
