import { readHolder, useHolder, useHolderTree } from '../../../../../../base/holder_tree';
import { ViewState } from '../../../../../../enums/view_state';
import { ProfileProvider } from '../../../../../../providers/profile_provider';
import { navigationService } from '../../../../../../services/locator';
import { ProfileService } from '../../../../../../services/profile_service';
import { WebService } from '../../../../../../services/web_service';
import { CustomDialog } from '../../../../../dialogs/profile_dialog/custom_dialog';
import { ShowingAuthorizationState } from '../../../../../dialogs/profile_dialog/showing_authorization_state';
import { charcoal, white } from '../../../../../shared/colors';
import { snackBar } from '../../../../../shared/snack_bar';
import { RectAngleButton } from '../../../../../widgets/button/rect_angle_button';
import { sw } from '../../../../../widgets/screen_length';
import type { FormState } from '../../../../../widgets/textformfield/form_state';
import { reloadUser } from '../profile_access';
import { editProfileBody } from './edit_body';

export const PAGE_ERROR_TEXT = 'در این صفحه خطایی رخ داده است';
export const EDIT_FAILED_TEXT = 'درخواست شما با خطا مواجه شدهاست دوباره امتحان کنید.';

/** The submit bar of the editing page: checks, sends the edit, tells the outcome. */
export function EditingInformationFooter({ formKey }: { formKey: FormState }) {
  useHolder(ProfileProvider);
  const profileProvider = readHolder(ProfileProvider);
  const webService = readHolder(WebService);
  const tree = useHolderTree();

  const showDialog = () => navigationService().showPopUp(<CustomDialog child={<ShowingAuthorizationState waitForMessage={false} />} />);

  const submit = async () => {
    formKey.validate();
    if (!profileProvider.checkingFieldsValidationInEditProfileInfo()) {
      snackBar(PAGE_ERROR_TEXT);
      return;
    }
    const body = editProfileBody(profileProvider);
    const done = await ProfileService.editInformation(webService, profileProvider, body);
    if (done) {
      await reloadUser(tree);
      navigationService().goBack();
      showDialog();
    } else {
      snackBar(EDIT_FAILED_TEXT);
    }
  };

  return (
    <div style={{ background: white, padding: `${sw(0.04)} 0` }}>
      <RectAngleButton text="ثبت اطلاعات" color={charcoal} height={sw(0.1466)} width="100%" viewState={ViewState.Ready} onTap={() => void submit()} />
    </div>
  );
}
