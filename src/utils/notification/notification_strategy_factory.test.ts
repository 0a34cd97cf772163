import type { DepositPaymentScreenArg } from '../../features/payment/deposit_payment_screen_arg';
import type { EContractScreenArg } from '../../features/econtract/econtract_screen_arg';
import { NotificationManager } from './notification_manager';
import type { NotificationPayload, NotificationRouting } from './notification_strategy';
import { NotificationStrategyFactory } from './notification_strategy_factory';

function recordingRouting(currentRoute?: string) {
  const opened: string[] = [];
  const routing: NotificationRouting = {
    currentRouteName: () => currentRoute,
    openEContract: (arg: EContractScreenArg) => opened.push(`econtract_screen ${arg.bookingId}`),
    openDepositPayment: (arg: DepositPaymentScreenArg) =>
      opened.push(`deposit_payment_screen ${arg.bookingId}`),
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
      booking_id: 'BK2',
    });
    await Promise.resolve();
    expect(opened).toEqual(['econtract_screen BK2']);
  });
});
