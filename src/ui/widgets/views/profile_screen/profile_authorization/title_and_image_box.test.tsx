import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ImageState } from '@/enums/image_state';
import { authorizationWorld } from '@/testing/authorization_world';
import { TitleAndImageBox } from './title_and_image_box';

const box = (kind: ImageState) => document.querySelector(`[data-document="${kind}"]`) as HTMLElement;
const pressable = (kind: ImageState) => box(kind).querySelector('[role="button"]') as HTMLElement;

describe('TitleAndImageBox', () => {
  it.each([
    [ImageState.NationalCard, false, true],
    [ImageState.IdCard, false, true],
    [ImageState.Lease, false, true],
    [ImageState.SkillsCertificate, false, false],
    [ImageState.SkillsCertificate2, false, false],
    [ImageState.SkillsCertificate3, false, false],
    [ImageState.WorkLease, false, false],
    [ImageState.NationalCard, true, false],
  ])('%s (editing: %s) without an image is marked while errors show: %s', (kind, isEditing, marked) => {
    const w = authorizationWorld();
    w.show(<TitleAndImageBox imageState={kind} isEditing={isEditing} />);
    expect(box(kind).hasAttribute('data-marked')).toBe(false);
    act(() => {
      w.profile.showErrors = true;
      w.profile.notifyListeners();
    });
    expect(box(kind).hasAttribute('data-marked')).toBe(marked);
  });

  it('removing an image empties the slot locally, shrinks the box and marks a required one at once', async () => {
    const w = authorizationWorld();
    act(() => {
      w.profile.setCroppedData('https://img.test/lease.png', ImageState.Lease);
      w.profile.showErrors = true;
    });
    w.show(<TitleAndImageBox imageState={ImageState.Lease} isEditing={false} />);
    expect(pressable(ImageState.Lease).style.height).toBe('calc(var(--sw) * 0.48)');
    expect(screen.queryByText('انتخاب عکس')).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: 'پاک کردن' }));
    expect(w.profile.leaseUrl).toBe('');
    expect(pressable(ImageState.Lease).style.height).toBe('calc(var(--sw) * 0.3)');
    expect(screen.getByText('انتخاب عکس')).toBeTruthy();
    expect(box(ImageState.Lease).hasAttribute('data-marked')).toBe(true);
    expect(w.sent).toEqual([]);
  });

  it('the first certificate shows a skeleton until its rules text is there', () => {
    const w = authorizationWorld();
    w.show(<TitleAndImageBox imageState={ImageState.SkillsCertificate} isEditing={false} />);
    expect(screen.queryByText('قوانین')).toBeNull();
    act(() => w.profile.setAuthorizeRules('قوانین'));
    expect(screen.getByText('قوانین')).toBeTruthy();
  });
});
