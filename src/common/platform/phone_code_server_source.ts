import { FlavorConfig } from '../flavors/flavor_config';
import type { CheckAnswer, PhoneCodeSource, SendAnswer } from './phone_code_source';

/** The stand-in server's sign-in area, beside the API at its origin's root. */
function defaultUrl(path: string): string {
  const page = typeof document === 'undefined' ? undefined : document.baseURI;
  const apiBase = new URL(FlavorConfig.instance.values.baseUrl, page);
  return new URL(`/__control/phone-auth/${path}`, apiBase).toString();
}

const NETWORK_FAILURE = { error: { code: 'network-request-failed' } } as const;

async function post<T>(url: string, body: unknown): Promise<T | typeof NETWORK_FAILURE> {
  try {
    const answer = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await answer.json()) as T;
  } catch {
    // An unreachable server is the browser build's lost network.
    return NETWORK_FAILURE;
  }
}

/** Codes from the stand-in server, which logs each one and hands it to the tests. */
export class PhoneCodeServerSource implements PhoneCodeSource {
  constructor(private readonly url: (path: string) => string = defaultUrl) {}

  send(phoneNumber: string): Promise<SendAnswer> {
    return post<SendAnswer>(this.url('send'), { phoneNumber });
  }

  check(verificationId: string, code: string): Promise<CheckAnswer> {
    return post<CheckAnswer>(this.url('sign-in'), { verificationId, code });
  }
}
