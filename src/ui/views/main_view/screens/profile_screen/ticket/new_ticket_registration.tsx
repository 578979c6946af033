/*
 * Collects a subject, a title and a description and sends them as a support ticket. The typed
 * texts live in controllers owned by this opening, while the chosen subject and its error flag
 * live in the profile provider, which outlasts the form and is therefore cleared on unmount. A
 * send runs inside a single flight that also drives the busy overlay, and inside a visit guard
 * that ties its outcome to this opening.
 */
import { useEffect, useMemo } from 'react';
import { readHolder, useHolder } from '@/base/holder_tree';
import { useVisit } from '@/base/visit_context';
import { ViewState } from '@/enums/view_state';
import { ProfileProvider } from '@/providers/profile_provider';
import { navigationService } from '@/services/locator';
import { useSingleFlight } from '@/services/single_flight';
import { TicketService } from '@/services/ticket_service';
import { WebService } from '@/services/web_service';
import { BusyLayer } from '@/ui/extensions/widget_extension';
import { argb, textDark, white } from '@/ui/shared/colors';
import { RectAngleButton } from '@/ui/widgets/button/rect_angle_button';
import { ChosenItemsGridview } from '@/ui/widgets/chosen_items_gridview';
import { CustomAppBar } from '@/ui/widgets/custom_appbar';
import { MaskedTextController } from '@/ui/widgets/masked_text_controller';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';
import { Form, useFormState } from '@/ui/widgets/textformfield/form_state';
import { TextFormFieldError } from '@/ui/widgets/textformfield/text_form_field_error';
import { TextFormFieldItem } from '@/ui/widgets/textformfield/text_form_field_item';
import { scrollGuard } from '@/ui/views/main_view/screens/my_request_screen/request_detail';

/**
 * Used twice: as the heading above the choices, where it is always visible, and as the error line
 * below them.
 */
const subjectError = 'لطفا موضوع تیکت را انتخاب کنید';
const sendDark = argb(0xff434c6c);

/** The form of a new support ticket: a subject, a title and a description. */
export function NewTicketRegistration() {
  const profileProvider = useHolder(ProfileProvider);
  const webService = readHolder(WebService);
  const form = useFormState();
  const visit = useVisit();
  const flight = useSingleFlight();
  // Memoised with no dependencies, so the controllers and the text in them survive re-renders,
  // while a new opening starts with empty ones. The lengths cap the input: of 21 typed letters,
  // the title keeps the first 20.
  const title = useMemo(() => new MaskedTextController('*', { length: 20 }), []);
  const description = useMemo(() => new MaskedTextController('*', { length: 5000 }), []);

  // Every opening starts with no subject chosen.
  useEffect(() => () => profileProvider.addTicketClear(), [profileProvider]);

  const submitTicket = async () => {
    // Its result isn't used: the call is there to mark the text fields in error. The provider's
    // check below decides whether to send and covers the subject too, so both must run before the
    // early return.
    form.validate();
    if (!profileProvider.checkingFieldsValidationInAddTicket(title.text, description.text)) return;
    // Taken before the request starts, so the ticket holds the values as they were at the tap.
    const body = { title: title.text, subject: profileProvider.selectedTicketSubject, body: description.text };
    // The guard hands addTicket the means to tell whether this opening is still current. If the
    // user leaves first, a later success neither adds a row nor changes the route.
    const sent = await visit.guard((current) => TicketService.addTicket(webService, profileProvider, body, current));
    // Goes back only after a successful send from an opening that is still current. After a
    // failure the form stays with its text; after an early leave, another step back would close
    // the list underneath.
    if (sent) navigationService().goBack();
  };

  // The flight, not the shared state: a send left running by an earlier opening doesn't cover this one.
  const busy = flight.running;
  // The overlay wraps the whole page, app bar and send button included, so the button can keep its
  // Ready state while sending. The subject's error line needs both the provider's flag and an
  // empty selection, which is why choosing a subject hides it at once, whatever the flag says.
  return BusyLayer.withBusyOverlay(
    <div style={{ display: 'flex', flexDirection: 'column', height: '100dvh', background: white }}>
      <CustomAppBar title="ثبت تیکت جدید" />
      <div onScroll={scrollGuard} style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'none' }}>
        <Form state={form}>
          <div style={{ display: 'flex', flexDirection: 'column', padding: `${sw(0.0266)} ${sw(0.053)} ${sw(0.08)}` }}>
            <TextView text={subjectError} fontSize={18} fontWeight={700} color={textDark} textAlign="right" style={{ marginBottom: sw(0.04) }} />
            <ChosenItemsGridview
              items={[...profileProvider.ticketSubjects]}
              selected={profileProvider.selectedTicketSubject}
              onChanged={(subject) => profileProvider.setSelectedTicketSubject(subject)}
              isPrice={false}
            />
            {profileProvider.showTicketSubjectError && profileProvider.selectedTicketSubject === '' ? (
              <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: sw(0.0266) }}>
                <TextFormFieldError text={subjectError} />
              </div>
            ) : null}
            <div style={{ height: sw(0.04) }} />
            <TextFormFieldItem label="عنوان تیکت" errorText="" controller={title} enabled />
            <TextFormFieldItem label="توضیحات" errorText="" controller={description} enabled minHeight={sw(0.3733)} />
          </div>
        </Form>
      </div>
      <div style={{ background: white, padding: `${sw(0.0266)} ${sw(0.053)}` }}>
        <RectAngleButton text="ارسال تیکت" color={sendDark} viewState={ViewState.Ready} onTap={() => void flight.run(submitTicket)} />
      </div>
    </div>,
    busy,
  );
}
