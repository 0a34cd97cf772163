import { FlavorConfig } from '../flavors/flavor_config';
import type { RemoteConfigAdapter, RemoteConfigSettings } from './remote_config_adapter';

const STORAGE_KEY = 'stand-in-remote-config:activated';

/** Where the stand-in server keeps the parameters: beside the API, at its origin's root. */
function defaultValuesUrl(): string {
  const page = typeof document === 'undefined' ? undefined : document.baseURI;
  const apiBase = new URL(FlavorConfig.instance.values.baseUrl, page);
  return new URL('/__control/remote-config', apiBase).toString();
}

/**
 * Takes its parameters from the stand-in server, which tests set through its control
 * endpoint. Like the real service, activated values outlive the page in the browser build,
 * so a start reads what an earlier start fetched.
 */
export class RemoteConfigStandIn implements RemoteConfigAdapter {
  readonly kind = 'stand-in:remote-config';
  settings: RemoteConfigSettings | undefined;
  /** Set by a test to make every operation fail the way an offline service does. */
  failWith: Error | undefined;
  private activated: Record<string, string>;

  constructor(
    private readonly backing?: Storage,
    private readonly valuesUrl: () => string = defaultValuesUrl,
    activated: Record<string, string> = {},
    /** Awaited before each fetch; the browser build waits for a painted frame. */
    private readonly beforeFetch: () => Promise<void> = () => Promise.resolve(),
  ) {
    this.activated = { ...readStored(backing), ...activated };
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.check();
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<void> {
    this.check();
    await this.beforeFetch();
    const answer = await fetch(this.valuesUrl());
    if (!answer.ok) throw new Error(`remote-config values answered ${answer.status}`);
    const body = (await answer.json()) as { parameters?: unknown };
    this.activated = textValues(body.parameters);
    this.backing?.setItem(STORAGE_KEY, JSON.stringify(this.activated));
  }

  async getString(key: string): Promise<string> {
    this.check();
    return this.activated[key] ?? '';
  }

  private check(): void {
    if (this.failWith) throw this.failWith;
  }
}

function readStored(backing: Storage | undefined): Record<string, string> {
  try {
    return textValues(JSON.parse(backing?.getItem(STORAGE_KEY) ?? '{}'));
  } catch {
    return {};
  }
}

function textValues(value: unknown): Record<string, string> {
  if (typeof value !== 'object' || value === null) return {};
  return Object.fromEntries(
    Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}
