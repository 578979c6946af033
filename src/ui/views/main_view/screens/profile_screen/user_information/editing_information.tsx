/*
 * Renders the editing form bound to the controllers and selections in ProfileProvider, so the
 * entered values live in the provider and not in this component. The province and skill rows show
 * what the provider has selected, and a sub-skill row appears once its skill is chosen. After
 * mounting, the form repeats the errors of an earlier refused submission and requests the document
 * rules. The footer at the end gets the same form key and flight, and does the checking and
 * sending.
 */
import { useEffect } from 'react';
import { readHolder, useHolder } from '@/base/holder_tree';
import { ImageState } from '@/enums/image_state';
import {
  PRIMARY_SKILL_DIALOG,
  PRIMARY_SUB_SKILL_DIALOG,
  ProfileProvider,
  SECONDARY_SKILL_DIALOG,
  SECONDARY_SUB_SKILL_DIALOG,
} from '@/providers/profile_provider';
import type { SingleFlight } from '@/services/single_flight';
import { WebService } from '@/services/web_service';
import { afterNextPaint } from '@/ui/extensions/after_next_paint';
import { convertPersianNumberToEnglishNumber } from '@/ui/extensions/digits';
import { textDark } from '@/ui/shared/colors';
import { sw } from '@/ui/widgets/screen_length';
import { TextWithDotIcon } from '@/ui/widgets/text_with_dot_icon';
import type { FormState } from '@/ui/widgets/textformfield/form_state';
import { TextFormFieldItem } from '@/ui/widgets/textformfield/text_form_field_item';
import { ProfileSelectionItem } from '@/ui/widgets/views/profile_screen/profile_authorization/profile_selection_item';
import { TitleAndImageBox } from '@/ui/widgets/views/profile_screen/profile_authorization/title_and_image_box';
import { EditingInformationFooter } from './editing_information_footer';
import { requestToServerForAuthorizeRules } from '@/ui/widgets/views/profile_screen/profile_authorization/work_documents';

const SUB_SKILL_HINT = 'زیر مجموعه مهارت خود را انتخاب کنید';
/**
 * One box is drawn for each value, in this order. The value is also the React key, so none may
 * appear twice.
 */
const EDITED_DOCUMENTS: readonly ImageState[] = [
  ImageState.SkillsCertificate,
  ImageState.SkillsCertificate2,
  ImageState.SkillsCertificate3,
  ImageState.Lease,
  ImageState.WorkLease,
];

/** A sub-skill count item; takes no space while its skill isn't chosen. */
function SubSkillItem({ shown, title, count }: { shown: boolean; title: string; count: number }) {
  // The null matters for the layout: the parent column sets a gap between its children, and an
  // empty wrapper would still take one.
  if (!shown) return null;
  return (
    <div style={{ paddingTop: sw(0.0266) }}>
      <ProfileSelectionItem title={title} value={String(count)} hint={SUB_SKILL_HINT} />
    </div>
  );
}

/** The editing page: contact data, province, skills, bank card, documents and a description. */
export function EditingInformation({ formKey, flight }: { formKey: FormState; flight: SingleFlight }) {
  const p = useHolder(ProfileProvider);
  const webService = readHolder(WebService);

  // Runs on mount, and again if the provider, the form key or the web service is replaced. Coming
  // back from the record page mounts the form anew, so the effect runs then too.
  useEffect(() => {
    afterNextPaint(() => {
      // Waits for the paint so that the fields are on the page before they are validated. Without
      // an earlier failed check the form opens with no errors, even when a required field is
      // empty.
      if (p.showErrors) formKey.validate();
      requestToServerForAuthorizeRules(webService, p);
    });
  }, [p, formKey, webService]);

  // Minimum height shared by the two postal addresses and the description, the fields that set no
  // maxLines.
  const multiLine = sw(0.2133);
  // The card field removes ' - ' and converts the digits before the bank lookup, the same normal
  // form the edit body uses, and does so on each change, so the lookup also gets unfinished
  // numbers. A sub-skill count is passed as text: a chosen skill with no sub-skills gives "0", not
  // an empty value.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: sw(0.0266), padding: `${sw(0.04)} ${sw(0.0533)} 0` }}>
      <TextFormFieldItem label="شماره تلفن ثابت" errorText="فرمت شماره تلفن ثابت اشتباه است." controller={p.telephoneController} maxLines={1} />
      <ProfileSelectionItem title="انتخاب استان" value={p.selectedProvince} hint="انتخاب استان" />
      <TextFormFieldItem label="آدرس پستی محل سکونت" errorText="" controller={p.postalHomeAddressController} minHeight={multiLine} />
      <TextFormFieldItem label="کد پستی محل سکونت" errorText="فرمت کد پستی اشتباه است." controller={p.zipCodeHomeAddressController} maxLines={1} />
      <TextFormFieldItem label="آدرس پستی محل کار (اختیاری)" errorText="" controller={p.postalWorkAddressController} minHeight={multiLine} />
      <TextFormFieldItem label="کد پستی محل کار (اختیاری)" errorText="فرمت کد پستی اشتباه است." controller={p.zipCodeWorkAddressController} maxLines={1} />
      <TextFormFieldItem label="پست الکترونیکی (اختیاری)" errorText="فرمت پست الکترونیکی اشتباه است." controller={p.emailController} maxLines={1} />
      <ProfileSelectionItem title={PRIMARY_SKILL_DIALOG} value={p.primarySelectedSkill[0]?.title ?? ''} hint={PRIMARY_SKILL_DIALOG} />
      <SubSkillItem shown={p.primarySelectedSkill.length > 0} title={PRIMARY_SUB_SKILL_DIALOG} count={p.primarySelectedSkillSubsets.length} />
      <ProfileSelectionItem title={SECONDARY_SKILL_DIALOG} value={p.secondarySelectedSkill[0]?.title ?? ''} hint={SECONDARY_SKILL_DIALOG} />
      <SubSkillItem shown={p.secondarySelectedSkill.length > 0} title={SECONDARY_SUB_SKILL_DIALOG} count={p.secondarySelectedSkillSubsets.length} />
      <TextWithDotIcon text="لطفاً توجه داشته باشید که اطلاعات کارت بانکی حتماً به نام خودتان باشد." fontSize={14} color={textDark} fontWeight={600} />
      <TextFormFieldItem
        label="شماره کارت"
        errorText="فرمت شماره کارت اشتباه است."
        controller={p.cardNumTextController}
        maxLines={1}
        onChanged={(text) => p.getBankNameFromCardNumber(convertPersianNumberToEnglishNumber(text.replaceAll(' - ', '')))}
      />
      <TextFormFieldItem label="شماره شبا" errorText="فرمت شماره شبا اشتباه است." controller={p.shebaTextController} maxLines={1} />
      {EDITED_DOCUMENTS.map((kind) => (
        <TitleAndImageBox key={kind} imageState={kind} isEditing />
      ))}
      <TextFormFieldItem label="سایر توضیحات" errorText="" controller={p.descriptionController} minHeight={multiLine} />
      <EditingInformationFooter formKey={formKey} flight={flight} />
    </div>
  );
}
