/*
 * Checks the price catalogue's tiles, rows and pages by rendering them inside a real navigator and
 * a real web service whose fetch is replaced by scripted replies. A test queues replies by path,
 * opens an element through the show helper, then looks at the DOM, at the requests sent or at the
 * routes pushed. Those three records are module variables that the setup empties before each test.
 * Header and tile size rules are tested as plain functions.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/base/app_navigator';
import { HolderProvider, HolderTree } from '@/base/holder_tree';
import { ViewState } from '@/enums/view_state';
import { Category } from '@/models/category';
import { Option } from '@/models/option';
import { Speciality } from '@/models/speciality';
import { CategoryAndSpecialityProvider } from '@/providers/category_and_speciality_provider';
import { CookieService } from '@/services/cookie_service';
import { locator, navigationService } from '@/services/locator';
import { NavigationService } from '@/services/navigation_service';
import { held } from '@/testing/held_reply';
import { WebService } from '@/services/web_service';
import { categoryTileSizes, CategoryListItem } from '@/ui/widgets/views/profile_screen/categories/category_list_item';
import { SpecialityListItem } from '@/ui/widgets/views/profile_screen/categories/speciality_list_item';
import { SpecialityScreenBody } from '@/ui/widgets/views/profile_screen/categories/speciality_screen_body';
import { nextToolbarCollapsed, SpecialityScreen } from './speciality_screen';
import { SpecialityListScreen } from './speciality_list_screen';
import { SubCategoriesScreen } from './sub_categories_screen';

/**
 * A body is turned into JSON by the fake fetch, so tests write plain objects here.
 */
type Reply = { status: number; body: unknown };
let sent: string[];
/**
 * Replies wait in a queue under their path without the query, and are used up in order of request.
 * A promise in the queue keeps its request pending until the test settles it.
 */
let replies: Map<string, Array<Reply | Promise<Reply>>>;
/**
 * A constant array emptied in place, unlike the two variables above, which are reassigned before
 * each test.
 */
const pushed: Array<{ name: string; argument: unknown }> = [];

/**
 * Records the path with its query but looks the reply up without it: a request ending in
 * v0.0.1/speciality?_id=s3 is recorded as speciality?_id=s3 and answered from the queue named
 * speciality. With nothing queued it answers 200 and an empty object, so an unexpected request
 * shows up in the sent list rather than as a network error.
 */
