/*
 * Holds the observable state behind a specialist's profile screens: the verification wizard, the
 * edit page, wallet, insurance, tickets and invitations. Its plain setters store a value and
 * notify listeners, and the validation and wizard methods read the same fields back. The text of a
 * form lives in controllers that exist only between an initialize call and the matching clear;
 * reading one outside that span throws. The verification form and the edit form share controllers,
 * skill choices and document slots, so one has to be cleared before the other opens. Several clear
 * methods change state without notifying.
 */
import { AuthorizationProgressiveState } from '../enums/authorization_progressive_state';
import { GenderState } from '../enums/gender_state';
import { ImageState } from '../enums/image_state';
import { InsuranceState } from '../enums/insurance_state';
import { ProgressBarState } from '../enums/progress_bar_state';
import { ViewState } from '../enums/view_state';
import { bankOfCardNumber, emptyBank, type Bank } from '../models/bank';
import { BankPortal } from '../models/bank_portal';
import { Insurance } from '../models/insurance';
import { InsuranceBranch, insuranceBranchesMock } from '../models/insurance_branch';
import { RequestSettlementStatus } from '../models/request_settlement_status';
import { indexOfSkill, type Skill } from '../models/skill';
import type { Ticket } from '../models/ticket';
import type { TicketMessage } from '../models/ticket_message';
import type { Transaction } from '../models/transaction';
import { User } from '../models/user';
import { convertPersianNumberToEnglishNumber, setIbanAndCardNumberWithMask, telephoneValidation } from '../ui/extensions/help_methods';
import { emailCharactersRegExp } from '../ui/shared/regex';
import { ChangeNotifier } from './change_notifier';
import { PageGate } from './page_gate';
import { FormScrollController, FormTextController } from './profile_form_controller';

/** A photo picked from the camera or gallery; the empty one has an empty path. */
export interface PickedImageFile {
  path: string;
  file: Blob | null;
}

/**
 * Frozen because the initial value and both form clears share this one object. Replace `imageFile`
 * as a whole; writing to its fields while it is the empty one throws.
 */
const emptyPickedImageFile: PickedImageFile = Object.freeze({ path: '', file: null });

/** Titles that tell the skill choice dialogs apart. */
export const PRIMARY_SKILL_DIALOG = 'انتخاب نوع مهارت';
export const PRIMARY_SUB_SKILL_DIALOG = 'زیر مجموعه مهارت';
export const SECONDARY_SKILL_DIALOG = 'انتخاب نوع مهارت (اختیاری)';
/**
 * Differs from PRIMARY_SUB_SKILL_DIALOG only by the trailing space. Trimming either title would
 * make the two equal, and taps in the secondary dialog would then land in the primary selection.
 */
export const SECONDARY_SUB_SKILL_DIALOG = 'زیر مجموعه مهارت ';

/**
 * 25 characters long: 16 digits and three separators of three characters. The validation methods
 * compare against this length, so changing the mask also changes what counts as a complete card
 * number.
 */
const CARD_MASK = '0000 - 0000 - 0000 - 0000';
/**
 * 32 characters long: "IR", 24 digits and six spaces. An IBAN text shorter than this counts as
 * incomplete.
 */
const IBAN_MASK = 'IR00 0000 0000 0000 0000 0000 00';

type FormControllers = Record<
  | 'firstName' | 'lastName' | 'fatherName' | 'nationalCode' | 'idNumber' | 'telephone' | 'email'
  | 'postalHomeAddress' | 'zipCodeHomeAddress' | 'postalWorkAddress' | 'zipCodeWorkAddress'
  | 'workExperience' | 'description' | 'cardNumText' | 'shebaText',
  FormTextController
>;
type ControllerName = keyof FormControllers;

// Mask and length of each form field; the e-mail is a plain field.
const CONTROLLER_SHAPES: Record<ControllerName, [string | null, number | null]> = {
  firstName: ['*', 30],
  lastName: ['*', 30],
  fatherName: ['*', 30],
  nationalCode: ['0', 10],
  idNumber: ['0', 10],
  telephone: ['0', 11],
  email: [null, null],
  postalHomeAddress: ['*', 200],
  zipCodeHomeAddress: ['0', 10],
  postalWorkAddress: ['*', 200],
  zipCodeWorkAddress: ['0', 10],
  workExperience: ['0', 2],
  description: ['*', 500],
  cardNumText: [CARD_MASK, CARD_MASK.length],
  shebaText: [IBAN_MASK, IBAN_MASK.length],
};

/**
 * The edit page opens only these fields. Names, national code, ID number and work experience are
 * absent, so their getters throw while that page is open.
 */
const EDIT_CONTROLLERS: readonly ControllerName[] = [
  'telephone', 'email', 'postalHomeAddress', 'zipCodeHomeAddress', 'postalWorkAddress', 'zipCodeWorkAddress', 'description', 'cardNumText', 'shebaText',
];

/**
 * These names are properties of both ProfileProvider and User, which lets the edit form copy them
 * from one to the other in a loop.
 */
type DocumentField =
  | 'avatarUrl' | 'nationalCardUrl' | 'idCardUrl' | 'fhCertificateUrl' | 'leaseUrl' | 'fhCertificate2Url' | 'fhCertificate3Url' | 'workLeaseUrl';

/**
 * The Record type makes the compiler demand a slot for each ImageState, so a new document kind
 * can't be added without one. `authorizationClear` also walks the values of this table to empty
 * the slots.
 */
const DOCUMENT_FIELDS: Record<ImageState, DocumentField> = {
  [ImageState.Personal]: 'avatarUrl',
  [ImageState.NationalCard]: 'nationalCardUrl',
  [ImageState.IdCard]: 'idCardUrl',
  [ImageState.SkillsCertificate]: 'fhCertificateUrl',
  [ImageState.Lease]: 'leaseUrl',
  [ImageState.SkillsCertificate2]: 'fhCertificate2Url',
  [ImageState.SkillsCertificate3]: 'fhCertificate3Url',
  [ImageState.WorkLease]: 'workLeaseUrl',
};

/**
 * The slots that the edit page loads and empties. The avatar, national card and ID card are left
 * out, so opening or closing that page doesn't touch them.
 */
