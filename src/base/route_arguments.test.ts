/*
 * Holds the route argument types and the screens' own props to each other at compile time. One
 * type maps each route name to the component it builds, a second pulls the argument type out of
 * that component's props, and the cases compare the result with RouteArguments. The screens are
 * imported as types only, so none of their code loads. The expectTypeOf calls do nothing at run
 * time: a mismatch shows up as a type error, not as a failed expectation in a plain run.
 */
import { describe, expectTypeOf, it } from 'vitest';
import type { Category } from '../models/category';
import type { RouteArguments, RouteName, ScreenProps } from './route_arguments';
import type { LoginScreen } from '../ui/views/subsidiary_view/login_screen';
import type { CodeReceiveScreen } from '../ui/views/subsidiary_view/code_receive_screen';
import type { MainView } from '../ui/views/main_view/main_view';
import type { ProfileAuthorization } from '../ui/views/main_view/screens/profile_screen/profile_authorization/profile_authorization';
import type { ProfileAccountCredit } from '../ui/views/main_view/screens/profile_screen/account_credit/profile_account_credit';
import type { TermsAndConditionsScreen } from '../ui/views/subsidiary_view/terms_and_conditions_screen';
import type { ProfileTicket } from '../ui/views/main_view/screens/profile_screen/ticket/profile_ticket';
import type { NewTicketRegistration } from '../ui/views/main_view/screens/profile_screen/ticket/new_ticket_registration';
import type { TicketDetails } from '../ui/views/main_view/screens/profile_screen/ticket/ticket_details';
import type { IncreaseBalance } from '../ui/views/main_view/screens/profile_screen/account_credit/increase_balance';
import type { CropImageScreen } from '../ui/views/subsidiary_view/crop_image_screen';
import type { RequestDetail } from '../ui/views/main_view/screens/my_request_screen/request_detail';
import type { ViewOrderScreen } from '../ui/views/main_view/screens/my_order_screen/view_order_screen';
import type { SetPriceScreen } from '../ui/views/main_view/screens/my_order_screen/set_price_screen';
import type { RequestSettlementScreen } from '../ui/views/main_view/screens/profile_screen/account_credit/request_settlement_screen';
import type { ReferralCodeScreen } from '../ui/views/subsidiary_view/referral_code_screen';
import type { SearchRequestScreen } from '../ui/views/main_view/screens/my_request_screen/search_request_screen';
import type { UserInformationScreen } from '../ui/views/main_view/screens/profile_screen/user_information/user_information_screen';
import type { ProfileInviteFriends } from '../ui/views/main_view/screens/profile_screen/invite_friends/profile_invite_friends';
import type { ProfileInsuranceForm } from '../ui/views/main_view/screens/profile_screen/insurance/profile_insurance_form';
import type { ProfileInsurance } from '../ui/views/main_view/screens/profile_screen/insurance/profile_insurance';
import type { OnBoarding } from '../ui/views/subsidiary_view/on_boarding/on_boarding';
import type { MainCategoriesScreen } from '../ui/views/main_view/screens/profile_screen/categories/main_categories_screen';
import type { SubCategoriesScreen } from '../ui/views/main_view/screens/profile_screen/categories/sub_categories_screen';
import type { SpecialityListScreen } from '../ui/views/main_view/screens/profile_screen/categories/speciality_list_screen';
import type { SpecialityScreen } from '../ui/views/main_view/screens/profile_screen/categories/speciality_screen';
import type { SearchScreen } from '../ui/views/main_view/screens/profile_screen/categories/search_screen';
import type { MessageScreen } from '../ui/views/main_view/screens/profile_screen/inbox/message_screen';
import type { MessageDetail } from '../ui/views/main_view/screens/profile_screen/inbox/message_detail';

