/*
 * Draws the title bar and the two-segment switch of the screen. Both act on the page flag in
 * ProfileProvider, which also decides which segment looks selected.
 */
import { useHolder } from '@/base/holder_tree';
import { ProfileProvider } from '@/providers/profile_provider';
import { navigationService } from '@/services/locator';
import { CustomAppBar } from '@/ui/widgets/custom_appbar';
import { CustomTabBarView } from '@/ui/widgets/custom_tap_bar_view';
import { sw } from '@/ui/widgets/screen_length';

/** Title bar and the switch between the record and its editing form. */
export function ProfileUserInformationHeader() {
  const profileProvider = useHolder(ProfileProvider);
  return (
    <div style={{ flex: 'none' }}>
      <CustomAppBar
        title="اطلاعات کاربر"
        onBack={() => {
          // The provider outlives the screen, so the flag is reset on leaving; the next opening
          // then starts on the record.
          profileProvider.setIsEditingInformationPage();
          navigationService().goBack();
        }}
      />
      <div style={{ padding: `0 ${sw(0.0533)} ${sw(0.0266)}` }}>
        <CustomTabBarView
          firstLabel="اطلاعات کاربر"
          secondLabel="ویرایش اطلاعات"
          secondSelected={profileProvider.isEditingInformationPage}
          onTap={() => {
            // onTap isn't told which segment was hit, so tapping the selected one flips the page
            // too.
            profileProvider.jumpToZero();
            profileProvider.changeEditingInformationPage();
          }}
        />
      </div>
    </div>
  );
}
