/*
 * Pins the reading rules of three records: Speciality in its short and full form, Skill with its
 * nested sub-skills, and Category with its round trip. The short form and Skill tolerate missing
 * keys, while the full form rejects them. The wrong types tried here must end in RecordReadError.
 */
import { describe, expect, it } from 'vitest';
import { Category } from './category';
import { RecordReadError } from './json_reading';
import { Skill } from './skill';
import { Speciality } from './speciality';

/**
 * Lacks options, which the full-form cases add themselves.
 */
const full = {
  _id: 's1',
  title: 'نصب شیر',
  summery: 'خلاصه',
  thumbnailUrl: '/t.svg',
  imageUrl: '/i.svg',
  description: 'شرح',
  keyWords: ['شیر'],
};

describe('Speciality', () => {
  it('reads the short form with empty defaults', () => {
    const s = Speciality.fromJson({ _id: 's1', title: 'نصب شیر' });
    expect([s.id, s.title, s.summery, s.thumbnailUrl, s.imageUrl, s.description, s.options]).toEqual([
      's1',
      'نصب شیر',
      '',
      '',
      '',
      '',
      [],
    ]);
    // Missing keys are tolerated here, a wrong type is not: the number 5 as title throws.
    expect(() => Speciality.fromJson({ title: 5 })).toThrow(RecordReadError);
  });

  it('skips option lines with neither title nor value, keeping the order', () => {
    // Only the first of the five lines is dropped, since both its texts are present and empty. The
    // empty object stays, because an absent key does not count as empty, and it writes back as two
    // nulls.
    const s = Speciality.fromJson_2({
      ...full,
      options: [
        { title: '', value: '' },
        { title: '', value: '100' },
        { title: 'اجرت', value: '' },
        { value: '200' },
        {},
      ],
    });
    expect(s.options.map((o) => o.toJson())).toEqual([
      { title: '', value: '100' },
      { title: 'اجرت', value: '' },
      { title: null, value: '200' },
      { title: null, value: null },
    ]);
  });

  it.each([['keyWords'], ['description'], ['options']])('full form without "%s" cannot be read', (key) => {
    // options is added first, so the deleted key is the only reason left to throw.
    const map: Record<string, unknown> = { ...full, options: [] };
    delete map[key];
    expect(() => Speciality.fromJson_2(map)).toThrow(RecordReadError);
  });
});

describe('Skill', () => {
  it.each([['an empty list', []], ['null', null], ['absent', undefined]])('has no sub-skills with %s', (_, subSkills) => {
    expect(Skill.fromJson({ _id: 'a', subSkills }).skillSubsets).toEqual([]);
  });

  it('reads sub-skills one level down and a missing title as ""', () => {
    const s = Skill.fromJson({ _id: 'a', subSkills: [{ _id: 'b', title: 'B' }, { _id: 'c' }] });
    expect(s.title).toBe('');
    expect(s.skillSubsets.map((x) => [x.id, x.title, x.skillSubsets.length])).toEqual([
      ['b', 'B', 0],
      ['c', '', 0],
    ]);
  });

  it('is equal by id and title only', () => {
    // The skills compared first differ only in sub-skills, so equality and hash must both ignore
    // them.
    const a = new Skill('1', 'A', [new Skill('x', 'X')]);
    expect(a.equals(new Skill('1', 'A'))).toBe(true);
    expect(a.hashCode).toBe(new Skill('1', 'A').hashCode);
    expect(a.equals(new Skill('1', 'B'))).toBe(false);
  });
});

describe('Category', () => {
  it('writes back the six keys it read, "_id" first', () => {
    const json = { _id: 'c1', title: 'تاسیسات', imageUrl: '/i', childrenCount: 2, specialityCount: 9, thumbnailUrl: '/t' };
    const out = Category.fromJson(json).toJson();
    expect(out).toEqual(json);
    // toEqual ignores key order, so the place of "_id" needs its own check.
    expect(Object.keys(out)[0]).toBe('_id');
    expect(() => Category.fromJson({ ...json, childrenCount: '2' })).toThrow(RecordReadError);
  });
});
