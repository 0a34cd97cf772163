import type { DepositPaymentScreenArg } from '../navigator/routes/deposit_payment_screen_arg';
import type { EContractScreenArg } from '../navigator/routes/econtract_screen_arg';
import { ErrorUIModel } from '../../common/data/http_client/error_ui_model';
import { NotificationManager } from './notification_manager';
import type { NotificationPayload, NotificationRouting } from './notification_strategy';
import { NotificationStrategyFactory } from './notification_strategy_factory';

/** BK1 is the signed-in renter's current booking; BK404 is theirs too, but the server has lost it. */
function recordingRouting(currentRoute?: string) {
  const opened: string[] = [];
  const routing: NotificationRouting = {
    currentRouteName: () => currentRoute,
    openEContract: (arg: EContractScreenArg) => opened.push(`econtract_screen ${arg.bookingId}`),
    openDepositPayment: (arg: DepositPaymentScreenArg) =>
      opened.push(`deposit_payment_screen ${arg.bookingId}`),
    checkBooking: async (bookingId) => {
      if (bookingId === 'BK1') return { kind: 'current' };
      if (bookingId === 'BK404')
        return { kind: 'failed', error: new ErrorUIModel(404, 'Không tìm thấy đơn đặt xe') };
      return { kind: 'notCurrent' };
    },
    openMainScreen: () => opened.push('main_screen'),
    showFailure: (error) => opened.push(`failure: ${error.message ?? ''}`),
  };
  return { routing, opened };
}

describe('tap routing by message type', () => {
  const paid = { booking_id: 'BK1', status: 'Paid' };
  it.each<[string | undefined, NotificationPayload | undefined, string | undefined, string[]]>([
    ['ECONTRACT', { booking_id: 'BK1' }, 'main_screen', ['econtract_screen BK1']],
    ['ECONTRACT_SIGNED', { booking_id: 'BK1' }, 'main_screen', ['econtract_screen BK1']],
    ['ECONTRACT', { booking_id: 'BK1' }, 'econtract_screen', []],
    ['ECONTRACT', { booking_id: 7 }, 'main_screen', []],
    ['ECONTRACT', {}, 'main_screen', []],
    ['ECONTRACT', undefined, 'main_screen', []],
    ['PAYMENT', paid, 'main_screen', ['deposit_payment_screen BK1']],
    ['PAYMENT', paid, 'deposit_payment_screen', []],
    ['PAYMENT', { booking_id: 'BK1', status: 'Unpaid' }, 'main_screen', []],
    ['PAYMENT', { status: 'Paid' }, 'main_screen', []],
    ['PAYMENT_HOLD_CAR', paid, 'main_screen', []],
    ['EKYC', { booking_id: 'BK1' }, 'main_screen', []],
    ['ekyc', { booking_id: 'BK1' }, 'main_screen', []],
    ['payment', paid, 'main_screen', []],
    [undefined, undefined, 'main_screen', []],
    ['PAYMENT', { booking_id: 'BK2', status: 'Paid' }, 'car_detail_screen', ['main_screen']],
    ['ECONTRACT', { booking_id: 'BK2' }, 'main_screen', ['main_screen']],
    [
      'PAYMENT',
      { booking_id: 'BK404', status: 'Paid' },
      'main_screen',
      ['failure: Không tìm thấy đơn đặt xe', 'main_screen'],
    ],
    [
      'ECONTRACT_SIGNED',
      { booking_id: 'BK404' },
      'main_screen',
      ['failure: Không tìm thấy đơn đặt xe', 'main_screen'],
    ],
  ])('type %s with payload %o on %s opens %o', async (type, payload, current, expected) => {
    const { routing, opened } = recordingRouting(current);
    await NotificationStrategyFactory.createStrategy(type).navigate(routing, payload);
    expect(opened).toEqual(expected);
  });

  it('opens nothing before the root view has a navigator', async () => {
    const { routing, opened } = recordingRouting('main_screen');
    new NotificationManager(routing, () => null).handleOnTapFirebaseMessage('PAYMENT', {
      booking_id: 'BK1',
      status: 'Paid',
    });
    new NotificationManager(routing, () => ({})).handleOnTapFirebaseMessage('ECONTRACT', {
      booking_id: 'BK1',
    });
    await new Promise((done) => setTimeout(done, 0));
    expect(opened).toEqual(['econtract_screen BK1']);
  });
});
