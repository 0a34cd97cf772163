/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_FLAVOR?: string;
  readonly VITE_PLATFORM?: string;
  readonly VITE_SERVER_URL?: string;
  readonly VITE_CLOUD_API_KEY?: string;
  readonly VITE_CLOUD_APP_ID?: string;
  readonly VITE_CLOUD_MESSAGING_SENDER_ID?: string;
  readonly VITE_CLOUD_PROJECT_ID?: string;
  readonly VITE_CLOUD_STORAGE_BUCKET?: string;
  readonly VITE_CRASH_REPORT_ADDRESS?: string;
  readonly VITE_API_TOKEN_MAIN?: string;
  readonly VITE_API_TOKEN_STAGING?: string;
  readonly VITE_MAP_API_BASE_URL?: string;
  readonly VITE_MAP_API_KEY?: string;
  readonly VITE_TABLE_SERVICE_URL?: string;
  readonly VITE_TABLE_SERVICE_KEY?: string;
  readonly VITE_MAP_DIRECTIONS_HOST?: string;
  readonly VITE_APPLICATION_ID?: string;
  readonly VITE_STORE_URL?: string;
  readonly VITE_ZALO_URL?: string;
  readonly VITE_HOTLINE?: string;
  readonly VITE_WEB_SITE_URL?: string;
  readonly VITE_COMPANY_NAME?: string;
  readonly VITE_COMPANY_TAX_CODE?: string;
  readonly VITE_COMPANY_TAX_CODE_ISSUED_ON?: string;
  readonly VITE_COMPANY_ADDRESS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