const WORK_DOCUMENTS: readonly DocumentField[] = ['fhCertificateUrl', 'fhCertificate2Url', 'fhCertificate3Url', 'leaseUrl', 'workLeaseUrl'];

/** The MIME type of an encoded image, from its first bytes. */
function mimeTypeOf(bytes: Uint8Array): string {
  // Data shorter than the signature simply fails: reading past the end gives undefined, which
  // equals no byte.
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  // The RIFF container is shared with other formats such as WAV, so the first four bytes aren't
  // enough; bytes 8 to 11 must also name WEBP.
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...bytes.slice(8, 12)) === 'WEBP') return 'image/webp';
  if (starts(0x42, 0x4d)) return 'image/bmp';
  // Unrecognised or empty data ends here, and `fileName` then turns the key "avatar" into
  // "avatar.octet-stream".
  return 'application/octet-stream';
}

/**
 * One long-lived notifier serves several screens, so each screen's values stay until its own clear
 * method runs. Text controllers are the exception: they are created and disposed with the form.
 */
export class ProfileProvider extends ChangeNotifier {
  /** The signed-in specialist as last read from "specialist/info"; none until loaded. */
  user: User | undefined = undefined;
  /** Raised without notification when a profile operation meets 403; the profile tab consumes it. */
  isBanned = false;
  requestPageState = false;

  // Verification wizard and request states.
  authorizationProgressiveState = AuthorizationProgressiveState.PersonalInformation;
  workDocumentsProgressBarState = ProgressBarState.ToDo;
  bankInformationProgressBarState = ProgressBarState.ToDo;
  /**
   * Raised when a check sends the wizard back, or when the edit check finds a skill or the
   * province missing. It stays up until one of the two form clears lowers it, even if the user has
   * since filled the field.
   */
  showErrors = false;
  authorizationViewState = ViewState.Preparing;
  bankPortalInAuthorization = new BankPortal();
  uploadFileViewState = ViewState.Preparing;
  editProfileInfoViewState = ViewState.Preparing;
  isEditingInformationPage = false;

  // Form values besides the text controllers.
  selectedGender = GenderState.Male;
  selectedBirthDate = '';
  selectedProvince = '';
  imageFile: PickedImageFile = emptyPickedImageFile;
  pickImageError = '';
  isProcessing = false;
  isPreviewing = false;
  /**
   * A copy of the card number kept apart from the text in `cardNumTextController`; changing one
   * doesn't update the other. The same holds for `shebaNumber` and `shebaTextController`.
   */
  creditNumber = '';
  shebaNumber = '';
  bank: Bank = emptyBank;

  // Document image addresses: "" means no image.
  avatarUrl = '';
  nationalCardUrl = '';
  idCardUrl = '';
  fhCertificateUrl = '';
  leaseUrl = '';
  fhCertificate2Url = '';
  fhCertificate3Url = '';
  workLeaseUrl = '';

  /**
   * Partial because only the open form's controllers are present. Both forms use the same keys, so
   * they can't be open side by side.
   */
  private _controllers: Partial<FormControllers> = {};
  private _scrollController: FormScrollController | null = null;

  // Skills.
  skills: Skill[] = [];
  /**
   * What the dialog lists after a search. It is recomputed from `skills`, which itself is left
   * whole.
   */
  searchedSkills: Skill[] = [];
  /**
   * One list serves both the primary and the secondary subset dialog. It follows whichever main
   * skill was set last, so `updateSkillSubsets` has to run when a dialog needs the options of the
   * other one.
   */
  skillSubsets: Skill[] = [];
  searchedSkillSubsets: Skill[] = [];
  /**
   * A list even though a tap leaves exactly one skill in it, so that `getSelectedSkills` can
   * return main skills and subsets in the same form.
   */
  primarySelectedSkill: Skill[] = [];
  primarySelectedSkillSubsets: Skill[] = [];
  secondarySelectedSkill: Skill[] = [];
  secondarySelectedSkillSubsets: Skill[] = [];
  skillsViewState = ViewState.Preparing;

  // Wallet and settlement.
  transactions: Transaction[] = [];
  transactionState = ViewState.Preparing;
  transactionPagination = 1;
  /** The wallet list's generations; `clearTransaction` starts a new one. */
  readonly transactionPages = new PageGate(() => this.notifyListeners());
  walletListPixel = 0;
  pageState = false;
  readonly chargeAmounts: readonly string[] = ['200000', '500000', '1000000', '2000000'];
  selectedAmount = '';
  chargeWalletState = ViewState.Preparing;
  private _bankPortalInIncreaseBalance = new BankPortal();
  requestSettlementAmount = '';
  requestSettlementState = ViewState.Preparing;
  private _requestSettlement = new RequestSettlementStatus();

  // Insurance.
  private _insurance = new Insurance();
  insuranceInfoViewState = ViewState.Preparing;
  insuranceState = InsuranceState.No;
  insuranceUpdateViewState = ViewState.Preparing;
  insuranceNeedingDocumentsText = '';
  insuranceBranches: InsuranceBranch[] = [];
  selectedInsuranceBranch = new InsuranceBranch();
  insuranceFormViewState = ViewState.Preparing;

  // Tickets.
  tickets: Ticket[] = [];
  ticketViewState = ViewState.Preparing;
  /** The ticket list's page loads; `ticketClear` starts a new generation. */
  readonly ticketPages = new PageGate(() => this.notifyListeners());
  /** Written directly by the tickets service. */
  ticketPagination = 1;
  readonly ticketSubjects: readonly string[] = ['مالی', 'پشتیبانی', 'متخصص', 'انتقاد پیشنهاد'];
  selectedTicketSubject = '';
  showTicketSubjectError = false;
  addTicketViewState = ViewState.Preparing;
  ticketMessages: TicketMessage[] = [];
  ticketMessageViewState = ViewState.Preparing;
  submitTicketMessageViewState = ViewState.Preparing;

  // Invitation.
  private _phoneNumberController: FormTextController | null = null;

