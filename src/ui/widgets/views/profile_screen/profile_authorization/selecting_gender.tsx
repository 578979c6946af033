import { useHolder } from '@/base/holder_tree';
import { GenderState } from '@/enums/gender_state';
import { ProfileProvider } from '@/providers/profile_provider';
import { accentOrange, borderGrey, textDark, white } from '@/ui/shared/colors';
import { Stroke } from '@/ui/widgets/blog/stroke';
import { CustomRadioButton } from '@/ui/widgets/button/custom_radio_button';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';

function SelectingGenderItem({ gender, word }: { gender: GenderState; word: string }) {
  const profileProvider = useHolder(ProfileProvider);
  const choose = () => profileProvider.setSelectedGender(gender);
  return (
    <Stroke
      radius={sw(0.032)}
      borderColor={borderGrey}
      color={white}
      onTap={choose}
      style={{ flex: 1 }}
      child={
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: sw(0.02), height: sw(0.13) }}>
          <TextView text={word} fontSize={18} color={textDark} />
          <CustomRadioButton value={gender} groupValue={profileProvider.selectedGender} onChanged={choose} activeColor={accentOrange} label={word} />
        </div>
      }
    />
  );
}

/** The gender choice; reads right to left: label, "مرد", "زن". */
export function SelectingGender() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: sw(0.03), margin: `${sw(0.026)} 0` }}>
      <SelectingGenderItem gender={GenderState.Female} word="زن" />
      <SelectingGenderItem gender={GenderState.Male} word="مرد" />
      <TextView text="جنسیت: " fontSize={16} color={textDark} />
    </div>
  );
}
