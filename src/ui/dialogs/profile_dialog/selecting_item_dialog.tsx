/*
 * Shows one searchable pop-up list whose title decides everything: what is loaded on opening,
 * which provider the search text goes to, and which rows are drawn. The rows, the filter result
 * and the choices live in the profile and setting providers; the dialog itself keeps only the text
 * of its search field. On mount an effect prepares the list for the title, typing filters it
 * inside a provider, and a tap on a row writes the choice there. A chosen province is held in both
 * providers, and the effect copies it from the profile so that a reopened list can mark it.
 */
import { useEffect, useState } from 'react';
import { readHolder, useHolder } from '@/base/holder_tree';
import { ViewState } from '@/enums/view_state';
import type { Skill } from '@/models/skill';
import {
  PRIMARY_SKILL_DIALOG,
  PRIMARY_SUB_SKILL_DIALOG,
  ProfileProvider,
  SECONDARY_SKILL_DIALOG,
  SECONDARY_SUB_SKILL_DIALOG,
} from '@/providers/profile_provider';
import { SettingProvider } from '@/providers/setting_provider';
import { navigationService } from '@/services/locator';
import { ProfileService } from '@/services/profile_service';
import { WebService } from '@/services/web_service';
import { accentOrange, borderGrey, brandTeal, charcoal, iconDark, mutedGrey, textDark } from '@/ui/shared/colors';
import { VexaDilvaLoading } from '@/ui/widgets/animation/vexa_dilva_loading';
import { RectAngleButton } from '@/ui/widgets/button/rect_angle_button';
import { ArrowBackIcon, CheckIcon, SearchIcon } from '@/ui/widgets/icon_buttons';
import { sw } from '@/ui/widgets/screen_length';
import { tapProps } from '@/ui/widgets/tap_area';
import { TextView } from '@/ui/widgets/text/text_view';
import type { TextController } from '@/ui/widgets/textformfield/text_controller';
import { TextFormFieldWidget } from '@/ui/widgets/textformfield/text_form_field_widget';

const PROVINCE_DIALOG = 'انتخاب استان';

/**
 * Both skill titles share one mode and both sub-skill titles another. Code that must tell primary
 * from secondary therefore works from the title, not from the mode.
 */
type Mode = 'skill' | 'subSkill' | 'province' | 'none';

// Compared exactly: the two sub-skill titles differ only by a trailing space.
function modeOf(title: string): Mode {
  switch (title) {
    case PRIMARY_SKILL_DIALOG:
    case SECONDARY_SKILL_DIALOG:
      return 'skill';
    case PRIMARY_SUB_SKILL_DIALOG:
    case SECONDARY_SUB_SKILL_DIALOG:
      return 'subSkill';
    case PROVINCE_DIALOG:
      return 'province';
    // An unknown title still opens the dialog, but nothing is loaded, typing has no effect and the
    // skill list is the one drawn.
    default:
      return 'none';
  }
}

/**
 * Kept outside the component so that every render passes the same array to the loading animation.
 */
const teal = [brandTeal];