  // Texts of the verification flow.
  authorizeRules = '';
  authorizeRulesViewState = ViewState.Preparing;
  paymentBeforeRegisterText = '';
  paymentBeforeRegisterTextViewState = ViewState.Preparing;
  errorPaymentBeforeRegisterText = '';
  errorPaymentBeforeRegisterTextViewState = ViewState.Preparing;
  authorizationMessage = '';
  authorizationMessageViewState = ViewState.Preparing;

  /** None clears the held user (readers treat that as not yet loaded). */
  setUser(user: User | undefined): void {
    this.user = user;
    this.notifyListeners();
  }

  // ---- form controllers ------------------------------------------------

  private controller(name: ControllerName): FormTextController {
    const c = this._controllers[name];
    // Fails loudly instead of returning undefined, so a late read after the form was closed shows
    // up at once with the field's name.
    if (!c) throw new Error(`the ${name} field exists only while its form is open`);
    return c;
  }

  get firstNameController() { return this.controller('firstName'); }
  get lastNameController() { return this.controller('lastName'); }
  get fatherNameController() { return this.controller('fatherName'); }
  get nationalCodeController() { return this.controller('nationalCode'); }
  get idNumberController() { return this.controller('idNumber'); }
  get telephoneController() { return this.controller('telephone'); }
  get emailController() { return this.controller('email'); }
  get postalHomeAddressController() { return this.controller('postalHomeAddress'); }
  get zipCodeHomeAddressController() { return this.controller('zipCodeHomeAddress'); }
  get postalWorkAddressController() { return this.controller('postalWorkAddress'); }
  get zipCodeWorkAddressController() { return this.controller('zipCodeWorkAddress'); }
  get workExperienceController() { return this.controller('workExperience'); }
  get descriptionController() { return this.controller('description'); }
  get cardNumTextController() { return this.controller('cardNumText'); }
  get shebaTextController() { return this.controller('shebaText'); }

  /**
   * Unlike the text fields, this is created on first read. Reading it after a form was disposed
   * therefore yields a new controller and not an error.
   */
  get scrollController(): FormScrollController {
    this._scrollController ??= new FormScrollController();
    return this._scrollController;
  }

  get phoneNumberController(): FormTextController {
    if (!this._phoneNumberController) throw new Error('the invite field exists only while its screen is open');
    return this._phoneNumberController;
  }

  /**
   * Puts fresh, empty controllers under the given names. Those already held are overwritten
   * without being disposed, so the previous form's clear method must have run first.
   */
  private createControllers(names: readonly ControllerName[]): void {
    for (const name of names) {
      const [mask, length] = CONTROLLER_SHAPES[name];
      this._controllers[name] = new FormTextController(mask, length);
    }
    this._scrollController = new FormScrollController();
  }

  /**
   * Takes the same names that were passed on creation. Names without a controller are skipped, so
   * a second call does nothing.
   */
  private disposeControllers(names: readonly ControllerName[]): void {
    for (const name of names) {
      this._controllers[name]?.dispose();
      // Removing the key, not just disposing, is what makes later reads throw in `controller`
      // instead of handing out a disposed object.
      delete this._controllers[name];
    }
    this._scrollController?.dispose();
    this._scrollController = null;
  }

  /**
   * A value missing from the user becomes an empty text, which the validation methods read as "not
   * filled in". The form must already be initialized, or the lookup throws.
   */
  private setText(name: ControllerName, value: string | undefined): void {
    this.controller(name).text = value ?? '';
  }

  // ---- plain setters ---------------------------------------------------

  setSkillsViewState(state: ViewState): void { this.skillsViewState = state; this.notifyListeners(); }
  /**
   * Each of these setters notifies by itself, even when the value is unchanged. Setting three
   * values in a row thus causes three notifications, and listeners may run between them with only
   * part of the change in place.
   */
  setSelectedProvince(province: string): void { this.selectedProvince = province; this.notifyListeners(); }
  setSelectedBirthDate(iso: string): void { this.selectedBirthDate = iso; this.notifyListeners(); }
  setSelectedGender(gender: GenderState): void { this.selectedGender = gender; this.notifyListeners(); }
  setImageFile(file: PickedImageFile): void { this.imageFile = file; this.notifyListeners(); }
  setIsProcessing(flag: boolean): void { this.isProcessing = flag; this.notifyListeners(); }
  setEditProfileInfoViewState(state: ViewState): void { this.editProfileInfoViewState = state; this.notifyListeners(); }
  setAuthorizationViewState(state: ViewState): void { this.authorizationViewState = state; this.notifyListeners(); }
  setUploadFileViewState(state: ViewState): void { this.uploadFileViewState = state; this.notifyListeners(); }
  setBankPortalInAuthorization(portal: BankPortal): void { this.bankPortalInAuthorization = portal; this.notifyListeners(); }

  // ---- skills ----------------------------------------------------------

  setSkills(list: Skill[]): void {
    this.skills = list;
    // Drops an earlier search result, which would otherwise keep showing rows of the old list.
    // Both fields now refer to the same array, so neither may be altered in place.
    this.searchedSkills = list;
    this.notifyListeners();
  }

  updateSkillSubsets(skill: Skill): void {
    // Copied so that later changes to this list can't reach into the skill object itself.
    this.skillSubsets = [...skill.skillSubsets];
    this.searchedSkillSubsets = this.skillSubsets;
    this.notifyListeners();
  }

  /**
   * Filters the full list and not the previous result, so deleting a letter brings rows back. An
   * empty query matches every title, because each string includes the empty string.
   */
  skillSearching(query: string): void {
    const q = query.toLowerCase();
    this.searchedSkills = this.skills.filter((s) => s.title.toLowerCase().includes(q));
    this.notifyListeners();
  }

  skillSubsetsSearching(query: string): void {
    const q = query.toLowerCase();
    this.searchedSkillSubsets = this.skillSubsets.filter((s) => s.title.toLowerCase().includes(q));
    this.notifyListeners();
  }

