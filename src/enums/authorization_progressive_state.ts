/** Steps of the verification wizard, in the order it walks them. */
export enum AuthorizationProgressiveState {
  PersonalInformation = 'PersonalInformation',
  WorkDocuments = 'WorkDocuments',
  BackInformation = 'BackInformation',
}
