/*
 * Checks SharedPreference through its static methods against the real localStorage of the test
 * environment, plus the digest code behind the device identifier. Most storage tests follow one
 * path: seed raw strings or call setters, run `init()` where a restart is meant, then read back
 * through the getters. The class holds its values in static memory shared by all tests, so a raw
 * write to localStorage is seen only after another `init()`. Two tests replace the store with one
 * that throws, to show that memory alone carries the session.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreference } from './shared_preference';
import { storeOver } from '@/platform/preference_store';
import { sha256Fallback } from '@/platform/device_identity';

/**
 * Keys are the names of SharedPreference readers and values are what each returns over an empty
 * store, so a renamed reader must be renamed here too.
 */
const fresh = {
  getToken: '',
  getRefreshToken: '',
  getNotifToken: '',
  isLoggedIn: false,
  getIsUnAuthorized: false,
  getCitySelected: '',
  getUnreadMessageCounter: 0,
  getSubSkillList: [],
  getRulVersion: '',
  hasOnBoardingPage: true,
} as const;

describe('SharedPreference', () => {
  // Clearing must come before `init()`: the other way round, memory would still hold what the
  // previous test stored.
  beforeEach(async () => {
    localStorage.clear();
    await SharedPreference.init();
  });

  it.each(Object.entries(fresh))('a fresh install reads %s as its default', (reader, expected) => {
    expect((SharedPreference[reader as keyof typeof fresh] as () => unknown)()).toEqual(expected);
  });

  // Each row spoils one key, yet all four readers are checked, so a bad value must not disturb its
  // neighbours either. `3.5` gives 0, not 3, and `[1,2]` is valid JSON but gives an empty list
  // because its items are not strings.
  it.each([
    ['login', 'yes'],
    ['unReadMessageCounter', '3.5'],
    ['unReadMessageCounter', 'abc'],
    ['subSkillList', '{not json'],
    ['subSkillList', '[1,2]'],
    ['onBoarding', 'TRUE'],
  ])('an unreadable %s (%s) reads as the default', async (key, raw) => {
    localStorage.setItem(key, raw);
    await SharedPreference.init();
    expect(SharedPreference.isLoggedIn()).toBe(false);
    expect(SharedPreference.getUnreadMessageCounter()).toBe(0);
    expect(SharedPreference.getSubSkillList()).toEqual([]);
    expect(SharedPreference.hasOnBoardingPage()).toBe(true);
  });

  // fetch refuses such a header value before anything leaves: the session is as good as gone.
  it.each([
    ['a line break', 'a\nb'],
    ['a carriage return and a line feed', 'at_1\r\nx'],
    ['a lone carriage return', 'at_1\rx'],
    ['a NUL', 'at\u00001'],
    ['letters beyond Latin-1', 'توکن'],
  ])('a stored token with %s ends the session at start, as a forced sign-out would', async (_n, token) => {
    // `login` is seeded as true so that the false read below can only come from `init()` ending
    // the session.
    Object.entries({ token, refreshToken: 'rt_1', login: 'true', city: 'تهران', rulVersion: '3' }).forEach(([k, v]) => localStorage.setItem(k, v));
    await SharedPreference.init();
    expect([SharedPreference.getToken(), SharedPreference.getRefreshToken(), SharedPreference.isLoggedIn(), SharedPreference.getIsUnAuthorized()]).toEqual([
      '',
      '',
      false,
      true,
    ]);
    // The stored copy is overwritten as well, with an empty text rather than a removed key
    // (`getItem` would then give null), while the rules version survives.
    expect([localStorage.getItem('token'), localStorage.getItem('login'), SharedPreference.getRulVersion()]).toEqual(['', 'false', '3']);
  });

  it.each([
    ['a plain token', 'at_1'],
    ['blanks at its ends, which the header drops', ' at_1\t'],
  ])('%s keeps the session', async (_n, token) => {
    localStorage.setItem('token', token);
    localStorage.setItem('login', 'true');
    await SharedPreference.init();
    // The token comes back with its blanks intact: it is accepted, not trimmed.
    expect([SharedPreference.getToken(), SharedPreference.isLoggedIn()]).toEqual([token, true]);
  });

  it('stores values in the documented text forms under the exact keys', async () => {
    await Promise.all([
      SharedPreference.setToken('at_1'),
      SharedPreference.setLoginState(true),
      SharedPreference.setUnreadMessageCounter(12),
      SharedPreference.setSubSkillList(['a', 'b']),
      SharedPreference.setHasOnBoardingPage(),
    ]);
    // The whole store is compared, so a stray key left behind by `init()` or a setter would fail
    // this too.
    expect({ ...localStorage }).toEqual({
      token: 'at_1',
      login: 'true',
      unReadMessageCounter: '12',
      subSkillList: '["a","b"]',
      onBoarding: 'false',
    });
  });

  it('reads stored values back after a restart', async () => {
    localStorage.setItem('city', 'تهران');
    localStorage.setItem('subSkillList', '["s1"]');
    localStorage.setItem('login', 'true');
    await SharedPreference.init();
    expect(SharedPreference.getCitySelected()).toBe('تهران');
    expect(SharedPreference.getSubSkillList()).toEqual(['s1']);
    expect(SharedPreference.isLoggedIn()).toBe(true);
  });

  it('a write is visible to a read that does not wait for it', () => {
    // `refreshOnce` in the service calls relies on this: it stores the new token without waiting,
    // and the repeated request follows at once.
    void SharedPreference.setRulVersion('7');
    expect(SharedPreference.getRulVersion()).toBe('7');
  });

  it('a list read cannot change the stored list', () => {
    void SharedPreference.setSubSkillList(['x']);
    SharedPreference.getSubSkillList().push('y');
    expect(SharedPreference.getSubSkillList()).toEqual(['x']);
  });

  it.each([true, false])('logout(%s) clears the sign-in state and keeps the rest', (forced) => {
    void SharedPreference.setToken('at');
    void SharedPreference.setRefreshToken('rt');
    void SharedPreference.setLoginState(true);
    void SharedPreference.setCitySelected('تهران');
    void SharedPreference.setUnreadMessageCounter(4);
    // Starts as the opposite of the expected value, so the check after logout passes only if
    // `logout` itself writes the flag: for `logout(true)` it goes from false to true.
    void SharedPreference.setIsUnAuthorized(!forced);
    void SharedPreference.setNotifToken('push');
    void SharedPreference.setSubSkillList(['s1']);
    void SharedPreference.setRulVersion('3');
    void SharedPreference.setHasOnBoardingPage();

    void SharedPreference.logout(forced);

    expect(SharedPreference.getToken()).toBe('');
    expect(SharedPreference.getRefreshToken()).toBe('');
    expect(SharedPreference.isLoggedIn()).toBe(false);
    expect(SharedPreference.getCitySelected()).toBe('');
    expect(SharedPreference.getUnreadMessageCounter()).toBe(0);
    expect(SharedPreference.getIsUnAuthorized()).toBe(forced);
    expect(SharedPreference.getNotifToken()).toBe('push');
    expect(SharedPreference.getSubSkillList()).toEqual(['s1']);
    expect(SharedPreference.getRulVersion()).toBe('3');
    // False differs from the fresh default of true, so a logout that wiped this key would show
    // here.
    expect(SharedPreference.hasOnBoardingPage()).toBe(false);
  });

  it('keeps working in memory when the store refuses writes', async () => {
    const refusing = storeOver(
      {
        getItem: () => null,
        setItem: () => {
          throw new Error('quota');
        },
        removeItem: () => {},
      },
      true,
    );
    await SharedPreference.init(refusing);
    // A refused write resolves to false instead of rejecting, so callers that drop the promise
    // with `void` cause no unhandled rejection.
    await expect(SharedPreference.setToken('t')).resolves.toBe(false);
    expect(SharedPreference.getToken()).toBe('t');
  });

  it('falls back to memory with a console line when local storage is blocked', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The spy sits on the prototype, where localStorage finds its methods, and must be in place
    // before `init()` runs.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    await SharedPreference.init();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('in memory'));
    await SharedPreference.setToken('t');
    expect(SharedPreference.getToken()).toBe('t');
  });
});

