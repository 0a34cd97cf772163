/*
 * Starts the Firebase app from the given cloud options, at most once.
 */
import { getApps, initializeApp } from 'firebase/app';
import type { CloudOptions } from '../flavors/common_flavor_values';
import type { CloudProjectAdapter } from './cloud_project_adapter';

export class CloudProjectCapacitor implements CloudProjectAdapter {
  async initialize(options: CloudOptions): Promise<void> {
    // `initializeApp` can throw when the default app already exists; a repeat call keeps the first
    // options.
    if (getApps().length > 0) return;
    initializeApp({
      apiKey: options.apiKey,
      appId: options.appId,
      messagingSenderId: options.messagingSenderId,
      projectId: options.projectId,
      storageBucket: options.storageBucket,
    });
  }
}
