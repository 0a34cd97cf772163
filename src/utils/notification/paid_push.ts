import type { FirebaseNotificationEntity } from '../../common/utils/notification/firebase_notification_entity';
import { PAID } from '../../data/response/customer_payment_entity';
import type { NotificationPayload } from './notification_strategy';

/** The push types that tell a payment of a booking moved. */
export const PaymentPushType = {
  holdCar: 'PAYMENT_HOLD_CAR',
  rental: 'PAYMENT',
} as const;
export type PaymentPushType = (typeof PaymentPushType)[keyof typeof PaymentPushType];

/** Whether the payload says "paid"; compared exactly, as the server writes it. */
export function saysPaid(payload: NotificationPayload | undefined): boolean {
  return payload?.['status'] === PAID;
}

/** Whether a push reports this booking's payment of this type as paid: all a payment screen asks the server again for. */
export function isPaidPushFor(
  message: FirebaseNotificationEntity,
  type: PaymentPushType,
  bookingId: string,
): boolean {
  return message.type === type && message.payload?.['booking_id'] === bookingId && saysPaid(message.payload);
}
