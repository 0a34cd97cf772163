import { registerPlugin } from '@capacitor/core';
import type { EKYCChannelAdapter, EKYCCredentials, EKYCMethod } from './ekyc_channel_adapter';

/**
 * The native side of the channel, served by the app's Android plugin "eKYC" over the vendor's
 * component. Each method answers `{ result }`, the component's JSON text or nothing.
 */
export interface EKYCPlugin {
  verifyCCCDWithChip(options: EKYCCredentials): Promise<{ result?: string | null }>;
  verifyDriverLicense(options: EKYCCredentials): Promise<{ result?: string | null }>;
  removeAllListeners(): Promise<void>;
}

const EKYC = registerPlugin<EKYCPlugin>('eKYC');

export class EKYCChannelCapacitor implements EKYCChannelAdapter {
  constructor(private readonly plugin: EKYCPlugin = EKYC) {}

  async invokeMethod(method: EKYCMethod, credentials: EKYCCredentials): Promise<string | null> {
    const answer =
      method === 'verifyCCCDWithChip'
        ? await this.plugin.verifyCCCDWithChip(credentials)
        : await this.plugin.verifyDriverLicense(credentials);
    return answer?.result ?? null;
  }

  async clearMethodCallHandler(): Promise<void> {
    await this.plugin.removeAllListeners();
  }
}
