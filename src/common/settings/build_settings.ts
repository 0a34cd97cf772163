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
  /** The map vendor's API root (places and reverse geocoding), without a trailing "/". */
  mapApiBaseUrl: string;
  /** The map vendor's key; a secret: never logged. */
  mapApiKey: string;
  /** The districts-and-wards table service's project address, without a trailing "/". */
  tableServiceUrl: string;
  /** The table service's anonymous key; a secret: never logged. */
  tableServiceKey: string;
  /** Scheme and host of the maps directions link. */
  mapDirectionsHost?: string;
  /** The app's id on the phone; the notification channel is named by it. */
  applicationId?: string;
  /** The app's page in the platform's app store, opened by the force-update dialog. */
  storeUrl?: string;
  /** The operator's support chat in Zalo. */
  zaloUrl?: string;
  /** The operator's hotline number. */
  hotline?: string;
  /** The operator's web site root, without a trailing "/": car pages, the privacy page, documents. */
  webSiteUrl?: string;
  /** The operating company's legal details, shown on the account tab. */
  companyName?: string;
  companyTaxCode?: string;
  companyTaxCodeIssuedOn?: string;
  companyAddress?: string;
}

const env = import.meta.env;

/**
 * The browser build is served by the stand-in server, which also stands in for the outside
 * services, so their addresses are given as paths; the HTTP client needs a full address to
 * leave its own base URL aside.
 */
function onPageOrigin(address: string): string {
  const trimmed = address.replace(/\/+$/, '');
  if (!trimmed.startsWith('/') || typeof location === 'undefined') return trimmed;
  return new URL(trimmed, location.origin).href;
}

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
  mapApiBaseUrl: onPageOrigin(env.VITE_MAP_API_BASE_URL ?? ''),
  mapApiKey: env.VITE_MAP_API_KEY ?? '',
  tableServiceUrl: onPageOrigin(env.VITE_TABLE_SERVICE_URL ?? ''),
  tableServiceKey: env.VITE_TABLE_SERVICE_KEY ?? '',
  mapDirectionsHost: env.VITE_MAP_DIRECTIONS_HOST,
  applicationId: env.VITE_APPLICATION_ID,
  storeUrl: env.VITE_STORE_URL,
  zaloUrl: env.VITE_ZALO_URL,
  hotline: env.VITE_HOTLINE,
  webSiteUrl: env.VITE_WEB_SITE_URL === undefined ? undefined : onPageOrigin(env.VITE_WEB_SITE_URL),
  companyName: env.VITE_COMPANY_NAME,
  companyTaxCode: env.VITE_COMPANY_TAX_CODE,
  companyTaxCodeIssuedOn: env.VITE_COMPANY_TAX_CODE_ISSUED_ON,
  companyAddress: env.VITE_COMPANY_ADDRESS,
};
