/*
 * Exercises the profile holder through its forms and its smaller stores. The two form checks start
 * from a builder that fills in a passing form, and each case then spoils one part, so a changed
 * outcome points to that part. The verification check also moves the form between steps, so its
 * result is compared together with the step, the progress marks and the error flag. The remaining
 * tests cover skills, images, bank lookup, wallet, tickets, insurance branches and sign-out.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthorizationProgressiveState as Step } from '../enums/authorization_progressive_state';
import { ImageState } from '../enums/image_state';
import { ProgressBarState as Mark } from '../enums/progress_bar_state';
import { Skill } from '../models/skill';
import { User } from '../models/user';
import { ProfileProvider, PRIMARY_SUB_SKILL_DIALOG, PRIMARY_SKILL_DIALOG } from './profile_provider';

const skill = new Skill('sk1', 'لوله کشی', [new Skill('ss1', 'شیر'), new Skill('ss2', 'نشتی')]);

/** A verification form that passes every check; each case spoils one field. */
function completeForm(): ProfileProvider {
  const p = new ProfileProvider();
  // The form is initialised before its controllers are filled, the same order as in the edit form
  // below.
  p.authorizationInitialize();
  p.selectedBirthDate = '1990-01-01T00:00:00.000';
  p.selectedProvince = 'تهران';
  p.avatarUrl = 'a';
  p.nationalCardUrl = 'n';
  p.idCardUrl = 'i';
  p.leaseUrl = 'l';
  p.firstNameController.text = 'علی';
  p.lastNameController.text = 'رضایی';
  p.fatherNameController.text = 'حسن';
  p.idNumberController.text = '123';
  p.telephoneController.text = '02188776655';
  p.postalHomeAddressController.text = 'تهران';
  // The separators count: 16 digits and three " - " make 25 characters, so the failing case with
  // 24 lacks one digit.
  p.cardNumTextController.text = '6037 - 6912 - 3456 - 7890';
  // With its six spaces the IBAN is 32 characters long; the failing case has 31.
  p.shebaTextController.text = 'IR12 3456 7890 1234 5678 9012 34';
  p.primarySelectedSkill = [skill];
  // The sub-skill is stored apart from its skill, and both are filled: a skill without a chosen
  // sub-skill fails the check.
  p.primarySelectedSkillSubsets = [skill.skillSubsets[0]];
  // On the bank step, as when the submit button is pressed.
  p.next();
  p.next();
  return p;
}

type Outcome = { result: boolean; step: Step; work: Mark; bankMark: Mark; showErrors: boolean };

function check(p: ProfileProvider): Outcome {
  // The check runs before the other fields are read, because it can change the step, the marks and
  // the error flag.
  const result = p.checkingFieldsValidation();
  return { result, step: p.authorizationProgressiveState, work: p.workDocumentsProgressBarState, bankMark: p.bankInformationProgressBarState, showErrors: p.showErrors };
}

const stepOne: Omit<Outcome, 'result'> = { step: Step.PersonalInformation, work: Mark.ToDo, bankMark: Mark.ToDo, showErrors: true };
const stepTwo: Omit<Outcome, 'result'> = { step: Step.WorkDocuments, work: Mark.Done, bankMark: Mark.ToDo, showErrors: true };
/**
 * The result is left out of the type because this state goes with both outcomes: a complete form
 * passes, while a wrong card or IBAN fails without moving the form or raising showErrors.
 */
const stays: Omit<Outcome, 'result'> = { step: Step.BackInformation, work: Mark.Done, bankMark: Mark.Done, showErrors: false };

