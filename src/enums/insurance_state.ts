export enum InsuranceState {
  No = 'No',
  Other = 'Other',
}

/** Exactly "Other" is Other; "No", any other word, or no key, is No. */
export function insuranceStateFromJson(word: unknown): InsuranceState {
  return word === 'Other' ? InsuranceState.Other : InsuranceState.No;
}
