/*
 * Offers the two insurance answers side by side as one radio group. Both options get the same
 * current value from the holder, and a tap writes the new one back. The holder is subscribed to,
 * so that write redraws the pair and moves the frame.
 */
import { useHolder } from '@/base/holder_tree';
import { InsuranceState } from '@/enums/insurance_state';
import { ProfileProvider } from '@/providers/profile_provider';
import { sw } from '@/ui/widgets/screen_length';
import { SelectingInsuranceStateItem } from './selecting_insurance_state_item';

/** The insured / not-insured choice, bound to the holder's choice. */
export function SelectingInsuranceState() {
  const profileProvider = useHolder(ProfileProvider);
  const choose = (state: InsuranceState) => profileProvider.setInsuranceState(state);
  return (
    <div role="radiogroup" style={{ display: 'flex', gap: sw(0.04) }}>
      <SelectingInsuranceStateItem insuranceState={InsuranceState.Other} selected={profileProvider.insuranceState} onChanged={choose} />
      <SelectingInsuranceStateItem insuranceState={InsuranceState.No} selected={profileProvider.insuranceState} onChanged={choose} />
    </div>
  );
}
