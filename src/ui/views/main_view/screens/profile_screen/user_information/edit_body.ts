/*
 * Builds the request body of a profile edit from the controllers and skill selections held by
 * ProfileProvider. Postal codes, telephone, card number and IBAN go through the digit conversion,
 * and the display separators of the last two are taken out first.
 */
import type { Skill } from '@/models/skill';
import type { ProfileProvider } from '@/providers/profile_provider';
import { convertPersianNumberToEnglishNumber } from '@/ui/extensions/digits';

type SkillEntry = { skill: string; subSkills: string[] };

function entry(skill: Skill, subSkills: readonly Skill[]): SkillEntry {
  return { skill: skill.id, subSkills: subSkills.map((s) => s.id) };
}

/** The primary skill with its chosen sub-skills, then the secondary one when chosen. */
function skillEntries(p: ProfileProvider): SkillEntry[] {
  const list: SkillEntry[] = [];
  const primary = p.primarySelectedSkill[0];
  // Position is what tells the two skills apart, since an entry carries no mark of its own; the
  // primary one must be pushed first.
  if (primary) list.push(entry(primary, p.primarySelectedSkillSubsets));
  const secondary = p.secondarySelectedSkill[0];
  if (secondary) list.push(entry(secondary, p.secondarySelectedSkillSubsets));
  return list;
}

const latin = convertPersianNumberToEnglishNumber;

/** The body of "specialist/editProfileInfo"; optional fields go only when filled. */
export function editProfileBody(p: ProfileProvider): Record<string, unknown> {
  const body: Record<string, unknown> = {
    skill: skillEntries(p),
    address: p.postalHomeAddressController.text,
    city: p.selectedProvince,
    zipCode: latin(p.zipCodeHomeAddressController.text),
    telephone: latin(p.telephoneController.text),
  };
  // An empty optional field leaves its key out instead of sending an empty string; address and
  // zipCode above are sent even when empty.
  const workAddress = p.postalWorkAddressController.text;
  if (workAddress !== '') body.workAddress = workAddress;
  const workZipCode = p.zipCodeWorkAddressController.text;
  if (workZipCode !== '') body.workZipCode = latin(workZipCode);
  // "6037 - 9911 - 2233 - 4455" is sent as "6037991122334455". The separator is matched together
  // with its spaces.
  body.cardNumber = latin(p.cardNumTextController.text.replaceAll(' - ', ''));
  body.iban = latin(p.shebaTextController.text.replaceAll(' ', ''));
  const email = p.emailController.text;
  if (email !== '') body.email = email;
  const description = p.descriptionController.text;
  if (description !== '') body.secondPersonLeaseDescription = description;
  return body;
}
