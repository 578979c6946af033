import { apiAddress } from '../base/settings';
import { ResponseStatus } from '../enums/response_status';
import { RequestServiceEnum } from '../enums/request_service_enum';
import { ViewState } from '../enums/view_state';
import { requireInt } from '../models/json_reading';
import { Request, RequestStatus } from '../models/request';
import type { MainScreenProvider } from '../providers/main_screen_provider';
import type { RequestProvider } from '../providers/request_provider';
import { errorTextInEndingRequest } from '../ui/shared/text';
import { bannedRedirect, failOperation, query, readList, serviceCall } from './service_call';
import type { WebService } from './web_service';

/** The body of "request/final" as the set-price screen builds it. */
export interface EndingMap {
  _id: string;
  /** The wage. */
  finalPrice: number;
  /** The parts price, 0 when empty. */
  otherPrice: number;
  /** Pay the commission with credits. */
  useScore: boolean;
  /** Only when the specialist wrote one. */
  specialistDescription?: string;
}

/** Job requests: the list, accepting one, starting and finishing the order it became. */
export class RequestService {
  /** Coordinates are sent only as a pair. */
  static getRequests(
    webService: WebService,
    requestProvider: RequestProvider,
    mainScreenProvider: MainScreenProvider,
    page: number,
    geoLat?: number,
    geoLong?: number,
  ): Promise<boolean> {
    const pair = geoLat !== undefined && geoLong !== undefined;
    const address = 'request?' + query({ page, geoLong: pair ? geoLong : undefined, geoLat: pair ? geoLat : undefined });
    // One page at a time; a page of a list emptied meanwhile (refresh, sign-out) stores nothing.
    return requestProvider.requestPages.load(page, (current) =>
      serviceCall(webService, {
        member: RequestServiceEnum.getRequests,
        userType: 'specialist',
        setState: (s) => requestProvider.setMyRequestState(s),
        send: (web) => web.getFunction(apiAddress(address)),
        onSuccess: (res) => {
          const body = res.map ?? failOperation('the requests reply is not an object');
          if (Object.keys(body).length === 0) return true;
          const requests = readList(body, 'requests', Request.fromJson);
          const nextPage = requireInt(body, 'nextPage');
          if (page < 2) requestProvider.setMyRequests(requests);
          else requestProvider.setMyRequestsWithPage(requests);
          requestProvider.setMyRequestPagination(nextPage);
          return true;
        },
        failure: false,
        onForbidden: bannedRedirect(mainScreenProvider),
        current,
      }),
    );
  }

  /** True with the outcome in `requestStatus` (201 and 409 both carry one). */
  static acceptRequest(
    webService: WebService,
    requestProvider: RequestProvider,
    mainScreenProvider: MainScreenProvider,
    id: string,
  ): Promise<boolean> {
    return serviceCall(webService, {
      member: RequestServiceEnum.acceptRequest,
      userType: 'specialist',
      setState: (s) => requestProvider.setAcceptingRequestState(s),
      send: (web) => web.postFunction(apiAddress('request/accept'), { _id: id }),
      success: [ResponseStatus.CREATED, ResponseStatus.CONFLICT],
      onSuccess: (res) => {
        // An accept the body doesn't tell about is reported as failed, not as silence.
        requestProvider.setRequestStatus(RequestStatus.fromJson(res.map ?? failOperation('the accept reply is not an object')));
        return true;
      },
      failure: false,
      onForbidden: bannedRedirect(mainScreenProvider),
    });
  }

  static startRequest(
    webService: WebService,
    requestProvider: RequestProvider,
    mainScreenProvider: MainScreenProvider,
    id: string,
  ): Promise<boolean> {
    return serviceCall(webService, {
      member: RequestServiceEnum.startRequest,
      userType: 'specialist',
      setState: (s) => requestProvider.setStartingRequestState(s),
      send: (web) => web.putFunction(apiAddress('request/start'), { _id: id }),
      onSuccess: () => true,
      failure: false,
      onForbidden: bannedRedirect(mainScreenProvider),
    });
  }

  /** A refusal for lack of balance leaves its message in `endRequestErrorText`. */
  static endRequest(
    webService: WebService,
    requestProvider: RequestProvider,
    mainScreenProvider: MainScreenProvider,
    endingMap: EndingMap,
  ): Promise<boolean> {
    requestProvider.setEndRequestState(ViewState.Busy);
    if (requestProvider.endRequestErrorText !== '') requestProvider.setEndRequestErrorText('');
    return serviceCall(webService, {
      member: RequestServiceEnum.endRequest,
      userType: 'specialist',
      setState: (s) => requestProvider.setEndRequestState(s),
      send: (web) => web.putFunction(apiAddress('request/final'), endingMap),
      onSuccess: () => true,
      failure: (res) => {
        const body = res.map;
        if (res.status === ResponseStatus.CONFLICT && body?.status === 'notEnoughBalance') {
          const amount = body.amount;
          if (typeof amount === 'number' && Number.isFinite(amount)) {
            requestProvider.setEndRequestErrorText(errorTextInEndingRequest(String(Math.abs(Math.trunc(amount)))));
          }
        }
        return false;
      },
      onForbidden: bannedRedirect(mainScreenProvider),
    });
  }
}
