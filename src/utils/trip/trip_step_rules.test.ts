import { BookingCarModelEntity } from '../../data/response/booking_car_model_entity';
import { BookingEntity } from '../../data/response/booking_entity';
import { LatLngEntity } from '../../data/response/lat_lng_entity';
import { AdditionalCarImageScreenArg } from '../navigator/routes/additional_car_image_screen_arg';
import { CarPositionScreenArg } from '../navigator/routes/car_position_screen_arg';
import { EContractScreenArg } from '../navigator/routes/econtract_screen_arg';
import { DepositPaymentScreenArg } from '../navigator/routes/deposit_payment_screen_arg';
import { HoldCarPaymentScreenArg } from '../navigator/routes/hold_car_payment_screen_arg';
import { BookingStatus, BookingStatusValues } from '../../models/booking_status';
import { commonSnackBar } from '../../common/resource_common';
import { registerAppServices, resetAppServices } from '../../test/app_services';
import { Navigation } from '../navigator/navigation';
import { RouteNames } from '../navigator/route_names';
import { tovrikUtilFunction } from '../resources_utils';
import {
  isHoldCarPaymentOpen,
  positionAction,
  runDetailStepAction,
  runPreCheckInStepAction,
  type TripStepBooking,
} from './trip_step_rules';
import { vietnamTime, type VietnamTime } from '../../models/format/vietnam_time';

const NOW = new Date('2026-03-10T09:00:00+07:00');
const minutesFromNow = (minutes: number) => vietnamTime(NOW.getTime() + minutes * 60_000);

type Opened = [string, unknown] | ['nothing'];