async function fakeFetch(input: string): Promise<Response> {
  const path = decodeURIComponent(input.replace(/^.*v0\.0\.1\//, ''));
  sent.push(path);
  const r = await (replies.get(path.split('?')[0])?.shift() ?? { status: 200, body: {} });
  return new Response(JSON.stringify(r.body), { status: r.status, headers: { 'content-type': 'application/json' } });
}

/**
 * The home page lies under the opened element, so a test can go back and really unmount the
 * screen. The provider comes from the caller, which can fill it beforehand or inspect its state
 * afterwards.
 */
function show(provider: CategoryAndSpecialityProvider, element: ReactNode) {
  const web = new WebService(new CookieService(), { fetch: fakeFetch, log: () => {} });
  render(
    <HolderProvider tree={new HolderTree().add(CategoryAndSpecialityProvider, provider).add(WebService, web)}>
      <AppNavigator nav={navigationService()} home={<p>home</p>} />
    </HolderProvider>,
  );
  act(() => void navigationService().navigateTo('screen', { arguments: element }));
}

/**
 * Titles come from a list of four letters, so n must not exceed 4; a fifth option would get the
 * word undefined in its title.
 */
const options = (n: number) => Array.from({ length: n }, (_, i) => new Option('گزینه ' + 'الف ب پ ت'.split(' ')[i], 'قیمت'));
const speciality = (id: string, n: number) => new Speciality(id, 'عنوان ' + id, '', '', 'خلاصه', 'شرح تخصص', options(n));
/**
 * The server's form of a full speciality, with the same title pattern as the helper above, so that
 * a test can find it by its id.
 */
const fullReply = (id: string, n: number) => ({
  status: 200,
  body: { _id: id, title: 'عنوان ' + id, summery: '', thumbnailUrl: '', imageUrl: '', description: 'شرح', keyWords: [], options: options(n).map((o) => ({ title: o.title, value: o.value })) },
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  pushed.length = 0;
  // The route named screen exists only here and renders whatever element it is given as its
  // argument. Other routes are recorded and drawn as their bare name, so a tap can be checked
  // without building the target screen.
  navigationService().attach((settings) => {
    if (settings.name !== 'screen') pushed.push({ name: settings.name, argument: settings.arguments });
    return { build: () => (settings.name === 'screen' ? (settings.arguments as ReactNode) : <p>{settings.name}</p>) };
  });
  sent = [];
  replies = new Map();
});

describe('speciality header', () => {
  // The rule has a memory at exactly 144: an expanded header stays expanded there and a collapsed
  // one stays collapsed. It collapses only above 144 (144.5) and expands only below it (143.9), so
  // resting on the boundary cannot make it flicker.
  it.each([
    [false, 144, false],
    [false, 144.5, true],
    [true, 144, true],
    [true, 143.9, false],
    [true, 300, true],
    [false, 0, false],
  ])('collapsed %s at offset %s becomes %s', (collapsed, offset, next) => {
    expect(nextToolbarCollapsed(collapsed, offset)).toBe(next);
  });
});

describe('category tile', () => {
  // The sizes switch in one step, with 350 already belonging to the larger set.
  it.each([
    [349, { badge: 0.2, radius: 0.05, gap: 0.005 }],
    [350, { badge: 0.2453, radius: 0.0533, gap: 0.01 }],
  ])('a %s-pixel screen uses %o', (width, sizes) => {
    expect(categoryTileSizes(width)).toEqual(sizes);
  });

  it.each([
    [0, 'specialityListScreen'],
    [1, 'subCategoriesScreen'],
    [7, 'subCategoriesScreen'],
  ])('with %s children opens %s', async (childrenCount, route) => {
    // The number of children alone varies between the rows; a category without children leads
    // straight to its specialities. The tapped category itself must travel as the route's
    // argument.
    const category = new Category('c', 'دسته', childrenCount, 3, '', '');
    show(new CategoryAndSpecialityProvider(), <CategoryListItem category={category} />);
    await userEvent.click(screen.getByText('دسته'));
    expect(pushed).toEqual([{ name: route, argument: category }]);
  });
});

describe('catalogue rows', () => {
  const category = new Category('c', 'دسته', 0, 3, '', '');
  it.each([
    ['a category tile', <CategoryListItem category={category} />, 'دسته', 'specialityListScreen'],
    ['a speciality row', <SpecialityListItem speciality={speciality('sa', 0)} index={0} />, 'عنوان sa', 'specialityScreen'],
  ])('a double tap on %s opens its screen once', (_row, element, text, route) => {
    show(new CategoryAndSpecialityProvider(), element);
    const target = screen.getByText(text);
    // Both clicks are sent inside one act with no await between them, so the second arrives before
    // the test lets any pending work settle.
    act(() => {
      fireEvent.click(target);
      fireEvent.click(target);
    });
    expect(pushed.map((p) => p.name)).toEqual([route]);
  });
});

describe('speciality body', () => {
  // The price note needs at least one option. The toggle appears from three options on, because
  // the folded list shows two rows: with n = 3 one row stays hidden, with n = 2 nothing is left to
  // unfold.
  it.each([
    { n: 0, notes: false, toggle: false, rows: 0 },
    { n: 1, notes: true, toggle: false, rows: 1 },
    { n: 2, notes: true, toggle: false, rows: 2 },
    { n: 3, notes: true, toggle: true, rows: 2 },
  ])('$n options: notes $notes, toggle $toggle, $rows rows', ({ n, notes, toggle, rows }) => {
    show(new CategoryAndSpecialityProvider(), <SpecialityScreenBody speciality={speciality('s', n)} />);
    expect(screen.queryByText('توجه داشته باشید تمامی قیمت ها به ریال میباشد.') !== null).toBe(notes);
    expect(screen.queryByText('موارد بیشتر') !== null).toBe(toggle);
    // Counted by attribute, so the check does not depend on the text of the options.
    expect(document.querySelectorAll('[data-option-row]')).toHaveLength(rows);
    expect(screen.getByText('جزئیات تخصص')).toBeInTheDocument();
    expect(screen.getByText('شرح تخصص')).toBeInTheDocument();
  });
});

describe('speciality page', () => {
  it('three options: the toggle shows all; closing and reopening folds them again', async () => {
    const provider = new CategoryAndSpecialityProvider();
    // Two replies are queued because reopening the page asks the server again; with one, the
    // second opening would receive the empty default body.
    replies.set('speciality', [fullReply('s3', 3), fullReply('s3', 3)]);
    show(provider, <SpecialityScreen argument="s3" />);
    await waitFor(() => expect(document.querySelectorAll('[data-option-row]')).toHaveLength(2));
    expect(sent).toEqual(['speciality?_id=s3']);
    await userEvent.click(screen.getByText('موارد بیشتر'));
    expect(document.querySelectorAll('[data-option-row]')).toHaveLength(3);
    expect(screen.getByText('موارد کمتر')).toBeInTheDocument();
    act(() => navigationService().goBack());
    act(() => void navigationService().navigateTo('screen', { arguments: <SpecialityScreen argument="s3" /> }));
    // Waits for the second request before counting, so the two rows found next belong to the
    // reopened page and not to the first one.
    await waitFor(() => expect(sent).toHaveLength(2));
    await waitFor(() => expect(document.querySelectorAll('[data-option-row]')).toHaveLength(2));
  });

  it('does not show another speciality held from an earlier opening while its own loads', async () => {
    const provider = new CategoryAndSpecialityProvider();
    // Puts a different speciality into the shared provider, as an earlier opening would have left
    // it.
    provider.setSpeciality(speciality('old', 1));
    replies.set('speciality', [{ status: 500, body: {} }]);
    show(provider, <SpecialityScreen argument="new" />);
    // Checked straight after opening and again after the failure below, since neither loading nor
    // failing may bring the old title up.
    expect(screen.queryByText('عنوان old')).toBeNull();
    await waitFor(() => expect(provider.specialityState).toBe(ViewState.Failed));
    expect(screen.queryByText('عنوان old')).toBeNull();
    // Queued only now, so that the retry alone can receive it. The first request has already used
    // up the 500.
    replies.set('speciality', [fullReply('new', 0)]);
    await userEvent.click(screen.getByText('تلاش مجدد'));
    expect((await screen.findAllByText('عنوان new')).length).toBeGreaterThan(0);
  });
});

describe('a catalogue screen already left', () => {
  const category = (id: string) => Category.fromJson({ _id: id, title: 'دسته ' + id, childrenCount: 1, specialityCount: 1, imageUrl: '', thumbnailUrl: '' });
  // Replies for a list of specialities and, below, for a list of sub-categories, with one row each
  // whose id identifies the screen it was meant for.
  const summaries = (id: string) => ({ status: 200, body: { specialitiesSummery: [{ _id: id, title: 'عنوان ' + id, summery: '', thumbnailUrl: '' }] } });
  const children = (id: string) => ({
    status: 200,
    body: { categories: [{ _id: id, title: 'دسته ' + id, childrenCount: 0, specialityCount: 1, imageUrl: '', thumbnailUrl: '' }] },
  });
  // Titles show their digits in Persian: the page's ids have none.
  const shows = (id: string) => document.querySelector(`[data-speciality="${id}"], [data-category="${id}"]`) !== null || screen.queryAllByText('عنوان ' + id).length > 0;

  it.each([
    { screen: 'the speciality page', path: 'speciality', left: <SpecialityScreen argument="first" />, open: <SpecialityScreen argument="second" />, late: fullReply('first', 1), now: fullReply('second', 1), ids: ['first', 'second'] },
    { screen: 'a speciality list', path: 'speciality/summery/', left: <SpecialityListScreen argument={category('c11')} />, open: <SpecialityListScreen argument={category('c12')} />, late: summaries('s1'), now: summaries('s3'), ids: ['s1', 's3'] },
    { screen: 'a sub-category list', path: 'category', left: <SubCategoriesScreen argument={category('c1')} />, open: <SubCategoriesScreen argument={category('c3')} />, late: children('c11'), now: children('c31'), ids: ['c11', 'c31'] },
  ])('$screen: its slow reply does not replace what the screen open now shows', async ({ path, left, open, late, now, ids: [leftId, openId] }) => {
    const provider = new CategoryAndSpecialityProvider();
    const { reply, release } = held<Reply>();
    // Both screens ask the same path, so the order of the queue decides: the first request gets
    // the reply held back, the second gets the immediate one.
    replies.set(path, [reply, now]);
    show(provider, left);
    // The first request has to be sent before going back, otherwise the second screen could take
    // the held reply.
    await waitFor(() => expect(sent).toHaveLength(1));
    act(() => navigationService().goBack());
    act(() => void navigationService().navigateTo('screen', { arguments: open }));
    await waitFor(() => expect(shows(openId)).toBe(true));
    // Delivers the first screen's reply after its departure and leaves 20 ms for a wrong update to
    // reach the DOM; without that pause the checks below could pass too early.
    await act(async () => {
      release(late);
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(shows(openId)).toBe(true);
    expect(shows(leftId)).toBe(false);
  });
});