describe('verification check', () => {
  // Some fields may stay empty but must be right once filled: an empty national code passes and
  // one of 5 digits fails. Work experience is left unset in the complete form and passes, while
  // zero fails in Latin and in Persian digits.
  it.each<[string, (p: ProfileProvider) => void, Outcome]>([
    ['a complete form', () => {}, { result: true, ...stays }],
    ['no birth date and a bad e-mail', (p) => { p.selectedBirthDate = ''; p.emailController.text = 'abc'; }, { result: false, ...stepOne }],
    ['a national code of 5 digits', (p) => (p.nationalCodeController.text = '12345'), { result: false, ...stepOne }],
    ['an empty national code', (p) => (p.nationalCodeController.text = ''), { result: true, ...stays }],
    ['a home zip code of 9 digits', (p) => (p.zipCodeHomeAddressController.text = '123456789'), { result: false, ...stepOne }],
    ['a mobile number as telephone', (p) => (p.telephoneController.text = '09121234567'), { result: false, ...stepOne }],
    ['work experience "0"', (p) => (p.workExperienceController.text = '0'), { result: false, ...stepOne }],
    ['work experience "۰۰"', (p) => (p.workExperienceController.text = '۰۰'), { result: false, ...stepOne }],
    ['work experience "7"', (p) => (p.workExperienceController.text = '7'), { result: true, ...stays }],
    ['no father name', (p) => (p.fatherNameController.text = ''), { result: false, ...stepOne }],
    ['no avatar', (p) => (p.avatarUrl = ''), { result: false, ...stepOne }],
    ['no national-card image', (p) => (p.nationalCardUrl = ''), { result: false, ...stepTwo }],
    ['no chosen sub-skill', (p) => (p.primarySelectedSkillSubsets = []), { result: false, ...stepTwo }],
    ['a card of 24 characters', (p) => (p.cardNumTextController.text = '6037 - 6912 - 3456 - 789'), { result: false, ...stays }],
    ['an IBAN of 31 characters', (p) => (p.shebaTextController.text = 'IR12 3456 7890 1234 5678 9012 3'), { result: false, ...stays }],
    ['no card', (p) => (p.cardNumTextController.text = ''), { result: false, ...stays }],
  ])('%s', (_name, spoil, outcome) => {
    const p = completeForm();
    spoil(p);
    expect(check(p)).toEqual(outcome);
  });

  it('a failing field on step 2 keeps the work-documents mark as it was', () => {
    const p = completeForm();
    p.previous();
    p.previous(); // step 1, both marks ToDo
    p.nationalCardUrl = '';
    expect(check(p)).toEqual({ result: false, step: Step.WorkDocuments, work: Mark.ToDo, bankMark: Mark.ToDo, showErrors: true });
  });

  it('sends the form back to the top only for the checks that scroll', () => {
    const p = completeForm();
    const box = document.createElement('div');
    // The scroll controller reports a client only while its element is connected to the document.
    document.body.append(box);
    p.scrollController.attach(box);
    box.scrollTop = 40;
    // The spy still calls the real jumpTo, and it is placed after the setup so only calls from the
    // checks count.
    const jump = vi.spyOn(p.scrollController, 'jumpTo');
    p.selectedBirthDate = '';
    p.emailController.text = 'abc';
    p.checkingFieldsValidation();
    // A bad e-mail fails without scrolling, even with the birth date missing too. Once the e-mail
    // is emptied, the missing birth date alone sends the form to offset 0.
    expect(jump).not.toHaveBeenCalled();
    p.emailController.text = '';
    p.checkingFieldsValidation();
    expect(jump).toHaveBeenCalledWith(0);
  });
});

describe('edit-profile check', () => {
  // A smaller form than the verification one: it passes without names, birth date or images. The
  // home zip code is filled because this check rejects an empty one, while the verification form
  // passes without it.
  function editForm(): ProfileProvider {
    const p = new ProfileProvider();
    p.userInformationInitialize();
    p.telephoneController.text = '02188776655';
    p.zipCodeHomeAddressController.text = '1234567890';
    p.postalHomeAddressController.text = 'تهران';
    p.cardNumTextController.text = '6037 - 6912 - 3456 - 7890';
    p.shebaTextController.text = 'IR12 3456 7890 1234 5678 9012 34';
    p.primarySelectedSkill = [skill];
    p.primarySelectedSkillSubsets = [skill.skillSubsets[0]];
    p.selectedProvince = 'تهران';
    return p;
  }

  // The last two columns are the result and showErrors. Of these failures, only the missing
  // province raises the flag.
  it.each<[string, (p: ProfileProvider) => void, boolean, boolean]>([
    ['a complete form', () => {}, true, false],
    ['an empty home zip code', (p) => (p.zipCodeHomeAddressController.text = ''), false, false],
    ['a bad e-mail', (p) => (p.emailController.text = 'x@'), false, false],
    ['a short card', (p) => (p.cardNumTextController.text = '6037'), false, false],
    ['no province', (p) => (p.selectedProvince = ''), false, true],
  ])('%s', (_name, spoil, result, showErrors) => {
    const p = editForm();
    spoil(p);
    expect(p.checkingFieldsValidationInEditProfileInfo()).toBe(result);
    expect(p.showErrors).toBe(showErrors);
  });
});

