/*
 * Renders AppNavigator around a real NavigationService and checks the DOM after routes, pop-ups
 * and a sheet open and close. The tests call the service directly inside act, so the subscribed
 * component has re-rendered before the next assertion, while closing by tap goes through a
 * simulated click on a backdrop.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppNavigator } from './app_navigator';
import { NavigationService, type RouteFactory } from '../services/navigation_service';

const factory: RouteFactory = ({ name }) => ({ build: () => <p>{name} page</p> });

/**
 * Attaches the factory before rendering, so the service can already build pages by name when a
 * test navigates. The spy keeps console.log output out of the test run.
 */
function setUp() {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const nav = new NavigationService();
  nav.attach(factory);
  const homeTap = vi.fn();
  render(
    <AppNavigator
      nav={nav}
      home={
        <button type="button" onClick={homeTap}>
          home
        </button>
      }
    />,
  );
  return { nav, homeTap, user: userEvent.setup() };
}

/**
 * Looked up again on each call, because closing a pop-up removes its element. Document order is
 * opening order: with two open, index 1 is the top one.
 */
const backdrops = () => Array.from(document.querySelectorAll<HTMLElement>('[data-pop-up-backdrop]'));

describe('AppNavigator', () => {
  it('keeps covered pages mounted but hidden, and shows them again on the way back', () => {
    const { nav } = setUp();
    act(() => void nav.navigateTo('a'));
    expect(screen.getByText('a page')).toBeVisible();
    expect(screen.getByText('home', { selector: 'button' })).not.toBeVisible();
    act(() => nav.goBack());
    expect(screen.queryByText('a page')).toBeNull();
    expect(screen.getByText('home')).toBeVisible();
  });

  it('a tap on the top backdrop closes the top pop-up, then the next one', async () => {
    const { nav, user } = setUp();
    act(() => {
      nav.showPopUp(<p>first</p>);
      nav.showPopUp(<p>second</p>);
    });
    await user.click(backdrops()[1]);
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('first')).toBeInTheDocument();
    await user.click(backdrops()[0]);
    expect(screen.queryByText('first')).toBeNull();
  });

  it('a pop-up that the backdrop may not close stays, and the screen beneath gets no tap', async () => {
    const { nav, homeTap, user } = setUp();
    act(() => nav.showPopUp(<button type="button">exit</button>, null, { closeOnBackgroundTap: false }));
    await user.click(backdrops()[0]);
    expect(screen.getByText('exit')).toBeInTheDocument();
    expect(homeTap).not.toHaveBeenCalled();
    // the page under a pop-up is inert: it can't be reached by keyboard either
    expect(screen.getByText('home').closest('[inert]')).not.toBeNull();
  });

  it('a tap on a sheet backdrop closes the sheet as a route', async () => {
    const { nav, user } = setUp();
    let closed = false;
    // The promise settles only once the sheet closes, so void hides it from act, which would
    // otherwise have to be awaited while the sheet is still open.
    act(() => void nav.showModalSheet(<p>options</p>).then(() => (closed = true)));
    expect(screen.getByText('home')).toBeVisible();
    await user.click(document.querySelector<HTMLElement>('[data-sheet-backdrop]')!);
    expect(screen.queryByText('options')).toBeNull();
    // Lets pending promise callbacks run, so the then above has set closed before it is checked.
    await act(async () => {});
    expect(closed).toBe(true);
  });
});