describe('the trip step rules', () => {
  let push: ReturnType<typeof vi.spyOn>;
  let replace: ReturnType<typeof vi.spyOn>;
  let dialogs: string[];
  let errors: string[];

  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    await registerAppServices();
    push = vi.spyOn(Navigation, 'pushNamed').mockImplementation(() => {});
    replace = vi.spyOn(Navigation, 'pushReplacementNamed').mockImplementation(() => {});
    dialogs = [];
    errors = [];
    vi.spyOn(tovrikUtilFunction(), 'showDialogConfirm').mockImplementation(async (options) => {
      dialogs.push(options.content ?? '');
      return null;
    });
    vi.spyOn(commonSnackBar(), 'showSnackBarError').mockImplementation(async (text: string) => {
      errors.push(text);
      return true;
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    resetAppServices();
  });

  const opened = (): Opened => {
    const pushed = push.mock.calls[0] as [string, unknown] | undefined;
    if (pushed) return pushed;
    const replaced = replace.mock.calls[0] as [string] | undefined;
    if (replaced) return [replaced[0], undefined];
    return ['nothing'];
  };

  const booking = (fields: Partial<TripStepBooking> = {}): TripStepBooking => ({
    bookingId: 'BK000042',
    carSku: 'TVK-HCM-001',
    pickupAt: minutesFromNow(10),
    ...fields,
  });

  const checkIn = (isCheckin: boolean) =>
    new AdditionalCarImageScreenArg(isCheckin, 'BK000042', 'TVK-HCM-001');

  it.each<[BookingStatus, Opened, Opened]>([
    [BookingStatus.bookCar, ['nothing'], ['nothing']],
    [BookingStatus.holdCar, ['nothing'], ['nothing']],
    [
      BookingStatus.eContract,
      [RouteNames.eContract, new EContractScreenArg('BK000042')],
      [RouteNames.eContract, new EContractScreenArg('BK000042')],
    ],
    [
      BookingStatus.payment,
      [RouteNames.depositPayment, new DepositPaymentScreenArg('BK000042')],
      [RouteNames.depositPayment, new DepositPaymentScreenArg('BK000042')],
    ],
    [BookingStatus.checkin, [RouteNames.checkIn, checkIn(true)], [RouteNames.checkIn, checkIn(true)]],
    [BookingStatus.onTrip, [RouteNames.carControl, undefined], [RouteNames.carControl, undefined]],
    [BookingStatus.checkout, [RouteNames.checkOut, checkIn(false)], [RouteNames.carControl, undefined]],
  ])('at %o the trip detail opens %o and the pre-check-in control %o', async (step, detail, preCheckIn) => {
    await runDetailStepAction(step, booking());
    expect(opened()).toEqual(detail);
    push.mockClear();
    replace.mockClear();
    await runPreCheckInStepAction(step, booking());
    expect(opened()).toEqual(preCheckIn);
    expect(dialogs).toEqual([]);
  });

  it('opens nothing without a step', async () => {
    await runDetailStepAction(undefined, booking());
    await runPreCheckInStepAction(undefined, booking());
    expect(opened()).toEqual(['nothing']);
    expect(errors).toEqual([]);
  });

  it.each(BookingStatusValues.map((step) => [step.name, step] as const))(
    'without the car code the trip detail opens nothing at %s',
    async (_name, step) => {
      await runDetailStepAction(step, booking({ carSku: undefined }));
      expect(opened()).toEqual(['nothing']);
      expect(errors).toEqual(['Mã xe không tồn tại']);
    },
  );

  it.each<[BookingStatus, Opened, string[]]>([
    [BookingStatus.eContract, [RouteNames.eContract, new EContractScreenArg('BK000042')], []],
    [BookingStatus.checkin, ['nothing'], ['Mã xe không tồn tại']],
  ])('without the car code the pre-check-in control at %o opens %o', async (step, expected, texts) => {
    await runPreCheckInStepAction(step, booking({ carSku: undefined }));
    expect(opened()).toEqual(expected);
    expect(errors).toEqual(texts);
  });

  describe('the holding step', () => {
    const holding = [RouteNames.holdCarPayment, new HoldCarPaymentScreenArg('BK000042')];
    it.each<[string, VietnamTime | undefined, Opened]>([
      ['ten minutes left', minutesFromNow(10), holding as Opened],
      ['a second left', vietnamTime(NOW.getTime() + 1000), holding as Opened],
      ['the count-down run out', minutesFromNow(-1), ['nothing']],
      ['no count-down', undefined, ['nothing']],
    ])(
      'with %s the step buttons of both trip screens open the holding payment or nothing',
      async (_case, holdCarEndsAt, expected) => {
        for (const run of [runDetailStepAction, runPreCheckInStepAction]) {
          push.mockClear();
          await run(BookingStatus.holdCar, booking({ holdCarEndsAt }));
          expect(opened()).toEqual(expected);
        }
      },
    );

    it.each<[string, BookingStatus, VietnamTime | undefined, boolean]>([
      ['unpaid, ten minutes left', BookingStatus.holdCar, minutesFromNow(10), true],
      ['unpaid, run out', BookingStatus.holdCar, minutesFromNow(-10), false],
      ['unpaid, no count-down', BookingStatus.holdCar, undefined, false],
      ['paid, at the contract', BookingStatus.eContract, minutesFromNow(10), false],
    ])('tells whether the holding payment can be reopened when %s', (_case, step, endsAt, open) => {
      expect(isHoldCarPaymentOpen(step, endsAt)).toBe(open);
    });
  });

  describe('the pick-up rule', () => {
    it.each([
      ['29 minutes away', minutesFromNow(29), true],
      ['exactly 30 minutes away', minutesFromNow(30), false],
      ['31 minutes away', minutesFromNow(31), false],
      ['already past', minutesFromNow(-90), true],
    ])('with the pick-up %s check-in opens: %s', async (_case, pickupAt, opens) => {
      for (const run of [runDetailStepAction, runPreCheckInStepAction]) {
        push.mockClear();
        await run(BookingStatus.checkin, booking({ pickupAt }));
        expect(opened()).toEqual(opens ? [RouteNames.checkIn, checkIn(true)] : ['nothing']);
      }
      expect(dialogs).toHaveLength(opens ? 0 : 2);
    });

    it('never opens check-in without a pick-up time and says it is not known', async () => {
      await runDetailStepAction(BookingStatus.checkin, booking({ pickupAt: undefined }));
      expect(opened()).toEqual(['nothing']);
      expect(dialogs).toEqual([
        'Đơn thuê này bắt đầu lúc: Chưa xác định.\nBạn chỉ có thể nhận xe 30 phút trước khi đơn thuê bắt đầu.',
      ]);
    });
  });

  describe('the position rule', () => {
    const withCar = (
      minutes: number | undefined,
      car: ConstructorParameters<typeof BookingCarModelEntity>[0],
    ) =>
      new BookingEntity({
        expectedPickupAt: minutes === undefined ? undefined : minutesFromNow(minutes).toISOString(),
        car: new BookingCarModelEntity(car),
      });
    const parked = { id: 77, latLngCar: new LatLngEntity(10.78, 106.7) };

    it.each([
      ['59 minutes before the pick-up', withCar(59, parked), { kind: 'map', carId: 77 }],
      [
        'exactly 60 minutes before',
        withCar(60, parked),
        { kind: 'directions', latitude: 10.78, longitude: 106.7 },
      ],
      ['61 minutes before', withCar(61, parked), { kind: 'directions', latitude: 10.78, longitude: 106.7 }],
      [
        'no pick-up time',
        withCar(undefined, parked),
        { kind: 'directions', latitude: 10.78, longitude: 106.7 },
      ],
      ['61 minutes before, no position', withCar(61, { id: 77 }), { kind: 'unknownPosition' }],
      [
        '61 minutes before, half a position',
        withCar(61, { id: 77, latLngCar: new LatLngEntity(10.78) }),
        {
          kind: 'unknownPosition',
        },
      ],
      ['59 minutes before, no car id', withCar(59, { latLngCar: parked.latLngCar }), { kind: 'nothing' }],
    ])('%s', (_case, loaded, expected) => {
      expect(positionAction(loaded)).toEqual(expected);
    });

    it('opens the map of the car id near the pick-up', async () => {
      const { runPositionAction } = await import('./trip_step_rules');
      await runPositionAction(positionAction(withCar(59, parked)));
      expect(opened()).toEqual([RouteNames.carPosition, new CarPositionScreenArg(77)]);
    });
  });
});
