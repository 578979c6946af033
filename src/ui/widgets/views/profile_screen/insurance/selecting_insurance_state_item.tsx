/*
 * Draws one insurance answer as a framed card with a radio mark inside. Frame and mark receive the
 * same value, group value and callback, so they agree on what is chosen, and the choice itself
 * stays with the parent.
 */
import { InsuranceState } from '@/enums/insurance_state';
import { borderGrey, charcoal, textDark, white } from '@/ui/shared/colors';
import { Stroke } from '@/ui/widgets/blog/stroke';
import { CustomRadioButton } from '@/ui/widgets/button/custom_radio_button';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';

/**
 * The Record type demands a title for each state, so a new enum member does not compile until it
 * has one here. The title serves as both the visible text and the card's label.
 */
const titles: Record<InsuranceState, string> = {
  [InsuranceState.Other]: 'بیمه دارم',
  [InsuranceState.No]: 'بیمه ندارم',
};

export type SelectingInsuranceStateItemProps = {
  insuranceState: InsuranceState;
  /**
   * The group's current answer; the card counts as chosen when it matches insuranceState.
   */
  selected: InsuranceState;
  onChanged: (state: InsuranceState) => void;
};

/** One framed option with its radio mark; the chosen one has the dark frame. */
export function SelectingInsuranceStateItem({ insuranceState, selected, onChanged }: SelectingInsuranceStateItemProps) {
  return (
    <Stroke<InsuranceState>
      radius={sw(0.032)}
      color={white}
      borderWidth={1}
      borderColor={borderGrey}
      selectedBorderColor={charcoal}
      value={insuranceState}
      groupValue={selected}
      onChanged={onChanged}
      label={titles[insuranceState]}
      style={{ flex: '1 1 0', minWidth: 0 }}
      child={
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: sw(0.0213), padding: `${sw(0.032)} ${sw(0.032)}` }}>
          <TextView text={titles[insuranceState]} fontSize={14} color={textDark} fontWeight={500} maxLines={1} />
          <CustomRadioButton value={insuranceState} groupValue={selected} onChanged={onChanged} activeColor={charcoal} />
        </div>
      }
    />
  );
}
