/*
 * Shows one step of the verification form at a time between a fixed header and a shared footer,
 * with the form data and current step held in the profile provider. Opening creates the provider's
 * controllers during the first render. The mount effect then loads the texts the user's state
 * calls for, and fills the form where a file exists. Closing disposes and clears that shared
 * state, so the next opening starts afresh. The cleared flag tells the effect and the scroll
 * attachment which side of that cleanup they are on.
 */
import { useEffect, useRef, useState, type UIEvent } from 'react';
import { readHolder, useHolder } from '@/base/holder_tree';
import { useVisit } from '@/base/visit_context';
import { AuthorizationProgressiveState } from '@/enums/authorization_progressive_state';
import { AuthorizationState } from '@/enums/authorization_state';
import { ViewState } from '@/enums/view_state';
import { MainScreenProvider } from '@/providers/main_screen_provider';
import { ProfileProvider } from '@/providers/profile_provider';
import { SettingProvider } from '@/providers/setting_provider';
import { ProfileService } from '@/services/profile_service';
import { WebService } from '@/services/web_service';
import { BusyLayer } from '@/ui/extensions/widget_extension';
import { white } from '@/ui/shared/colors';
import { sw } from '@/ui/widgets/screen_length';
import { Form, useFormState, type FormState } from '@/ui/widgets/textformfield/form_state';
import { BankInformation } from '@/ui/widgets/views/profile_screen/profile_authorization/bank_information';
import { PersonalInformation } from '@/ui/widgets/views/profile_screen/profile_authorization/personal_information';
import { ProfileAuthorizationFooter } from '@/ui/widgets/views/profile_screen/profile_authorization/profile_authorization_footer';
import { ProfileAuthorizationHeader, showErrorDialog } from '@/ui/widgets/views/profile_screen/profile_authorization/profile_authorization_header';
import { requestToServerForAuthorizeRules, WorkDocuments } from '@/ui/widgets/views/profile_screen/profile_authorization/work_documents';

/**
 * Picks the content for the current step. A step outside the three gives an empty box, so the page
 * still renders.
 */
function fragment(step: AuthorizationProgressiveState, formKey: FormState) {
  switch (step) {
    case AuthorizationProgressiveState.PersonalInformation:
      return <PersonalInformation formKey={formKey} />;
    case AuthorizationProgressiveState.WorkDocuments:
      return <WorkDocuments />;
    case AuthorizationProgressiveState.BackInformation:
      return <BankInformation />;
    default:
      return <div />;
  }
}

/** The three-step verification file: personal data, work documents, bank card. */
export function ProfileAuthorization() {
  const profileProvider = useHolder(ProfileProvider);
  const mainScreenProvider = useHolder(MainScreenProvider);
  const settingProvider = readHolder(SettingProvider);
  const webService = readHolder(WebService);
  const formKey = useFormState();
  const visit = useVisit();
  // True from the cleanup until the next mount effect. A ref fits because changing it must not
  // cause a render.
  const cleared = useRef(false);
  // The fields exist from the first frame on.
  useState(() => profileProvider.authorizationInitialize());

  // Runs once per mount with the user's state as it is then. A state that changes while the wizard
  // is open does not start these loads again.
  useEffect(() => {
    const p = profileProvider;
    if (cleared.current) {
      // Mounted again after a cleanup (development double mount): the controllers were disposed.
      cleared.current = false;
      p.authorizationInitialize();
    }
    requestToServerForAuthorizeRules(webService, p);
    const state = p.user?.authorizeState;
    if (state === AuthorizationState.Error) {
      // Asks for the reason just when none is held and no request for it is running. An earlier
      // text is reused, and a second mount does not double the request.
      if (p.authorizationMessage === '' && p.authorizationMessageViewState !== ViewState.Busy) void ProfileService.fetchAuthorisationMessage(webService, p);
      // A refused file is filled in without looking at the photo, unlike the Unauthorized case
      // below.
      p.authorizationUpdate();
      showErrorDialog(visit);
    } else {
      // The fee texts are loaded ahead for files that are not refused, each under the same rule:
      // still empty and not already loading.
      if (p.paymentBeforeRegisterText === '' && p.paymentBeforeRegisterTextViewState !== ViewState.Busy) void ProfileService.fetchPaymentBeforeRegisterText(webService, p);
      if (p.errorPaymentBeforeRegisterText === '' && p.errorPaymentBeforeRegisterTextViewState !== ViewState.Busy) {
        void ProfileService.fetchErrorPaymentBeforeRegisterText(webService, p);
      }
      // The stored photo serves as the sign of a started file. With an empty avatarUrl the form
      // stays blank, even if the user has a name.
      if (state === AuthorizationState.Unauthorized && (p.user?.avatarUrl ?? '') !== '') p.authorizationUpdate();
    }
    // The first render came before this effect, so listeners are told to read the values it has
    // just filled in.
    p.notifyListeners();
    return () => {
      // Set before the controllers are disposed, so attach leaves the scroll controller alone from
      // here on.
      cleared.current = true;
      p.authorizationClear();
      settingProvider.clear();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This function is new on every render, so React calls it with null and then with the element
  // after each one. That makes the check necessary on more than the first mount.
  const attach = (el: HTMLDivElement | null) => {
    // Only while the wizard's controllers exist; the cleanup disposes them.
    if (!cleared.current) profileProvider.scrollController.attach(el);
  };
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    // Browsers with elastic scrolling report a negative position when pulled past the top. At -12
    // the list is put back to zero, while 0 or 40 is left alone.
    if (event.currentTarget.scrollTop < 0) profileProvider.jumpToZero();
  };

  // Either source is enough to block the page: the wizard's own request or a reload of the user.
  const busy = profileProvider.authorizationViewState === ViewState.Busy || mainScreenProvider.userInfoState === ViewState.Busy;
  return BusyLayer.withBusyOverlay(
    <div data-screen="profileAuthorization" style={{ display: 'flex', flexDirection: 'column', height: '100dvh', background: white }}>
      <ProfileAuthorizationHeader authorizationState={profileProvider.user?.authorizeState} />
      <div ref={attach} onScroll={onScroll} style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'none', padding: `0 ${sw(0.04)}` }}>
        <Form state={formKey}>
          {/* A new step is a new form content: its fields register afresh. */}
          <div key={profileProvider.authorizationProgressiveState}>{fragment(profileProvider.authorizationProgressiveState, formKey)}</div>
          <ProfileAuthorizationFooter formKey={formKey} />
        </Form>
      </div>
    </div>,
    busy,
  );
}