describe('skills, documents and bank', () => {
  it('a sub-skill tap toggles it; choosing the skill again empties the choices', () => {
    const p = new ProfileProvider();
    p.skillOnTap(PRIMARY_SKILL_DIALOG, skill);
    expect(p.searchedSkillSubsets.map((s) => s.id)).toEqual(['ss1', 'ss2']);
    // New Skill objects are passed on purpose: the toggle must match by id, not by object. The
    // choices go ss1, then ss1 and ss2, then ss2 alone.
    p.skillOnTap(PRIMARY_SUB_SKILL_DIALOG, new Skill('ss1', 'شیر'));
    p.skillOnTap(PRIMARY_SUB_SKILL_DIALOG, new Skill('ss2', 'نشتی'));
    p.skillOnTap(PRIMARY_SUB_SKILL_DIALOG, new Skill('ss1', 'شیر'));
    expect(p.primarySelectedSkillSubsets.map((s) => s.id)).toEqual(['ss2']);
    // Even the same skill chosen again empties its sub-skills, so a caller must not repeat this
    // tap to refresh the dialog.
    p.skillOnTap(PRIMARY_SKILL_DIALOG, skill);
    expect(p.primarySelectedSkillSubsets).toEqual([]);
    expect(p.getSelectedSkills('انتخاب استان')).toEqual([]);
  });

  it('setCroppedData fills only the slot of its kind', () => {
    const p = new ProfileProvider();
    p.setCroppedData('u', ImageState.NationalCard);
    p.setCroppedData('v', ImageState.WorkLease);
    // An empty url clears its slot: the national card goes from 'u' back to '', while the lease
    // keeps 'v'.
    p.setCroppedData('', ImageState.NationalCard);
    expect([p.nationalCardUrl, p.workLeaseUrl, p.avatarUrl]).toEqual(['', 'v', '']);
  });

  // The key has no extension, so the one in the name has to come from the leading bytes.
  it.each([
    [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0], 'avatar', 'avatar.png'],
    [[0xff, 0xd8, 0xff, 0xe0], 'lease', 'lease.jpeg'],
  ])('fileName of %j', (bytes, key, name) => {
    expect(new ProfileProvider().fileName(new Uint8Array(bytes), key)).toBe(name);
  });

  it('getBankNameFromCardNumber notifies also when no bank matches', () => {
    const p = new ProfileProvider();
    const heard = vi.fn();
    p.subscribe(heard);
    p.getBankNameFromCardNumber('6037691234567890');
    expect(p.bank.name).toBe('بانک صادرات ایران');
    // Five digits match no bank, so the earlier name is emptied instead of staying beside a
    // changed number. Readers must hear of that as well, which makes two notifications.
    p.getBankNameFromCardNumber('60376');
    expect(p.bank.name).toBe('');
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('wallet, tickets and sign-out', () => {
  it('transactions append every page until cleared', () => {
    const p = new ProfileProvider();
    // Set to 0 so that the 1 expected below can only come from clearTransaction.
    p.transactionPagination = 0;
    p.setTransactions([]);
    p.clearTransaction();
    expect([p.transactions, p.transactionPagination]).toEqual([[], 1]);
    // An undefined portal is replaced by an object with an empty id, so readers can use its fields
    // without a check.
    p.setBankPortalInIncreaseBalance(undefined);
    expect(p.bankPortalInIncreaseBalance.id).toBe('');
  });

  // The flag marks a missing subject only: an empty title also fails the check but leaves the flag
  // false.
  it.each<[string, string, string, boolean, boolean]>([
    ['subject, empty title', 'مالی', '', false, false],
    ['no subject', '', 't', false, true],
    ['all three', 'مالی', 't', true, false],
  ])('new-ticket check: %s', (_name, subject, title, result, flag) => {
    const p = new ProfileProvider();
    p.selectedTicketSubject = subject;
    expect(p.checkingFieldsValidationInAddTicket(title, 'body')).toBe(result);
    expect(p.showTicketSubjectError).toBe(flag);
  });

  it('branches load once however often the form opens; insuranceClear keeps them', () => {
    const p = new ProfileProvider();
    p.setSelectedInsuranceBranches();
    // The second call must add nothing; appending again would give 56 branches instead of 28.
    p.setSelectedInsuranceBranches();
    p.insuranceClear();
    expect(p.insuranceBranches).toHaveLength(28);
  });

  it('after sign-out the user reads as not loaded and nothing is heard', () => {
    const p = new ProfileProvider();
    p.setUser(User.fromJson({ firstname: 'x', authorizeState: 'Authorized' }));
    // Subscribed after setUser, so only a notification from clear() could be heard.
    const heard = vi.fn();
    p.subscribe(heard);
    p.clear();
    // Signing out leaves undefined, not a blank user, so readers must handle a missing user.
    expect(p.user).toBeUndefined();
    expect(heard).not.toHaveBeenCalled();
  });
});
