// The only module that reads the build environment. Defaults point at the
// local stand-in back end, which serves the app on the same origin.
const env = import.meta.env;

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function withSlash(value: string): string {
  return value.endsWith('/') ? value : value + '/';
}

export const settings = {
  /** Base of every back-end address; the services append "v0.0.1/" and the endpoint. */
  apiBase: withSlash(text(env.VITE_API_BASE, '/api/')),
  /** Push server stream address (ws:, wss: or a path on this origin). */
  pushUrl: text(env.VITE_PUSH_URL, '/stream'),
  /** Full address of the map autocomplete endpoint. */
  mapSearchUrl: text(env.VITE_MAP_SEARCH_URL, '/map/search/v2/autocomplete'),
  /** Sent only to the map search service; no committed value. */
  mapApiKey: text(env.VITE_MAP_API_KEY, ''),
  /** International form, blanks between the digit groups. */
  supportPhone: text(env.VITE_SUPPORT_PHONE, '+98 21 9100 1234'),
  rulesUrl: text(env.VITE_RULES_URL, '/pages/rules'),
  downloadUrl: text(env.VITE_DOWNLOAD_URL, '/pages/download'),
  websiteUrl: text(env.VITE_WEBSITE_URL, '/pages/website'),
  /** Hosts of the navigation apps' web links (the iOS choice of navigation app). */
  wazeUrl: text(env.VITE_WAZE_URL, 'https://waze.com'),
  googleMapsUrl: text(env.VITE_GOOGLE_MAPS_URL, 'https://www.google.com'),
  /** False: this build is the phone app. */
  isWeb: text(env.VITE_IS_WEB, 'false') === 'true',
  appVersion: '1.2.0',
} as const;

const API_PREFIX = 'v0.0.1/';

/** Full back-end address of an endpoint path such as "order/cancel". */
export function apiAddress(path: string): string {
  return settings.apiBase + API_PREFIX + path;
}
