import { apiAddress } from '../base/settings';
import type { ImageState } from '../enums/image_state';
import { InsuranceState } from '../enums/insurance_state';
import { ProfileServiceEnum } from '../enums/profile_service_enum';
import { ResponseStatus } from '../enums/response_status';
import { ViewState } from '../enums/view_state';
import { BankPortal } from '../models/bank_portal';
import { Insurance } from '../models/insurance';
import { RequestSettlementStatus } from '../models/request_settlement_status';
import { Skill } from '../models/skill';
import { Transaction } from '../models/transaction';
import type { ProfileProvider } from '../providers/profile_provider';
import { navigationService } from './locator';
import type { ServerResponse } from './server_response';
import { documentAddress } from './document_address';
import { failOperation, query, readList, serviceCall } from './service_call';
import { SharedPreference } from './shared_preference_service/shared_preference';
import type { MultipartValue, WebService } from './web_service';

type JsonBody = Record<string, unknown>;

/** The reply body when it is an object with at least one key. */
function nonEmptyMap(res: ServerResponse): Record<string, unknown> | null {
  const map = res.map;
  return map && Object.keys(map).length > 0 ? map : null;
}

function textOf(map: Record<string, unknown> | null, key: string): string {
  const v = map?.[key];
  return typeof v === 'string' ? v : '';
}

/** 403 on these two means the specialist is banned: raise the flag quietly and leave for the first route. */
function banned(profileProvider: ProfileProvider): () => void {
  return () => {
    profileProvider.isBanned = true;
    navigationService().goBackUntilTheFirstRoute();
  };
}

/** Profile-area operations: skills, verification, documents, referral, texts, wallet, insurance. */
export class ProfileService {
  static fetchSkills(webService: WebService, profileProvider: ProfileProvider): Promise<boolean> {
    return serviceCall(webService, {
      member: ProfileServiceEnum.fetchSkills,
      userType: 'specialist',
      setState: (s) => profileProvider.setSkillsViewState(s),
      send: (web) => web.getFunction(apiAddress('speciality/skills')),
      onSuccess: (res) => {
        const map = nonEmptyMap(res);
        // A missing or non-list "skills" is no skills; an unreadable item fails the load.
        profileProvider.setSkills(map && Array.isArray(map.skills) ? readList(map, 'skills', Skill.fromJson) : []);
        return true;
      },
      failure: false,
    });
  }

  /** The verification request; the reply names the fee's payment page (an empty url: no fee). */
  static fetchAuthorisation(webService: WebService, profileProvider: ProfileProvider, body: JsonBody): Promise<boolean> {
    return serviceCall(webService, {
      member: ProfileServiceEnum.fetchAuthorisation,
      userType: 'specialist',
      setState: (s) => profileProvider.setAuthorizationViewState(s),
      send: (web) => web.putFunction(apiAddress('specialist/updateProfile'), body),
      onSuccess: (res) => {
        profileProvider.setBankPortalInAuthorization(BankPortal.fromJson(res.map ?? {}));
        return true;
      },
      failure: false,
    });
  }

  static fetchAuthorisationMessage(webService: WebService, profileProvider: ProfileProvider): Promise<void> {
    return serviceCall(webService, {
      member: ProfileServiceEnum.fetchAuthorisationMessage,
      userType: 'specialist',
      setState: (s) => profileProvider.setAuthorizationMessageViewState(s),
      send: (web) => web.getFunction(apiAddress('specialist/authorizeMessage')),
      onSuccess: (res) => profileProvider.setAuthorizationMessage(textOf(nonEmptyMap(res), 'authorizeMessage')),
      failure: undefined,
      onForbidden: banned(profileProvider),
    });
  }

  static editInformation(webService: WebService, profileProvider: ProfileProvider, body: JsonBody): Promise<boolean> {
    return serviceCall(webService, {
      member: ProfileServiceEnum.editInformation,
      userType: 'specialist',
      setState: (s) => profileProvider.setEditProfileInfoViewState(s),
      send: (web) => web.putFunction(apiAddress('specialist/editProfileInfo'), body),
      onSuccess: () => true,
      failure: false,
      onForbidden: banned(profileProvider),
    });
  }

