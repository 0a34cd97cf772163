// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registerDesignTokens } from '../../widgets/register_design_tokens';
import { commonButtonStyles } from '../resource_common';
import { ButtonSize } from '../resources/button_size';
import { serviceLocator } from '../service_locator/service_locator';
import { CommonButton } from './common_button';
import { SafeGestureDetector } from './safe_gesture_detector/safe_gesture_detector';

describe('CommonButton', () => {
  beforeEach(() => registerDesignTokens(serviceLocator));
  afterEach(() => serviceLocator.reset());

  it.each([
    ['the disabled flag', true, () => {}],
    ['no press action', false, undefined],
  ])('with %s ignores taps and shows the disabled look', async (_case, isDisabled, action) => {
    const onPressed = action ? vi.fn(action) : undefined;
    render(
      <CommonButton
        buttonStyle={commonButtonStyles().primary(ButtonSize.large)}
        isDisabled={isDisabled}
        onPressed={onPressed}
      >
        Tiếp tục
      </CommonButton>,
    );
    const button = screen.getByRole('button', { name: 'Tiếp tục' });
    expect(button).toBeDisabled();
    await userEvent.click(button);
    expect(onPressed ?? vi.fn()).not.toHaveBeenCalled();
    expect(button.style.backgroundColor).toBe('rgba(81, 192, 159, 0.502)');
    expect(button.style.color).toBe('rgba(255, 255, 255, 0.502)');
  });

  it('runs its action with the full look when enabled', async () => {
    const onPressed = vi.fn();
    render(
      <CommonButton buttonStyle={commonButtonStyles().primary(ButtonSize.large)} onPressed={onPressed}>
        Tiếp tục
      </CommonButton>,
    );
    const button = screen.getByRole('button', { name: 'Tiếp tục' });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(button.style.backgroundColor).toBe('rgb(81, 192, 159)');
  });

  it.each([
    [false, '100%'],
    [true, 'fit-content'],
  ])('with wrap-content %s is %s wide', (isWrapContent, width) => {
    render(
      <CommonButton
        buttonStyle={commonButtonStyles().tertiary(ButtonSize.large)}
        isWrapContent={isWrapContent}
        onPressed={() => {}}
      >
        Huỷ
      </CommonButton>,
    );
    expect(screen.getByRole('button', { name: 'Huỷ' }).style.width).toBe(width);
  });
});

describe('SafeGestureDetector', () => {
  it('runs its action once for a double tap, and again for a later tap', async () => {
    const onTap = vi.fn();
    render(
      <SafeGestureDetector onTap={onTap} label="Mở">
        <span>mở</span>
      </SafeGestureDetector>,
    );
    const area = screen.getByRole('button', { name: 'Mở' });
    await userEvent.dblClick(area);
    expect(onTap).toHaveBeenCalledTimes(1);
    await new Promise((done) => setTimeout(done, 320));
    await userEvent.click(area);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('ignores taps while the action it started is still running', async () => {
    let finish!: () => void;
    const onTap = vi.fn(() => new Promise<void>((done) => (finish = done)));
    render(<SafeGestureDetector onTap={onTap} label="Gửi" />);
    const area = screen.getByRole('button', { name: 'Gửi' });
    await userEvent.click(area);
    await new Promise((done) => setTimeout(done, 320));
    await userEvent.click(area);
    expect(onTap).toHaveBeenCalledTimes(1);
    finish();
    await Promise.resolve();
    await userEvent.click(area);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
