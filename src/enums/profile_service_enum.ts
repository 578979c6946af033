/** Operations of the profile service that a token refresh repeats. */
export enum ProfileServiceEnum {
  /**
   * The values are strings, not positions, so inserting or reordering members leaves the existing
   * values as they are; a switch over them needs a case for each addition.
   */
  fetchSkills = 'fetchSkills',
  editInformation = 'editInformation',
  uploadFile = 'uploadFile',
  referralCode = 'referralCode',
  fetchAuthorisation = 'fetchAuthorisation',
  fetchAuthorisationMessage = 'fetchAuthorisationMessage',
  getTransaction = 'getTransaction',
  chargeWallet = 'chargeWallet',
  insuranceForm = 'insuranceForm',
  fetchInsuranceInfo = 'fetchInsuranceInfo',
  insuranceUpdate = 'insuranceUpdate',
  withdraw = 'withdraw',
}