  /**
   * Uploads one document image ("file" and "key"). The stored address carries
   * the token because the back end serves the image only with it (only on the
   * API's own origin); it is never printed.
   */
  static uploadFile(
    webService: WebService,
    profileProvider: ProfileProvider,
    form: Record<string, MultipartValue>,
    imageState: ImageState,
  ): Promise<ResponseStatus> {
    return serviceCall(webService, {
      member: ProfileServiceEnum.uploadFile,
      userType: 'specialist',
      setState: (s) => profileProvider.setUploadFileViewState(s),
      send: (web) => web.postMultiPartFunction(form),
      success: [ResponseStatus.CREATED],
      onSuccess: (res) => {
        const url = textOf(res.map, 'url');
        if (url === '') failOperation('the upload reply has no "url"');
        profileProvider.setCroppedData(documentAddress(url, SharedPreference.getToken()), imageState);
        return ResponseStatus.CREATED;
      },
      failure: (res) =>
        res.status === ResponseStatus.PAYLOAD_TO_LARGE || res.status === ResponseStatus.UNAUTHORIZED ? res.status : ResponseStatus.FAILED,
    });
  }

  /** The back end's verdict on a referral code. */
  static referralCode(webService: WebService, code: string): Promise<boolean> {
    return serviceCall(webService, {
      member: ProfileServiceEnum.referralCode,
      userType: 'specialist',
      send: (web) => web.postFunction(apiAddress('user/submitReferralCode'), { refCode: code }),
      success: [ResponseStatus.CREATED],
      onSuccess: (res) => nonEmptyMap(res)?.status === true,
      failure: false,
    });
  }

  static fetchPaymentBeforeRegisterText(webService: WebService, profileProvider: ProfileProvider): Promise<void> {
    return ProfileService.fetchText(webService, 'payment-before-register', (s) => profileProvider.setPaymentBeforeRegisterTextViewState(s), (t) =>
      profileProvider.setPaymentBeforeRegisterText(t),
    );
  }

  static fetchErrorPaymentBeforeRegisterText(webService: WebService, profileProvider: ProfileProvider): Promise<void> {
    return ProfileService.fetchText(
      webService,
      'error-in-payment-before-register',
      (s) => profileProvider.setErrorPaymentBeforeRegisterTextViewState(s),
      (t) => profileProvider.setErrorPaymentBeforeRegisterText(t),
    );
  }

  static fetchAuthorizeRules(webService: WebService, profileProvider: ProfileProvider): Promise<void> {
    return ProfileService.fetchText(webService, 'specialist-authorize-rules', (s) => profileProvider.setAuthorizeRulesViewState(s), (t) =>
      profileProvider.setAuthorizeRules(t),
    );
  }

  /** No load state of its own: the listeners hear when it starts and when it ends. */
  static async fetchInsuranceNeedingDocumentsText(webService: WebService, profileProvider: ProfileProvider): Promise<void> {
    profileProvider.notifyListeners();
    await ProfileService.fetchText(webService, 'insurance-needing-documents', undefined, (t) => profileProvider.setInsuranceNeedingDocumentsText(t));
    profileProvider.notifyListeners();
  }

  // Texts kept by the back end: a 401 is an ordinary failure here.
  private static fetchText(webService: WebService, key: string, setState: ((s: ViewState) => void) | undefined, store: (text: string) => void): Promise<void> {
    return serviceCall(webService, {
      member: 'text ' + key,
      userType: null,
      setState,
      send: (web) => web.getFunction(apiAddress('text?' + query({ key }))),
      onSuccess: (res) => store(textOf(nonEmptyMap(res), 'value')),
      failure: undefined,
    });
  }

  // ---- wallet and insurance ------------------------------------------------------

  /**
   * Issues a bank payment page for the charge; a reply without a page is a
   * failure. `current` false (the screen was left) stores no portal.
   */
  static chargeWallet(webService: WebService, profileProvider: ProfileProvider, body: JsonBody, current?: () => boolean): Promise<boolean> {
    return serviceCall(webService, {
      current,
      member: ProfileServiceEnum.chargeWallet,
      userType: 'specialist',
      setState: (s) => profileProvider.setChargeWalletState(s),
      send: (web) => web.postFunction(apiAddress('wallet/charge'), body),
      success: [ResponseStatus.CREATED],
      onSuccess: (res) => {
        const portal = BankPortal.fromJson(nonEmptyMap(res) ?? {});
        // Never open a stale or blank payment page.
        if (portal.url === '') failOperation('the charge reply has no payment page');
        profileProvider.setBankPortalInIncreaseBalance(portal);
        return true;
      },
      failure: false,
    });
  }

