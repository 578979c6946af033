/*
 * Exercises the navigator's route stack, its pop-ups, its tie to the browser history and its
 * visits. A new navigator already holds one route, so the counts start from one. Promises settle
 * asynchronously, so tests await `flush` before reading what their callbacks recorded. The last
 * group ends visits in several ways and checks what ends with them: guarded replies stay silent
 * and the pop-ups a visit owns close.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigationService, type RouteFactory } from './navigation_service';
import { FakeHistory } from '@/testing/fake_history';

/**
 * The page builds to its route's name, which lets a test read off which route is on top.
 */
const factory: RouteFactory = ({ name }) => ({ build: () => name });

function makeNav() {
  // The constructor prints a line, so the spy has to be in place before the navigator is made.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const nav = new NavigationService();
  nav.attach(factory);
  return nav;
}


/**
 * A timer callback runs after the promise callbacks already queued, so those have recorded their
 * results by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('NavigationService routes', () => {
  it('prints its start line once when made', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    new NavigationService();
    expect(log).toHaveBeenCalledWith('Navigation service initiated');
  });

  it.each([
    [false, 2],
    [true, 1],
  ])('navigateTo "mainView" with pushReplacement %s leaves %i routes', (pushReplacement, count) => {
    const nav = makeNav();
    void nav.navigateTo('mainView', { pushReplacement });
    // The first route is there from the start: a push makes two, a replacement takes its place and
    // leaves one.
    expect(nav.routeCount).toBe(count);
    expect(nav.routeEntries.at(-1)?.page?.build()).toBe('mainView');
  });

  it('resolves a pushed route when it is popped, and a replaced one at once', async () => {
    const nav = makeNav();
    const done: string[] = [];
    void nav.navigateTo('a').then(() => done.push('a'));
    void nav.navigateTo('b').then(() => done.push('b'));
    void nav.navigateTo('c', { pushReplacement: true }).then(() => done.push('c'));
    await flush();
    // The stack is now the first route, `a` and `c`. Replacing `b` settled its promise, while `a`
    // and `c` are still open.
    expect(done).toEqual(['b']);
    nav.goBack();
    await flush();
    expect(done).toEqual(['b', 'c']);
    expect(nav.routeCount).toBe(2);
  });

  it('goBackUntilTheFirstRoute pops everything above the first route, top first', async () => {
    const nav = makeNav();
    const done: string[] = [];
    for (const name of ['a', 'b', 'c']) void nav.navigateTo(name).then(() => done.push(name));
    nav.goBackUntilTheFirstRoute();
    await flush();
    expect(done).toEqual(['c', 'b', 'a']);
    expect(nav.routeCount).toBe(1);
  });

  it('never pops the last route', () => {
    const nav = makeNav();
    nav.goBack();
    nav.goBackUntilTheFirstRoute();
    expect(nav.routeCount).toBe(1);
  });

  it('a bottom sheet is a route that goBack closes', async () => {
    const nav = makeNav();
    void nav.navigateTo('a');
    let closed = false;
    void nav.showModalSheet('sheet').then(() => (closed = true));
    expect(nav.routeEntries.at(-1)?.kind).toBe('sheet');
    nav.goBack();
    await flush();
    expect(closed).toBe(true);
    expect(nav.routeCount).toBe(2);
  });
});

describe('NavigationService pop-ups', () => {
  it('closes the newest pop-up first, then does nothing when none is left', () => {
    const nav = makeNav();
    nav.showPopUp('first');
    nav.showPopUp('second');
    // Entries run from oldest to newest, so the last one is on top.
    expect(nav.popUpEntries.map((e) => e.view)).toEqual(['first', 'second']);
    // a tap on the top backdrop
    nav.popUpEntries[1].onTap?.();
    expect(nav.popUpEntries.map((e) => e.view)).toEqual(['first']);
    nav.popUpEntries[0].onTap?.();
    expect(nav.popUpEntries).toEqual([]);
    const version = nav.getVersion();
    nav.closePopUp();
    // An unchanged version shows that closing with nothing open leaves the state untouched.
    expect(nav.getVersion()).toBe(version);
  });

  it('closePopUp removes the newest one whichever backdrop asked', () => {
    const nav = makeNav();
    nav.showPopUp('first');
    nav.showPopUp('second');
    // The tap action is not tied to its own entry: tapping the backdrop at index 0 removes the
    // pop-up at index 1.
    nav.popUpEntries[0].onTap?.();
    expect(nav.popUpEntries.map((e) => e.view)).toEqual(['first']);
  });

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('closeOnBackgroundTap %s gives a backdrop tap action: %s', (closeOnBackgroundTap, hasTap) => {
    const nav = makeNav();
    // The `undefined` row passes no options at all, so it checks the default. The `null` means
    // that no visit owns the pop-up.
    nav.showPopUp('p', null, closeOnBackgroundTap === undefined ? undefined : { closeOnBackgroundTap });
    expect(nav.popUpEntries[0].onTap !== null).toBe(hasTap);
  });

  it('pop-ups are not routes', () => {
    const nav = makeNav();
    nav.showPopUp('p');
    expect(nav.routeCount).toBe(1);
  });
});

describe('NavigationService and the browser history', () => {
  function withHistory() {
    const nav = makeNav();
    const history = new FakeHistory();
    // `makeNav` attached the same factory without a history; this second call supplies one.
    nav.attach(factory, history);
    return { nav, history };
  }

  it('adds one history entry per push and none per replacement', () => {
    const { nav, history } = withHistory();
    void nav.navigateTo('a');
    void nav.navigateTo('b');
    void nav.navigateTo('c', { pushReplacement: true });
    // Entry 0 belongs to the first route, 1 and 2 to the pushes of `a` and `b`; `c` reuses entry
    // 2.
    expect(history.entries).toEqual([0, 1, 2]);
    expect(history.index).toBe(2);
  });

  it('the back button pops the top route', async () => {
    const { nav, history } = withHistory();
    let popped = false;
    void nav.navigateTo('a');
    void nav.navigateTo('b').then(() => (popped = true));
    history.back();
    await flush();
    expect(popped).toBe(true);
    expect(nav.routeCount).toBe(2);
  });

  it('a pop by the app moves the history back without popping again', async () => {
    const { nav, history } = withHistory();
    void nav.navigateTo('a');
    void nav.navigateTo('b');
    nav.goBack();
    await flush();
    // If the history's own move were taken for a press of the back button, `a` would be popped as
    // well and the count would be 1.
    expect(nav.routeCount).toBe(2);
    expect(history.index).toBe(1);
  });

  it('a push made while the history is still moving back lands on the right entry', async () => {
    const { nav, history } = withHistory();
    void nav.navigateTo('a');
    void nav.navigateTo('b');
    nav.goBackUntilTheFirstRoute();
    // Pushed on purpose without waiting for the move from entry 2 to entry 0. The new route must
    // end up at entry 1, directly above the first.
    void nav.navigateTo('c');
    await flush();
    expect(nav.routeCount).toBe(2);
    // Entries past the current index are left out of the comparison.
    expect(history.entries.slice(0, history.index + 1)).toEqual([0, 1]);
    history.back();
    await flush();
    expect(nav.routeCount).toBe(1);
  });
});

describe('visits', () => {
  function withHistory() {
    const nav = makeNav();
    const history = new FakeHistory();
    nav.attach(factory, history);
    return { nav, history };
  }

  it.each<[string, (nav: NavigationService) => void]>([
    ['goBack', (nav) => nav.goBack()],
    ['goBackUntilTheFirstRoute', (nav) => nav.goBackUntilTheFirstRoute()],
    ['a replacement', (nav) => void nav.navigateTo('c', { pushReplacement: true })],
  ])('%s ends the visit of the route it removes, and only that one', (_n, leave) => {
    const nav = makeNav();
    void nav.navigateTo('a');
    // Read while `a` is still on top; after the next push `topVisit` is that of `b`.
    const below = nav.topVisit;
    void nav.navigateTo('b');
    const top = nav.topVisit;
    leave(nav);
    expect(top.alive).toBe(false);
    // The expected value depends on the row: `goBack` and the replacement keep `a`, so its visit
    // must live on, while going back to the first route removes `a` too.
    expect(below.alive).toBe(nav.routeEntries.some((r) => r.visit === below));
  });

  const leavings: Array<[string, (nav: NavigationService) => void]> = [
    ['goBack', (nav) => nav.goBack()],
    ['goBackUntilTheFirstRoute', (nav) => nav.goBackUntilTheFirstRoute()],
    ['a replacement', (nav) => void nav.navigateTo('c', { pushReplacement: true })],
  ];
  const lateReplies: Array<[string, (held: { resolve: (v: string) => void; reject: (e: unknown) => void }) => void]> = [
    ['a late success', (held) => held.resolve('late')],
    ['a late rejection', (held) => held.reject(new Error('late'))],
    ['a late rejection with no Error', (held) => held.reject('refused')],
  ];
  // Three ways to leave times three late replies make nine cases. The two names come first in each
  // row because they fill the title's placeholders.
  it.each(leavings.flatMap(([how, leave]) => lateReplies.map(([what, settle]) => [what, how, leave, settle] as const)))(
    '%s after the visit ended by %s never settles: no value, no error',
    async (_what, _how, leave, settle) => {
      const nav = makeNav();
      void nav.navigateTo('a');
      void nav.navigateTo('b');
      const visit = nav.topVisit;
      // The empty functions only give `held` a value to start with. A promise runs its executor at
      // once, so the next line has already put the real ones in place before `settle` uses them.
      let held = { resolve: (_v: string) => {}, reject: (_e: unknown) => {} };
      const reply = new Promise<string>((resolve, reject) => (held = { resolve, reject }));
      const seen: string[] = [];
      visit.guard(() => reply).then(
        (v) => seen.push('value ' + v),
        () => seen.push('error'),
      );
      // The order matters: the visit ends first and the reply settles afterwards. The other way
      // round, the reply would come to a visit that is still alive.
      leave(nav);
      settle(held);
      // The reply itself has come; one more turn lets anything it would trigger run.
      await reply.then(
        () => undefined,
        () => undefined,
      );
      await flush();
      // The guarded promise stays pending for good, so neither handler may have run.
      expect(seen).toEqual([]);
    },
  );

  it('a pop-up shown by a visit closes with it; one shown with no visit stays', () => {
    const nav = makeNav();
    void nav.navigateTo('a');
    nav.showPopUp('global');
    nav.showPopUp('owned', nav.topVisit);
    // This pops the route `a` although pop-ups are open, and `owned` goes with the visit that
    // showed it.
    nav.goBack();
    expect(nav.popUpEntries.map((e) => e.view)).toEqual(['global']);
    nav.showPopUp('late', nav.routeEntries[0].visit);
    // Only the first route is left, so the replacement ends its visit and closes `late`, which
    // that visit owned.
    void nav.navigateTo('x', { pushReplacement: true });
    expect(nav.popUpEntries.map((e) => e.view)).toEqual(['global']);
  });

  it.each([
    ['closes the newest closable pop-up and keeps the screen', true, ['first'], 3],
    ['does nothing under a pop-up the backdrop cannot close', false, ['first', 'second'], 3],
  ])('the back button %s', async (_n, closable, left, routes) => {
    const { nav, history } = withHistory();
    void nav.navigateTo('a');
    void nav.navigateTo('b');
    nav.showPopUp('first');
    // `first` can be closed by default. In the second row it stays all the same: the back button
    // does not reach past a newest pop-up that refuses to close.
    nav.showPopUp('second', null, { closeOnBackgroundTap: closable });
    history.back();
    await flush();
    expect(nav.popUpEntries.map((e) => e.view)).toEqual(left);
    // The first route, `a` and `b` are all still there, since in both rows the press is used up by
    // the pop-ups.
    expect(nav.routeCount).toBe(routes);
    // the entry was pushed again: the next back still belongs to the app
    expect(history.index).toBe(2);
  });
});
