/*
 * Drives the selection pop-up through the items that open it, then checks the rows shown, the rows
 * marked and what ends up in the profile provider. Each test builds its own world, with canned
 * replies for the skill request, and renders items whose values come from that provider. Taps go
 * item, row, close button, as a user would make them. The second group checks the item itself:
 * when it is marked as missing, how it shows a count, and how it stores a birth date.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Skill } from '@/models/skill';
import { authorizationWorld, type Reply } from '@/testing/authorization_world';
import { ProfileSelectionItem } from '@/ui/widgets/views/profile_screen/profile_authorization/profile_selection_item';
import { useHolder } from '@/base/holder_tree';
import { ProfileProvider } from '@/providers/profile_provider';

/**
 * The two skills have different sub-skills, so a list filled from the wrong skill shows up at once
 * in the row titles.
 */
const skillsReply: Reply = {
  status: 200,
  body: {
    skills: [
      { _id: 's1', title: 'لوله کشی', subSkills: [{ _id: 'p1', title: 'نشتی' }, { _id: 'p2', title: 'آبگرمکن' }] },
      { _id: 's2', title: 'برق کاری', subSkills: [{ _id: 'e1', title: 'سیم کشی' }] },
    ],
  },
};

/** The skill and province items as the work documents step shows them. */
function Items() {
  // The values are read from the provider at render, so a choice made in the pop-up comes back
  // into the item text. The Persian-digit counts checked in the first test depend on this.
  const p = useHolder(ProfileProvider);
  return (
    <>
      <ProfileSelectionItem title="انتخاب نوع مهارت" hint="انتخاب نوع مهارت" value={p.primarySelectedSkill[0]?.title ?? ''} />
      <ProfileSelectionItem title="زیر مجموعه مهارت" hint="زیر مجموعه مهارت خود را انتخاب کنید" value={String(p.primarySelectedSkillSubsets.length)} />
      <ProfileSelectionItem title="انتخاب نوع مهارت (اختیاری)" hint="انتخاب نوع مهارت (اختیاری)" value={p.secondarySelectedSkill[0]?.title ?? ''} />
      <ProfileSelectionItem title="زیر مجموعه مهارت " hint="زیر مجموعه مهارت خود را انتخاب کنید" value={String(p.secondarySelectedSkillSubsets.length)} />
      <ProfileSelectionItem title="انتخاب استان" hint="انتخاب استان" value={p.selectedProvince} />
    </>
  );
}

/**
 * Replies are listed in the order they are to be served: the failed-load test passes a 500 first
 * and the skill list second.
 */
function setUp(skills: Reply[] = [skillsReply]) {
  const world = authorizationWorld({ 'speciality/skills': skills });
  world.show(<Items />);
  return { ...world, user: userEvent.setup() };
}

/**
 * A function rather than a constant, because closing and reopening gives a new element. getByRole
 * also throws unless exactly one dialog is open.
 */
const dialog = () => screen.getByRole('dialog');
// Exact attribute match: accessible names are trimmed, and two titles differ only by a trailing space.
const item = (title: string) => {
  const found = [...document.querySelectorAll('[role="button"][aria-label]')].find((el) => el.getAttribute('aria-label') === title);
  // JSON.stringify puts the title in quotes, so a trailing space can be seen in the failure
  // message.
  if (!found) throw new Error('no item ' + JSON.stringify(title));
  return found;
};
/**
 * Reads the raw aria-label in document order. The queryAll form returns an empty array for an
 * empty list, where getAll would throw.
 */
const rows = () => within(dialog()).queryAllByRole('option').map((o) => o.getAttribute('aria-label'));
const checked = () => within(dialog()).queryAllByRole('option', { selected: true }).map((o) => o.getAttribute('aria-label'));
const closeDialog = (user: ReturnType<typeof userEvent.setup>) => user.click(within(dialog()).getByText('بستن'));