  /**
   * Routes a tap by the dialog's title. Main skills replace the current choice and subsets are
   * toggled; an unknown title changes nothing but still notifies.
   */
  skillOnTap(title: string, skill: Skill): void {
    switch (title) {
      case PRIMARY_SKILL_DIALOG:
        this.setPrimarySelectedSkill(skill);
        break;
      case PRIMARY_SUB_SKILL_DIALOG:
        this.setPrimarySelectedSkillSubsets(skill);
        break;
      case SECONDARY_SKILL_DIALOG:
        this.setSecondarySelectedSkill(skill);
        break;
      case SECONDARY_SUB_SKILL_DIALOG:
        this.setSecondarySelectedSkillSubsets(skill);
        break;
    }
    // Needed for the two subset cases, whose setters don't notify. The main skill cases have
    // already notified once through `updateSkillSubsets`.
    this.notifyListeners();
  }

  setPrimarySelectedSkill(skill: Skill): void {
    // The old subsets belong to the previous main skill, so they go first. This happens on every
    // call, even when the same skill is tapped again.
    this.primarySelectedSkillSubsets = [];
    this.primarySelectedSkill = [skill];
    this.updateSkillSubsets(skill);
  }

  setSecondarySelectedSkill(skill: Skill): void {
    this.secondarySelectedSkillSubsets = [];
    this.secondarySelectedSkill = [skill];
    this.updateSkillSubsets(skill);
  }

  /**
   * Doesn't notify by itself; `skillOnTap` does that afterwards. A direct caller has to arrange
   * its own notification.
   */
  setPrimarySelectedSkillSubsets(skill: Skill): void {
    this.primarySelectedSkillSubsets = toggled(this.primarySelectedSkillSubsets, skill);
  }

  setSecondarySelectedSkillSubsets(skill: Skill): void {
    this.secondarySelectedSkillSubsets = toggled(this.secondarySelectedSkillSubsets, skill);
  }

  /**
   * Primary and secondary dialogs read the same filtered lists, so a search made in one is still
   * in effect in the other until the list is set or searched again.
   */
  getSearchedSkills(title: string): Skill[] {
    switch (title) {
      case PRIMARY_SKILL_DIALOG:
      case SECONDARY_SKILL_DIALOG:
        return this.searchedSkills;
      case PRIMARY_SUB_SKILL_DIALOG:
      case SECONDARY_SUB_SKILL_DIALOG:
        return this.searchedSkillSubsets;
      default:
        return [];
    }
  }

  /**
   * Returns the stored array itself, not a copy, so callers must treat it as read-only. An unknown
   * title gives an empty list.
   */
  getSelectedSkills(title: string): Skill[] {
    switch (title) {
      case PRIMARY_SKILL_DIALOG:
        return this.primarySelectedSkill;
      case PRIMARY_SUB_SKILL_DIALOG:
        return this.primarySelectedSkillSubsets;
      case SECONDARY_SKILL_DIALOG:
        return this.secondarySelectedSkill;
      case SECONDARY_SUB_SKILL_DIALOG:
        return this.secondarySelectedSkillSubsets;
      default:
        return [];
    }
  }

  // ---- documents and the crop screen -------------------------------------

  /** Stores a document address in its slot; "" removes the image. */
  setCroppedData(address: string, imageState: ImageState): void {
    // The table turns the image kind into a property name, so Personal writes `avatarUrl` and
    // Lease writes `leaseUrl`.
    this[DOCUMENT_FIELDS[imageState]] = address;
    this.notifyListeners();
  }

  documentUrl(imageState: ImageState): string {
    return this[DOCUMENT_FIELDS[imageState]];
  }

  /** The upload's file name: the key and the image type's extension ("avatar.png"). */
  fileName(bytes: Uint8Array, key: string): string {
    const mime = mimeTypeOf(bytes);
    // Cuts just after the slash: in "image/jpeg" it sits at index 5, so the extension starts at 6
    // and the key "lease" gives "lease.jpeg", not "lease.jpg".
    return key + '.' + mime.slice(mime.indexOf('/') + 1);
  }

  /**
   * Takes no message: it only empties the current one and notifies.
   */
  setPickImageError(): void {
    this.pickImageError = '';
    this.notifyListeners();
  }

  setIsPreviewing(): void {
    this.isPreviewing = !this.isPreviewing;
    this.notifyListeners();
  }

  /**
   * Silent, unlike `setIsProcessing` and `setIsPreviewing`; listeners learn of the reset only with
   * the next notification.
   */
  clearCropImage(): void {
    this.isProcessing = false;
    this.isPreviewing = false;
  }

  // ---- bank card ---------------------------------------------------------

  setCreditNumber(text: string, { withMask = false }: { withMask?: boolean } = {}): void {
    // With `withMask` the text goes through the formatter first; without it the text is stored
    // exactly as given, so the caller decides whether separators are present.
    this.creditNumber = withMask ? setIbanAndCardNumberWithMask(text) : text;
    this.notifyListeners();
  }

  setShebaNumber(text: string, { withMask = false }: { withMask?: boolean } = {}): void {
    this.shebaNumber = withMask ? setIbanAndCardNumberWithMask(text, { iban: true }) : text;
    this.notifyListeners();
  }

  /** The bank of the card's first six digits; the empty Bank when shorter or unknown. */
  getBankNameFromCardNumber(cardNumber: string): void {
    this.bank = bankOfCardNumber(cardNumber);
    this.notifyListeners();
  }

  // ---- pages and the wizard ------------------------------------------------

  changeRequestPageState(): void {
    this.requestPageState = !this.requestPageState;
    this.notifyListeners();
  }

  changeEditingInformationPage(): void {
    // Both modes of the page use one scroll controller, so the position is reset before switching;
    // otherwise the new mode would open at the old offset.
    this.jumpToZero();
    this.isEditingInformationPage = !this.isEditingInformationPage;
    this.notifyListeners();
  }

  /**
   * Leaves edit mode whatever the current value, where the toggle above would enter it if called
   * twice. It doesn't scroll.
   */
  setIsEditingInformationPage(): void {
    this.isEditingInformationPage = false;
    this.notifyListeners();
  }

  jumpToZero(): void {
    // Reads the private field because the getter would create a controller just to scroll it.
    // Without an attached view there is nothing to move, so the call is skipped.
    const scroll = this._scrollController;
    if (scroll?.hasClients) scroll.jumpTo(0);
  }

