/*
 * Loads the price catalogue into the shared provider. Each method describes one GET to
 * serviceCall: the state setter it drives, the address, and how to read the reply. The reply is
 * parsed in full before the data setter runs, so an unreadable item ends the load as Failed and
 * stores nothing. The user type 'user' is what a token refresh after a 401 sends. The promises
 * carry no result; callers read the outcome from the provider's state.
 */
import { apiAddress } from '../base/settings';
import { CategoryAndSpecialityServiceEnum } from '../enums/category_and_speciality_service_enum';
import { Category } from '../models/category';
import { Speciality } from '../models/speciality';
import type { CategoryAndSpecialityProvider } from '../providers/category_and_speciality_provider';
import { failOperation, query, readList, serviceCall } from './service_call';
import type { WebService } from './web_service';

/** The catalogue is always that of one city. */
export const CATALOGUE_CITY = 'تهران';

/**
 * Read-only price catalogue: categories, sub-categories, specialities. The
 * screens share one holder, so each load takes the asking screen's visit as
 * `current`: a reply after that screen was left stores nothing.
 */
export class CategoryAndSpecialityService {
  static getCategories(webService: WebService, provider: CategoryAndSpecialityProvider, current?: () => boolean): Promise<void> {
    return serviceCall(webService, {
      member: CategoryAndSpecialityServiceEnum.getCategories,
      userType: 'user',
      setState: (s) => provider.setMainCategoriesState(s),
      // query percent-encodes the values, so the Persian city name is valid in the address.
      send: (web) => web.getFunction(apiAddress('category?' + query({ city: CATALOGUE_CITY }))),
      onSuccess: (res) => {
        const categories = readList(res.map, 'categories', Category.fromJson);
        console.log('length: ' + categories.length);
        provider.setMainCategories(categories);
      },
      failure: undefined,
      current,
    });
  }

  /**
   * Same address as getCategories, narrowed by parent, but with its own state and list setters, so
   * the two loads report separately.
   */
  static getSubsidiaryCategories(webService: WebService, provider: CategoryAndSpecialityProvider, parent: string, current?: () => boolean): Promise<void> {
    return serviceCall(webService, {
      member: CategoryAndSpecialityServiceEnum.getSubsidiaryCategories,
      userType: 'user',
      setState: (s) => provider.setSubsidiaryCategoryState(s),
      send: (web) => web.getFunction(apiAddress('category?' + query({ city: CATALOGUE_CITY, parent }))),
      onSuccess: (res) => provider.setSubsidiaryCategory(readList(res.map, 'categories', Category.fromJson)),
      failure: undefined,
      current,
    });
  }

  static getSpecialitySummery(webService: WebService, provider: CategoryAndSpecialityProvider, id: string, current?: () => boolean): Promise<void> {
    return serviceCall(webService, {
      member: CategoryAndSpecialityServiceEnum.getSpecialitySummery,
      userType: 'user',
      setState: (s) => provider.setSpecialityListState(s),
      // The back end wants the "/" before "?".
      send: (web) => web.getFunction(apiAddress('speciality/summery/?' + query({ categoryID: id }))),
      onSuccess: (res) => provider.setSpecialityList(readList(res.map, 'specialitiesSummery', Speciality.fromJson)),
      failure: undefined,
      current,
    });
  }

  static getSpeciality(webService: WebService, provider: CategoryAndSpecialityProvider, id: string, current?: () => boolean): Promise<void> {
    return serviceCall(webService, {
      member: CategoryAndSpecialityServiceEnum.getSpeciality,
      userType: 'user',
      setState: (s) => provider.setSpecialityState(s),
      send: (web) => web.getFunction(apiAddress('speciality?' + query({ _id: id }))),
      // fromJson_2 takes the whole body rather than a list under a key, so a reply that is not an
      // object has to be refused first; failOperation then ends the load as Failed.
      onSuccess: (res) => provider.setSpeciality(Speciality.fromJson_2(res.map ?? failOperation('the speciality is not an object'))),
      failure: undefined,
      current,
    });
  }
}