/** The pop-up list of skills, sub-skills or provinces; a tap chooses at once, "بستن" closes. */
export function SelectingItemDialog({ title }: { title: string }) {
  const profileProvider = useHolder(ProfileProvider);
  const settingProvider = useHolder(SettingProvider);
  const webService = readHolder(WebService);
  // The initializer runs once per mount, so the same controller object survives re-renders and a
  // reopened dialog starts with an empty search field.
  const [searchController] = useState<TextController>(() => ({ text: '' }));
  const mode = modeOf(title);

  // Once, after the first frame.
  useEffect(() => {
    // Runs for every title. An empty text means no province is chosen, and then the setting
    // provider is left as it is.
    if (profileProvider.selectedProvince !== '') settingProvider.setSelectedProvince(profileProvider.selectedProvince);
    switch (title) {
      case PRIMARY_SKILL_DIALOG:
      case SECONDARY_SKILL_DIALOG:
        // Not awaited: the busy state in the profile provider switches the list to the loader. The
        // request is made each time a skill dialog opens, so reopening after a failure tries
        // again.
        void ProfileService.fetchSkills(webService, profileProvider);
        break;
      case PRIMARY_SUB_SKILL_DIALOG: {
        // The selection is an array whose first element is the chosen skill. When it is empty this
        // is undefined, and the sub-skill lists are left as they were.
        const skill = profileProvider.primarySelectedSkill[0];
        if (skill) profileProvider.updateSkillSubsets(skill);
        break;
      }
      case SECONDARY_SUB_SKILL_DIALOG: {
        const skill = profileProvider.secondarySelectedSkill[0];
        if (skill) profileProvider.updateSkillSubsets(skill);
        break;
      }
      case PROVINCE_DIALOG:
        // Fills the list anew on each opening, so a filter typed the last time does not carry
        // over.
        settingProvider.setCities();
        break;
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The filtered rows are kept by the providers, so the lists below show the result without being
  // handed the text.
  const onSearch = (text: string) => {
    if (mode === 'skill') profileProvider.skillSearching(text);
    else if (mode === 'subSkill') profileProvider.skillSubsetsSearching(text);
    else if (mode === 'province') settingProvider.provinceSearching(text);
  };

  // Only skills are requested from here. Sub-skills come from the skill already chosen, and the
  // provinces from the setting provider, so those lists never show the loader.
  const loading = mode === 'skill' && profileProvider.skillsViewState === ViewState.Busy;
  // The outer box spans the full width but ignores pointer events, so a tap on the side padding
  // reaches whatever lies behind it. The white panel turns them back on for itself.
  return (
    <div
      role="dialog"
      aria-label={title}
      style={{ width: '100%', padding: `0 ${sw(0.1)}`, boxSizing: 'border-box', pointerEvents: 'none', transition: 'padding 10ms' }}
    >
      <div
        style={{
          pointerEvents: 'auto',
          background: '#FFFFFF',
          borderRadius: 20,
          maxHeight: sw(1.5),
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <div style={{ padding: `${sw(0.04)} ${sw(0.04)} 0` }}>
          <TextView text={title} fontSize={18} fontWeight={600} color={textDark} textAlign="right" />
          <div style={{ display: 'flex', alignItems: 'center', gap: sw(0.02), marginTop: sw(0.02) }}>
            <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
              <TextFormFieldWidget label={title} controller={searchController} onChanged={onSearch} textColor={mutedGrey} textSize={13} maxLines={1} />
            </div>
            <SearchIcon />
          </div>
          <div style={{ height: 1, background: borderGrey, marginTop: sw(0.02) }} />
        </div>
        <div style={{ flex: '1 1 auto', minHeight: sw(0.3), overflowY: 'scroll', scrollbarGutter: 'stable', padding: `0 ${sw(0.04)}` }}>
          {loading ? (
            <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: sw(0.3) }}>
              <VexaDilvaLoading colors={teal} />
            </div>
          ) : mode === 'province' ? (
            <ProvinceList />
          ) : (
            <SkillList title={title} />
          )}
        </div>
        <div style={{ padding: sw(0.04) }}>
          <RectAngleButton text="بستن" color={charcoal} width="100%" viewState={ViewState.Ready} onTap={() => navigationService().closePopUp()} />
        </div>
      </div>
    </div>
  );
}

function Row({ label, color, checked, onTap }: { label: string; color: string; checked: boolean; onTap: () => void }) {
  // Just the class name and the click handler are taken over; the role is set to option by hand,
  // so that the row belongs to its listbox and can report aria-selected.
  const tap = tapProps(onTap);
  return (
    <div
      role="option"
      aria-selected={checked}
      aria-label={label}
      className={tap.className}
      onClick={tap.onClick}
      style={{ display: 'flex', alignItems: 'center', gap: sw(0.02), padding: `${sw(0.035)} 0`, borderBottom: `1px solid ${borderGrey}`, cursor: 'pointer' }}
    >
      <ArrowBackIcon color={color} size={sw(0.045)} />
      <div style={{ flex: 1 }} />
      {checked ? <CheckIcon color={accentOrange} size={sw(0.05)} /> : null}
      <TextView text={label} fontSize={14} color={color} textAlign="right" />
    </div>
  );
}

/**
 * Serves skills, sub-skills and unknown titles alike: the title is passed to the provider, which
 * returns the matching rows and choices and handles the tap.
 */
function SkillList({ title }: { title: string }) {
  const profileProvider = useHolder(ProfileProvider);
  const chosen = profileProvider.getSelectedSkills(title);
  // Compared with equals rather than by identity, so a stored choice need not be the very object
  // that is in the list.
  const isChosen = (skill: Skill) => chosen.some((s) => s.equals(skill));
  return (
    <div role="listbox">
      {profileProvider.getSearchedSkills(title).map((skill) => (
        <Row key={skill.id + skill.title} label={skill.title} color={iconDark} checked={isChosen(skill)} onTap={() => profileProvider.skillOnTap(title, skill)} />
      ))}
    </div>
  );
}

function ProvinceList() {
  const settingProvider = useHolder(SettingProvider);
  const profileProvider = readHolder(ProfileProvider);
  // Undefined while no province is chosen, and then no row is marked.
  const marked = settingProvider.selectedProvince[0];
  const select = (name: string) => {
    // Inactive provinces are listed in grey and stay tappable, so this check is what keeps them
    // from being chosen.
    if (!settingProvider.activeProvinces.includes(name)) return;
    settingProvider.setSelectedProvince(name);
    // Must follow the call above, because the profile receives what the setting provider now holds
    // as its first selection. If that is empty, the profile gets an empty text, its sign for no
    // choice.
    profileProvider.setSelectedProvince(settingProvider.selectedProvince[0] ?? '');
  };
  return (
    <div role="listbox">
      {settingProvider.searchedCities.map((name) => (
        <Row
          key={name}
          label={name}
          color={settingProvider.activeProvinces.includes(name) ? iconDark : mutedGrey}
          checked={marked !== undefined && name === marked}
          onTap={() => select(name)}
        />
      ))}
    </div>
  );
}