  /**
   * Moves one step forward without checking any field; `checkingFieldsValidation` judges the whole
   * form at the end. On the last step the position stays, but the page still scrolls up and
   * listeners are notified.
   */
  next(): void {
    this.jumpToZero();
    switch (this.authorizationProgressiveState) {
      case AuthorizationProgressiveState.PersonalInformation:
        this.authorizationProgressiveState = AuthorizationProgressiveState.WorkDocuments;
        this.workDocumentsProgressBarState = ProgressBarState.Done;
        break;
      case AuthorizationProgressiveState.WorkDocuments:
        this.authorizationProgressiveState = AuthorizationProgressiveState.BackInformation;
        this.workDocumentsProgressBarState = ProgressBarState.Done;
        this.bankInformationProgressBarState = ProgressBarState.Done;
        break;
      case AuthorizationProgressiveState.BackInformation:
        break;
    }
    this.notifyListeners();
  }

  /**
   * The reverse of `next`, with the entered values kept. Going from the last step to the second
   * resets only the bank mark; going on to the first resets both.
   */
  previous(): void {
    this.jumpToZero();
    switch (this.authorizationProgressiveState) {
      case AuthorizationProgressiveState.PersonalInformation:
        break;
      case AuthorizationProgressiveState.WorkDocuments:
        this.authorizationProgressiveState = AuthorizationProgressiveState.PersonalInformation;
        this.workDocumentsProgressBarState = ProgressBarState.ToDo;
        this.bankInformationProgressBarState = ProgressBarState.ToDo;
        break;
      case AuthorizationProgressiveState.BackInformation:
        this.authorizationProgressiveState = AuthorizationProgressiveState.WorkDocuments;
        this.bankInformationProgressBarState = ProgressBarState.ToDo;
        break;
    }
    this.notifyListeners();
  }

  /**
   * Changes the step and raises `showErrors` but doesn't scroll, so callers that want the top of
   * the page call `jumpToZero` first.
   */
  private backToStepOne(): void {
    this.authorizationProgressiveState = AuthorizationProgressiveState.PersonalInformation;
    this.workDocumentsProgressBarState = ProgressBarState.ToDo;
    this.bankInformationProgressBarState = ProgressBarState.ToDo;
    this.showErrors = true;
    this.notifyListeners();
  }

  /**
   * Leaves the work documents mark alone, since that mark is already Done once the wizard has got
   * past the first step.
   */
  private backToStepTwo(): void {
    this.authorizationProgressiveState = AuthorizationProgressiveState.WorkDocuments;
    this.bankInformationProgressBarState = ProgressBarState.ToDo;
    this.showErrors = true;
    this.notifyListeners();
  }

  /** The final check of the verification wizard; a failing field sends it back to its step. */
  checkingFieldsValidation(): boolean {
    // Reads the live text of the controllers, so this check works only while the verification form
    // is open.
    const t = (name: ControllerName) => this.controller(name).text;
    // For ten-digit fields: "123" is partial, while an empty text and ten digits are not.
    // Emptiness is a separate question, answered by the required-field test below.
    const partial = (name: ControllerName) => t(name).length >= 1 && t(name).length <= 9;
    if (this.selectedBirthDate === '' || this.selectedProvince === '' || this.avatarUrl === '') this.backToStepOne();
    // The e-mail is optional: an empty one passes, and only a non-empty one has to match the
    // pattern.
    if (t('email') !== '' && !emailCharactersRegExp.test(t('email'))) {
      this.backToStepOne();
      return false;
    }
    // The return type is the literal false, so each check below can scroll, step back and reject
    // in a single return statement.
    const stepOneFailure = (): false => {
      this.jumpToZero();
      this.backToStepOne();
      return false;
    };
    if (partial('nationalCode')) return stepOneFailure();
    if (partial('zipCodeHomeAddress')) return stepOneFailure();
    if (t('telephone') !== '' && !telephoneValidation(t('telephone'))) return stepOneFailure();
    // Digits are converted first because parseInt gives NaN for Persian ones, and NaN is not equal
    // to 0, so a Persian zero would slip through. "00" becomes 0 and is rejected, "05" becomes 5
    // and passes, and an empty text isn't tested.
    if (t('workExperience') !== '' && Number.parseInt(convertPersianNumberToEnglishNumber(t('workExperience')), 10) === 0) return stepOneFailure();
    if (
      this.selectedBirthDate === '' ||
      this.selectedProvince === '' ||
      this.avatarUrl === '' ||
      (['firstName', 'lastName', 'fatherName', 'postalHomeAddress', 'idNumber', 'telephone'] as const).some((n) => t(n) === '')
    ) {
      return stepOneFailure();
    }
    // Reached only when the first step is in order, so the user is sent to the earliest step that
    // needs work. The secondary skill, the certificates and the work lease aren't required.
    if (
      this.primarySelectedSkill.length === 0 ||
      this.primarySelectedSkillSubsets.length === 0 ||
      this.nationalCardUrl === '' ||
      this.leaseUrl === '' ||
      this.idCardUrl === ''
    ) {
      this.jumpToZero();
      this.backToStepTwo();
      return false;
    }
    // The bank data belongs to the last step, so a failure from here on just returns false: the
    // step isn't changed, `showErrors` isn't raised and nothing is notified.
    const card = t('cardNumText');
    const iban = t('shebaText');
    // The length includes the separators of the mask, so a text of 16 characters is rejected
    // against 25.
    if (card !== '' && card.length < CARD_MASK.length) return false;
    if (iban !== '' && iban.length < IBAN_MASK.length) return false;
    if (card === '' || iban === '') return false;
    return true;
  }