  /** 201 and 409 both carry the verdict in "status"; an unknown word is a failure. */
  static withdraw(webService: WebService, profileProvider: ProfileProvider, body: JsonBody): Promise<boolean> {
    return serviceCall(webService, {
      member: ProfileServiceEnum.withdraw,
      userType: 'specialist',
      setState: (s) => profileProvider.setRequestSettlementState(s),
      send: (web) => web.postFunction(apiAddress('wallet/withdraw'), body),
      success: [ResponseStatus.CREATED, ResponseStatus.CONFLICT],
      onSuccess: (res) => {
        const status = RequestSettlementStatus.fromJson(res.map ?? {});
        if (status.status === undefined) failOperation('the settlement reply has no known status');
        profileProvider.setRequestSettlement(status);
        return true;
      },
      failure: false,
    });
  }

  /**
   * Appends one page of transactions (page 1 too: clear before reloading).
   * Through the list's gate: page 0 is never asked, a page already loading is
   * joined, and a reply from before the last clear stores nothing.
   */
  static getTransaction(webService: WebService, page: number, profileProvider: ProfileProvider): Promise<boolean> {
    return profileProvider.transactionPages.load(page, (current) =>
      serviceCall(webService, {
        current,
        member: ProfileServiceEnum.getTransaction,
        userType: 'specialist',
        setState: (s) => profileProvider.setTransactionState(s),
        send: (web) => web.getFunction(apiAddress('transaction?' + query({ page }))),
        onSuccess: (res) => {
          const map = nonEmptyMap(res);
          if (map) {
            const items = readList(map, 'transactions', Transaction.fromJson);
            const next = map.nextPage ?? 0;
            if (!Number.isInteger(next)) failOperation('"nextPage" is not an integer');
            profileProvider.setTransactions(items);
            profileProvider.setTransactionPagination(next as number);
          }
          return true;
        },
        failure: false,
      }),
    );
  }

  /** `current`: the insurance screen's visit; a record answered after it was left is not stored. */
  static fetchInsuranceInfo(webService: WebService, profileProvider: ProfileProvider, current?: () => boolean): Promise<void> {
    return serviceCall(webService, {
      member: ProfileServiceEnum.fetchInsuranceInfo,
      userType: 'specialist',
      setState: (s) => profileProvider.setInsuranceInfoViewState(s),
      send: (web) => web.getFunction(apiAddress('insurance/info')),
      onSuccess: (res) => {
        const map = nonEmptyMap(res);
        if (!map) return;
        profileProvider.setInsuranceInfo(Insurance.fromJson(map));
        // Only ever raised to Other; the insurance screen's clear sets No.
        if (profileProvider.insurance.state === InsuranceState.Other) profileProvider.setInsuranceState(InsuranceState.Other);
      },
      failure: undefined,
      current,
    });
  }

  static insuranceUpdate(webService: WebService, profileProvider: ProfileProvider, body: JsonBody): Promise<boolean> {
    return serviceCall(webService, {
      member: ProfileServiceEnum.insuranceUpdate,
      userType: 'specialist',
      setState: (s) => profileProvider.setInsuranceUpdateViewState(s),
      send: (web) => web.putFunction(apiAddress('insurance/info'), body),
      onSuccess: () => true,
      failure: false,
    });
  }

  /** The introduction letter's address for the chosen branch; "" on failure or with no branch chosen. */
  static insuranceForm(webService: WebService, profileProvider: ProfileProvider): Promise<string> {
    const id = profileProvider.selectedInsuranceBranch.id ?? '';
    if (!/^\d+$/.test(id)) {
      profileProvider.setInsuranceFormViewState(ViewState.Failed);
      return Promise.resolve('');
    }
    return serviceCall(webService, {
      member: ProfileServiceEnum.insuranceForm,
      userType: 'specialist',
      setState: (s) => profileProvider.setInsuranceFormViewState(s),
      send: (web) => web.postFunction(apiAddress('insurance/url'), { branch: Number.parseInt(id, 10) }),
      success: [ResponseStatus.CREATED],
      onSuccess: (res) => textOf(nonEmptyMap(res), 'url'),
      failure: '',
    });
  }
}
