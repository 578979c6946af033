/*
 * Checks the router from three sides: that its table lists the expected routes and loads the right
 * component for each, that names outside the table draw the notice, and that an argument reaches
 * only the screens meant to get it. The argument cases read the element tree that build returns
 * without rendering it, so no screen code is loaded for them.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Router, loadRouteScreen, routeNames, type RouteName } from './router';

/**
 * Pairs of route name and expected component name. The rows must stand in the order of the
 * router's loaders, because the first case compares the order too.
 */
const table: Array<[string, string]> = [
  ['login', 'LoginScreen'],
  ['codeReceive', 'CodeReceiveScreen'],
  ['mainView', 'MainView'],
  ['profileAuthorization', 'ProfileAuthorization'],
  ['profileAccountCredit', 'ProfileAccountCredit'],
  ['termsAndConditionsScreen', 'TermsAndConditionsScreen'],
  ['profileTicket', 'ProfileTicket'],
  ['newTicketRegistration', 'NewTicketRegistration'],
  ['ticketDetails', 'TicketDetails'],
  ['increaseBalance', 'IncreaseBalance'],
  ['cropImage', 'CropImageScreen'],
  ['requestDetail', 'RequestDetail'],
  ['viewOrderScreen', 'ViewOrderScreen'],
  ['setPriceScreen', 'SetPriceScreen'],
  ['requestSettlement', 'RequestSettlementScreen'],
  ['referralCodeScreen', 'ReferralCodeScreen'],
  ['searchRequestScreen', 'SearchRequestScreen'],
  ['userInformationScreen', 'UserInformationScreen'],
  ['profileInviteFriends', 'ProfileInviteFriends'],
  ['profileInsuranceForm', 'ProfileInsuranceForm'],
  ['profileInsurance', 'ProfileInsurance'],
  ['onBoardingLastPage', 'OnBoarding'],
  ['mainCategoriesScreen', 'MainCategoriesScreen'],
  ['subCategoriesScreen', 'SubCategoriesScreen'],
  ['specialityListScreen', 'SpecialityListScreen'],
  ['specialityScreen', 'SpecialityScreen'],
  ['searchScreen', 'SearchScreen'],
  ['messageScreen', 'MessageScreen'],
  ['messageDetail', 'MessageDetail'],
];

describe('Router.generateRoute', () => {
  it('knows exactly the names of the table, in order', () => {
    expect(routeNames).toEqual(table.map(([name]) => name));
  });

  it.each(table)('"%s" builds %s', async (name, screenName) => {
    const built = await loadRouteScreen(name as RouteName);
    // The loaders cast their export to a common screen type, so the compiler would accept a wrong
    // component under a route; the name comparison catches that.
    expect(built.displayName ?? built.name).toBe(screenName);
  });

  it('an unknown name draws its notice at once, left to right, whatever argument it is handed', () => {
    // The name is one letter short of the real ticketDetails route, so the router returns the
    // notice before it looks at the argument.
    render(<>{Router.generateRoute({ name: 'ticketDetail', arguments: { id: 't1' } }).build()}</>);
    // No screen code to wait for: the notice is there in the first render.
    const notice = screen.getByText('No route defined for ticketDetail');
    expect(notice).toHaveAttribute('dir', 'ltr');
    expect(notice.closest('div[style*="min-height"]')).not.toBeNull();
  });

  it.each(['Login', 'mainview', 'unknownRoute', ' login', ''])('an unknown name %j shows the no-route page', (name) => {
    render(<>{Router.generateRoute({ name }).build()}</>);
    // By default getByText trims and collapses spaces in the page's text but not in the string
    // searched for. For ' login' the notice holds two spaces in a row, so the text has to be left
    // as it is to match.
    expect(screen.getByText('No route defined for ' + name, { normalizer: (t) => t })).toBeInTheDocument();
  });

  // The page is <Boundary><Suspense><RouteScreen props={...} /></Suspense></Boundary>: read what the screen is handed.
  const handed = (name: string, argument: unknown) => {
    type Holding<T> = ReactElement<{ children: T }>;
    const page = Router.generateRoute({ name, arguments: argument }).build() as Holding<Holding<ReactElement<{ props: object }>>>;
    // Steps from the boundary to Suspense to RouteScreen, whose own prop called props is what the
    // screen receives. Another wrapper in generateRoute would need one more step here.
    return page.props.children.props.children.props.props;
  };

  it.each([
    ['mainCategoriesScreen', true],
    ['mainView', false],
    ['referralCodeScreen', false],
  ])('"%s" ignores the argument %j its caller gives', (name, argument) => {
    // The key must be absent, not merely undefined: these routes get an empty props object.
    expect(handed(name, argument)).not.toHaveProperty('argument');
  });

  it.each([
    ['termsAndConditionsScreen', true],
    ['increaseBalance', false],
    ['specialityScreen', 'sp-1'],
    ['ticketDetails', { id: 't1' }],
  ])('"%s" hands its argument %j to the screen', (name, argument) => {
    // The router decides by its table, not by the value, so the false given to increaseBalance
    // still arrives.
    expect(handed(name, argument)).toEqual({ argument });
  });

  // The loaders are a plain object, so looking up 'constructor' directly would find an inherited
  // function. The router's own-property check keeps such names on the notice.
  it.each(['toString', 'constructor', 'hasOwnProperty', '__proto__'])('%j, inherited from Object, is not a route', (name) => {
    render(<>{Router.generateRoute({ name }).build()}</>);
    expect(screen.getByText('No route defined for ' + name)).toBeInTheDocument();
  });
});
