import type { SecureStorageAdapter } from '../../platform/secure_storage_adapter';
import { TypeToken } from '../../service_locator/type_token';

/** The one encrypted store of the app, shared by every cached store over it. */
export const SecureStorageToken = new TypeToken<SecureStorageAdapter>('SecureStorage');
