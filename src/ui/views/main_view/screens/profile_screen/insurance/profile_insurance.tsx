/*
 * Shows the person's insurance record and lets them declare having insurance or not. Opening the
 * screen loads the record into ProfileProvider and the page is drawn from there, while the typed
 * name and number live in two controllers of the screen itself. The button validates, builds the
 * body with insuranceBodyOf and sends it, then moves on to the letter screen for "no insurance" or
 * back for "insured". The button and the letter link share one flight, and the steps after the
 * reply go through the visit, so a screen that was left doesn't navigate.
 */
import { useEffect, useMemo } from 'react';
import { useHolder } from '@/base/holder_tree';
import { useVisit } from '@/base/visit_context';
import { InsuranceState } from '@/enums/insurance_state';
import { toShortString } from '@/enums/parse_to_string';
import { ViewState } from '@/enums/view_state';
import { ProfileProvider } from '@/providers/profile_provider';
import { navigationService } from '@/services/locator';
import { ProfileService } from '@/services/profile_service';
import { useSingleFlight } from '@/services/single_flight';
import { BusyLayer } from '@/ui/extensions/widget_extension';
import { brandTeal, charcoal, errorRed, successGreen, textDark, white } from '@/ui/shared/colors';
import { snackBar } from '@/ui/shared/snack_bar';
import { ImageAndIconFill } from '@/ui/widgets/blog/image_and_icon_fill';
import { VexaDilvaLoadingState } from '@/ui/widgets/blog/vexa_dilva_loading_state';
import { RectAngleButton } from '@/ui/widgets/button/rect_angle_button';
import { CustomAppBar } from '@/ui/widgets/custom_appbar';
import { MaskedTextController } from '@/ui/widgets/masked_text_controller';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';
import { Form, useFormState } from '@/ui/widgets/textformfield/form_state';
import { TextFormFieldItem } from '@/ui/widgets/textformfield/text_form_field_item';
import { SelectingInsuranceState } from '@/ui/widgets/views/profile_screen/insurance/selecting_insurance_state';
import { GENERAL_ERROR_TEXT, scrollGuard } from '@/ui/views/main_view/screens/my_request_screen/request_detail';
import { reloadUser, useUserReloadHolders } from '@/ui/shared/user_reload';

/** The body of "insurance/info": with no insurance the name and number go empty. */
export function insuranceBodyOf(state: InsuranceState, name: string, code: string): { name: string; code: string; state: string } {
  const none = state === InsuranceState.No;
  // A name typed before switching to No is still in its controller, so it is dropped here: (No,
  // "x", "12") gives two empty texts and state "No", while Other passes both through untouched.
  return { name: none ? '' : name, code: none ? '' : code, state: toShortString(state) };
}

function textWidget(label: string, value: string) {
  // A blank record's full name is the joining space alone: it reads as empty too.
  const shown = value.trim() === '' ? '----' : value;
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start', gap: sw(0.0106) }}>
      <TextView text={shown} fontSize={14} color={textDark} textAlign="right" maxLines={3} overflow="ellipsis" style={{ minWidth: 0 }} />
      <TextView text={label + ' : '} fontSize={14} color={textDark} fontWeight={700} style={{ flex: 'none' }} />
    </div>
  );
}

