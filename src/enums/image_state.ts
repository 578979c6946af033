/** Kind of a document image of the verification file. */
export enum ImageState {
  Personal = 'Personal',
  NationalCard = 'NationalCard',
  IdCard = 'IdCard',
  SkillsCertificate = 'SkillsCertificate',
  Lease = 'Lease',
  SkillsCertificate2 = 'SkillsCertificate2',
  SkillsCertificate3 = 'SkillsCertificate3',
  WorkLease = 'WorkLease',
}

const uploadWords: Record<ImageState, string> = {
  [ImageState.Personal]: 'avatar',
  [ImageState.NationalCard]: 'nationalCard',
  [ImageState.IdCard]: 'idCard',
  [ImageState.SkillsCertificate]: 'fhCertificate',
  [ImageState.Lease]: 'lease',
  [ImageState.SkillsCertificate2]: 'fhCertificate2',
  [ImageState.SkillsCertificate3]: 'fhCertificate3',
  [ImageState.WorkLease]: 'workLease',
};

/** The word sent under the form field "key" when the image is uploaded. */
export function imageStateUploadKey(state: ImageState): string {
  return uploadWords[state];
}
