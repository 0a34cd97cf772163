import { commonLog, DebugType } from '../logging/common_log';

type JsonMap = Record<string, unknown>;

function isJsonObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A push message's data as the app reads it. */
export class FirebaseNotificationEntity {
  constructor(
    readonly type: string | undefined,
    readonly isDisplay: boolean,
    readonly payload: JsonMap | undefined,
  ) {}

  /**
   * The message's data part, as a JSON text or a map; undefined for anything that is not an
   * object with a text "type" (or none) and a "payload" that is a JSON text of an object (or none).
   */
  static parseModel(value: unknown): FirebaseNotificationEntity | undefined {
    try {
      const decoded: unknown = typeof value === 'string' ? JSON.parse(value) : value;
      if (!isJsonObject(decoded) || Object.keys(decoded).length === 0) return undefined;
      const { type, isDisplay, payload } = decoded;
      if (type !== undefined && type !== null && typeof type !== 'string') return undefined;
      let payloadMap: JsonMap | undefined;
      if (payload !== undefined && payload !== null) {
        if (typeof payload !== 'string') return undefined;
        const decodedPayload: unknown = JSON.parse(payload);
        if (!isJsonObject(decodedPayload)) return undefined;
        payloadMap = decodedPayload;
      }
      return new FirebaseNotificationEntity(type ?? undefined, isDisplay === 'true', payloadMap);
    } catch (error) {
      // Only the kind: the parser's message quotes the message's data.
      commonLog(`malformed push message (${error instanceof Error ? error.name : typeof error})`, {
        methodName: 'notification.parse',
        type: DebugType.warning,
      });
      return undefined;
    }
  }

  toJson(): JsonMap {
    return { type: this.type, isDisplay: this.isDisplay, payload: this.payload };
  }

  toString(): string {
    return `FirebaseNotificationEntity(type: ${this.type}, isDisplay: ${this.isDisplay}, payload: ${JSON.stringify(this.payload)})`;
  }
}
