import { TypeToken } from '../../service_locator/type_token';
import { commonLog, DebugType } from '../logging/common_log';

export interface JwtHelper {
  /** The claims of a token, or null when it is no readable JWT. Nothing is verified. */
  decodePayload(token: string): Record<string, unknown> | null;
}

export class JwtHelperImpl implements JwtHelper {
  decodePayload(token: string): Record<string, unknown> | null {
    const payload = token.split('.')[1];
    if (!payload) return null;
    try {
      const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
      const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
      const claims: unknown = JSON.parse(new TextDecoder().decode(bytes));
      return claims !== null && typeof claims === 'object' && !Array.isArray(claims)
        ? (claims as Record<string, unknown>)
        : null;
    } catch (error) {
      // Only the kind: a decoder's message may quote the token.
      commonLog(`unreadable token (${error instanceof Error ? error.name : typeof error})`, {
        methodName: 'jwt.decode',
        type: DebugType.warning,
      });
      return null;
    }
  }
}

export const JwtHelperToken = new TypeToken<JwtHelper>('JwtHelper');
