/*
 * Builds the request body for the verification from what the profile holder has collected. It only
 * reads the holder and checks nothing, so validation has to happen before the call.
 */
import { settings } from '@/base/settings';
import type { ProfileProvider } from '@/providers/profile_provider';
import { convertPersianNumberToEnglishNumber } from '@/ui/extensions/digits';

type SkillEntry = { skill: string; subSkills: string[] };

/** The verification file as "specialist/updateProfile" takes it; typed texts are sent untrimmed. */
export function authorizationBody(p: ProfileProvider): Record<string, unknown> {
  const digits = convertPersianNumberToEnglishNumber;
  // Holds up to two entries, primary first. With only a secondary skill chosen, that one becomes
  // the first entry.
  const skill: SkillEntry[] = [];
  // Only the first selected skill counts; with an empty list the entry is skipped together with
  // its subsets.
  const primary = p.primarySelectedSkill[0];
  if (primary) skill.push({ skill: primary.id, subSkills: p.primarySelectedSkillSubsets.map((s) => s.id) });
  const secondary = p.secondarySelectedSkill[0];
  if (secondary) skill.push({ skill: secondary.id, subSkills: p.secondarySelectedSkillSubsets.map((s) => s.id) });

  // These keys are sent even when their text is empty. Number fields are turned into English
  // digits, and the grouping is removed first: "۱۲۳۴ - ۵۶۷۸" goes out as "12345678".
  const body: Record<string, unknown> = {
    isWeb: settings.isWeb,
    nationalCode: digits(p.nationalCodeController.text),
    firstname: p.firstNameController.text,
    lastname: p.lastNameController.text,
    skill,
    address: p.postalHomeAddressController.text,
    city: p.selectedProvince,
    birthdate: p.selectedBirthDate,
    gender: p.selectedGender,
    idNumber: digits(p.idNumberController.text),
    zipCode: digits(p.zipCodeHomeAddressController.text),
    fatherName: p.fatherNameController.text,
    telephone: digits(p.telephoneController.text),
    workExperience: digits(p.workExperienceController.text),
    cardNumber: digits(p.cardNumTextController.text.split(' - ').join('')),
    iban: digits(p.shebaTextController.text.split(' ').join('')),
  };
  // From here on an empty field leaves its key out altogether. Only '' counts as empty, so a
  // single space would still be sent.
  const workAddress = p.postalWorkAddressController.text;
  if (workAddress !== '') body.workAddress = workAddress;
  const workZipCode = p.zipCodeWorkAddressController.text;
  if (workZipCode !== '') body.workZipCode = digits(workZipCode);
  const email = p.emailController.text;
  if (email !== '') body.email = email;
  const description = p.descriptionController.text;
  if (description !== '') body.secondPersonLeaseDescription = description;
  return body;
}
