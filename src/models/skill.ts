import { isMap, stringOr, RecordReadError, type JsonMap } from './json_reading';

/** A trade skill with its sub-skills (a sub-skill is a Skill without sub-skills). */
export class Skill {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly skillSubsets: readonly Skill[] = [],
  ) {}

  static fromJson(map: JsonMap): Skill {
    const id = stringOr(map, '_id', '');
    const title = stringOr(map, 'title', '');
    const subsets: Skill[] = [];
    const subs = map.subSkills;
    if (subs !== undefined && subs !== null) {
      if (!Array.isArray(subs)) throw new RecordReadError('subSkills', 'a list');
      for (const item of subs) {
        if (!isMap(item)) throw new RecordReadError('subSkills', 'a list of objects');
        subsets.push(Skill.fromJson(item));
      }
    }
    return new Skill(id, title, subsets);
  }

  /** Same id and title; the sub-skills take no part. */
  equals(other: unknown): boolean {
    return other instanceof Skill && other.id === this.id && other.title === this.title;
  }

  get hashCode(): string {
    return this.id + '\u0000' + this.title;
  }
}

/** Index of the first skill equal to `skill`, or -1. */
export function indexOfSkill(list: readonly Skill[], skill: Skill): number {
  return list.findIndex((s) => s.equals(skill));
}
