/*
 * Checks, with a fake in the service locator, that two quick taps on the support icon open the
 * contact popup a single time.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { serviceLocator } from '../common/service_locator/service_locator';
import type { TovrikUtilFunction } from '../utils/tovrik_util_function';
import { TovrikUtilFunctionToken } from '../utils/tovrik_util_function_token';
import { TovrikSupportActionWidget } from './tovrik_support_action_widget';

describe('TovrikSupportActionWidget', () => {
  // The locator is shared state, so the fake must not outlive its test.
  afterEach(() => serviceLocator.reset());

  it('opens the contact popup once for a double tap', async () => {
    const showContactAppPopup = vi.fn();
    // The cast is needed because the fake has just the one method that a tap calls.
    serviceLocator.registerSingleton(TovrikUtilFunctionToken, {
      showContactAppPopup,
    } as unknown as TovrikUtilFunction);
    render(<TovrikSupportActionWidget />);
    await userEvent.dblClick(screen.getByRole('button', { name: 'Liên hệ hỗ trợ' }));
    expect(showContactAppPopup).toHaveBeenCalledOnce();
  });
});