describe('device identifier', () => {
  it('is 64 lower-case hex characters and the same on every call', async () => {
    const first = await SharedPreference.getDeviceIdentifier();
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    expect(await SharedPreference.getDeviceIdentifier()).toBe(first);
  });

  it('is the SHA-256 of the browser identifier "unknown"', async () => {
    expect(await SharedPreference.getDeviceIdentifier()).toBe(
      'b23a6a8439c0dde5515893e7c90c1e3233b8616e634470f20dc4928bcf3609bc',
    );
  });

  // Padding keeps two digits per byte: 10 becomes `0a`, where a bare `a` would shorten the digest.
  const hex = (b: Uint8Array) => Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  // The lengths probe the padding, which adds one marker byte and an 8-byte length to fill 64-byte
  // blocks. 56 characters need 56 + 1 + 8 = 65 bytes, so they spill into a second block; 64 fill a
  // block exactly and leave the padding a block of its own.
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['a'.repeat(56), 'b35439a4ac6f0948b6d6f9e3c6af0f5f590ce20f1bde7090ef7970686ec6738a'],
    ['a'.repeat(64), 'ffe054fe7ae0cb6dc65c3af9b61d5209f439851db43d0ba5997337df154668eb'],
  ])('the plain digest used without Web Crypto matches SHA-256 for %j', (text, digest) => {
    expect(hex(sha256Fallback(new TextEncoder().encode(text)))).toBe(digest);
  });
});
