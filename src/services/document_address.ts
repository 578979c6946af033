import { settings } from '../base/settings';

/**
 * The address an uploaded document is shown from. The back end serves the image
 * only with the access token in its query, so the token is added, but only when
 * the address is on the API's own origin: an upload reply naming another host
 * must not hand it the token.
 */
export function documentAddress(
  url: string,
  token: string,
  page: string = globalThis.location?.href ?? '',
  apiBase: string = settings.apiBase,
): string {
  const query = url.includes('?') ? '&mobile=true' : '?mobile=true';
  let own = false;
  try {
    const api = new URL(apiBase, page);
    const target = new URL(url, page);
    own = (target.protocol === 'https:' || target.protocol === 'http:') && target.origin === api.origin;
  } catch {
    // an address that can't be read is no address of ours
  }
  return own ? url + query + '&x-auth-token=' + encodeURIComponent(token) : url + query;
}
