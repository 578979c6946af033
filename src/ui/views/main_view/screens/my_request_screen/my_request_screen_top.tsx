/*
 * Stacks the greeting header over a two-way switch. The selected side is held in ProfileProvider,
 * not here: a tap asks the provider to change its state without saying which side was hit, and the
 * switch then shows requestPageState.
 */
import { useHolder } from '@/base/holder_tree';
import { ProfileProvider } from '@/providers/profile_provider';
import { CustomTabBarView } from '@/ui/widgets/custom_tap_bar_view';
import { sw } from '@/ui/widgets/screen_length';
import { RequestHeader } from './request_header';

/** The requests tab above its list: the greeting header and the normal / corporate switch. */
export function MyRequestScreenTop() {
  const profileProvider = useHolder(ProfileProvider);
  return (
    <>
      <RequestHeader />
      <div style={{ padding: `0 ${sw(0.053)} ${sw(0.0266)}` }}>
        <CustomTabBarView
          firstLabel="عادی"
          secondLabel="شرکتی"
          secondSelected={profileProvider.requestPageState}
          onTap={() => profileProvider.changeRequestPageState()}
        />
      </div>
    </>
  );
}
