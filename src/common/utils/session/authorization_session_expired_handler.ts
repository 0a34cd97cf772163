import { BroadcastStream } from '../broadcast_stream';
import { TypeToken } from '../../service_locator/type_token';

export interface AuthorizationSessionExpiredHandler {
  getStreamSubscription(): BroadcastStream<boolean>;
}

export class AuthorizationSessionExpiredHandlerImpl implements AuthorizationSessionExpiredHandler {
  constructor(private readonly stream: BroadcastStream<boolean>) {}

  getStreamSubscription(): BroadcastStream<boolean> {
    return this.stream;
  }
}

export const AuthorizationSessionExpiredHandlerToken = new TypeToken<AuthorizationSessionExpiredHandler>(
  'AuthorizationSessionExpiredHandler',
);
