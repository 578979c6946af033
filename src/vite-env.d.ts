/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE?: string;
  readonly VITE_PUSH_URL?: string;
  readonly VITE_MAP_SEARCH_URL?: string;
  readonly VITE_MAP_API_KEY?: string;
  readonly VITE_SUPPORT_PHONE?: string;
  readonly VITE_RULES_URL?: string;
  readonly VITE_DOWNLOAD_URL?: string;
  readonly VITE_WEBSITE_URL?: string;
  readonly VITE_IS_WEB?: string;
  readonly VITE_WAZE_URL?: string;
  readonly VITE_GOOGLE_MAPS_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** True in the browser tests' build and the dev server: "?e2e" installs the test hooks. */
declare const __TEST_HOOKS__: boolean;
