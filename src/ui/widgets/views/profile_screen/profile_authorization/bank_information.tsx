/*
 * Shows the bank step: a card preview above the fields for card number and IBAN. The texts live in
 * the holder's controllers, so they outlast this component and are there when the request body is
 * built.
 */
import { useHolder } from '@/base/holder_tree';
import { ProfileProvider } from '@/providers/profile_provider';
import { convertPersianNumberToEnglishNumber } from '@/ui/extensions/digits';
import { textGrey } from '@/ui/shared/colors';
import { sw } from '@/ui/widgets/screen_length';
import { TextWithDotIcon } from '@/ui/widgets/text_with_dot_icon';
import { TextFormFieldItem } from '@/ui/widgets/textformfield/text_form_field_item';
import { CreditCard } from '../account_credit/credit_card';

/** Last step of the verification: card number and IBAN, mirrored on a card preview. */
export function BankInformation() {
  const p = useHolder(ProfileProvider);
  // The holder gets the text as typed, separators included, while the bank lookup needs bare
  // English digits: "۱۲۳۴ - ۵۶" is looked up as "123456". It runs on each change, so the lookup
  // also receives partial and empty numbers.
  const onCard = (text: string) => {
    p.setCreditNumber(text);
    p.getBankNameFromCardNumber(convertPersianNumberToEnglishNumber(text.split(' - ').join('')));
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingTop: sw(0.05), gap: sw(0.026) }}>
      <CreditCard isForm />
      <TextWithDotIcon text="لطفاً توجه داشته باشید که اطلاعات کارت بانکی حتماً به نام خودتان باشد." fontSize={13} color={textGrey} fontWeight={400} />
      <div>
        <TextFormFieldItem label="شماره کارت" errorText="فرمت شماره کارت اشتباه است." controller={p.cardNumTextController} maxLines={1} onChanged={onCard} />
        <TextFormFieldItem label="شماره شبا" errorText="فرمت شماره شبا اشتباه است." controller={p.shebaTextController} maxLines={1} onChanged={(t) => p.setShebaNumber(t)} />
      </div>
    </div>
  );
}
