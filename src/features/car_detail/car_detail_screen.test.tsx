import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { makeBooking } from '../../../stand_in/builders/booking_fixture.ts';
import { BaseResponse } from '../../common/data/http_client/base_response';
import type { CommonRequestOption } from '../../common/data/http_client/common_request_option';
import type { MockConfig } from '../../common/data/http_client/mock_config';
import type { QueryParams } from '../../common/data/http_client/serialize_query';
import { BookingRepoImpl } from '../../data/repository/booking_repo_impl';
import { CarRepoImpl } from '../../data/repository/car_repo_impl';
import { CalendarPickerResult } from '../../models/calendar_picker_result';
import { SearchAddressResult } from '../../models/search_address_result';
import { registerAppServices, resetAppServices } from '../../test/app_services';
import { RecordingHttpClient } from '../../test/recording_http_client';
import { Navigation } from '../../utils/navigator/navigation';
import { appState } from '../../utils/resources_utils';
import { CarDetailScreen } from './car_detail_screen';
import { CarDetailScreenArg } from '../../utils/navigator/routes/car_detail_screen_arg';
import { SlideBannerWidget } from '../../widgets/slide_banner/slide_banner_widget';
import { DatePickedRowWidget } from '../../widgets/car_detail/date_picked_row_widget';
import { CarRentalPriceListWidget } from './widgets/car_rental_price_list_widget';
import { CarAmenitiesWidget } from './widgets/car_amenities_widget';
import { vietnamTime } from '../../models/format/vietnam_time';

// The blocks a hand-over tap must leave alone, counted as they are drawn.
vi.mock('../../widgets/slide_banner/slide_banner_widget', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../widgets/slide_banner/slide_banner_widget')>();
  return { ...real, SlideBannerWidget: vi.fn(real.SlideBannerWidget) };
});
vi.mock('../../widgets/car_detail/date_picked_row_widget', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../widgets/car_detail/date_picked_row_widget')>();
  return { ...real, DatePickedRowWidget: vi.fn(real.DatePickedRowWidget) };
});
vi.mock('./widgets/car_rental_price_list_widget', async (importOriginal) => {
  const real = await importOriginal<typeof import('./widgets/car_rental_price_list_widget')>();
  return { ...real, CarRentalPriceListWidget: vi.fn(real.CarRentalPriceListWidget) };
});
vi.mock('./widgets/car_amenities_widget', async (importOriginal) => {
  const real = await importOriginal<typeof import('./widgets/car_amenities_widget')>();
  return { ...real, CarAmenitiesWidget: vi.fn(real.CarAmenitiesWidget) };
});

const QUOTE = { price: 800_000, discount: 0, vat: 80_000, amount_to_pay: 880_000, hold_car_amount: 500_000 };

const DELIVERY_FEE = 120_000;
const DELIVERY_PLACE = '12 Nguyễn Huệ, Quận 1';

/**
 * The car, its quote and a booking that takes a moment, each as the test sets it. A held answer
 * waits for its release, whether the request comes before the release or after it.
 */
class CarServer extends RecordingHttpClient {
  quoteStatus = 200;
  private carHeld: Promise<void> | undefined;
  private releaseCar: () => void = () => {};
  private releaseBooking!: () => void;
  private readonly bookingHeld = new Promise<void>((done) => (this.releaseBooking = done));

  /** The car's answer waits for `answerCar`. */
  holdCar(): void {
    this.carHeld = new Promise<void>((done) => (this.releaseCar = done));
  }

  override async get(
    path: string,
    options: { mockConfig: MockConfig; params?: QueryParams; requestOption?: CommonRequestOption },
  ): Promise<BaseResponse> {
    this.calls.push({ method: 'GET', path, ...options });
    if (path === 'car-calendars-web') {
      await this.carHeld;
      return new BaseResponse(200, {
        response: { car: { Car_Model: 'Vios', Current_Parking_Location: 'Quận 1', is_247: true } },
      });
    }
    if (this.quoteStatus !== 200) {
      return new BaseResponse(this.quoteStatus, { response: { error: { message: 'Máy chủ bận' } } });
    }
    // A delivery costs its fee on top, so a shown total tells which quote it came from.
    const delivered = options.params?.delivery_address_to_cust !== undefined;
    return new BaseResponse(200, {
      response: delivered
        ? {
            ...QUOTE,
            delivery_fee_amount_to_customer: DELIVERY_FEE,
            amount_to_pay: QUOTE.amount_to_pay + DELIVERY_FEE,
          }
        : QUOTE,
    });
  }

  answerCar(): void {
    this.releaseCar();
  }

  quotes(): (QueryParams | undefined)[] {
    return this.calls.filter((call) => call.path === 'booking-info').map((call) => call.params);
  }

  override async post(path: string, data: Record<string, unknown>, mockConfig: MockConfig) {
    this.calls.push({ method: 'POST', path, data, mockConfig });
    await this.bookingHeld;
    return new BaseResponse(200, { response: makeBooking({ booking_id: 'BK000042' }) });
  }

