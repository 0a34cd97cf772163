/** The two identity checks of the vendor's eKYC component. */
export type EKYCMethod = 'verifyCCCDWithChip' | 'verifyDriverLicense';

/** The argument map of every call: the component's credentials, secrets never to be logged. */
export interface EKYCCredentials {
  access_token: string;
  token_id: string;
  token_key: string;
}

/** The platform channel "eKYC" to the vendor's component. */
export interface EKYCChannelAdapter {
  /**
   * Runs one check and gives the component's answer as it stands: nothing, "" or "{}" when the
   * renter left it. A failure of the platform rejects.
   */
  invokeMethod(method: EKYCMethod, credentials: EKYCCredentials): Promise<string | null>;
  /** Drops any handler of calls that come from the native side. */
  clearMethodCallHandler(): Promise<void>;
}