  /** The check of the edit page; the home zip code is required here. */
  checkingFieldsValidationInEditProfileInfo(): boolean {
    const t = (name: ControllerName) => this.controller(name).text;
    // Scrolls up and notifies but doesn't raise `showErrors`; of the tests in this method, only
    // the one on skills and province does that.
    const reject = (): false => {
      this.jumpToZero();
      this.notifyListeners();
      return false;
    };
    if (t('telephone') !== '' && !telephoneValidation(t('telephone'))) return reject();
    if (t('zipCodeHomeAddress').length >= 1 && t('zipCodeHomeAddress').length <= 9) return reject();
    if (t('email') !== '' && !emailCharactersRegExp.test(t('email'))) return reject();
    // An incomplete card or IBAN is rejected without scrolling or notifying, so the caller has
    // only the return value to go by.
    const card = t('cardNumText').length;
    const iban = t('shebaText').length;
    if (card >= 1 && card < CARD_MASK.length) return false;
    if (iban >= 1 && iban < IBAN_MASK.length) return false;
    if (this.primarySelectedSkill.length === 0 || this.primarySelectedSkillSubsets.length === 0 || this.selectedProvince === '') {
      this.showErrors = true;
      this.notifyListeners();
      return false;
    }
    // Comes last, so a malformed value is reported before a missing one. E-mail, work address,
    // work zip code and description may stay empty.
    if ((['telephone', 'zipCodeHomeAddress', 'postalHomeAddress', 'cardNumText', 'shebaText'] as const).some((n) => t(n) === '')) return false;
    return true;
  }

  // ---- form lifecycle ------------------------------------------------------

  authorizationInitialize(): void {
    // Has to run before `authorizationUpdate`, which writes into these controllers. The cast is
    // needed because Object.keys is typed as returning plain strings.
    this.createControllers(Object.keys(CONTROLLER_SHAPES) as ControllerName[]);
  }

  /** Fills the verification form from the loaded user (a refused or started file). */
  authorizationUpdate(): void {
    const user = this.user;
    // Without a loaded user the form keeps the blank controllers and defaults it was opened with,
    // and nothing is notified.
    if (!user) return;
    this.avatarUrl = user.avatarUrl ?? '';
    this.setText('firstName', user.firstname);
    this.setText('lastName', user.lastname);
    this.setText('fatherName', user.fatherName);
    this.setText('nationalCode', user.nationalCode);
    this.setText('idNumber', user.idNumber);
    this.setText('telephone', user.telephone);
    // The male default here is the same one used at start and in `authorizationClear`; keep the
    // three in step.
    this.selectedGender = user.gender ?? GenderState.Male;
    this.selectedBirthDate = user.birthdate ?? '';
    this.selectedProvince = user.city ?? '';
    this.setText('workExperience', user.workExperience);
    this.setText('zipCodeHomeAddress', user.zipCode);
    this.setText('postalHomeAddress', user.address);
    this.setText('zipCodeWorkAddress', user.workZipCode);
    this.setText('postalWorkAddress', user.workAddress);
    this.setText('email', user.email);
    this.appendUserSkills(user);
    this.nationalCardUrl = user.nationalCardUrl ?? '';
    this.idCardUrl = user.idCardUrl ?? '';
    this.fhCertificateUrl = user.fhCertificateUrl ?? '';
    this.leaseUrl = user.leaseUrl ?? '';
    this.fhCertificate2Url = user.fhCertificate2Url ?? '';
    this.fhCertificate3Url = user.fhCertificate3Url ?? '';
    this.workLeaseUrl = user.workLeaseUrl ?? '';
    this.setText('description', user.secondPersonLeaseDescription);
    this.setText('cardNumText', user.cardNumber);
    this.setText('shebaText', user.iban);
    // This and the next two calls also do the notifying for the plain assignments above, as the
    // method has no notification of its own. Keep them last, so that listeners see the whole form
    // filled.
    this.setCreditNumber(user.cardNumber ?? '', { withMask: true });
    this.setShebaNumber(user.iban ?? '', { withMask: true });
    this.getBankNameFromCardNumber(user.cardNumber ?? '');
  }

  /**
   * Creates and fills the edit form in one call, where the verification form uses two. Without a
   * user the controllers are still created, so the page opens blank instead of throwing.
   */
  userInformationInitialize(): void {
    this.createControllers(EDIT_CONTROLLERS);
    const user = this.user;
    if (user) {
      this.setText('telephone', user.telephone);
      this.setText('email', user.email);
      this.setText('postalHomeAddress', user.address);
      this.setText('zipCodeHomeAddress', user.zipCode);
      this.setText('postalWorkAddress', user.workAddress);
      this.setText('zipCodeWorkAddress', user.workZipCode);
      this.setText('description', user.secondPersonLeaseDescription);
      this.setText('cardNumText', user.cardNumber);
      this.setText('shebaText', user.iban);
      for (const field of WORK_DOCUMENTS) this[field] = user[field] ?? '';
      this.selectedProvince = user.city ?? '';
      this.appendUserSkills(user);
    }
    this.notifyListeners();
  }

  /**
   * The subsets carried by the user's skills are taken as the chosen ones. Everything is pushed
   * onto the current arrays, so those must be empty beforehand, which the clear methods see to.
   */
  private appendUserSkills(user: User): void {
    if (user.primarySkill) {
      this.primarySelectedSkill.push(user.primarySkill);
      this.primarySelectedSkillSubsets.push(...user.primarySkill.skillSubsets);
    }
    if (user.secondarySkill) {
      this.secondarySelectedSkill.push(user.secondarySkill);
      this.secondarySelectedSkillSubsets.push(...user.secondarySkill.skillSubsets);
    }
  }

  /**
   * Assigns new arrays instead of emptying the old ones: after `setSkills`, `searchedSkills` is
   * the same array as `skills`, and truncating it would wipe the full list too. `skills` and
   * `skillSubsets` are kept.
   */
  private clearChosenSkills(): void {
    this.primarySelectedSkill = [];
    this.primarySelectedSkillSubsets = [];
    this.secondarySelectedSkill = [];
    this.secondarySelectedSkillSubsets = [];
    this.searchedSkills = [];
    this.searchedSkillSubsets = [];
  }

