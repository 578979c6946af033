import { describe, expect, it } from 'vitest';
import { ProfileProvider } from '@/providers/profile_provider';
import { UPLOAD_KEYS } from '@/testing/upload_keys';
import { uploadForm } from './crop_image_screen';

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

describe('upload form of each document', () => {
  it.each(UPLOAD_KEYS)('%s sends the PNG as "%s.png" with its key', async (state, key) => {
    const form = uploadForm(new ProfileProvider(), png, state);
    expect(Object.keys(form)).toEqual(['file', 'key']);
    expect(form.key).toBe(key);
    expect(form.file.filename).toBe(key + '.png');
    expect(new Uint8Array(await form.file.bytes.arrayBuffer())).toEqual(png);
  });
});
