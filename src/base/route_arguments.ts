import type { ImageState } from '../enums/image_state';
import type { Category } from '../models/category';
import type { Message } from '../models/message';
import type { Order } from '../models/order';
import type { Request } from '../models/request';
import type { Ticket } from '../models/ticket';
import type { ProfileProvider } from '../providers/profile_provider';

/** Every route name and the one argument its screen is made with. */
export interface RouteArguments {
  login: undefined;
  codeReceive: undefined;
  mainView: undefined;
  profileAuthorization: undefined;
  profileAccountCredit: undefined;
  /** true: opened from the profile tab to read the rules only. */
  termsAndConditionsScreen: boolean;
  profileTicket: undefined;
  newTicketRegistration: undefined;
  ticketDetails: Ticket;
  /** true: opened from the negative-balance pop-up. */
  increaseBalance: boolean;
  cropImage: ImageState;
  requestDetail: Request;
  viewOrderScreen: Order;
  setPriceScreen: Order;
  requestSettlement: undefined;
  referralCodeScreen: undefined;
  searchRequestScreen: undefined;
  userInformationScreen: undefined;
  profileInviteFriends: ProfileProvider;
  profileInsuranceForm: undefined;
  profileInsurance: undefined;
  onBoardingLastPage: undefined;
  mainCategoriesScreen: undefined;
  subCategoriesScreen: Category;
  specialityListScreen: Category;
  /** The speciality's id. */
  specialityScreen: string;
  searchScreen: undefined;
  messageScreen: undefined;
  messageDetail: Message;
}

export type RouteName = keyof RouteArguments;

/** What a screen of the table is made with: its route's argument, if it takes one. */
export type ScreenProps<N extends RouteName> = RouteArguments[N] extends undefined
  ? Record<string, never>
  : { argument: RouteArguments[N] };
