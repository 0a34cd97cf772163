import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { StandInAdapters } from '../../common/platform/stand_in_adapters';
import { registerAppServices, resetAppServices } from '../../test/app_services';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import { appState } from '../../utils/resources_utils';
import { LoginScreen } from './login_screen';

const INVALID = 'Số điện thoại không hợp lệ';
const field = () => screen.getByPlaceholderText('Số điện thoại');
const next = () => screen.getByRole('button', { name: 'Tiếp tục' });
/**
 * Waits 40 ms inside act, so that state changes set off by an input event are rendered before the
 * expectations read the page.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 40)));

describe('the login screen', () => {
  let platform: StandInAdapters;
  beforeEach(async () => {
    platform = await registerAppServices();
  });
  // The order matters: the screen is unmounted first, and work still under way gets 20 ms to end
  // while the services it may use are registered.
  afterEach(async () => {
    cleanup();
    vi.restoreAllMocks();
    await new Promise((done) => setTimeout(done, 20));
    resetAppServices();
  });

  // Each row holds the pasted text, the text the field should keep and whether the button should
  // be enabled. Rejected numbers are kept as well, so the renter can correct them.
  it.each<[string, string, boolean]>([
    [' 0912345678 ', '0912345678', true],
    ['0912 345 678', '0912345678', true],
    ['0912.345.678', '0912345678', true],
    ['0912-345-678', '0912345678', true],
    ['+84912345678', '0912345678', true],
    ['+84 912 345 678', '0912345678', true],
    ['+84 (0) 912 345 678', '0912345678', true],
    // Full-width digits, as an East Asian keyboard or a copied page writes them.
    ['０９１２３４５６７８', '0912345678', true],
    ['＋８４　９１２　３４５　６７８', '0912345678', true],
    ['09123456789', '09123456789', false],
    ['09912345678', '09912345678', false],
    ['0212345678', '0212345678', false],
    ['091234567', '091234567', false],
  ])('keeps %j as %j, "Tiếp tục" enabled: %s', async (pasted, kept, enabled) => {
    render(<LoginScreen />);
    fireEvent.change(field(), { target: { value: pasted } });
    await settle();
    expect(field()).toHaveValue(kept);
    expect(next()).toHaveProperty('disabled', !enabled);
    // A whole number that is wrong says so; a half-typed one does not yet.
    const wrong = !enabled && kept.length >= 10;
    // "09123456789" keeps 11 characters and is not enabled, so the message is expected;
    // "091234567" keeps 9, so the button is disabled without a message.
    expect(screen.queryByText(INVALID) !== null).toBe(wrong);
  });

  // The prefix arrives in pieces here: "+" and "+8" have to survive the formatter for "+84" to be
  // recognised and become 0.
  it('reads "+84" typed key by key as 0', async () => {
    render(<LoginScreen />);
    await userEvent.type(field(), '+84912345678');
    expect(field()).toHaveValue('0912345678');
    await waitFor(() => expect(next()).toBeEnabled());
  });

  it('sends the code to the pasted number in its "+84" form', async () => {
    const push = vi.spyOn(Navigation, 'pushNamed').mockImplementation(() => {});
    render(<LoginScreen />);
    fireEvent.change(field(), { target: { value: '0912 345 678' } });
    await settle();
    await userEvent.click(next());
    await waitFor(() => expect(push).toHaveBeenCalledWith(RouteNames.otpVerification, expect.anything()));
    // The field shows 0912345678, but the code screen receives the number with its leading 0
    // replaced by +84.
    expect(push.mock.calls[0]?.[1]).toMatchObject({ phoneNumber: '+84912345678' });
  });

  it('signs in at once when the service verifies the number without a code', async () => {
    const push = vi.spyOn(Navigation, 'pushNamed').mockImplementation(() => {});
    const go = vi.spyOn(Navigation, 'goNamed').mockImplementation(() => {});
    platform.phoneAuth.nextSending = 'instant';
    render(<LoginScreen />);
    fireEvent.change(field(), { target: { value: '0912345678' } });
    await settle();
    await userEvent.click(next());
    await waitFor(() => expect(go).toHaveBeenCalledWith(RouteNames.onboarding));
    expect(push).not.toHaveBeenCalled();
    // The app's own phone and the service's signed-in user are both checked, as the sign-in sets
    // them in separate steps.
    expect(appState().phone).toBe('+84912345678');
    expect(await platform.phoneAuth.currentUserPhoneNumber()).toBe('+84912345678');
  });
});
