import { DefaultNotificationStrategy } from './default_notification_strategy';
import { EContractNotificationStrategy } from './econtract_notification_strategy';
import { EKYCNotificationStrategy } from './ekyc_notification_strategy';
import type { NotificationStrategy } from './notification_strategy';
import { PaymentNotificationStrategy } from './payment_notification_strategy';

/** The strategy of a message type; the comparison is exact, case included. */
export const NotificationStrategyFactory = {
  createStrategy(type: string | undefined): NotificationStrategy {
    switch (type) {
      case 'EKYC':
        return new EKYCNotificationStrategy();
      case 'ECONTRACT_SIGNED':
      case 'ECONTRACT':
        return new EContractNotificationStrategy();
      case 'PAYMENT':
        return new PaymentNotificationStrategy();
      default:
        return new DefaultNotificationStrategy();
    }
  },
};