// The screen each route builds, as the router's table loads it.
type Screens = {
  /**
   * The key is the route name and the value the component's own function type, which is what the
   * props are inferred from. Row order has no effect here, unlike in the router test's table.
   */
  login: typeof LoginScreen;
  codeReceive: typeof CodeReceiveScreen;
  mainView: typeof MainView;
  profileAuthorization: typeof ProfileAuthorization;
  profileAccountCredit: typeof ProfileAccountCredit;
  /**
   * The argument must come out as the whole boolean. If the prop is optional, Exclude strips
   * undefined alone, so false stays a legal argument.
   */
  termsAndConditionsScreen: typeof TermsAndConditionsScreen;
  profileTicket: typeof ProfileTicket;
  newTicketRegistration: typeof NewTicketRegistration;
  ticketDetails: typeof TicketDetails;
  increaseBalance: typeof IncreaseBalance;
  cropImage: typeof CropImageScreen;
  requestDetail: typeof RequestDetail;
  viewOrderScreen: typeof ViewOrderScreen;
  setPriceScreen: typeof SetPriceScreen;
  requestSettlement: typeof RequestSettlementScreen;
  referralCodeScreen: typeof ReferralCodeScreen;
  searchRequestScreen: typeof SearchRequestScreen;
  userInformationScreen: typeof UserInformationScreen;
  /**
   * The argument here is the profile holder itself, not a piece of data taken from it.
   */
  profileInviteFriends: typeof ProfileInviteFriends;
  profileInsuranceForm: typeof ProfileInsuranceForm;
  profileInsurance: typeof ProfileInsurance;
  /**
   * The route name and the component name differ here, so the key has to follow RouteName, not the
   * component.
   */
  onBoardingLastPage: typeof OnBoarding;
  mainCategoriesScreen: typeof MainCategoriesScreen;
  subCategoriesScreen: typeof SubCategoriesScreen;
  specialityListScreen: typeof SpecialityListScreen;
  /**
   * Takes the id as a string, while the two category routes above it take a whole Category.
   */
  specialityScreen: typeof SpecialityScreen;
  searchScreen: typeof SearchScreen;
  messageScreen: typeof MessageScreen;
  messageDetail: typeof MessageDetail;
};

/** The argument a screen is made with: what its props carry as "argument" (undefined: none; optional: the screen copes without). */
type ArgumentOf<C> = C extends (props: infer P) => unknown
  ? P extends { argument: infer A }
    ? A
    : P extends { argument?: infer A }
      ? Exclude<A, undefined>
      : undefined
  : never;

describe('route arguments', () => {
  it('each route names the argument its screen is made with', () => {
    // The match is exact both ways: a route added without a row above fails, and so does a row
    // whose route was removed.
    expectTypeOf<keyof Screens>().toEqualTypeOf<RouteName>();
    // Builds one object type with the inferred argument for each route, so a single comparison
    // covers the table. A component without parameters infers its props as unknown, which fits
    // neither argument shape and gives undefined, as login needs. If the ticketDetails screen took
    // a string while RouteArguments still said Ticket, this line would stop compiling. The
    // router's takesArgument flags are not covered: they are plain booleans and must be changed by
    // hand along with an argument.
    expectTypeOf<{ [N in RouteName]: ArgumentOf<Screens[N]> }>().toEqualTypeOf<RouteArguments>();
  });

  it('a screen of the table accepts what its route hands it, and nothing of another kind', () => {
    // A route with an undefined argument maps to a record whose values are never, so passing any
    // named prop to such a screen is a type error.
    expectTypeOf<ScreenProps<'login'>>().toEqualTypeOf<Record<string, never>>();
    expectTypeOf<ScreenProps<'ticketDetails'>>().toEqualTypeOf<{ argument: RouteArguments['ticketDetails'] }>();
    // Types are compared by structure, so this holds only while Category lacks something Ticket
    // requires. The check is on assignability, not on identity.
    expectTypeOf<Category>().not.toExtend<RouteArguments['ticketDetails']>();
  });
});
