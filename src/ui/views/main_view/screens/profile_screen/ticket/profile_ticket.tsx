/*
 * Draws the support ticket list and leaves the decision when to load to `usePagedList`. The
 * tickets, the view state and the next page number live in ProfileProvider: `fetchTickets` works
 * on that provider, and both the paging hook and the rows read from it. A pull and leaving the
 * screen both go through `ticketClear`, which empties the list and puts the page number back to 1,
 * so the load after either begins at the first page. Rows and the bottom button share one single
 * flight for navigation.
 */
import { readHolder, useHolder } from '@/base/holder_tree';
import { useVisit } from '@/base/visit_context';
import { GradientType } from '@/enums/gradient_type';
import { ViewState } from '@/enums/view_state';
import { ProfileProvider } from '@/providers/profile_provider';
import { navigationService } from '@/services/locator';
import { useSingleFlight } from '@/services/single_flight';
import { TicketService } from '@/services/ticket_service';
import { WebService } from '@/services/web_service';
import { accentOrange, textDark, white } from '@/ui/shared/colors';
import { PlaceHolderInEmptyState } from '@/ui/widgets/blog/place_holder_in_empty_state';
import { PlaceHolderInFailedState } from '@/ui/widgets/blog/place_holder_in_failed_state';
import { RectAngleButton } from '@/ui/widgets/button/rect_angle_button';
import { CustomAppBar } from '@/ui/widgets/custom_appbar';
import { MainGradient } from '@/ui/widgets/main_gradient';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';
import { PagedList } from '@/ui/widgets/views/main_view/paged_list';
import { usePagedList } from '@/ui/widgets/views/main_view/use_paged_list';
import { TicketItemsList } from '@/ui/widgets/views/profile_screen/ticket/ticket_items_list';

/** The specialist's support tickets, page by page, with the way to a new one. */
export function ProfileTicket() {
  const profileProvider = useHolder(ProfileProvider);
  const webService = readHolder(WebService);
  // One screen opened from the list at a time: a double tap opens it once.
  const opening = useSingleFlight();
  // Ties the paging callbacks to this one opening of the screen, so that leaving can be told from
  // an ordinary redraw.
  const visit = useVisit();

  // Reads the page number when called, not when drawn. A call right after `ticketClear` therefore
  // asks for page 1, and one after a first page that named 2 asks for page 2.
  const requestToServer = () => TicketService.fetchTickets(webService, profileProvider, profileProvider.ticketPagination);

  const p = profileProvider;
  // `endBelowTop` matters for a list that fits in its view: there offset 0 is already the end, and
  // without the option a scroll event at the top could ask for a further page.
  const paging = usePagedList({
    // A function instead of a ready object, so each call sees the provider as it is at that
    // moment, including changes made since the last render.
    now: () => ({ state: p.ticketViewState, rows: p.tickets.length, nextPage: p.ticketPagination, pages: p.ticketPages }),
    load: requestToServer,
    // The pull wins over a page still loading: the clear starts a new generation, so that page is dropped.
    restart: () => profileProvider.ticketClear(),
    visit,
    // Every opening starts from page 1 with an empty list.
    firstLoad: () => void requestToServer(),
    // Clearing on the way out also makes a reply that is still pending outdated, so it cannot fill
    // the list after the screen is closed.
    leave: () => profileProvider.ticketClear(),
    endBelowTop: true,
  });

  // The new-ticket button sits outside PagedList and so stays available while the list is loading,
  // failed or empty. Retry goes through `paging.refresh`, which starts over at page 1 instead of
  // repeating a single load.
  return (
    <MainGradient
      type={GradientType.ProgressiveScreensBody}
      height="100dvh"
      style={{ display: 'flex', flexDirection: 'column' }}
      child={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
          <CustomAppBar title="تیکت" />
          <PagedList
            paging={paging}
            placeholdersInFrame
            content={{ style: { display: 'flex', flexDirection: 'column', minHeight: '100%' } }}
            failed={<PlaceHolderInFailedState onRetry={() => void paging.refresh()} fullScreen />}
            empty={<PlaceHolderInEmptyState message="لیست تیکت شما خالی میباشد." showRetry={false} busy={false} fullScreen />}
            rows={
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
                  isLoadingMore={paging.loadingMore}
                  onOpen={(ticket) => void opening.run(() => navigationService().navigateTo('ticketDetails', { arguments: ticket }))}
                />
              </>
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
