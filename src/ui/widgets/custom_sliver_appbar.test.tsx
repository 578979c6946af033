/*
 * Renders the header with its title shown and hidden, and checks the title row's opacity and the
 * back button. Every case pushes one route before rendering, so the tap has a screen to leave and
 * the route count must return to 1.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { locator, navigationService } from '@/services/locator';
import { NavigationService } from '@/services/navigation_service';
import { CustomSliverAppbar } from './custom_sliver_appbar';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  navigationService().attach(() => ({ build: () => null }));
});

describe('CustomSliverAppbar', () => {
  it.each([
    [false, '0'],
    [true, '1'],
  ])('showTitle %s: title row at opacity %s, and its back icon still goes back', async (showTitle, opacity) => {
    const user = userEvent.setup();
    void navigationService().navigateTo('specialityScreen');
    const { container } = render(<CustomSliverAppbar showTitle={showTitle} title="لوله‌کشی" background={<div />} />);
    expect(container.querySelector('[data-title-row]')).toHaveStyle({ opacity });
    expect(screen.getByText('لوله‌کشی')).toBeInTheDocument();
    // The button is found by role even at opacity 0, because `aria-hidden` sits on the title's box
    // and not on the row.
    await user.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(navigationService().routeCount).toBe(1);
  });
});
