/**
 * Holds a push message's type, display flag and payload as read-only fields, and writes them out
 * as a plain object or as one line of text.
 */
type JsonMap = Record<string, unknown>;

/** A push message's data as the app reads it. */
export class FirebaseNotificationEntity {
  constructor(
    readonly type: string | undefined,
    readonly isDisplay: boolean,
    readonly payload: JsonMap | undefined,
  ) {}

  toJson(): JsonMap {
    return { type: this.type, isDisplay: this.isDisplay, payload: this.payload };
  }

  toString(): string {
    return `FirebaseNotificationEntity(type: ${this.type}, isDisplay: ${this.isDisplay}, payload: ${JSON.stringify(this.payload)})`;
  }
}