  /** The verification screen was removed. */
  authorizationClear(): void {
    this.creditNumber = '';
    this.shebaNumber = '';
    this.bank = emptyBank;
    this.authorizationViewState = ViewState.Preparing;
    this.bankPortalInAuthorization = new BankPortal();
    this.authorizationProgressiveState = AuthorizationProgressiveState.PersonalInformation;
    this.workDocumentsProgressBarState = ProgressBarState.ToDo;
    this.bankInformationProgressBarState = ProgressBarState.ToDo;
    this.showErrors = false;
    this.selectedGender = GenderState.Male;
    this.selectedBirthDate = '';
    this.selectedProvince = '';
    // Goes through every slot of the table, avatar included, so a slot added there is emptied here
    // without further work.
    for (const field of Object.values(DOCUMENT_FIELDS)) this[field] = '';
    this.imageFile = emptyPickedImageFile;
    this.pickImageError = '';
    this.isProcessing = false;
    this.isPreviewing = false;
    this.clearChosenSkills();
    this.authorizeRules = '';
    this.authorizeRulesViewState = ViewState.Preparing;
    this.paymentBeforeRegisterText = '';
    this.paymentBeforeRegisterTextViewState = ViewState.Preparing;
    this.errorPaymentBeforeRegisterText = '';
    this.errorPaymentBeforeRegisterTextViewState = ViewState.Preparing;
    this.authorizationMessage = '';
    this.authorizationMessageViewState = ViewState.Preparing;
    // From here on the field getters throw, so a listener reacting to the notification below must
    // not read this form's texts.
    this.disposeControllers(Object.keys(CONTROLLER_SHAPES) as ControllerName[]);
    this.notifyListeners();
  }

  /** The user-information screen was removed. */
  userInformationClear(): void {
    this.showErrors = false;
    this.selectedProvince = '';
    // Empties just the slots that `userInformationInitialize` filled. The bank and the masked card
    // values are left alone too, because the edit form doesn't set them when it opens.
    for (const field of WORK_DOCUMENTS) this[field] = '';
    this.imageFile = emptyPickedImageFile;
    this.pickImageError = '';
    this.isProcessing = false;
    this.isPreviewing = false;
    this.clearChosenSkills();
    this.skillsViewState = ViewState.Preparing;
    this.editProfileInfoViewState = ViewState.Preparing;
    this.isEditingInformationPage = false;
    this.disposeControllers(EDIT_CONTROLLERS);
    this.notifyListeners();
  }

  /** Signing out by hand; no notification. The user is gone: readers see it as not loaded. */
  clear(): void {
    // Covers the user, the bank display and two view states only. Wallet, insurance, tickets and
    // open forms have their own clear methods, which this one doesn't call.
    this.user = undefined;
    this.creditNumber = '';
    this.shebaNumber = '';
    this.bank = emptyBank;
    this.authorizationViewState = ViewState.Preparing;
    this.authorizeRulesViewState = ViewState.Preparing;
  }

  // ---- wallet ----------------------------------------------------------------

  setTransactionState(state: ViewState): void { this.transactionState = state; this.notifyListeners(); }
  setTransactionPagination(page: number): void { this.transactionPagination = page; this.notifyListeners(); }
  setWalletListPixel(pixel: number): void { this.walletListPixel = pixel; this.notifyListeners(); }
  setSelectedAmount(amount: string): void { this.selectedAmount = amount; this.notifyListeners(); }
  setChargeWalletState(state: ViewState): void { this.chargeWalletState = state; this.notifyListeners(); }
  setRequestSettlementAmount(amount: string): void { this.requestSettlementAmount = amount; this.notifyListeners(); }
  setRequestSettlementState(state: ViewState): void { this.requestSettlementState = state; this.notifyListeners(); }
  setRequestSettlement(status: RequestSettlementStatus): void { this._requestSettlement = status; this.notifyListeners(); }

  get requestSettlement(): RequestSettlementStatus {
    return this._requestSettlement;
  }

  get bankPortalInIncreaseBalance(): BankPortal {
    return this._bankPortalInIncreaseBalance;
  }

  /** Every page appends, page 1 included: clear before loading page 1 again. */
  setTransactions(list: Transaction[]): void {
    // Builds a new array so that a holder of the old one can tell the list changed. No duplicates
    // are removed: loading the same page twice lists its rows twice.
    this.transactions = [...this.transactions, ...list];
    this.notifyListeners();
  }

  /**
   * Page number and list must go back together: since pages append, returning to page 1 with the
   * old rows still held would list them again. Doesn't call `notifyListeners` itself.
   */
  clearTransaction(): void {
    this.transactionPages.reset();
    this.transactionState = ViewState.Preparing;
    this.transactionPagination = 1;
    this.transactions = [];
  }

  /** None leaves a blank portal, never a missing one. */
  setBankPortalInIncreaseBalance(portal: BankPortal | undefined): void {
    this._bankPortalInIncreaseBalance = portal ?? new BankPortal();
    this.notifyListeners();
  }

  /** The charge screen was removed; a charge still on its way no longer sets its state. */
  clearIncreaseBalance(): void {
    // Replaces the portal instead of blanking its fields, so an object already handed out by the
    // getter isn't changed under its holder.
    this._bankPortalInIncreaseBalance = new BankPortal();
    this.selectedAmount = '';
    this.chargeWalletState = ViewState.Preparing;
  }

  clearRequestSettlementAmount(): void {
    this.requestSettlementAmount = '';
    this._requestSettlement = new RequestSettlementStatus();
    this.requestSettlementState = ViewState.Preparing;
  }

  changePageState(): void {
    this.pageState = !this.pageState;
    this.notifyListeners();
  }

  /**
   * Only ever lowers the flag, so it can be called without knowing the current state;
   * `changePageState` flips it.
   */
  setPageState(): void {
    this.pageState = false;
    this.notifyListeners();
  }

  // ---- insurance ---------------------------------------------------------------

  get insurance(): Insurance {
    return this._insurance;
  }

  setInsuranceInfo(insurance: Insurance): void { this._insurance = insurance; this.notifyListeners(); }
  setInsuranceInfoViewState(state: ViewState): void { this.insuranceInfoViewState = state; this.notifyListeners(); }
  setInsuranceState(state: InsuranceState): void { this.insuranceState = state; this.notifyListeners(); }
  setInsuranceUpdateViewState(state: ViewState): void { this.insuranceUpdateViewState = state; this.notifyListeners(); }
  setInsuranceNeedingDocumentsText(text: string): void { this.insuranceNeedingDocumentsText = text; this.notifyListeners(); }
  setSelectedInsuranceBranch(branch: InsuranceBranch): void { this.selectedInsuranceBranch = branch; this.notifyListeners(); }
  setInsuranceFormViewState(state: ViewState): void { this.insuranceFormViewState = state; this.notifyListeners(); }

