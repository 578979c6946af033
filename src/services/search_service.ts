import { apiAddress, settings } from '../base/settings';
import { ViewState } from '../enums/view_state';
import { MapModel } from '../models/map_model';
import { Speciality } from '../models/speciality';
import type { SearchProvider } from '../providers/search_provider';
import { CATALOGUE_CITY } from './category_and_speciality_service';
import { DeBouncer } from './de_bouncer';
import { query, readList, serviceCall } from './service_call';
import type { WebService } from './web_service';

/** The address-search share of the request state that the neighbourhood search fills. */
export interface AddressSearchHolder {
  addressSearchQuery: string;
  setAddressesState(state: ViewState): void;
  setAddresses(list: MapModel[]): void;
}

let deBouncer: DeBouncer | null = null;

/** Speciality search (back end) and neighbourhood search (map service). */
export class SearchService {
  /** Shared by both searches, made at first use. */
  static get searchDeBouncer(): DeBouncer {
    deBouncer ??= new DeBouncer(500);
    return deBouncer;
  }

  /**
   * Searches for the text typed now, 500 ms later. Replies may arrive in any
   * order; the one that arrives last sets the results and the state.
   */
  static fetchSearchItems(webService: WebService, searchProvider: SearchProvider): void {
    const text = searchProvider.searchText;
    searchProvider.setSpecialityListState(ViewState.Busy);
    SearchService.searchDeBouncer.run(() => {
      let sent = 0;
      void serviceCall(webService, {
        member: 'fetchSearchItems',
        userType: 'user',
        setState: SearchService.shownWhileTyped(() => searchProvider.searchText, (s) => searchProvider.setSpecialityListState(s)),
        send: async (web) => {
          // The repeat after a refresh searches for the text of that moment, after the delay again.
          const q = sent++ === 0 ? text : await SearchService.later(() => searchProvider.searchText);
          return web.getFunction(apiAddress('speciality/search?' + query({ city: CATALOGUE_CITY, text: q })));
        },
        onSuccess: (res) => {
          const map = res.map;
          const results = map && Object.keys(map).length > 0 ? readList(map, 'specialitiesSummery', Speciality.fromJson) : [];
          searchProvider.setSpecialityList(results);
        },
        failure: undefined,
      });
    });
  }

  /** Places of the stored province whose names hold the typed text. No token refresh: an outside service. */
  static searchNeighborhood(webService: WebService, requestProvider: AddressSearchHolder, province: string): void {
    const body = { text: requestProvider.addressSearchQuery, $filter: 'province eq ' + province, $select: 'neighborhood' };
    requestProvider.setAddressesState(ViewState.Busy);
    SearchService.searchDeBouncer.run(() => {
      void serviceCall(webService, {
        member: 'searchNeighborhood',
        userType: null,
        // A search is a load, though the map service is asked by POST.
        load: true,
        setState: SearchService.shownWhileTyped(() => requestProvider.addressSearchQuery, (s) => requestProvider.setAddressesState(s)),
        send: (web) => web.postFunction(settings.mapSearchUrl, body, { mapToken: true, withContentType: true }),
        onSuccess: (res) => {
          const map = res.map;
          const results = map && Object.keys(map).length > 0 ? readList(map, 'value', MapModel.fromJsonInSearch) : [];
          requestProvider.setAddresses(results);
        },
        failure: undefined,
      });
    });
  }

  /**
   * The state setter of a queued search. Once its field was emptied the search
   * no longer shows: no skeleton rows over the bare placeholder (the holder's
   * results setter drops what it finds).
   */
  private static shownWhileTyped(field: () => string, setState: (state: ViewState) => void): (state: ViewState) => void {
    return (state) => {
      if (state === ViewState.Busy && field() === '') return;
      setState(state);
    };
  }

  private static later<T>(read: () => T): Promise<T> {
    return new Promise((resolve) => SearchService.searchDeBouncer.run(() => resolve(read())));
  }
}