  /** Every booking, sent or still to come, waits for this. */
  answerBooking(): void {
    this.releaseBooking();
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
        vietnamTime(new Date('2030-03-10T09:00:00+07:00')),
        vietnamTime(new Date('2030-03-11T13:00:00+07:00')),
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
    await waitFor(() => expect(server.count('bookings')).toBe(1));
    server.answerBooking();
    await waitFor(() => expect(replaced).toHaveBeenCalledTimes(1));
    expect(replaced.mock.calls[0]?.[0]).toBe('hold_car_payment_screen');
    // The screen goes only after the booking's answer, well after a booking of the second tap
    // would have left.
    expect(server.count('bookings')).toBe(1);
  });

  it('keeps "Thuê xe" disabled until the car and its busy blocks have loaded', async () => {
    server.holdCar();
    const rent = await open();
    await waitFor(() => expect(screen.getByTestId('total-price')).toHaveTextContent(/880\.000/));
    expect(rent).toBeDisabled();
    server.answerCar();
    await waitFor(() => expect(rent).toBeEnabled());
  });

  it.each([
    [
      'a pick-up two hours ago',
      () => new Date(Date.now() - 2 * 3_600_000),
      'Thời gian đặt xe không hợp lệ, vui lòng chọn khung giờ khác.',
      8,
    ],
    [
      'a rental of three hours',
      () => new Date('2030-03-10T09:00:00+07:00'),
      'Gói thuê thấp nhất là 4 tiếng, vui lòng chọn lại.',
      3,
    ],
  ])('refuses %s with its text', async (_case, pickUp, text, hours) => {
    const start = pickUp();
    appState().findCarData.update({
      calendar: new CalendarPickerResult(
        vietnamTime(start),
        vietnamTime(start.getTime() + hours * 3_600_000),
      ),
    });
    const rent = await open();
    expect(await screen.findByText(text)).toBeInTheDocument();
    await waitFor(() => expect(server.count('booking-info')).toBe(1));
    expect(rent).toBeDisabled();
  });

  it('after a pull-down with delivery chosen, asks, shows and books the pick-up quote', async () => {
    vi.spyOn(Navigation, 'pushNamedAndCallBack').mockResolvedValue(
      new SearchAddressResult(DELIVERY_PLACE, undefined, ['housenumber']),
    );
    const rent = await open();
    await waitFor(() => expect(rent).toBeEnabled());
    await userEvent.click(screen.getByRole('radio', { name: 'Giao xe tận nơi' }));
    await userEvent.click(await screen.findByText('Chọn địa điểm để giao xe'));
    await waitFor(() => expect(screen.getByTestId('total-price')).toHaveTextContent(/1\.000\.000/));

    const scroller = screen.getByTestId('refreshable-view-scroll');
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 800 });
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 2000 });
    scroller.scrollTop = 0;
    fireEvent.mouseDown(scroller, { button: 0, clientY: 100 });
    for (let step = 1; step <= 5; step += 1) fireEvent.mouseMove(window, { clientY: 100 + step * 30 });
    fireEvent.mouseUp(window, { clientY: 250 });

    await waitFor(() => expect(server.count('car-calendars-web')).toBe(2));
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Nhận xe tại vị trí xe' })).toBeChecked());
    await waitFor(() => expect(rent).toBeEnabled());
    expect(server.quotes().at(-1)).not.toHaveProperty('delivery_address_to_cust');
    expect(screen.getByTestId('total-price')).toHaveTextContent(/880\.000/);
    await userEvent.click(rent);
    await waitFor(() => expect(server.count('bookings')).toBe(1));
    const booked = server.calls.at(-1)?.data as { data?: Record<string, unknown> } | undefined;
    expect(booked?.data).toMatchObject({ delivery_option: 'Customer pick up' });
    expect(booked?.data).not.toHaveProperty('delivery_address_to_cust');
  });

  it('draws a hand-over tap in the two rows and the rent button alone, and asks its quote after', async () => {
    const rent = await open();
    await waitFor(() => expect(rent).toBeEnabled());
    // Frames run only when the test says so.
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
    const untouched = [SlideBannerWidget, DatePickedRowWidget, CarRentalPriceListWidget, CarAmenitiesWidget];
    const drawn = () => untouched.map((block) => vi.mocked(block).mock.calls.length);
    const before = drawn();
    const quotesBefore = server.count('booking-info');

    fireEvent.click(screen.getByRole('radio', { name: 'Giao xe tận nơi' }));
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Giao xe tận nơi' })).toBeChecked());
    expect(screen.getByRole('alert')).toHaveTextContent('Vui lòng chọn địa điểm giao xe');
    expect(rent).toBeDisabled();
    expect(drawn()).toEqual(before);

    await new Promise((done) => setTimeout(done, 20));
    expect(server.count('booking-info')).toBe(quotesBefore);
    act(() => frames.splice(0).forEach((frame) => frame(performance.now())));
    await waitFor(() => expect(server.count('booking-info')).toBe(quotesBefore + 1));
  });

  it('shows "--" for a failed quote and keeps "Thuê xe" disabled', async () => {
    server.quoteStatus = 500;
    const rent = await open();
    await waitFor(() => expect(server.count('booking-info')).toBe(1));
    await waitFor(() => expect(screen.getByTestId('total-price')).toHaveTextContent(/^-- - 1 ngày 4 giờ$/));
    expect(rent).toBeDisabled();
  });
});
