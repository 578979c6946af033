export enum GenderState {
  Male = 'Male',
  Female = 'Female',
}

/** Exactly "Female" is Female; anything else, or no key, is Male. */
export function genderStateFromJson(word: unknown): GenderState {
  return word === 'Female' ? GenderState.Female : GenderState.Male;
}
