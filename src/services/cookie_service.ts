/** Builds request headers; filled in with the HTTP access layer. */
export class CookieService {}
