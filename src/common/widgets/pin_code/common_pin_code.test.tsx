import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { KeyboardStandIn } from '../../platform/keyboard_stand_in';
import { registerDesignTokens } from '../../../widgets/register_design_tokens';
import { serviceLocator } from '../../service_locator/service_locator';
import { FocusNode } from '../../utils/focus_node';
import { TextEditingController } from '../../utils/text_editing_controller';
import { CommonPinCode } from './common_pin_code';

function setUp() {
  const controller = new TextEditingController();
  const focusNode = new FocusNode();
  const keyboard = new KeyboardStandIn();
  const onCompleted = vi.fn();
  const onChanged = vi.fn();
  render(
    <CommonPinCode
      controller={controller}
      focusNode={focusNode}
      keyboard={keyboard}
      onCompleted={onCompleted}
      onChanged={onChanged}
      cellWidth={48}
      cellHeight={48}
    />,
  );
  const field = screen.getByLabelText('Mã OTP');
  const cells = () => [...screen.getByTestId('pin-code-cells').children].map((cell) => cell.textContent);
  const user = userEvent.setup();
  return { controller, focusNode, keyboard, onCompleted, onChanged, field, cells, user };
}

describe('CommonPinCode', () => {
  beforeEach(() => registerDesignTokens(serviceLocator));
  afterEach(() => {
    vi.useRealTimers();
    serviceLocator.reset();
  });

  it('offers the system one-time-code autofill on a number keyboard', () => {
    const { field } = setUp();
    expect(field).toHaveAttribute('autocomplete', 'one-time-code');
    expect(field).toHaveAttribute('inputmode', 'numeric');
    expect(field).toHaveAttribute('maxlength', '6');
  });

  it.each([
    ['letters are dropped', '12ab34', '1234'],
    ['a seventh digit is refused', '1234567', '123456'],
    ['signs and spaces are dropped', '1 2-3+', '123'],
    ['full-width digits read as digits', '１２３４', '1234'],
  ])('%s', async (_case, typed, kept) => {
    const { field, controller, cells, user } = setUp();
    await user.click(field);
    await user.keyboard(typed);
    expect(controller.text).toBe(kept);
    expect(cells().join('')).toBe(kept);
  });

  it('pastes nothing, whatever the clipboard holds', async () => {
    const { field, controller, user } = setUp();
    await user.click(field);
    await user.paste('123456');
    expect(controller.text).toBe('');
    expect(field).toHaveValue('');
  });

  it('closes the keyboard after the sixth digit and completes once, 300 ms later, keeping the cells', () => {
    // Typing through user-event waits on timers of its own, so the fields get their values directly.
    vi.useFakeTimers();
    const { field, onCompleted, cells } = setUp();
    act(() => field.focus());
    for (const typed of ['6', '65', '654', '6543', '65432'])
      fireEvent.change(field, { target: { value: typed } });
    expect(field).toHaveFocus();
    fireEvent.change(field, { target: { value: '654321' } });
    expect(field).not.toHaveFocus();
    act(() => vi.advanceTimersByTime(299));
    expect(onCompleted).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('654321');
    act(() => vi.advanceTimersByTime(5_000));
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(cells().join('')).toBe('654321');
  });

  it('empties the code and focuses the field on a tap on the cells', async () => {
    const { field, controller, focusNode, user } = setUp();
    await user.click(field);
    await user.keyboard('123');
    field.blur();
    await user.click(screen.getByTestId('pin-code-cells'));
    expect(controller.text).toBe('');
    expect(focusNode.hasFocus).toBe(true);
  });

  it('drops the focus, and with it the focused cell, when the keyboard hides', async () => {
    const { field, keyboard, user } = setUp();
    await user.click(field);
    expect(document.querySelector('[data-focused]')).not.toBeNull();
    act(() => keyboard.hide());
    expect(field).not.toHaveFocus();
    expect(document.querySelector('[data-focused]')).toBeNull();
  });

  it('stops listening to the keyboard when removed', () => {
    const keyboard = new KeyboardStandIn();
    const outside = document.createElement('input');
    document.body.append(outside);
    const { unmount } = render(
      <CommonPinCode
        controller={new TextEditingController()}
        keyboard={keyboard}
        onCompleted={() => {}}
        cellWidth={48}
        cellHeight={48}
      />,
    );
    unmount();
    outside.focus();
    keyboard.hide();
    expect(outside).toHaveFocus();
    outside.remove();
  });
});
