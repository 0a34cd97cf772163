import { FlavorConfig } from '../flavors/flavor_config';
import type { Unsubscribe } from '../utils/broadcast_stream';
import type { PushMessage, PushMessagingAdapter } from './push_messaging_adapter';

/** The stand-in server's push area, beside the API at its origin's root. */
function defaultPushUrl(path: string): string {
  const page = typeof document === 'undefined' ? undefined : document.baseURI;
  const apiBase = new URL(FlavorConfig.instance.values.baseUrl, page);
  return new URL(`/__control/push/${path}`, apiBase).toString();
}

export interface PushMessagingStandInOptions {
  /** Takes the token and the messages from the stand-in server (the browser build). */
  fromServer?: boolean;
  /** The token when not from the server; undefined plays a device without one. */
  token?: string;
  pushUrl?: (path: string) => string;
}

interface ServerEvent {
  kind: 'foreground' | 'opened';
  message: PushMessage;
}

/**
 * The cloud-messaging service of the browser build: a test sends a message to the stand-in
 * server's control endpoint and it reaches the running page over server-sent events. Tests
 * of the app deliver messages by hand with `deliver`.
 */
export class PushMessagingStandIn implements PushMessagingAdapter {
  readonly kind = 'stand-in:push-messaging';
  permissionAsked = false;
  /** What the next start reads as the launching tap. */
  initialMessage: PushMessage | undefined;
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly opened = new Set<(message: PushMessage) => void>();
  private events: EventSource | undefined;
  private readonly fromServer: boolean;
  private readonly pushUrl: (path: string) => string;
  token: string | undefined;

  constructor(options: PushMessagingStandInOptions = {}) {
    this.fromServer = options.fromServer ?? false;
    this.token = 'token' in options ? options.token : 'stand-in-fcm-token';
    this.pushUrl = options.pushUrl ?? defaultPushUrl;
  }

  async requestPermission(): Promise<boolean> {
    this.permissionAsked = true;
    return true;
  }

  async getToken(): Promise<string | undefined> {
    if (!this.fromServer) return this.token;
    const answer = await fetch(this.pushUrl('token'));
    if (!answer.ok) throw new Error(`push token answered ${answer.status}`);
    const body = (await answer.json()) as { token?: unknown };
    return typeof body.token === 'string' && body.token ? body.token : undefined;
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    this.connect();
    return listenOn(this.foreground, listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    this.connect();
    return listenOn(this.opened, listener);
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    const message = this.initialMessage;
    this.initialMessage = undefined;
    return message;
  }

  /** Hands a message to the app as the service would: in the foreground, or as a tap. */
  deliver(message: PushMessage, kind: ServerEvent['kind'] = 'foreground'): void {
    for (const listener of [...(kind === 'opened' ? this.opened : this.foreground)]) listener(message);
  }

  get listenerCount(): number {
    return this.foreground.size + this.opened.size;
  }

  private connect(): void {
    if (!this.fromServer || this.events || typeof EventSource === 'undefined') return;
    this.events = new EventSource(this.pushUrl('events'));
    this.events.onmessage = (event: MessageEvent<string>) => {
      const parsed = parseServerEvent(event.data);
      if (parsed) this.deliver(parsed.message, parsed.kind);
    };
  }
}

function listenOn(
  listeners: Set<(message: PushMessage) => void>,
  listener: (message: PushMessage) => void,
): Unsubscribe {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function parseServerEvent(text: string): ServerEvent | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { kind, message } = value as { kind?: unknown; message?: unknown };
    if (typeof message !== 'object' || message === null) return undefined;
    const { notification, data } = message as { notification?: unknown; data?: unknown };
    return {
      kind: kind === 'opened' ? 'opened' : 'foreground',
      message: {
        notification:
          typeof notification === 'object' && notification !== null
            ? (notification as PushMessage['notification'])
            : undefined,
        data: typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {},
      },
    };
  } catch {
    return undefined;
  }
}
