/*
 * Draws the labelled number input and, under it, the message for a number the controller did not
 * take. Text and refusal both live in the controller the parent passes in; nothing is kept here.
 */
import { useSyncExternalStore } from 'react';
import { TextFormFieldError } from '@/ui/widgets/textformfield/text_form_field_error';
import { TextFormFieldItem } from '@/ui/widgets/textformfield/text_form_field_item';
import { MOBILE_TOO_LONG_TEXT, type MobileNumberController } from './mobile_number_controller';

/** A mobile-number field ("شماره موبایل" or "کد معرف") with its line for a refused number. */
export function MobileNumberField({ label, controller }: { label: 'شماره موبایل' | 'کد معرف'; controller: MobileNumberController }) {
  // The controller changes in place, so React redraws the message only through this subscription.
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
      <TextFormFieldItem label={label} errorText="" controller={controller} />
      {controller.refused ? <TextFormFieldError text={MOBILE_TOO_LONG_TEXT} /> : null}
    </div>
  );
}