  setSelectedInsuranceBranches(): void {
    // Builds new branch objects on each call, so a branch picked earlier is no longer the same
    // object as its row in the list. Doesn't notify.
    this.insuranceBranches = insuranceBranchesMock().map((row) => InsuranceBranch.fromJson(row));
  }

  /**
   * Resets the information page only. The branch list, the chosen branch and the form's view state
   * belong to `insuranceFormClear`, so the form and the page can be closed separately. Neither
   * notifies.
   */
  insuranceClear(): void {
    this._insurance = new Insurance();
    this.insuranceInfoViewState = ViewState.Preparing;
    this.insuranceState = InsuranceState.No;
    this.insuranceNeedingDocumentsText = '';
  }

  insuranceFormClear(): void {
    this.insuranceFormViewState = ViewState.Preparing;
    this.selectedInsuranceBranch = new InsuranceBranch();
    this.insuranceBranches = [];
  }

  // ---- tickets -------------------------------------------------------------------

  setTicketViewState(state: ViewState): void { this.ticketViewState = state; this.notifyListeners(); }
  /**
   * Choosing a subject doesn't lower `showTicketSubjectError`; the next successful check or
   * `addTicketClear` does.
   */
  setSelectedTicketSubject(subject: string): void { this.selectedTicketSubject = subject; this.notifyListeners(); }
  setAddTicketViewState(state: ViewState): void { this.addTicketViewState = state; this.notifyListeners(); }
  setTicketMessages(list: TicketMessage[]): void { this.ticketMessages = list; this.notifyListeners(); }
  setTicketMessageViewState(state: ViewState): void { this.ticketMessageViewState = state; this.notifyListeners(); }
  setSubmitTicketMessageViewState(state: ViewState): void { this.submitTicketMessageViewState = state; this.notifyListeners(); }

  /** Appends a page; a ticket already listed (one created here meanwhile) is not listed twice. */
  setTickets(list: Ticket[]): void {
    // With tickets 1 and 2 held, a page of 2 and 3 gives 1, 2, 3. The held ticket wins, so newer
    // data for an id already listed is not taken over. Ids are compared with the held list only,
    // not within the incoming page.
    const held = new Set(this.tickets.map((t) => t.id));
    this.tickets = [...this.tickets, ...list.filter((t) => !held.has(t.id))];
    this.notifyListeners();
  }

  /**
   * Goes through `setTickets`, so a new ticket is placed at the end and one already listed is left
   * as it is.
   */
  setTicket(ticket: Ticket): void {
    this.setTickets([ticket]);
  }

  /**
   * Appends without comparing ids, unlike `setTickets`; the caller must pass each message once.
   */
  setTicketMessage(message: TicketMessage): void {
    this.ticketMessages = [...this.ticketMessages, message];
    this.notifyListeners();
  }

  checkingFieldsValidationInAddTicket(title: string, body: string): boolean {
    // Tested before the texts, so a missing subject is marked even when title and body are empty
    // too. A missing title or body alone returns false without a notification or a mark.
    if (this.selectedTicketSubject === '') {
      this.showTicketSubjectError = true;
      this.notifyListeners();
    }
    if (title === '' || body === '' || this.selectedTicketSubject === '') return false;
    this.showTicketSubjectError = false;
    this.notifyListeners();
    return true;
  }

  addTicketClear(): void {
    this.selectedTicketSubject = '';
    this.showTicketSubjectError = false;
  }

  /**
   * Follows the pattern of `clearTransaction`: generation, page number and list are reset together
   * because pages append, and this method doesn't call `notifyListeners` itself.
   */
  ticketClear(): void {
    this.ticketPages.reset();
    this.ticketViewState = ViewState.Preparing;
    this.ticketPagination = 1;
    this.tickets = [];
  }

  // ---- invitation --------------------------------------------------------------------

  profileInviteFriendsInitialize(): void {
    // Uses neither mask nor length, and the controller is kept outside `_controllers`, so opening
    // or clearing the forms doesn't affect it.
    this._phoneNumberController = new FormTextController();
  }

  /**
   * May be called when the screen was never opened. Setting null makes later reads of
   * `phoneNumberController` throw instead of returning a disposed controller.
   */
  profileInviteFriendsDispose(): void {
    this._phoneNumberController?.dispose();
    this._phoneNumberController = null;
  }

  // ---- texts of the verification flow ------------------------------------------------

  setAuthorizeRules(text: string): void { this.authorizeRules = text; this.notifyListeners(); }
  /**
   * A text and its view state are set by separate calls. Setting the text first means that
   * listeners who see the new state already find the text in place.
   */
  setAuthorizeRulesViewState(state: ViewState): void { this.authorizeRulesViewState = state; this.notifyListeners(); }
  setPaymentBeforeRegisterText(text: string): void { this.paymentBeforeRegisterText = text; this.notifyListeners(); }
  setPaymentBeforeRegisterTextViewState(state: ViewState): void { this.paymentBeforeRegisterTextViewState = state; this.notifyListeners(); }
  setErrorPaymentBeforeRegisterText(text: string): void { this.errorPaymentBeforeRegisterText = text; this.notifyListeners(); }
  setErrorPaymentBeforeRegisterTextViewState(state: ViewState): void { this.errorPaymentBeforeRegisterTextViewState = state; this.notifyListeners(); }
  setAuthorizationMessage(text: string): void { this.authorizationMessage = text; this.notifyListeners(); }
  setAuthorizationMessageViewState(state: ViewState): void { this.authorizationMessageViewState = state; this.notifyListeners(); }
}

/** Removes the skill when chosen (by equality), else appends it. */
function toggled(list: readonly Skill[], skill: Skill): Skill[] {
  // Returns a new array in both cases and leaves the input alone. For [a, b, c] and b the index is
  // 1, giving [a, c]; toggling b again appends it, giving [a, c, b], so the order follows the
  // taps.
  const i = indexOfSkill(list, skill);
  return i >= 0 ? [...list.slice(0, i), ...list.slice(i + 1)] : [...list, skill];
}
