/*
 * Draws either the record or its editing form inside one scroll box, and ties the profile holder's
 * setup and clearing to the time the screen is mounted. The setup runs after the next paint and
 * sets `initialised`, which gates the clearing, the re-attaching of the scroll box and the editing
 * page. The form state and the single flight are created here and handed to the editing form, so
 * the busy cover over the whole screen can follow its submit.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { readHolder, useHolder } from '@/base/holder_tree';
import { ViewState } from '@/enums/view_state';
import { ProfileProvider } from '@/providers/profile_provider';
import { useSingleFlight } from '@/services/single_flight';
import { WebService } from '@/services/web_service';
import { afterNextPaint } from '@/ui/extensions/after_next_paint';
import { BusyLayer } from '@/ui/extensions/widget_extension';
import { white } from '@/ui/shared/colors';
import { Form, useFormState } from '@/ui/widgets/textformfield/form_state';
import { EditingInformation } from './editing_information';
import { ProfileUserInformationHeader } from './profile_user_information_header';
import { UserInformation } from './user_information';
import { requestToServerForAuthorizeRules } from '@/ui/widgets/views/profile_screen/profile_authorization/work_documents';

/** The specialist's record and, on its second page, the editing form. */
export function UserInformationScreen() {
  const p = useHolder(ProfileProvider);
  const profileProvider = readHolder(ProfileProvider);
  const webService = readHolder(WebService);
  const formKey = useFormState();
  // The edit's submit: covered and inert until its user reload ended too.
  const flight = useSingleFlight();
  const scrollBox = useRef<HTMLDivElement>(null);
  const initialised = useRef(false);

  useEffect(() => {
    // A screen left before its first paint skips the setup; otherwise the holder would be
    // initialised with no clearing to follow it.
    let live = true;
    afterNextPaint(() => {
      if (!live) return;
      profileProvider.userInformationInitialize();
      initialised.current = true;
      profileProvider.scrollController.attach(scrollBox.current);
      requestToServerForAuthorizeRules(webService, profileProvider);
    });
    return () => {
      live = false;
      // The clearing waits for the frame in which the screen goes, like the rest of the take-down.
      if (initialised.current) setTimeout(() => profileProvider.userInformationClear(), 0);
    };
  }, [profileProvider, webService]);

  // The controller is made anew by the form's initialisation: keep the scroll box attached.
  useLayoutEffect(() => {
    // There is no dependency list, so this runs after each commit; before the setup it does
    // nothing.
    if (initialised.current) profileProvider.scrollController.attach(scrollBox.current);
  });

  // Until the setup has run, an editing flag left set in the holder still shows the record.
  const editing = p.isEditingInformationPage && initialised.current;
  return BusyLayer.withBusyOverlay(
    <div data-screen="userInformationScreen" style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: white, paddingTop: 'env(safe-area-inset-top)', boxSizing: 'border-box' }}>
      <ProfileUserInformationHeader />
      <div
        ref={scrollBox}
        onScroll={(event) => {
          // The position is negative only where the browser lets content bounce past its top edge.
          if (event.currentTarget.scrollTop < 0) profileProvider.jumpToZero();
        }}
        style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'none' }}
      >
        <Form state={formKey}>{editing ? <EditingInformation formKey={formKey} flight={flight} /> : <UserInformation />}</Form>
      </div>
    </div>,
    p.editProfileInfoViewState === ViewState.Busy || flight.running,
  );
}
