/** Load state of one list or operation. */
export enum ViewState {
  Busy = 'Busy',
  Failed = 'Failed',
  Ready = 'Ready',
  Preparing = 'Preparing',
}
