/**
 * Every value that a build is configured with, read from Vite's env in one place so the
 * rest of the app never touches `import.meta.env` and tests can hand in their own.
 */
export interface BuildSettings {
  /** "prod", "uat" or "stag": picks the flavour object and, through it, its values. */
  flavor: string;
  /** "capacitor" on the phone; "stand_in" for the browser build and tests. */
  platform: 'capacitor' | 'stand_in';
  /** The operator server's root; the flavour decides whether "api/" follows it. */
  serverUrl: string;
  cloudApiKey: string;
  cloudAppId: string;
  cloudMessagingSenderId: string;
  cloudProjectId: string;
  cloudStorageBucket: string;
  crashReportAddress: string;
  apiTokenMain: string;
  apiTokenStaging: string;
  /** Scheme and host of the maps directions link. */
  mapDirectionsHost?: string;
}

const env = import.meta.env;

export const buildSettings: BuildSettings = {
  flavor: env.VITE_FLAVOR ?? 'prod',
  platform: env.VITE_PLATFORM === 'stand_in' ? 'stand_in' : 'capacitor',
  serverUrl: env.VITE_SERVER_URL ?? '',
  cloudApiKey: env.VITE_CLOUD_API_KEY ?? '',
  cloudAppId: env.VITE_CLOUD_APP_ID ?? '',
  cloudMessagingSenderId: env.VITE_CLOUD_MESSAGING_SENDER_ID ?? '',
  cloudProjectId: env.VITE_CLOUD_PROJECT_ID ?? '',
  cloudStorageBucket: env.VITE_CLOUD_STORAGE_BUCKET ?? '',
  crashReportAddress: env.VITE_CRASH_REPORT_ADDRESS ?? '',
  apiTokenMain: env.VITE_API_TOKEN_MAIN ?? '',
  apiTokenStaging: env.VITE_API_TOKEN_STAGING ?? '',
  mapDirectionsHost: env.VITE_MAP_DIRECTIONS_HOST,
};
