import { useHolder } from '@/base/holder_tree';
import { useVisit } from '@/base/visit_context';
import { PRIMARY_SUB_SKILL_DIALOG, ProfileProvider, SECONDARY_SKILL_DIALOG, SECONDARY_SUB_SKILL_DIALOG } from '@/providers/profile_provider';
import { navigationService } from '@/services/locator';
import { SelectingItemDialog } from '@/ui/dialogs/profile_dialog/selecting_item_dialog';
import { borderGrey, errorRed, fieldSlate, iconDark, mutedGrey, textDark } from '@/ui/shared/colors';
import { nItemsHaveBeenSelected } from '@/ui/shared/text';
import { ConvertDate } from '@/ui/widgets/calendar/src/date/convert_date';
import { Jalali } from '@/ui/widgets/calendar/src/date/src/jalali/jalali_date';
import { showPersianDatePicker } from '@/ui/widgets/calendar/ui/pdate_picker_dialog';
import { KeyboardArrowDownIcon } from '@/ui/widgets/icon_buttons';
import { sw } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';
import { StrokeAndLabel } from '@/ui/widgets/textformfield/stroke_and_label';
import { TextFormFieldError } from '@/ui/widgets/textformfield/text_form_field_error';

const BIRTH_DATE_TITLE = 'تاریخ تولد';

const isSubSkillTitle = (title: string) => title === PRIMARY_SUB_SKILL_DIALOG || title === SECONDARY_SUB_SKILL_DIALOG;

/** Whether the item is marked while the form's errors are shown. */
function selectionItemInError(title: string, value: string): boolean {
  if (isSubSkillTitle(title)) return value === '0';
  if (title === SECONDARY_SKILL_DIALOG) return false;
  return value === '';
}

/** A field whose value is picked (date picker or selection dialog) rather than typed. */
export function ProfileSelectionItem({ title, value, hint }: { title: string; value: string; hint: string }) {
  const profileProvider = useHolder(ProfileProvider);
  // The pickers close with the screen that opened them.
  const visit = useVisit();
  const inError = profileProvider.showErrors && selectionItemInError(title, value);
  const text = isSubSkillTitle(title) ? nItemsHaveBeenSelected(value) : value;

  const persianDatePicker = async () => {
    const today = Jalali.now();
    const picked = await showPersianDatePicker(visit, new Jalali(1200, 1, 1), today, today);
    if (picked) profileProvider.setSelectedBirthDate(ConvertDate.jalaliToDateTime(picked));
  };

  const onTab = () => {
    if (title === BIRTH_DATE_TITLE) void persianDatePicker();
    else navigationService().showPopUp(<SelectingItemDialog title={title} />, visit);
  };

  const borderColor = inError ? errorRed : value !== '' ? fieldSlate : borderGrey;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', margin: `${sw(0.032)} 0` }}>
      <div style={{ width: '100%' }}>
        <StrokeAndLabel
          label={title}
          radius={sw(0.032)}
          height={sw(0.16)}
          borderColor={borderColor}
          onTap={onTab}
          child={
            <div
              role="button"
              aria-label={title}
              style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: '100%', padding: `0 ${sw(0.04)}`, boxSizing: 'border-box', cursor: 'pointer' }}
            >
              <KeyboardArrowDownIcon color={iconDark} />
              {text !== '' ? (
                <TextView text={text} fontSize={14} color={textDark} maxLines={1} overflow="ellipsis" />
              ) : (
                <TextView text={hint} fontSize={12} color={mutedGrey} maxLines={1} overflow="ellipsis" />
              )}
            </div>
          }
        />
      </div>
      {inError ? <TextFormFieldError text={title} /> : null}
    </div>
  );
}
