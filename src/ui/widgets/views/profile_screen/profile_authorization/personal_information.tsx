import { useEffect } from 'react';
import { useHolder } from '@/base/holder_tree';
import { ProfileProvider } from '@/providers/profile_provider';
import { accentOrange, textDark } from '@/ui/shared/colors';
import { ConvertDate } from '@/ui/widgets/calendar/src/date/convert_date';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';
import type { FormState } from '@/ui/widgets/textformfield/form_state';
import { TextFormFieldItem } from '@/ui/widgets/textformfield/text_form_field_item';
import { HeroImage } from '../common/hero_image';
import { ProfileSelectionItem } from './profile_selection_item';
import { SelectingGender } from './selecting_gender';

/** First step of the verification: photo and personal data. */
export function PersonalInformation({ formKey }: { formKey: FormState }) {
  const p = useHolder(ProfileProvider);

  // Back here from a failed check: show every field's error at once.
  useEffect(() => {
    if (p.showErrors) formKey.validate();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tall = sw(0.22);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: sw(0.026), paddingTop: sw(0.026) }}>
      <TextView text="متخصص محترم، در صورت بروز هرگونه مشکل، یا داشتن سوال میتوانید تیکت ثبت کنید." fontSize={14} color={accentOrange} textAlign="justify" />
      <TextView
        text="لطفا عکس پرسنلی خود را با پس زمینه سفید، به گونهای که تمام صورتتان نمایان باشد در باکس زیر وارد کنید."
        fontSize={14}
        color={textDark}
        textAlign="justify"
      />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <HeroImage changeable />
      </div>
      <div>
        <TextFormFieldItem label="نام" errorText="" controller={p.firstNameController} maxLines={1} />
        <TextFormFieldItem label="نام خانوادگی" errorText="" controller={p.lastNameController} maxLines={1} />
        <TextFormFieldItem label="نام پدر" errorText="" controller={p.fatherNameController} maxLines={1} />
        <TextFormFieldItem label="کد ملی" errorText="فرمت کد ملی اشتباه است." controller={p.nationalCodeController} maxLines={1} />
        <TextFormFieldItem label="شماره شناسنامه" errorText="" controller={p.idNumberController} maxLines={1} />
        <TextFormFieldItem label="شماره تلفن ثابت" errorText="فرمت شماره تلفن ثابت اشتباه است." controller={p.telephoneController} maxLines={1} />
      </div>
      <SelectingGender />
      <div>
        <ProfileSelectionItem title="تاریخ تولد" hint="انتخاب تاریخ تولد" value={p.selectedBirthDate === '' ? '' : ConvertDate.gregorianToJalali(p.selectedBirthDate)} />
        <ProfileSelectionItem title="انتخاب استان" hint="انتخاب استان" value={p.selectedProvince} />
      </div>
      <div>
        <TextFormFieldItem label="میزان سابقه کار" errorText="میزان سابقه کار (به سال)" controller={p.workExperienceController} maxLines={1} />
        <TextFormFieldItem label="کد پستی محل سکونت" errorText="فرمت کد پستی اشتباه است." controller={p.zipCodeHomeAddressController} maxLines={1} />
        <TextFormFieldItem label="آدرس پستی محل سکونت" errorText="" controller={p.postalHomeAddressController} minHeight={tall} />
        <TextFormFieldItem label="کد پستی محل کار (اختیاری)" errorText="فرمت کد پستی اشتباه است." controller={p.zipCodeWorkAddressController} maxLines={1} />
        <TextFormFieldItem label="آدرس پستی محل کار (اختیاری)" errorText="" controller={p.postalWorkAddressController} minHeight={tall} />
        <TextFormFieldItem label="پست الکترونیکی (اختیاری)" errorText="فرمت پست الکترونیکی اشتباه است." controller={p.emailController} maxLines={1} />
      </div>
    </div>
  );
}
