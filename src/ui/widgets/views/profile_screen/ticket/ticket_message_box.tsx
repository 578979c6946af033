/*
 * Lets the user type a reply to a ticket and send it. The text lives in a controller, while a
 * separate length state feeds the send button. A tap runs send through the single flight, whose
 * running flag also sets the button's busy look. A successful send goes from the service to onSent
 * and only then clears the controller.
 */
import { useMemo, useState } from 'react';
import { readHolder } from '@/base/holder_tree';
import { useVisit } from '@/base/visit_context';
import { ViewState } from '@/enums/view_state';
import type { ProfileProvider } from '@/providers/profile_provider';
import { useSingleFlight } from '@/services/single_flight';
import { TicketService } from '@/services/ticket_service';
import { WebService } from '@/services/web_service';
import { argb, softWhite } from '@/ui/shared/colors';
import { Stroke } from '@/ui/widgets/blog/stroke';
import { SubmitTicketMessage } from '@/ui/widgets/button/submit_ticket_message';
import { MaskedTextController } from '@/ui/widgets/masked_text_controller';
import { sw } from '@/ui/widgets/screen_length';
import { TextFormFieldWidget } from '@/ui/widgets/textformfield/text_form_field_widget';

export type TicketMessageBoxProps = {
  ticketId: string;
  profileProvider: ProfileProvider;
  /** Runs after a reply was accepted, before the field is emptied. */
  onSent: () => Promise<void>;
  /** The screen's, so a reload of the conversation keeps what was typed. */
  controller?: MaskedTextController;
};

/** The reply field and its send button. */
export function TicketMessageBox({ ticketId, profileProvider, onSent, controller: given }: TicketMessageBoxProps) {
  const webService = readHolder(WebService);
  const visit = useVisit();
  const flight = useSingleFlight();
  // Created even when the screen passes a controller, because a hook can't be called
  // conditionally. The empty dependency list keeps the same one across renders, so typed text
  // survives them.
  const own = useMemo(() => new MaskedTextController('*', { length: 5000 }), []);
  const controller = given ?? own;
  // Starts from the controller's text, not from zero: if the screen's controller still holds 12
  // characters when this box mounts again, the button gets 12 at once. Later values come from
  // onChanged and send.
  const [length, setLength] = useState(() => controller.text.length);

  const send = async () => {
    setLength(0);
    // The body is read from the controller, so setting the length state to zero just before
    // doesn't affect what is sent.
    const body = { ticketID: ticketId, body: controller.text };
    const sent = await visit.guard((current) => TicketService.submitTicketMessage(webService, profileProvider, body, current));
    // A falsy result ends the send here: onSent doesn't run and the typed text stays in the
    // controller.
    if (!sent) return;
    // If this rejects, the line below is skipped and the text is kept.
    await onSent();
    controller.text = '';
  };

  // The field grows up to its maxHeight and then scrolls, while the flex-end alignment keeps the
  // button level with its bottom edge.
  return (
    <Stroke
      radius={sw(0.032)}
      color={softWhite}
      borderColor={argb(0xffe5e8ee)}
      margin={{ left: sw(0.04), right: sw(0.04), top: sw(0.0213), bottom: sw(0.0266) }}
      child={
        <div style={{ display: 'flex', alignItems: 'flex-end', gap: sw(0.0213), padding: sw(0.0213), direction: 'ltr' }}>
          {/* Spins for this conversation's own send only, never for one left running by another. */}
          <SubmitTicketMessage onTap={() => void flight.run(send)} viewState={flight.running ? ViewState.Busy : ViewState.Ready} length={length} />
          <div style={{ flex: 1, minWidth: 0, maxHeight: sw(0.33), overflowY: 'auto', direction: 'rtl' }}>
            <TextFormFieldWidget
              label="تیکت"
              controller={controller}
              onChanged={(text) => setLength(text.length)}
              textColor={argb(0xff2a2a2a)}
              textSize={14}
              contentPadding={{ left: sw(0.0213), right: sw(0.0213), top: sw(0.0266), bottom: sw(0.0266) }}
            />
          </div>
        </div>
      }
    />
  );
}
