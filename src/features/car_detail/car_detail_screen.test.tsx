import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { makeBooking } from '../../../stand_in/builders/booking_fixture.ts';
import { BaseResponse } from '../../common/data/http_client/base_response';
import type { CommonRequestOption } from '../../common/data/http_client/common_request_option';
import type { MockConfig } from '../../common/data/http_client/mock_config';
import type { QueryParams } from '../../common/data/http_client/serialize_query';
import { BookingRepoImpl } from '../../data/repository/booking_repo_impl';
import { CarRepoImpl } from '../../data/repository/car_repo_impl';
import { CalendarPickerResult } from '../../models/calendar_picker_result';
import { registerAppServices, resetAppServices } from '../../test/app_services';
import { RecordingHttpClient } from '../../test/recording_http_client';
import { Navigation } from '../../utils/navigator/navigation';
import { appState } from '../../utils/resources_utils';
import { CarDetailScreen } from './car_detail_screen';
import { CarDetailScreenArg } from './car_detail_screen_arg';

const QUOTE = { price: 800_000, discount: 0, vat: 80_000, amount_to_pay: 880_000, hold_car_amount: 500_000 };

/** The car, its quote and a booking that takes a moment, each as the test sets it. */
class CarServer extends RecordingHttpClient {
  quoteStatus = 200;
  private releaseBooking: (() => void) | undefined;

  override async get(
    path: string,
    options: { mockConfig: MockConfig; params?: QueryParams; requestOption?: CommonRequestOption },
  ): Promise<BaseResponse> {
    this.calls.push({ method: 'GET', path, ...options });
    if (path === 'car-calendars-web') {
      return new BaseResponse(200, {
        response: { car: { Car_Model: 'Vios', Current_Parking_Location: 'Quận 1', is_247: true } },
      });
    }
    if (this.quoteStatus !== 200) {
      return new BaseResponse(this.quoteStatus, { response: { error: { message: 'Máy chủ bận' } } });
    }
    return new BaseResponse(200, { response: QUOTE });
  }

  override async post(path: string, data: Record<string, unknown>, mockConfig: MockConfig) {
    this.calls.push({ method: 'POST', path, data, mockConfig });
    await new Promise<void>((done) => (this.releaseBooking = done));
    return new BaseResponse(200, { response: makeBooking({ booking_id: 'BK000042' }) });
  }

  answerBooking(): void {
    this.releaseBooking?.();
  }

  count(path: string): number {
    return this.calls.filter((call) => call.path === path).length;
  }
}

describe('CarDetailScreen', () => {
  let server: CarServer;

  const open = async () => {
    render(
      <CarDetailScreen
        arg={new CarDetailScreenArg('TVK-HCM-001', 'Toyota Vios 2022')}
        carRepo={new CarRepoImpl(server)}
        bookingRepo={new BookingRepoImpl(server)}
      />,
    );
    return screen.findByRole('button', { name: 'Thuê xe' });
  };

  beforeEach(async () => {
    await registerAppServices();
    server = new CarServer();
    appState().phone = '0912345678';
    appState().findCarData.update({
      calendar: new CalendarPickerResult(
        new Date('2030-03-10T09:00:00+07:00'),
        new Date('2030-03-11T13:00:00+07:00'),
      ),
    });
  });
  afterEach(async () => {
    cleanup();
    vi.restoreAllMocks();
    await new Promise((done) => setTimeout(done, 20));
    resetAppServices();
  });

  it('sends one booking for two quick taps and replaces itself with the payment', async () => {
    const replaced = vi.spyOn(Navigation, 'pushReplacementNamed').mockImplementation(() => {});
    const rent = await open();
    await waitFor(() => expect(rent).toBeEnabled());
    await userEvent.click(rent);
    await userEvent.click(rent);
    expect(server.count('bookings')).toBe(1);
    server.answerBooking();
    await waitFor(() => expect(replaced).toHaveBeenCalledTimes(1));
    expect(replaced.mock.calls[0]?.[0]).toBe('hold_car_payment_screen');
  });

  it('shows "--" for a failed quote and keeps "Thuê xe" disabled', async () => {
    server.quoteStatus = 500;
    const rent = await open();
    await waitFor(() => expect(server.count('booking-info')).toBe(1));
    await waitFor(() => expect(screen.getByTestId('total-price')).toHaveTextContent(/^-- - 1 ngày 4 giờ$/));
    expect(rent).toBeDisabled();
  });
});
