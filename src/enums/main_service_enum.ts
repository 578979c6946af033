/** Operations of the main service that a token refresh repeats. */
export enum MainServiceEnum {
  getUserInfo = 'getUserInfo',
  getBankPortalState = 'getBankPortalState',
  getUnreadMessageCount = 'getUnreadMessageCount',
  getMessagesList = 'getMessagesList',
  readMessage = 'readMessage',
  deleteMessage = 'deleteMessage',
}
