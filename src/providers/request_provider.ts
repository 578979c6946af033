import { ViewState } from '../enums/view_state';
import type { MapModel } from '../models/map_model';
import type { Request, RequestStatus } from '../models/request';
import { ChangeNotifier } from './change_notifier';
import { PageGate } from './page_gate';

export class RequestProvider extends ChangeNotifier {
  myRequestState = ViewState.Preparing;
  myRequests: Request[] = [];
  /** The next page to load; 0 = no further page. */
  myRequestPagination = 1;
  myRequestListPixel = 0;
  /** Generations and the running page of the request list. */
  readonly requestPages = new PageGate(() => this.notifyListeners());
  addresses: MapModel[] = [];
  addressesState = ViewState.Preparing;
  addressSearchQuery = '';
  hasSelectedSearchedItem = false;
  acceptingRequestState = ViewState.Preparing;
  private _requestStatus: RequestStatus | undefined = undefined;
  startingRequestState = ViewState.Preparing;
  endRequestState = ViewState.Preparing;
  endRequestErrorText = '';

  /** Outcome of the last accept; read only after `acceptRequest` answered true. */
  get requestStatus(): RequestStatus {
    if (this._requestStatus === undefined) throw new Error('no accept reply yet');
    return this._requestStatus;
  }

  setMyRequestState(state: ViewState): void {
    this.myRequestState = state;
    this.notifyListeners();
  }

  setMyRequests(requests: Request[]): void {
    this.myRequests = requests;
    this.notifyListeners();
  }

  setMyRequestsWithPage(requests: Request[]): void {
    this.myRequests = [...this.myRequests, ...requests];
    this.notifyListeners();
  }

  setMyRequestPagination(page: number): void {
    this.myRequestPagination = page;
    this.notifyListeners();
  }

  setAddressesState(state: ViewState): void {
    this.addressesState = state;
    this.notifyListeners();
  }

  setHasSelectedSearchedItem(flag: boolean): void {
    this.hasSelectedSearchedItem = flag;
    this.notifyListeners();
  }

  setAcceptingRequestState(state: ViewState): void {
    this.acceptingRequestState = state;
    this.notifyListeners();
  }

  setRequestStatus(status: RequestStatus): void {
    this._requestStatus = status;
    this.notifyListeners();
  }

  setStartingRequestState(state: ViewState): void {
    this.startingRequestState = state;
    this.notifyListeners();
  }

  setEndRequestState(state: ViewState): void {
    this.endRequestState = state;
    this.notifyListeners();
  }

  setEndRequestErrorText(text: string): void {
    this.endRequestErrorText = text;
    this.notifyListeners();
  }

  /** Results of a search whose text was cleared meanwhile are dropped. */
  setAddresses(list: MapModel[]): void {
    if (this.addressSearchQuery === '') {
      this.searchClear();
      return;
    }
    this.addresses = list;
    this.notifyListeners();
  }

  searchClear(): void {
    this.addressSearchQuery = '';
    this.addressesState = ViewState.Preparing;
    this.addresses = [];
    this.notifyListeners();
  }

  /**
   * Empties the list for a load from page 1 (an accept, a chosen place): a
   * page still on its way belongs to the old list and is dropped.
   */
  restartRequests(): void {
    this.requestPages.reset();
    this.myRequests = [];
    this.myRequestListPixel = 0;
    this.setMyRequestPagination(1);
  }

  getIndexOfRequestList(id: string): number {
    return this.myRequests.findIndex((request) => request.id === id);
  }

  removeAtRequestList(id: string): void {
    const index = this.getIndexOfRequestList(id);
    if (index < 0) return;
    this.myRequests = this.myRequests.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /** Keeps the last accept outcome and the finish error text; no notification. */
  clear(): void {
    this.requestPages.reset();
    this.myRequestState = ViewState.Preparing;
    this.myRequests = [];
    this.myRequestPagination = 1;
    this.myRequestListPixel = 0;
    this.addressSearchQuery = '';
    this.addressesState = ViewState.Preparing;
    this.addresses = [];
    this.hasSelectedSearchedItem = false;
    this.acceptingRequestState = ViewState.Preparing;
    this.startingRequestState = ViewState.Preparing;
    this.endRequestState = ViewState.Preparing;
  }
}
