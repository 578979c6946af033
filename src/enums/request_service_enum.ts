/** Operations of the requests service that a token refresh repeats. */
export enum RequestServiceEnum {
  getRequests = 'getRequests',
  acceptRequest = 'acceptRequest',
  startRequest = 'startRequest',
  endRequest = 'endRequest',
}
