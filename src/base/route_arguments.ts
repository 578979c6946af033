import type { ImageState } from '../enums/image_state';
import type { ProfileProvider } from '../providers/profile_provider';

// Records still being written; tightened to their model types when they land.
type Ticket = unknown;
type Request = unknown;
type Order = unknown;
type Category = unknown;
type Message = unknown;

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
