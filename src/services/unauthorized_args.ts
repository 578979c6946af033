/*
 * Describes, service by service, the values needed to make a failed call again. It holds types
 * only, so importing it adds nothing at run time. A required field is common to the service's
 * calls, an optional one belongs to some of them.
 */
import type { ImageState } from '../enums/image_state';
import type { CategoryAndSpecialityProvider } from '../providers/category_and_speciality_provider';
import type { MainScreenProvider } from '../providers/main_screen_provider';
import type { OrdersProvider } from '../providers/orders_provider';
import type { ProfileProvider } from '../providers/profile_provider';
import type { RequestProvider } from '../providers/request_provider';
import type { SearchProvider } from '../providers/search_provider';
import type { MultipartValue } from './web_service';

// What each service's `isUnAuthorized` is handed besides the member and the
// WebService: every argument of the failed call; those it doesn't take stay absent.

export interface OrderServiceRepeatArgs {
  ordersProvider: OrdersProvider;
  live?: boolean;
  mainScreenProvider?: MainScreenProvider;
  orderId?: string;
  page?: number;
}

export interface RequestServiceRepeatArgs {
  requestProvider: RequestProvider;
  mainScreenProvider: MainScreenProvider;
  endingMap?: Record<string, unknown>;
  /**
   * Latitude and longitude are optional independently, so the type does not enforce a pair. Zero
   * is a coordinate too; only undefined means absent.
   */
  geoLat?: number;
  geoLong?: number;
  id?: string;
  page?: number;
}

export interface ProfileServiceRepeatArgs {
  /**
   * Either a JSON body or the fields of a multipart form, as an upload needs.
   */
  body?: Record<string, unknown> | Record<string, MultipartValue>;
  code?: string;
  imageState?: ImageState;
  page?: number;
  profileProvider?: ProfileProvider;
}

export interface MainServiceRepeatArgs {
  mainScreenProvider: MainScreenProvider;
  id?: string;
  ordersProvider?: OrdersProvider;
  profileProvider?: ProfileProvider;
  requestProvider?: RequestProvider;
}

export interface CategoryAndSpecialityServiceRepeatArgs {
  categoryAndSpecialityProvider: CategoryAndSpecialityProvider;
  cityName?: string;
  id?: string;
  parent?: string;
}

export interface TicketServiceRepeatArgs {
  profileProvider: ProfileProvider;
  /**
   * The body serves addTicket and submitTicketMessage, nextPage belongs to fetchTickets and
   * ticketId to fetchTicketMessages.
   */
  body?: Record<string, unknown>;
  nextPage?: number;
  ticketId?: string;
}

export interface SearchServiceRepeatArgs {
  searchProvider: SearchProvider;
}
