import { act, fireEvent, render, screen } from '@testing-library/react';
import { FocusNode } from '../../common/utils/focus_node';
import { serviceLocator } from '../../common/service_locator/service_locator';
import { registerDesignTokens } from '../register_design_tokens';
import { OtpWidget } from './otp_widget';

describe('OtpWidget', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    registerDesignTokens(serviceLocator);
  });
  afterEach(() => {
    vi.useRealTimers();
    serviceLocator.reset();
  });

  function setUp() {
    const onCompleted = vi.fn();
    const onResend = vi.fn();
    render(
      <OtpWidget
        phoneNumber="0901234567"
        countDownSeconds={60}
        onCompleted={onCompleted}
        onResend={onResend}
        focusNode={new FocusNode()}
        cellSize={48}
      />,
    );
    return { onCompleted, onResend, field: screen.getByLabelText('Mã OTP') };
  }

  it('shows the phone number in brackets and the wait before a new code', () => {
    setUp();
    expect(screen.getByText('Nhập mã OTP được gởi tới').parentElement).toHaveTextContent(
      'Nhập mã OTP được gởi tới [0901234567]',
    );
    expect(screen.getByText('Gửi lại OTP sau', { exact: false }).parentElement).toHaveTextContent(
      'Gửi lại OTP sau 01:00 giây',
    );
  });

  it('offers the link after the wait; a tap empties the code, restarts the wait and asks for a code once', () => {
    const { onResend, field } = setUp();
    fireEvent.change(field, { target: { value: '123' } });
    act(() => vi.advanceTimersByTime(60_000));
    const link = screen.getByRole('button', { name: 'Gửi lại OTP' });
    fireEvent.click(link);
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(field).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Gửi lại OTP' })).toBeNull();
    expect(screen.getByText('01:00')).toBeInTheDocument();
  });

  it('hands the six digits on once', () => {
    const { onCompleted, field } = setUp();
    fireEvent.change(field, { target: { value: '246810' } });
    act(() => vi.advanceTimersByTime(300));
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('246810');
  });
});
