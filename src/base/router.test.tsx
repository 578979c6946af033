import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Router, routeNames } from './router';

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
    vi.spyOn(console, 'log').mockImplementation(() => {});
    render(<>{Router.generateRoute({ name }).build()}</>);
    expect(await screen.findByText(screenName)).toBeInTheDocument();
  });

  it.each(['Login', 'mainview', 'unknownRoute', ' login', ''])('an unknown name %j shows the no-route page', (name) => {
    render(<>{Router.generateRoute({ name }).build()}</>);
    expect(screen.getByText('No route defined for ' + name, { normalizer: (t) => t })).toBeInTheDocument();
  });

  it('a route without an argument ignores one given by the caller', async () => {
    render(<>{Router.generateRoute({ name: 'mainCategoriesScreen', arguments: true }).build()}</>);
    expect(await screen.findByText('MainCategoriesScreen')).toBeInTheDocument();
  });

  it('names inherited from Object are not routes', () => {
    render(<>{Router.generateRoute({ name: 'toString' }).build()}</>);
    expect(screen.getByText('No route defined for toString')).toBeInTheDocument();
  });
});
