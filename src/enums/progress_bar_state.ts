/** Mark of one wizard step in the progress bar. */
export enum ProgressBarState {
  ToDo = 'ToDo',
  Done = 'Done',
}
