import { LocalNotificationsStandIn } from '../../common/platform/local_notifications_stand_in';
import type { PushMessage } from '../../common/platform/push_messaging_adapter';
import { PushMessagingStandIn } from '../../common/platform/push_messaging_stand_in';
import type { FirebaseNotificationEntity } from '../../common/utils/notification/firebase_notification_entity';
import type { NotificationManager } from './notification_manager';
import { NotificationService } from './notification_service';
import { NotificationUserInteractionModule } from './notification_user_interaction_module';

const message = (data: Record<string, unknown>, withNotification = true): PushMessage => ({
  notification: withNotification ? { title: 'Thanh toán', body: 'Đơn BK1 đã thanh toán' } : undefined,
  data,
});

const paid = { type: 'PAYMENT', isDisplay: 'true', payload: '{"booking_id":"BK1","status":"Paid"}' };

function setUp({ noToken = false } = {}) {
  const messaging = new PushMessagingStandIn({ token: noToken ? undefined : 'token-1' });
  const localNotifications = new LocalNotificationsStandIn();
  const service = new NotificationService();
  const published: FirebaseNotificationEntity[] = [];
  service.getStreamSubscription().subscribe((entity) => published.push(entity));
  const taps: [string | undefined, unknown][] = [];
  const manager = {
    handleOnTapFirebaseMessage: (type: string | undefined, payload: unknown) => taps.push([type, payload]),
  } as unknown as NotificationManager;
  const stored: (string | null)[] = [];
  const module = new NotificationUserInteractionModule({
    messaging,
    localNotifications,
    manager,
    service,
    storeToken: async (value) => {
      stored.push(value);
    },
    applicationId: 'vn.tovrik.renter',
  });
  return { module, messaging, localNotifications, published, taps, stored };
}

const settle = () => new Promise((done) => setTimeout(done, 0));

describe('NotificationUserInteractionModule', () => {
  it('shows a foreground message that asks for it on the app channel and publishes it', async () => {
    const { module, messaging, localNotifications, published } = setUp();
    await module.setUpNotification();
    messaging.deliver(message(paid));
    await settle();
    expect(localNotifications.defaultIcon).toBe('@mipmap/ic_launcher_round');
    expect(localNotifications.shown).toEqual([
      expect.objectContaining({
        title: 'Thanh toán',
        body: 'Đơn BK1 đã thanh toán',
        payload: JSON.stringify(paid),
        channel: expect.objectContaining({ id: 'vn.tovrik.renter', name: 'Rozezeror', importance: 'max' }),
      }),
    ]);
    expect(published.map((entity) => entity.type)).toEqual(['PAYMENT']);
  });

  it.each([
    ['"false"', { ...paid, isDisplay: 'false' }],
    ['a boolean true', { ...paid, isDisplay: true }],
    ['absent', { type: 'PAYMENT' }],
  ])('publishes but does not show a message whose "isDisplay" is %s', async (_case, data) => {
    const { module, messaging, localNotifications, published } = setUp();
    await module.setUpNotification();
    messaging.deliver(message(data));
    await settle();
    expect(localNotifications.shown).toEqual([]);
    expect(published).toHaveLength(1);
  });

  it('does nothing with a data-only message, and neither shows nor publishes a malformed one', async () => {
    const { module, messaging, localNotifications, published } = setUp();
    await module.setUpNotification();
    messaging.deliver(message(paid, false));
    messaging.deliver(message({ type: 'PAYMENT', isDisplay: 'true', payload: '[1]' }));
    await settle();
    expect(localNotifications.shown).toEqual([]);
    expect(published).toEqual([]);
  });

  it('routes a tap on a shown notification, on a background notification and on the launching one', async () => {
    const { module, messaging, localNotifications, taps } = setUp();
    messaging.initialMessage = message({ type: 'ECONTRACT', payload: '{"booking_id":"BK0"}' });
    await module.setUpNotification();
    messaging.deliver(message(paid));
    await settle();
    localNotifications.tap();
    messaging.deliver(message({ type: 'ECONTRACT_SIGNED', payload: '{"booking_id":"BK2"}' }), 'opened');
    messaging.deliver(message({ payload: '[1]' }), 'opened');
    expect(taps).toEqual([
      ['ECONTRACT', { booking_id: 'BK0' }],
      ['PAYMENT', { booking_id: 'BK1', status: 'Paid' }],
      ['ECONTRACT_SIGNED', { booking_id: 'BK2' }],
      [undefined, undefined],
    ]);
  });

  it('stores the token it gets, and none when the service has none', async () => {
    const withToken = setUp();
    await expect(withToken.module.getToken()).resolves.toBe('token-1');
    expect(withToken.stored).toEqual(['token-1']);
    const without = setUp({ noToken: true });
    await expect(without.module.getToken()).resolves.toBeUndefined();
    expect(without.stored).toEqual([null]);
  });

  it('sets up once however often it is asked: one listener each, the launching tap routed once', async () => {
    const { module, messaging, localNotifications, published, taps } = setUp();
    messaging.initialMessage = message({ type: 'ECONTRACT', payload: '{"booking_id":"BK0"}' });
    // Read again as the service of a phone does: the launching message stays the same all along.
    const launching = messaging.initialMessage;
    messaging.getInitialMessage = async () => launching;
    await Promise.all([module.setUpNotification(), module.setUpNotification()]);
    await module.setUpNotification();
    messaging.deliver(message(paid));
    await settle();
    localNotifications.tap();
    expect(messaging.listenerCount).toBe(2);
    expect(published).toHaveLength(1);
    expect(taps).toEqual([
      ['ECONTRACT', { booking_id: 'BK0' }],
      ['PAYMENT', { booking_id: 'BK1', status: 'Paid' }],
    ]);
  });

  it('removes the shown notifications when disposed and goes on listening for the app', async () => {
    const { module, messaging, localNotifications, published } = setUp();
    await module.setUpNotification();
    await module.disposeNotification();
    messaging.deliver(message(paid));
    await settle();
    expect(localNotifications.cancelledAll).toBe(1);
    expect(published.map((entity) => entity.type)).toEqual(['PAYMENT']);
  });
});
