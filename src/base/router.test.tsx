import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Router, loadRouteScreen, routeNames, type RouteName } from './router';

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
    expect(built.displayName ?? built.name).toBe(screenName);
  });

  it('a screen not built yet shows a placeholder named after it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Any route still on a placeholder; once every screen is built there is none left to show.
    let pending: RouteName | undefined;
    for (const name of routeNames) {
      if ((await loadRouteScreen(name)).name === 'Placeholder') {
        pending = name;
        break;
      }
    }
    if (pending === undefined) return;
    const shown = (await loadRouteScreen(pending)).displayName ?? '';
    render(<>{Router.generateRoute({ name: pending }).build()}</>);
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });

  it.each(['Login', 'mainview', 'unknownRoute', ' login', ''])('an unknown name %j shows the no-route page', (name) => {
    render(<>{Router.generateRoute({ name }).build()}</>);
    expect(screen.getByText('No route defined for ' + name, { normalizer: (t) => t })).toBeInTheDocument();
  });

  // The page is <Suspense><Screen .../></Suspense>: read what the screen is handed.
  const handed = (name: string, argument: unknown) => {
    const page = Router.generateRoute({ name, arguments: argument }).build() as ReactElement<{ children: ReactElement<object> }>;
    return page.props.children.props;
  };

  it.each([
    ['mainCategoriesScreen', true],
    ['mainView', false],
    ['referralCodeScreen', false],
  ])('"%s" ignores the argument %j its caller gives', (name, argument) => {
    expect(handed(name, argument)).not.toHaveProperty('argument');
  });

  it.each([
    ['termsAndConditionsScreen', true],
    ['increaseBalance', false],
    ['specialityScreen', 'sp-1'],
    ['ticketDetails', { id: 't1' }],
  ])('"%s" hands its argument %j to the screen', (name, argument) => {
    expect(handed(name, argument)).toEqual({ argument });
  });

  it('names inherited from Object are not routes', () => {
    render(<>{Router.generateRoute({ name: 'toString' }).build()}</>);
    expect(screen.getByText('No route defined for toString')).toBeInTheDocument();
  });
});