/** The social-insurance record, and the declaration of having insurance or not. */
export function ProfileInsurance() {
  const profileProvider = useHolder(ProfileProvider);
  const holders = useUserReloadHolders();
  // Created once per opening and kept outside the form, so the typed texts survive the form's
  // unmounting when the choice goes to No and back.
  const nameController = useMemo(() => new MaskedTextController('*', { length: 100 }), []);
  const codeController = useMemo(() => new MaskedTextController('*', { length: 30 }), []);
  const form = useFormState();
  const visit = useVisit();
  const flight = useSingleFlight();

  // Starts two loads but returns the record's alone. The documents text is for the letter screen,
  // which fetches it itself if the provider still holds an empty one, so nothing here waits for
  // it.
  const requestToServer = () => {
    void ProfileService.fetchInsuranceNeedingDocumentsText(holders.webService, profileProvider);
    return visit.guard((current) => ProfileService.fetchInsuranceInfo(holders.webService, profileProvider, current));
  };

  useEffect(() => {
    void requestToServer().then(() => {
      // Fields are filled for an insured record alone. After a failed or uninsured load they stay
      // empty, and a missing name or number leaves its controller as it is.
      if (profileProvider.insuranceState !== InsuranceState.Other) return;
      const { name, code } = profileProvider.insurance;
      if (name !== undefined) nameController.text = name;
      if (code !== undefined) codeController.text = code;
    });
    // One load per opening; the retry of the failed view loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Does nothing on mount; the returned cleanup runs when the screen goes. The provider outlives
  // the screen, so its insurance state has to be dropped here.
  useEffect(() => () => profileProvider.insuranceClear(), [profileProvider]);

  // Repeats the loads without the step that fills the fields: after a retry the choice follows the
  // record, but the name and number start empty.
  const refresh = () => void requestToServer();

  // With No there is no form on the page to check. Otherwise validate() is called to bring up the
  // error texts, and the decision itself rests on the name; an empty number passes.
  const buttonValidation = (): boolean => {
    if (profileProvider.insuranceState === InsuranceState.No) return true;
    form.validate();
    return nameController.text !== '';
  };

  const receivingInsuranceForm = async () => {
    if (!buttonValidation()) return;
    // Taken before the request, so the branch after the reply matches what was sent even if the
    // provider's state has changed meanwhile.
    const state = profileProvider.insuranceState;
    const body = insuranceBodyOf(state, nameController.text, codeController.text);
    // The user reload follows the declaration even after the screen was left; the navigation doesn't.
    const declared = ProfileService.insuranceUpdate(holders.webService, profileProvider, body).then((ok) => {
      // Not awaited: the navigation below doesn't depend on the reloaded user.
      if (ok) void reloadUser(holders);
      return ok;
    });
    // The request is already running when the visit gets it. That split lets the reload above
    // happen after leaving, while the lines below belong to a screen that is still open.
    const ok = await visit.guard(() => declared);
    // A failure changes neither the route nor the controllers, so the inputs are there for another
    // try.
    if (!ok) {
      snackBar(GENERAL_ERROR_TEXT);
      return;
    }
    // The letter replaces this screen: profile and record become profile and letter, and back from
    // the letter skips the record.
    if (state === InsuranceState.No) void navigationService().navigateTo('profileInsuranceForm', { pushReplacement: true });
    else navigationService().goBack();
  };

  // While loading or failed, the whole page gives way to the loading view, so no choice can be
  // declared on a record that wasn't read. The return comes after the hooks, which React needs to
  // run in the same order on each render.
  const infoState = profileProvider.insuranceInfoViewState;
  if (infoState === ViewState.Busy || infoState === ViewState.Failed) {
    return (
      <div style={{ height: '100dvh', background: white }}>
        <VexaDilvaLoadingState state={infoState} onRetry={refresh} />
      </div>
    );
  }

  const insurance = profileProvider.insurance;
  // The current choice, which a tap can change, drives the form and the button text. The status
  // row reads insurance.state instead, so it keeps showing what was loaded.
  const choice = profileProvider.insuranceState;
  return BusyLayer.withBusyOverlay(
    <div style={{ display: 'flex', flexDirection: 'column', height: '100dvh', background: white }}>
      <CustomAppBar title="بیمه" />
      <div onScroll={scrollGuard} style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'none' }}>
        <div style={{ padding: sw(0.053), display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: sw(0.032) }}>
          {insurance.avatarUrl !== undefined ? (
            <div style={{ alignSelf: 'center' }}>
              <ImageAndIconFill pathOrUrl={insurance.avatarUrl} fromNetWork width={sw(0.24)} height={sw(0.24)} radius="50%" clipBehavior="antiAlias" alt="" />
            </div>
          ) : null}
          {textWidget('نام و نام خانوادگی', (insurance.firstname ?? '') + ' ' + (insurance.lastname ?? ''))}
          {insurance.nationalCode !== undefined ? textWidget('کد ملی', insurance.nationalCode) : null}
          {insurance.name !== undefined ? textWidget('نام بیمه', insurance.name) : null}
          {insurance.code !== undefined ? textWidget('شماره بیمه', insurance.code) : null}
          {insurance.state !== undefined ? (
            <div data-testid="insurance-state" style={{ display: 'flex', justifyContent: 'flex-end', gap: sw(0.0106) }}>
              {insurance.state === InsuranceState.Other ? (
                <TextView text="بیمه شده" fontSize={14} color={successGreen} fontWeight={700} />
              ) : (
                <TextView text="بیمه نشده" fontSize={14} color={errorRed} fontWeight={700} />
              )}
              <TextView text="وضعیت بیمه : " fontSize={14} color={textDark} fontWeight={700} />
            </div>
          ) : null}
          <TextView
            text="برای دریافت معرفی نامه بیمه تامین اجتماعی و مشاهده شعبات آن اینجا کلیک کنید."
            fontSize={14}
            color={textDark}
            textAlign="right"
            style={{ marginTop: sw(0.032) }}
          />
          <TextView
            text="معرفی نامه بیمه تامین اجتماعی"
            fontSize={14}
            color={brandTeal}
            underline
            textAlign="right"
            // The same flight as the declaration: one of them at a time, a double tap opens the letter once.
            onTap={() => void flight.run(() => navigationService().navigateTo('profileInsuranceForm'))}
          />
          <div style={{ marginTop: sw(0.032) }}>
            <SelectingInsuranceState />
          </div>
          {choice === InsuranceState.Other ? (
            <Form state={form}>
              <TextFormFieldItem label="نام بیمه" errorText="نام بیمه" controller={nameController} maxLines={1} />
              <TextFormFieldItem label="شماره بیمه" errorText="" controller={codeController} maxLines={1} />
            </Form>
          ) : null}
        </div>
      </div>
      <div style={{ padding: `${sw(0.032)} ${sw(0.053)} ${sw(0.053)}`, background: white }}>
        <RectAngleButton
          text={choice === InsuranceState.No ? 'مرحله بعد' : 'ثبت اطلاعات'}
          color={charcoal}
          width="100%"
          viewState={ViewState.Ready}
          onTap={() => void flight.run(receivingInsuranceForm)}
        />
      </div>
    </div>,
    flight.running,
  );
}
