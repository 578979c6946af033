import { settings } from '../base/settings';
import { SharedPreference } from './shared_preference_service/shared_preference';

export interface HeaderFlags {
  /** Send the map service key in place of the user's token. */
  mapToke?: boolean;
  withContentType?: boolean;
  withContentTypeMultiPart?: boolean;
}

/** Builds the request headers; holds no state (the token is read at every call). */
export class CookieService {
  constructor(
    private readonly readToken: () => string = SharedPreference.getToken,
    private readonly mapApiKey: () => string = () => settings.mapApiKey,
  ) {}

  async header({ mapToke = false, withContentType = false, withContentTypeMultiPart = false }: HeaderFlags = {}): Promise<
    Record<string, string>
  > {
    const headers: Record<string, string> = {};
    if (mapToke) headers['x-api-key'] = this.mapApiKey();
    if (withContentType) headers['Content-Type'] = 'application/json';
    else if (withContentTypeMultiPart) headers['Content-Type'] = 'multipart/form-data';
    // Sent even when empty (signed out).
    if (!mapToke) headers['x-auth-token'] = this.readToken();
    return headers;
  }
}
