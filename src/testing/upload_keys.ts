import { ImageState } from '@/enums/image_state';

/** Each document kind and the key its upload is sent under, written out by hand to check the app's own table. */
export const UPLOAD_KEYS: Array<[ImageState, string]> = [
  [ImageState.Personal, 'avatar'],
  [ImageState.NationalCard, 'nationalCard'],
  [ImageState.IdCard, 'idCard'],
  [ImageState.SkillsCertificate, 'fhCertificate'],
  [ImageState.Lease, 'lease'],
  [ImageState.SkillsCertificate2, 'fhCertificate2'],
  [ImageState.SkillsCertificate3, 'fhCertificate3'],
  [ImageState.WorkLease, 'workLease'],
];
