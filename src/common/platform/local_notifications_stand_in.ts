/*
 * Keeps notification requests in memory and, when drawing is on and a page exists, shows each as a
 * banner button. A click on a banner and a direct call of `tap` take the same path: the request is
 * looked up in `shown`, its banner goes, and the tap listeners get the payload. Banners are held
 * by request id, which lets a newer one, a tap, a timeout or `cancelAll` remove the right element.
 */
import type { Unsubscribe } from '../utils/broadcast_stream';
import type { LocalNotificationRequest, LocalNotificationsAdapter } from './local_notifications_adapter';

const BANNER_MS = 6000;

/**
 * Notifications of the browser build: a small banner over the top of the page, which a tap
 * opens as the phone's notification would. Every request is kept for the tests.
 */
export class LocalNotificationsStandIn implements LocalNotificationsAdapter {
  readonly kind = 'stand-in:local-notifications';
  /**
   * Only grows: neither `cancelAll` nor a tap takes requests out, so one whose banner is gone can
   * still be tapped by code.
   */
  readonly shown: LocalNotificationRequest[] = [];
  defaultIcon: string | undefined;
  cancelledAll = 0;
  private readonly tapListeners = new Set<(payload: string | undefined) => void>();
  private readonly banners = new Map<number, HTMLElement>();

  /** Draws banners in the page; the unit tests read `shown` instead. */
  constructor(private readonly drawBanners = false) {}

  async initialize(defaultIcon: string): Promise<void> {
    this.defaultIcon = defaultIcon;
  }

  onTap(listener: (payload: string | undefined) => void): Unsubscribe {
    this.tapListeners.add(listener);
    return () => {
      this.tapListeners.delete(listener);
    };
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    this.shown.push(request);
    if (this.drawBanners && typeof document !== 'undefined') this.drawBanner(request);
  }

  async cancelAll(): Promise<void> {
    this.cancelledAll += 1;
    for (const banner of this.banners.values()) banner.remove();
    this.banners.clear();
  }

  /** A tap on the notification shown with this id (the last one when none is given). */
  tap(id?: number): void {
    const request = id === undefined ? this.shown.at(-1) : this.shown.find((shown) => shown.id === id);
    if (!request) return;
    this.banners.get(request.id)?.remove();
    this.banners.delete(request.id);
    // Runs over a copy, so a listener that subscribes or unsubscribes during the call does not
    // change who hears this tap.
    for (const listener of [...this.tapListeners]) listener(request.payload);
  }

  private drawBanner(request: LocalNotificationRequest): void {
    // One banner per id: a repeated id replaces the element instead of stacking a second one.
    this.banners.get(request.id)?.remove();
    const banner = document.createElement('button');
    banner.type = 'button';
    banner.className = 'stand-in-notification';
    banner.setAttribute('role', 'status');
    banner.setAttribute('aria-label', 'Thông báo');
    Object.assign(banner.style, {
      position: 'fixed',
      top: '8px',
      left: '8px',
      right: '8px',
      zIndex: '10000',
      padding: '12px 16px',
      border: 'none',
      borderRadius: '12px',
      background: '#ffffff',
      boxShadow: '0 4px 16px rgba(0, 0, 0, 0.2)',
      textAlign: 'left',
      font: 'inherit',
      cursor: 'pointer',
    } satisfies Partial<CSSStyleDeclaration>);
    const title = document.createElement('strong');
    title.textContent = request.title ?? '';
    title.style.display = 'block';
    const body = document.createElement('span');
    body.textContent = request.body ?? '';
    banner.append(title, body);
    banner.addEventListener('click', () => this.tap(request.id));
    document.body.append(banner);
    this.banners.set(request.id, banner);
    setTimeout(() => {
      // The id may belong to a newer banner by now. If id 7 is shown at 0 s and again at 4 s, the
      // first timer fires at 6 s, finds another element and leaves it; the second removes that one
      // at 10 s.
      if (this.banners.get(request.id) !== banner) return;
      banner.remove();
      this.banners.delete(request.id);
    }, BANNER_MS);
  }
}
