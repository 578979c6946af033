import { useEffect } from 'react';
import { readHolder, useHolder } from '@/base/holder_tree';
import { ImageState } from '@/enums/image_state';
import { ViewState } from '@/enums/view_state';
import {
  PRIMARY_SKILL_DIALOG,
  PRIMARY_SUB_SKILL_DIALOG,
  ProfileProvider,
  SECONDARY_SKILL_DIALOG,
  SECONDARY_SUB_SKILL_DIALOG,
} from '@/providers/profile_provider';
import { ProfileService } from '@/services/profile_service';
import { WebService } from '@/services/web_service';
import { sw } from '@/ui/widgets/screen_length';
import { TextFormFieldItem } from '@/ui/widgets/textformfield/text_form_field_item';
import { ProfileSelectionItem } from './profile_selection_item';
import { TitleAndImageBox } from './title_and_image_box';

const DOCUMENTS: readonly ImageState[] = [
  ImageState.NationalCard,
  ImageState.IdCard,
  ImageState.SkillsCertificate,
  ImageState.SkillsCertificate2,
  ImageState.SkillsCertificate3,
  ImageState.Lease,
  ImageState.WorkLease,
];

/** Fetches the rules under the first certificate unless it is there or on its way. */
export function requestToServerForAuthorizeRules(webService: WebService, p: ProfileProvider): void {
  if (p.authorizeRules === '' && p.authorizeRulesViewState !== ViewState.Busy) void ProfileService.fetchAuthorizeRules(webService, p);
}

/** Second step of the verification: skills and document photos. */
export function WorkDocuments() {
  const p = useHolder(ProfileProvider);
  const webService = readHolder(WebService);

  useEffect(() => {
    requestToServerForAuthorizeRules(webService, p);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selectingSkillSubset = p.primarySelectedSkill.length > 0;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingTop: sw(0.026) }}>
      <ProfileSelectionItem title={PRIMARY_SKILL_DIALOG} hint={PRIMARY_SKILL_DIALOG} value={p.primarySelectedSkill[0]?.title ?? ''} />
      {selectingSkillSubset ? (
        <ProfileSelectionItem title={PRIMARY_SUB_SKILL_DIALOG} hint="زیر مجموعه مهارت خود را انتخاب کنید" value={String(p.primarySelectedSkillSubsets.length)} />
      ) : null}
      <ProfileSelectionItem title={SECONDARY_SKILL_DIALOG} hint={SECONDARY_SKILL_DIALOG} value={p.secondarySelectedSkill[0]?.title ?? ''} />
      {p.secondarySelectedSkill.length > 0 ? (
        <ProfileSelectionItem title={SECONDARY_SUB_SKILL_DIALOG} hint="زیر مجموعه مهارت خود را انتخاب کنید" value={String(p.secondarySelectedSkillSubsets.length)} />
      ) : null}
      {DOCUMENTS.map((kind) => (
        <TitleAndImageBox key={kind} imageState={kind} isEditing={false} />
      ))}
      <TextFormFieldItem label="سایر توضیحات" errorText="" controller={p.descriptionController} minHeight={sw(0.3)} />
    </div>
  );
}
