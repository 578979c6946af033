/*
 * Builds a profile from a JSON map, giving wrongly typed texts and numbers a default instead of
 * failing the read. Two key lists drive the text and image fields; the remaining fields are filled
 * one by one. User is mutable and starts blank. User.fromJson fills it and also overwrites the
 * shared selected-city preference, so calling it has an effect beyond its result.
 */
import { AuthorizationState, authorizationStateFromJson } from '../enums/authorization_state';
import { GenderState, genderStateFromJson } from '../enums/gender_state';
import { SharedPreference } from '../services/shared_preference_service/shared_preference';
import { isMap, RecordReadError, type JsonMap } from './json_reading';

/**
 * Turns an unreadable skill into undefined so that the caller can filter it out; errors of another
 * kind still surface.
 */
function readSkill(map: JsonMap): Skill | undefined {
  try {
    return Skill.fromJson(map);
  } catch (e) {
    if (e instanceof RecordReadError) return undefined;
    throw e;
  }
}
import { Skill } from './skill';

/**
 * One string serves as both JSON key and property name, so an entry here needs a User field of the
 * same name.
 */
const TEXT_KEYS = [
  'firstname',
  'lastname',
  'fatherName',
  'nationalCode',
  'idNumber',
  'telephone',
  'birthdate',
  'city',
  'zipCode',
  'address',
  'workZipCode',
  'workAddress',
  'email',
  'workExperience',
  'secondPersonLeaseDescription',
  'cardNumber',
  'iban',
  'phonenumber',
  'registerDate',
] as const;

const IMAGE_KEYS = [
  'avatarUrl',
  'nationalCardUrl',
  'idCardUrl',
  'fhCertificateUrl',
  'fhCertificate2Url',
  'fhCertificate3Url',
  'leaseUrl',
  'workLeaseUrl',
] as const;

/**
 * "as const" keeps the literal names, so these unions let the loops in fromJson assign User fields
 * by key.
 */
type TextKey = (typeof TEXT_KEYS)[number];
type ImageKey = (typeof IMAGE_KEYS)[number];

// One odd key must not cost the whole profile: a key of another type takes its default.
function text(map: JsonMap, key: string): string {
  const v = map[key];
  return typeof v === 'string' ? v : '';
}

function numberOr(map: JsonMap, key: string, fallback: number, integer: boolean): number {
  const v = map[key];
  // With integer set, 7.5 gives the fallback; without it, 4.5 passes. Negative numbers pass either
  // way.
  if (typeof v !== 'number' || !Number.isFinite(v) || (integer && !Number.isInteger(v))) return fallback;
  return v;
}

/** The signed-in specialist as "specialist/info" gives it. A blank user has every field unset. */
export class User {
  firstname?: string;
  lastname?: string;
  fatherName?: string;
  nationalCode?: string;
  idNumber?: string;
  telephone?: string;
  birthdate?: string;
  city?: string;
  zipCode?: string;
  address?: string;
  workZipCode?: string;
  workAddress?: string;
  email?: string;
  workExperience?: string;
  secondPersonLeaseDescription?: string;
  cardNumber?: string;
  iban?: string;
  phonenumber?: string;
  registerDate?: string;
  avatarUrl?: string;
  nationalCardUrl?: string;
  idCardUrl?: string;
  fhCertificateUrl?: string;
  fhCertificate2Url?: string;
  fhCertificate3Url?: string;
  leaseUrl?: string;
  workLeaseUrl?: string;
  gender?: GenderState;
  primarySkill?: Skill;
  secondarySkill?: Skill;
  balance?: number;
  score?: number;
  authorizeState?: AuthorizationState;
  succeedOrderCount?: number;
  rate?: number;
  /**
   * Stays undefined when the key is absent and is null when the key holds a non-boolean.
   */
  insuranceState?: boolean | null;

  /** Also stores the city as the selected-city preference (the neighbourhood search filters by it). */
  static fromJson(map: JsonMap): User {
    const user = new User();
    for (const key of TEXT_KEYS) user[key as TextKey] = text(map, key);
    for (const key of IMAGE_KEYS) {
      const address = text(map, key);
      // An empty address means no image; marking it would make it look present.
      user[key as ImageKey] = address === '' ? '' : address + '?mobile=true';
    }
    user.gender = genderStateFromJson(map.gender);
    const skills = Array.isArray(map.skill) ? map.skill.filter(isMap).map(readSkill) : [];
    // Unreadable entries go before the roles are given, so after a bad first entry the second one
    // becomes primary. Readable skills past the second are ignored.
    const known = skills.filter((s): s is Skill => s !== undefined);
    user.primarySkill = known[0];
    user.secondarySkill = known.length > 1 ? known[1] : undefined;
    user.balance = numberOr(map, 'balance', 0, false);
    user.score = numberOr(map, 'score', 0, true);
    user.authorizeState = authorizationStateFromJson(map.authorizeState);
    user.succeedOrderCount = numberOr(map, 'succeedOrderCount', 0, true);
    user.rate = numberOr(map, 'rate', 5.0, false);
    if ('insuranceState' in map) {
      const v = map.insuranceState;
      user.insuranceState = typeof v === 'boolean' ? v : null;
    }
    // Not awaited, so fromJson stays synchronous. A profile without a city stores "", replacing an
    // earlier choice.
    void SharedPreference.setCitySelected(user.city ?? '');
    return user;
  }
}
