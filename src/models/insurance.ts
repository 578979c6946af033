/*
 * Reads an insurance record from JSON into fields that are all optional. The constructor accepts
 * any subset of them, and fromJson passes the full set.
 */
import { InsuranceState, insuranceStateFromJson } from '../enums/insurance_state';
import { optionalText, type JsonMap } from './record_reader';

/** The specialist's social-insurance record; a blank one (all fields none) means none was loaded. */
export class Insurance {
  readonly avatarUrl?: string;
  readonly firstname?: string;
  readonly lastname?: string;
  readonly nationalCode?: string;
  readonly code?: string;
  readonly name?: string;
  readonly state?: InsuranceState;

  constructor(fields: Partial<Pick<Insurance, 'avatarUrl' | 'firstname' | 'lastname' | 'nationalCode' | 'code' | 'name' | 'state'>> = {}) {
    // Copies just the keys given, so a field that was not passed stays undefined.
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): Insurance {
    // An empty object reads as empty texts with the state No, so it differs from new Insurance(),
    // whose state is undefined.
    return new Insurance({
      avatarUrl: optionalText(map, 'avatarUrl'),
      firstname: optionalText(map, 'firstname'),
      lastname: optionalText(map, 'lastname'),
      nationalCode: optionalText(map, 'nationalCode'),
      code: optionalText(map, 'code'),
      name: optionalText(map, 'name'),
      state: insuranceStateFromJson(map.state),
    });
  }
}
