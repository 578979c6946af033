/*
 * Lets the person pick a social-security branch and fetch the address of an introduction letter
 * for it. The branch table, the choice and the list of needed documents live in ProfileProvider:
 * the branch list works on the provider, and the button reads the chosen branch back from it. A
 * successful request opens a sheet with the address; a missing choice or a failed request ends in
 * a snack bar. Leaving the screen clears the choice, so the next opening starts without one.
 */
import { useEffect, useState } from 'react';
import { readHolder, useHolder } from '@/base/holder_tree';
import { useVisit } from '@/base/visit_context';
import { ViewState } from '@/enums/view_state';
import { ProfileProvider } from '@/providers/profile_provider';
import { ProfileService } from '@/services/profile_service';
import { useSingleFlight } from '@/services/single_flight';
import { WebService } from '@/services/web_service';
import { BusyLayer } from '@/ui/extensions/widget_extension';
import { charcoal, textDark, white } from '@/ui/shared/colors';
import { snackBar } from '@/ui/shared/snack_bar';
import { ImageAndIconFill } from '@/ui/widgets/blog/image_and_icon_fill';
import { RectAngleButton } from '@/ui/widgets/button/rect_angle_button';
import { CustomAppBar } from '@/ui/widgets/custom_appbar';
import { showCustomModal } from '@/ui/widgets/custom_modal';
import { VexadilvaExpansionTile } from '@/ui/widgets/expansion_tile/vexadilva_expansion_tile';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';
import { InsuranceForm } from '@/ui/widgets/views/profile_screen/insurance/insurance_form';
import { InsuranceItemsList } from '@/ui/widgets/views/profile_screen/insurance/insurance_items_list';
import { GENERAL_ERROR_TEXT, scrollGuard } from '@/ui/views/main_view/screens/my_request_screen/request_detail';

/**
 * Drawn twice: as a faint full-width backdrop and as the picture above the explanation.
 */
const PICTURE = 'assets/images/insurance.png';
const NO_BRANCH_TEXT = 'لطفاً در ابتدا یکی از شعب را انتخاب کنید.';
const EXPLANATION =
  'وکسادیلوا بر اساس تفاهم نامه ای که با سازمان تامین اجتماعی دارد، همه متخصصین خود را تحت پوشش بیمه (درمان و بازنشستگی) قرار می دهد. لطفاً نزدیک ترین شعبه را از فهرست زیر انتخاب کنید، معرفی نامه را چاپ کنید و آن را به همراه مدارک زیر به شعبه انتخاب شده ببرید.';

/** The introduction letter to a social-security branch of the specialist's choice. */
export function ProfileInsuranceForm() {
  const profileProvider = useHolder(ProfileProvider);
  const webService = readHolder(WebService);
  const visit = useVisit();
  // Lets one request run at a time: a second tap while the first is pending sends nothing, and the
  // busy overlay follows the same flag.
  const flight = useSingleFlight();
  // The branch table is laid out before the first frame.
  useState(() => profileProvider.setSelectedInsuranceBranches());

  useEffect(() => {
    // An empty text means not loaded yet. The record screen may have fetched it already, and then
    // no second request goes out.
    if (profileProvider.insuranceNeedingDocumentsText === '') void ProfileService.fetchInsuranceNeedingDocumentsText(webService, profileProvider);
    // The provider outlives the screen, so without this the earlier branch would still be chosen
    // at the next opening.
    return () => profileProvider.insuranceFormClear();
  }, [profileProvider, webService]);

  const receivingInsuranceForm = async () => {
    // Compared with undefined because branch ids start at zero; an id is missing just as long as
    // nothing was chosen. The check stands before the request, so none is sent without a branch.
    if (profileProvider.selectedInsuranceBranch.id === undefined) {
      snackBar(NO_BRANCH_TEXT);
      return;
    }
    // Once the screen was left its letter sheet must not open over another one.
    const url = await visit.guard(() => ProfileService.insuranceForm(webService, profileProvider));
    // An empty address covers a refused request as well as a reply without a url. The chosen
    // branch is left alone, so the person can tap again.
    if (url === '') snackBar(GENERAL_ERROR_TEXT);
    else void showCustomModal(<InsuranceForm url={url} />);
  };

  // The backdrop is absolutely positioned inside this relative box and ignores pointers, so taps
  // pass through it. The scrolling part and the button bar are positioned too and come later in
  // the tree, which paints them above the backdrop; without that it would lie over their content.
  return BusyLayer.withBusyOverlay(
    <div style={{ display: 'flex', flexDirection: 'column', height: '100dvh', background: white, position: 'relative' }}>
      <CustomAppBar title="بیمه تامین اجتماعی" />
      <div aria-hidden="true" style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', opacity: 0.06, pointerEvents: 'none' }}>
        <ImageAndIconFill pathOrUrl={PICTURE} width="var(--sw)" height="var(--sw)" />
      </div>
      <div onScroll={scrollGuard} style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'none', position: 'relative' }}>
        <div style={{ padding: `${sw(0.04)} ${sw(0.053)}`, display: 'flex', flexDirection: 'column', gap: sw(0.032) }}>
          <div style={{ alignSelf: 'center' }}>
            <ImageAndIconFill pathOrUrl={PICTURE} width={150} height={150} alt="بیمه تامین اجتماعی" />
          </div>
          <TextView text={EXPLANATION} fontSize={16} color={textDark} textAlign="justify" />
          <VexadilvaExpansionTile
            storageKey="insurance-documents"
            hasDivider
            title={<TextView text="مدارک مورد نیاز" fontSize={15} color={textDark} fontWeight={700} />}
          >
            <TextView text={profileProvider.insuranceNeedingDocumentsText} fontSize={12} color={textDark} fontWeight={700} textAlign="right" />
          </VexadilvaExpansionTile>
          <VexadilvaExpansionTile
            storageKey="insurance-branches"
            hasDivider
            title={<TextView text="شعب بیمه" fontSize={15} color={textDark} fontWeight={700} />}
          >
            <InsuranceItemsList profileProvider={profileProvider} />
          </VexadilvaExpansionTile>
        </div>
      </div>
      <div style={{ padding: `${sw(0.032)} ${sw(0.053)} ${sw(0.053)}`, background: white, position: 'relative' }}>
        <RectAngleButton text="دریافت معرفی نامه" color={charcoal} width="100%" viewState={ViewState.Ready} onTap={() => void flight.run(receivingInsuranceForm)} />
      </div>
    </div>,
    flight.running,
  );
}
