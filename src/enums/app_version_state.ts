/** Kind of the update prompt. */
export enum AppVersionState {
  Optional = 'Optional',
  Required = 'Required',
}
