/** Mode of the app bar: it shows a back button. */
export enum AppBarState {
  Backing = 'Backing',
}
