import { useEffect, useRef } from 'react';
import { readHolder, useHolder } from '@/base/holder_tree';
import { useSingleFlight } from '@/base/visit_context';
import { GradientType } from '@/enums/gradient_type';
import { ViewState } from '@/enums/view_state';
import { ProfileProvider } from '@/providers/profile_provider';
import { navigationService } from '@/services/locator';
import { TicketService } from '@/services/ticket_service';
import { WebService } from '@/services/web_service';
import { accentOrange, textDark, white } from '@/ui/shared/colors';
import { PlaceHolderInEmptyState } from '@/ui/widgets/blog/place_holder_in_empty_state';
import { PlaceHolderInFailedState } from '@/ui/widgets/blog/place_holder_in_failed_state';
import { RectAngleButton } from '@/ui/widgets/button/rect_angle_button';
import { CustomAppBar } from '@/ui/widgets/custom_appbar';
import { CustomRefreshIndicator } from '@/ui/widgets/custom_refresh_indicator';
import { MainGradient } from '@/ui/widgets/main_gradient';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';
import { reachedEnd, scrollBoxOf } from '@/ui/widgets/views/main_view/paged_scroll';
import { TicketItemsList } from '@/ui/widgets/views/profile_screen/ticket/ticket_items_list';

/** The specialist's support tickets, page by page, with the way to a new one. */
export function ProfileTicket() {
  const profileProvider = useHolder(ProfileProvider);
  const webService = readHolder(WebService);
  const content = useRef<HTMLDivElement>(null);
  // One screen opened from the list at a time: a double tap opens it once.
  const opening = useSingleFlight();

  const requestToServer = () => TicketService.fetchTickets(webService, profileProvider, profileProvider.ticketPagination);

  // The pull wins over a page still loading: the clear starts a new generation, so that page is dropped.
  const refresh = () => {
    profileProvider.ticketClear();
    void requestToServer();
    return Promise.resolve();
  };

  // The placeholders don't scroll, so a pull on them does nothing; the failed one has its retry.
  const onPull = () => {
    const state = profileProvider.ticketViewState;
    if (state === ViewState.Failed || (state === ViewState.Ready && profileProvider.tickets.length === 0)) return Promise.resolve();
    return refresh();
  };

  // Read by the scroll listener, which is attached once.
  const latest = useRef({ profileProvider, requestToServer });
  latest.current = { profileProvider, requestToServer };

  useEffect(() => {
    void latest.current.requestToServer();
    const box = scrollBoxOf(content.current);
    const onScroll = () => {
      if (!box || box.scrollTop <= 0 || !reachedEnd(box)) return;
      const { profileProvider: p, requestToServer: load } = latest.current;
      if (p.ticketPagination === 0 || p.ticketViewState !== ViewState.Ready) return;
      void load();
    };
    box?.addEventListener('scroll', onScroll);
    return () => {
      box?.removeEventListener('scroll', onScroll);
      latest.current.profileProvider.ticketClear();
    };
  }, []);

  const state = profileProvider.ticketViewState;
  let middle;
  if (state === ViewState.Failed) {
    middle = <PlaceHolderInFailedState onRetry={() => void refresh()} fullScreen />;
  } else if (state === ViewState.Ready && profileProvider.tickets.length === 0) {
    middle = <PlaceHolderInEmptyState message="لیست تیکت شما خالی میباشد." showRetry={false} busy={false} fullScreen />;
  } else {
    middle = (
      <>
        <TextView
          text="لیست تیکت های شما"
          fontSize={18}
          fontWeight={700}
          color={textDark}
          textAlign="right"
          style={{ padding: `${sw(0.0266)} ${sw(0.053)} ${sw(0.0133)}` }}
        />
        {/* The spinner stands for a further page only while one is loading. */}
        <TicketItemsList
          profileProvider={profileProvider}
          isLoadingMore={profileProvider.ticketPages.loadingMore}
          onOpen={(ticket) => void opening.run(() => navigationService().navigateTo('ticketDetails', { arguments: ticket }))}
        />
      </>
    );
  }

  return (
    <MainGradient
      type={GradientType.ProgressiveScreensBody}
      height="100dvh"
      style={{ display: 'flex', flexDirection: 'column' }}
      child={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
          <CustomAppBar title="تیکت" />
          <CustomRefreshIndicator
            onRefresh={onPull}
            style={{ flex: '1 1 0', minHeight: 0 }}
            child={
              <div ref={content} style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
                {middle}
              </div>
            }
          />
          <div style={{ background: white, padding: `${sw(0.0266)} ${sw(0.053)}` }}>
            <RectAngleButton
              text="ثبت تیکت جدید"
              color={accentOrange}
              viewState={ViewState.Ready}
              onTap={() => void opening.run(() => navigationService().navigateTo('newTicketRegistration'))}
            />
          </div>
        </div>
      }
    />
  );
}