beforeEach(() => {
  // Replaces console.log with a function that does nothing, so logging by the code under test
  // stays out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('SelectingItemDialog', () => {
  it('keeps the sub-skills of the two skills apart by the trailing space of the title', async () => {
    const { user, profile } = setUp();
    await user.click(item('انتخاب نوع مهارت'));
    expect(await within(dialog()).findByText('لوله کشی')).toBeTruthy();
    await user.click(within(dialog()).getByText('لوله کشی'));
    // The row is marked while the dialog is still open: a tap stores the choice at once and the
    // close button confirms nothing.
    expect(checked()).toEqual(['لوله کشی']);
    await closeDialog(user);

    await user.click(item('انتخاب نوع مهارت (اختیاری)'));
    await user.click(await within(dialog()).findByText('برق کاری'));
    await closeDialog(user);

    await user.click(item('زیر مجموعه مهارت'));
    expect(rows()).toEqual(['نشتی', 'آبگرمکن']);
    // Sub-skills toggle and several may be chosen. The first title is tapped twice and so ends
    // unchosen, which leaves only the one tapped once.
    await user.click(within(dialog()).getByText('آبگرمکن'));
    await user.click(within(dialog()).getByText('نشتی'));
    await user.click(within(dialog()).getByText('آبگرمکن'));
    expect(checked()).toEqual(['نشتی']);
    await closeDialog(user);

    // Same title plus a trailing space, so this opens the list of the optional second skill.
    // Nothing is marked in it, although a sub-skill of the first skill is already chosen.
    await user.click(item('زیر مجموعه مهارت '));
    expect(rows()).toEqual(['سیم کشی']);
    expect(checked()).toEqual([]);
    await user.click(within(dialog()).getByText('سیم کشی'));
    await closeDialog(user);

    expect(profile.primarySelectedSkillSubsets.map((s) => s.id)).toEqual(['p1']);
    expect(profile.secondarySelectedSkillSubsets.map((s) => s.id)).toEqual(['e1']);
    // The counts show in Persian digits with the shared suffix.
    expect(screen.getAllByText(/^۱ مورد انتخاب/)).toHaveLength(2);
  });

  it('choosing another primary skill empties only its own sub-skill choices', async () => {
    const { user, profile } = setUp();
    // Seeds the provider directly instead of tapping through four dialogs. act lets the mounted
    // items process the changes before the test goes on.
    act(() => {
      profile.setPrimarySelectedSkill(new Skill('s1', 'لوله کشی', [new Skill('p1', 'نشتی')]));
      profile.setPrimarySelectedSkillSubsets(new Skill('p1', 'نشتی'));
      profile.setSecondarySelectedSkill(new Skill('s2', 'برق کاری'));
      profile.setSecondarySelectedSkillSubsets(new Skill('e1', 'سیم کشی'));
    });
    await user.click(item('انتخاب نوع مهارت'));
    // This skill is already the secondary choice and may still be taken as the primary one. Only
    // p1, which belonged to the replaced primary skill, is dropped; e1 stays.
    await user.click(await within(dialog()).findByText('برق کاری'));
    expect(checked()).toEqual(['برق کاری']);
    expect(profile.primarySelectedSkillSubsets).toEqual([]);
    expect(profile.secondarySelectedSkillSubsets.map((s) => s.id)).toEqual(['e1']);
  });

  it('opening a sub-skill list with no skill of that kind chosen leaves the lists as they were', async () => {
    const { user } = setUp();
    // With no secondary skill chosen, the dialog's mount effect finds no first element and skips
    // the sub-skill update, so the list stays empty.
    await user.click(item('زیر مجموعه مهارت '));
    expect(rows()).toEqual([]);
  });

  it('a failed skill load shows the list it had, and reopening asks again', async () => {
    const { user, sent } = setUp([{ status: 500 }, skillsReply]);
    await user.click(item('انتخاب نوع مهارت'));
    await waitFor(() => expect(sent.filter((s) => s.path === 'speciality/skills')).toHaveLength(1));
    await waitFor(() => expect(within(dialog()).queryByText('بستن')).toBeTruthy());
    expect(rows()).toEqual([]);
    await closeDialog(user);
    // Reopening mounts the dialog afresh, so its effect sends the request again and this time gets
    // the successful reply.
    await user.click(item('انتخاب نوع مهارت'));
    expect(await within(dialog()).findByText('لوله کشی')).toBeTruthy();
  });

  it('filters by the typed text and shows every row again when it is cleared', async () => {
    const { user } = setUp();
    await user.click(item('انتخاب نوع مهارت'));
    await within(dialog()).findByText('لوله کشی');
    const search = within(dialog()).getByRole('textbox');
    await user.type(search, 'برق');
    expect(rows()).toEqual(['برق کاری']);
    // Typing appends, so the search text is now the earlier word followed by x, which matches no
    // title.
    await user.type(search, 'x');
    expect(rows()).toEqual([]);
    await user.clear(search);
    expect(rows()).toEqual(['لوله کشی', 'برق کاری']);
  });

  it('only Tehran and Alborz can be chosen, and a reopened list marks the choice', async () => {
    const { user, profile } = setUp();
    await user.click(item('انتخاب استان'));
    expect(rows()).toHaveLength(31);
    // All 31 provinces are listed, but a tap on one outside the active provinces returns early: no
    // mark appears and the profile keeps its empty text.
    await user.click(within(dialog()).getByText('اصفهان'));
    expect(checked()).toEqual([]);
    expect(profile.selectedProvince).toBe('');
    await user.type(within(dialog()).getByRole('textbox'), 'الب');
    expect(rows()).toEqual(['البرز']);
    await user.click(within(dialog()).getByText('البرز'));
    expect(profile.selectedProvince).toBe('البرز');
    await closeDialog(user);
    // Reopening drops the earlier filter, so all 31 rows are back, and the province stored in the
    // profile is marked again.
    await user.click(item('انتخاب استان'));
    expect(rows()).toHaveLength(31);
    expect(checked()).toEqual(['البرز']);
  });

  // Such a title falls to the default mode, which starts no request on opening, so the world needs
  // no replies.
  it('a title outside the table shows no rows and loads nothing', async () => {
    const world = authorizationWorld({});
    world.show(<ProfileSelectionItem title="چیز دیگر" hint="" value="" />);
    await userEvent.setup().click(item('چیز دیگر'));
    expect(rows()).toEqual([]);
    expect(world.sent).toEqual([]);
  });
});

