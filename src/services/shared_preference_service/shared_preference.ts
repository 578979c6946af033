import { memoryStore, openPreferenceStore, type PreferenceStore } from '@/platform/preference_store';
import { deviceIdentity } from '@/platform/device_identity';
import { settings } from '@/base/settings';
import { canBeSentAsHeader } from '@/services/header_value';

type Value = string | boolean | number | string[];
type Kind = 'string' | 'bool' | 'int' | 'list';

const KEYS = {
  token: ['string', ''],
  refreshToken: ['string', ''],
  notifToken: ['string', ''],
  login: ['bool', false],
  isUnAuthorized: ['bool', false],
  city: ['string', ''],
  unReadMessageCounter: ['int', 0],
  subSkillList: ['list', []],
  rulVersion: ['string', ''],
  onBoarding: ['bool', true],
} as const satisfies Record<string, readonly [Kind, Value]>;

type Key = keyof typeof KEYS;

let store: PreferenceStore = memoryStore();
const cache = new Map<Key, Value>();

function load(key: Key): Value {
  const [kind, fallback] = KEYS[key];
  switch (kind) {
    case 'string':
      return store.getString(key) ?? fallback;
    case 'bool':
      return store.getBool(key) ?? fallback;
    case 'int':
      return store.getInt(key) ?? fallback;
    case 'list':
      return store.getStringList(key) ?? [...(fallback as readonly string[])];
  }
}

function read<T extends Value>(key: Key): T {
  if (!cache.has(key)) cache.set(key, load(key));
  const value = cache.get(key) as T;
  return (Array.isArray(value) ? [...value] : value) as T;
}

/** Memory changes at once so later reads see the value; the store follows. */
function write(key: Key, value: Value): Promise<boolean> {
  cache.set(key, Array.isArray(value) ? [...value] : value);
  switch (KEYS[key][0]) {
    case 'string':
      return store.setString(key, value as string);
    case 'bool':
      return store.setBool(key, value as boolean);
    case 'int':
      return store.setInt(key, value as number);
    case 'list':
      return store.setStringList(key, value as string[]);
  }
}

/** The sign-in session and app flags, served from memory after `init`. */
export class SharedPreference {
  /** Loads the store; a store that can't be opened leaves an in-memory one. */
  static async init(preferenceStore?: PreferenceStore): Promise<void> {
    store = preferenceStore ?? (await openPreferenceStore());
    cache.clear();
    for (const key of Object.keys(KEYS) as Key[]) cache.set(key, load(key));
    // A damaged token would make every request fail before it leaves, the open version check
    // included: the session ends as a refused refresh ends it, and the app starts signed out.
    if (!canBeSentAsHeader(read('token'))) {
      console.log('the stored access token cannot be sent; signed out');
      await SharedPreference.logout(true);
    }
  }

  static getToken = (): string => read('token');
  static getRefreshToken = (): string => read('refreshToken');
  static getNotifToken = (): string => read('notifToken');
  static isLoggedIn = (): boolean => read('login');
  static getIsUnAuthorized = (): boolean => read('isUnAuthorized');
  static getCitySelected = (): string => read('city');
  static getUnreadMessageCounter = (): number => read('unReadMessageCounter');
  static getSubSkillList = (): string[] => read('subSkillList');
  static getRulVersion = (): string => read('rulVersion');
  static hasOnBoardingPage = (): boolean => read('onBoarding');

  static setToken = (text: string) => write('token', text);
  static setRefreshToken = (text: string) => write('refreshToken', text);
  static setNotifToken = (text: string) => write('notifToken', text);
  static setLoginState = (flag: boolean) => write('login', flag);
  static setIsUnAuthorized = (flag: boolean) => write('isUnAuthorized', flag);
  static setCitySelected = (text: string) => write('city', text);
  static setUnreadMessageCounter = (count: number) => write('unReadMessageCounter', Math.trunc(count));
  static setSubSkillList = (ids: readonly string[]) => write('subSkillList', [...ids]);
  static setRulVersion = (text: string) => write('rulVersion', text);
  /** Onboarding is shown once: this always stores false. */
  static setHasOnBoardingPage = () => write('onBoarding', false);

  /** Clears the sign-in state; the push token, sub-skills, rules version and onboarding flag stay. */
  static async logout(isUnAuthorized: boolean): Promise<void> {
    await Promise.all([
      write('login', false),
      write('refreshToken', ''),
      write('token', ''),
      write('city', ''),
      write('unReadMessageCounter', 0),
      write('isUnAuthorized', isUnAuthorized),
    ]);
  }

  /** SHA-256 of the platform identifier, computed afresh on each call. */
  static async getDeviceIdentifier(): Promise<string> {
    return deviceIdentity.sha256Hex(await deviceIdentity.platformIdentifier());
  }

  /** True only in a build that runs as a web app. */
  static get isWeb(): boolean {
    return settings.isWeb;
  }
}
