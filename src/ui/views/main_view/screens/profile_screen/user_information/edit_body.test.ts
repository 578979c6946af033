/*
 * Checks the request body built from the profile form, the masking of stored values and the text
 * of a rating. `form` fills a provider directly, without a screen, and `editProfileBody` reads the
 * body from it. The expected bodies show the conversion: the form holds Persian digits and grouped
 * numbers, while the body carries plain Latin ones. One test runs the way round, from a stored
 * user through the masks and back to the same values.
 */
import { describe, expect, it } from 'vitest';
import { Skill } from '@/models/skill';
import { User } from '@/models/user';
import { installMaskFunction } from '@/providers/profile_form_controller';
import { ProfileProvider } from '@/providers/profile_provider';
import { maskText } from '@/ui/widgets/masked_text_controller';
import { editProfileBody } from './edit_body';
import { rateText } from './user_information';

const plumbing = new Skill('sk1', 'لوله کشی', [new Skill('ss11', 'تعمیر شیرآلات', []), new Skill('ss12', 'رفع نشتی', [])]);
const wiring = new Skill('sk2', 'برق کاری', [new Skill('ss21', 'سیم کشی', [])]);

/**
 * Initializes the provider first, because that step fills the controllers from the user and would
 * overwrite texts set earlier. Defaults are applied with `??`, so an empty string passed in stays
 * empty.
 */
function form(fields: Partial<Record<'telephone' | 'address' | 'zipCode' | 'workAddress' | 'workZipCode' | 'email' | 'card' | 'iban' | 'description', string>>, secondary = false) {
  const p = new ProfileProvider();
  p.user = User.fromJson({ firstname: 'رضا' });
  p.userInformationInitialize();
  p.telephoneController.text = fields.telephone ?? '۰۲۱۸۸۷۷۶۶۵۵';
  p.postalHomeAddressController.text = fields.address ?? 'تهران، خیابان ۱۲';
  p.zipCodeHomeAddressController.text = fields.zipCode ?? '۱۲۳۴۵۶۷۸۹۰';
  p.postalWorkAddressController.text = fields.workAddress ?? '';
  p.zipCodeWorkAddressController.text = fields.workZipCode ?? '';
  p.emailController.text = fields.email ?? '';
  p.cardNumTextController.text = fields.card ?? '۶۰۳۷ - ۹۹۱۱ - ۲۲۳۳ - ۴۴۵۵';
  p.shebaTextController.text = fields.iban ?? 'IR۰۶ ۰۱۲۰ ۰۰۰۰ ۰۰۰۰ ۱۲۳۴ ۵۶۷۸ ۹۰';
  p.descriptionController.text = fields.description ?? '';
  p.selectedProvince = 'تهران';
  p.setPrimarySelectedSkill(plumbing);
  // Picks the second subset, so a body that took the first one or listed them all would not match
  // ss12.
  p.setPrimarySelectedSkillSubsets(plumbing.skillSubsets[1]);
  if (secondary) {
    p.setSecondarySelectedSkill(wiring);
    p.setSecondarySelectedSkillSubsets(wiring.skillSubsets[0]);
  }
  return p;
}

describe('edit body', () => {
  it('sends numbers in Latin digits, the card as 16 digits, the IBAN as IR and 24 digits, texts as typed, keys in order', () => {
    // The card's four groups lose their spaces and dashes to give 16 digits, and the IBAN's groups
    // are joined after IR. The address keeps its Persian 12, because free text is sent as typed.
    expect(editProfileBody(form({}))).toEqual({
      skill: [{ skill: 'sk1', subSkills: ['ss12'] }],
      address: 'تهران، خیابان ۱۲',
      city: 'تهران',
      zipCode: '1234567890',
      telephone: '02188776655',
      cardNumber: '6037991122334455',
      iban: 'IR060120000000001234567890',
    });
    // Object.keys gives string keys in insertion order, so this fixes the position of the optional
    // ones as well: the work address comes before the card, not at the end.
    expect(Object.keys(editProfileBody(form({ workAddress: 'کرج', workZipCode: '۳۱۱۱۱۱۱۱۱۱', email: 'a@b.ir', description: 'شب ۲ کار' })))).toEqual([
      'skill', 'address', 'city', 'zipCode', 'telephone', 'workAddress', 'workZipCode', 'cardNumber', 'iban', 'email', 'secondPersonLeaseDescription',
    ]);
  });

  it.each([
    ['workZipCode', { workZipCode: '۳۱۱۱۱۱۱۱۱۱' }, '3111111111'],
    ['workAddress', { workAddress: 'کرج، بلوار ۴' }, 'کرج، بلوار ۴'],
    ['email', { email: 'reza@mail.ir' }, 'reza@mail.ir'],
    ['secondPersonLeaseDescription', { description: 'کارگاه ۲ نفره' }, 'کارگاه ۲ نفره'],
  ])('an optional %s goes only when filled, as typed or in Latin digits', (key, fields, sent) => {
    expect(editProfileBody(form(fields))[key]).toBe(sent);
    // Tests for the key itself, since an undefined value would pass a toEqual comparison although
    // the key was there.
    expect(key in editProfileBody(form({}))).toBe(false);
  });

  it('with a secondary skill the list holds two entries, the primary first', () => {
    expect(editProfileBody(form({}, true)).skill).toEqual([
      { skill: 'sk1', subSkills: ['ss12'] },
      { skill: 'sk2', subSkills: ['ss21'] },
    ]);
  });
});

describe('stored card and IBAN', () => {
  it('are masked into their groups when the form is filled from the user, and sent back unchanged', () => {
    // The mask has to be installed before the form is filled, as the grouping happens during
    // `userInformationInitialize`.
    installMaskFunction(maskText);
    const p = new ProfileProvider();
    p.user = User.fromJson({ cardNumber: '6037991122334455', iban: 'IR060120000000001234567890', zipCode: '1234567890', telephone: '02188776655' });
    p.userInformationInitialize();
    expect(p.cardNumTextController.text).toBe('۶۰۳۷ - ۹۹۱۱ - ۲۲۳۳ - ۴۴۵۵');
    expect(p.shebaTextController.text).toBe('IR۰۶ ۰۱۲۰ ۰۰۰۰ ۰۰۰۰ ۱۲۳۴ ۵۶۷۸ ۹۰');
    expect(p.zipCodeHomeAddressController.text).toBe('۱۲۳۴۵۶۷۸۹۰');
    // Building the body must undo the masks exactly; a separator left behind or a digit lost would
    // change what is stored on the next save.
    const body = editProfileBody(p);
    expect([body.cardNumber, body.iban, body.telephone]).toEqual(['6037991122334455', 'IR060120000000001234567890', '02188776655']);
  });
});

describe('rate', () => {
  // Two decimals throughout: 3.456 is rounded to 3.46, whole numbers are padded, and a missing
  // rate reads as 5.00.
  it.each([
    [4.5, '4.50'],
    [4, '4.00'],
    [5, '5.00'],
    [undefined, '5.00'],
    [3.456, '3.46'],
  ])('%s shows %s', (rate, shown) => {
    expect(rateText(rate)).toBe(shown);
  });
});
