import { describe, expect, it } from 'vitest';
import { ImageState } from '@/enums/image_state';
import { ProfileProvider } from '@/providers/profile_provider';
import { uploadForm } from './crop_image_screen';

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

describe('upload form of each document', () => {
  it.each([
    [ImageState.Personal, 'avatar'],
    [ImageState.NationalCard, 'nationalCard'],
    [ImageState.IdCard, 'idCard'],
    [ImageState.SkillsCertificate, 'fhCertificate'],
    [ImageState.Lease, 'lease'],
    [ImageState.SkillsCertificate2, 'fhCertificate2'],
    [ImageState.SkillsCertificate3, 'fhCertificate3'],
    [ImageState.WorkLease, 'workLease'],
  ])('%s sends the PNG as "%s.png" with its key', async (state, key) => {
    const form = uploadForm(new ProfileProvider(), png, state);
    expect(Object.keys(form)).toEqual(['file', 'key']);
    expect(form.key).toBe(key);
    expect(form.file.filename).toBe(key + '.png');
    expect(new Uint8Array(await form.file.bytes.arrayBuffer())).toEqual(png);
  });
});
