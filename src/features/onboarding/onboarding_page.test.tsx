import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { routeTable } from '../../app/route_table';
import { registerAppServices, resetAppServices } from '../../test/app_services';
import { registerRouteTable } from '../../utils/navigator/tovrik_router';
import { tovrikRouter } from '../../utils/navigator/tovrik_router_instance';
import { OnboardingPage } from './onboarding_page';

// The page opens the main screen through the router, as in the app.
registerRouteTable(routeTable);

describe('OnboardingPage', () => {
  beforeEach(() => {
    window.history.replaceState(null, '', '/');
    // jsdom lays nothing out and has no element scrolling; the page view only asks for it.
    Element.prototype.scrollTo = () => {};
  });
  afterEach(async () => {
    cleanup();
    await new Promise((done) => setTimeout(done, 20));
    resetAppServices();
  });

  it('leads page by page to "Bắt đầu", which waits for the tick and stores the flag before the main screen', async () => {
    const platform = await registerAppServices();
    const user = userEvent.setup();
    render(<OnboardingPage />);
    const label = 'Tôi đã hiểu, không hiển thị thông tin này nữa.';

    for (let page = 0; page < 2; page += 1) {
      expect(screen.getByRole('button', { name: 'Tiếp tục' })).toBeEnabled();
      expect(screen.queryByText(label)).toBeNull();
      await user.click(screen.getByRole('button', { name: 'Tiếp tục' }));
    }
    const start = () => screen.getByRole('button', { name: 'Bắt đầu' });
    expect(start()).toBeDisabled();
    // A tick reaches the button through the box's state holder and the page's, and an emit
    // right after another waits out the gap behind it: the button follows a moment later.
    for (const agreed of [true, false, true]) {
      await user.click(screen.getByText(label));
      await waitFor(() => (agreed ? expect(start()).toBeEnabled() : expect(start()).toBeDisabled()));
    }
    await act(() => user.click(start()));

    await waitFor(() =>
      expect(tovrikRouter().routes.map((route) => route.settings.name)).toEqual(['main_screen']),
    );
    expect(await platform.preferences.get('tutorial')).toBe('true');
  });
});
