/** Operations of the orders service that a token refresh repeats. */
export enum OrderServiceEnum {
  getOrders = 'getOrders',
  cancelOrder = 'cancelOrder',
}
