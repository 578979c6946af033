/*
 * Lists the insurance branches as one radio group and writes a tapped branch back to the profile
 * holder.
 */
import type { ProfileProvider } from '@/providers/profile_provider';
import { sw } from '@/ui/widgets/screen_length';
import { InsuranceItem } from './insurance_item';

/** Every branch at once; the page scrolls them. */
export function InsuranceItemsList({ profileProvider }: { profileProvider: ProfileProvider }) {
  // The holder comes in as a prop and is not subscribed to here, so the parent has to render again
  // for a new choice to show.
  return (
    <div role="radiogroup" style={{ display: 'flex', flexDirection: 'column', gap: sw(0.0266), padding: `${sw(0.0266)} 0` }}>
      {profileProvider.insuranceBranches.map((branch) => (
        <InsuranceItem
          key={branch.id}
          insuranceBranch={branch}
          selected={profileProvider.selectedInsuranceBranch}
          onChanged={(b) => profileProvider.setSelectedInsuranceBranch(b)}
        />
      ))}
    </div>
  );
}
