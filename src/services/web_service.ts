import type { CookieService } from './cookie_service';

/** The app's only road to the network; filled in with the HTTP access layer. */
export class WebService {
  cookieService: CookieService | null = null;

  setDependencies(cookieService: CookieService): void {
    this.cookieService = cookieService;
  }
}