describe('ProfileSelectionItem', () => {
  // The last column says whether an error line is expected. For sub-skill titles the value is a
  // count, so "0" is what counts as missing. The optional second skill may stay empty without
  // being marked.
  it.each([
    ['انتخاب استان', '', true],
    ['انتخاب استان', 'تهران', false],
    ['تاریخ تولد', '', true],
    ['انتخاب نوع مهارت', '', true],
    ['زیر مجموعه مهارت', '0', true],
    ['زیر مجموعه مهارت ', '0', true],
    ['زیر مجموعه مهارت', '2', false],
    ['انتخاب نوع مهارت (اختیاری)', '', false],
  ])('%s with value "%s" is marked: %s (only while errors are shown)', (title, value, marked) => {
    const world = authorizationWorld({});
    world.show(<ProfileSelectionItem title={title} hint="راهنما" value={value} />);
    // The default normalizer trims the element text, and a title with a trailing space would then
    // match nothing. Returning the text unchanged keeps the comparison exact.
    const errorLines = () => screen.queryAllByText(title, { normalizer: (t) => t }).length;
    // The title may already be on screen as the item's own label, so the test compares the number
    // of matches before and after instead of expecting a fixed number.
    const before = errorLines();
    act(() => {
      // Assigning the field does not redraw anything by itself; notifyListeners tells the item to
      // render again.
      world.profile.showErrors = true;
      world.profile.notifyListeners();
    });
    expect(errorLines() - before).toBe(marked ? 1 : 0);
  });

  it('a sub-skill item never shows its hint', () => {
    const world = authorizationWorld({});
    world.show(<ProfileSelectionItem title="زیر مجموعه مهارت" hint="راهنما" value="0" />);
    // The count takes the place of the hint even at zero, where it is shown with the Persian
    // digit.
    expect(screen.queryByText('راهنما')).toBeNull();
    expect(screen.getByText(/^۰ مورد انتخاب/)).toBeTruthy();
  });

  it('stores the picked birth date as a local ISO text and leaves it on cancel', async () => {
    // Only Date is faked. The timers stay real, because user events and the findBy queries wait on
    // them.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero here, so 2 is March. The clock stands at ten in the morning, yet the
    // stored text ends in midnight: the picker's day is kept and the hour dropped.
    vi.setSystemTime(new Date(2024, 2, 25, 10, 0));
    try {
      const world = authorizationWorld({});
      world.show(<ProfileSelectionItem title="تاریخ تولد" hint="انتخاب تاریخ تولد" value="" />);
      const user = userEvent.setup();
      await user.click(item('تاریخ تولد'));
      await user.click(await screen.findByText('لغو'));
      expect(world.profile.selectedBirthDate).toBe('');
      await user.click(item('تاریخ تولد'));
      await user.click(await screen.findByText('تایید'));
      expect(world.profile.selectedBirthDate).toBe('2024-03-25T00:00:00.000');
    } finally {
      // Runs even when an expectation fails, so the fixed clock does not leak into later tests.
      vi.useRealTimers();
    }
  });
});
