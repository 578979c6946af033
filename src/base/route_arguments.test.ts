import { describe, expectTypeOf, it } from 'vitest';
import type { ImageState } from '../enums/image_state';
import type { Category } from '../models/category';
import type { Message } from '../models/message';
import type { Order } from '../models/order';
import type { Request } from '../models/request';
import type { Ticket } from '../models/ticket';
import type { ProfileProvider } from '../providers/profile_provider';
import type { RouteArguments, RouteName } from './route_arguments';

// Each name with the one argument its screen is made with (undefined: none).
type Expected = {
  login: undefined;
  codeReceive: undefined;
  mainView: undefined;
  profileAuthorization: undefined;
  profileAccountCredit: undefined;
  termsAndConditionsScreen: boolean;
  profileTicket: undefined;
  newTicketRegistration: undefined;
  ticketDetails: Ticket;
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
  specialityScreen: string;
  searchScreen: undefined;
  messageScreen: undefined;
  messageDetail: Message;
};

describe('route arguments', () => {
  it('name every route with the record its screen takes', () => {
    expectTypeOf<RouteName>().toEqualTypeOf<keyof Expected>();
    expectTypeOf<RouteArguments>().toEqualTypeOf<Expected>();
    // A record of another kind is refused where a ticket is due.
    expectTypeOf<Category>().not.toMatchTypeOf<RouteArguments['ticketDetails']>();
  });
});
