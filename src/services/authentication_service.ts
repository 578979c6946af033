import { apiAddress } from '../base/settings';
import { ResponseStatus } from '../enums/response_status';
import { ViewState } from '../enums/view_state';
import { readList, requireList, requireString } from '../models/json_reading';
import { Option } from '../models/option';
import type { AuthenticationProvider } from '../providers/authentication_provider';
import { canBeSentAsHeader } from './header_value';
import { failOperation, serviceCall } from './service_call';
import { SharedPreference } from './shared_preference_service/shared_preference';
import type { WebService } from './web_service';

/**
 * How a verification ended: signed in, the code refused by the back end (any
 * 4xx answer), or any other failure (server error, no reply, time-out,
 * unreadable 201) that says nothing about the code.
 */
export type VerifyOutcome = 'verified' | 'refused' | 'failed';

/** A client error is the back end saying no to this code: wrong, expired, used up or asked too often. */
const refusesTheCode = (statusCode: number) => statusCode >= 400 && statusCode < 500;

/** Sign-in by SMS code. A 401 here is a plain failure: there is no session to refresh yet. */
export class AuthenticationService {
  /** `phone`: "09" and nine digits, Latin. */
  static authSendCode(webService: WebService, authenticationProvider: AuthenticationProvider, phone: string): Promise<boolean> {
    return serviceCall(webService, {
      member: 'authSendCode',
      userType: null,
      send: (web) =>
        web.postFunction(apiAddress('auth/sendCode'), { userType: 'specialist', phonenumber: phone }, { withContentType: true }),
      success: [ResponseStatus.CREATED],
      onSuccess: (res) => {
        const codeId = requireString(res.map ?? failOperation('the reply is not an object'), 'id');
        authenticationProvider.setPhoneNumber(phone);
        authenticationProvider.setCodeId(codeId);
        return true;
      },
      failure: false,
    });
  }

  /** Stores both tokens and whether the specialist already has an account; only a refusal empties the typed code. */
  static async authVerifyCode(webService: WebService, authenticationProvider: AuthenticationProvider, code: string): Promise<VerifyOutcome> {
    authenticationProvider.setVerifyState(ViewState.Busy);
    return serviceCall(webService, {
      member: 'authVerifyCode',
      userType: null,
      send: async (web) =>
        web.postFunction(apiAddress('auth/verify'), {
          deviceID: await SharedPreference.getDeviceIdentifier(),
          id: authenticationProvider.codeId,
          code,
          type: 'specialist',
          phonenumber: authenticationProvider.phoneNumber,
        }),
      success: [ResponseStatus.CREATED],
      onSuccess: (res) => {
        const body = res.map ?? failOperation('the reply is not an object');
        const options = readList(requireList(body, 'options'), 'options', Option.fromJson);
        const refreshToken = requireString(body, 'refreshToken');
        const token = requireString(body, 'token');
        if (token === '' || refreshToken === '' || !canBeSentAsHeader(token)) failOperation('the reply carries no session');
        void SharedPreference.setRefreshToken(refreshToken);
        void SharedPreference.setToken(token);
        authenticationProvider.setRegistered(options[0]?.value);
        authenticationProvider.setVerifyState(ViewState.Ready);
        return 'verified' as VerifyOutcome;
      },
      failure: (res) => {
        const refused = refusesTheCode(res.statusCode);
        if (refused) authenticationProvider.initializeCodeReceive();
        authenticationProvider.setVerifyState(ViewState.Failed);
        return refused ? 'refused' : 'failed';
      },
    });
  }
}
