import { apiAddress } from '../base/settings';
import { MainServiceEnum } from '../enums/main_service_enum';
import { dateTextInOrder } from '../models/date_text';
import { isMap, requireInt, type JsonMap } from '../models/json_reading';
import { Message } from '../models/message';
import { User } from '../models/user';
import type { MainScreenProvider } from '../providers/main_screen_provider';
import type { OrdersProvider } from '../providers/orders_provider';
import type { ProfileProvider } from '../providers/profile_provider';
import type { RequestProvider } from '../providers/request_provider';
import { failOperation, query, readList, serviceCall } from './service_call';
import type { ServerResponse } from './server_response';
import { SharedPreference } from './shared_preference_service/shared_preference';
import { signInSession } from './sign_out';
import type { WebService } from './web_service';

/** The user load on its way per profile holder, with the sign-in it belongs to. */
const userLoads = new WeakMap<ProfileProvider, { session: number; load: Promise<void> }>();

function nonEmpty(body: JsonMap | null): body is JsonMap {
  return body !== null && Object.keys(body).length > 0;
}

/**
 * The ids the push filter compares: each skill's sub-skills, or the skill
 * itself when it has no sub-skill list. None when "skill" is absent.
 */
function subSkillIdsOf(body: JsonMap): string[] | undefined {
  const skills = body.skill;
  if (skills === undefined || skills === null) return undefined;
  if (!Array.isArray(skills)) return [];
  const ids: string[] = [];
  for (const skill of skills) {
    if (!isMap(skill)) continue;
    const subs = skill.subSkills;
    if (subs === undefined || subs === null) {
      if (typeof skill._id === 'string') ids.push(skill._id);
    } else if (Array.isArray(subs)) {
      for (const sub of subs) if (isMap(sub) && typeof sub._id === 'string') ids.push(sub._id);
    }
  }
  return ids;
}

/** The main page, the inbox and the specialist's profile. */
export class MainService {
  /**
   * Reloads the profile; an unverified specialist sees no requests or orders.
   * A record answered after a sign-out belongs to nobody: it stores nothing.
   */
  static getUserInfo(
    webService: WebService,
    profileProvider: ProfileProvider,
    mainScreenProvider: MainScreenProvider,
    requestProvider: RequestProvider,
    ordersProvider: OrdersProvider,
  ): Promise<void> {
    const session = signInSession();
    const load = MainService.loadUser(webService, profileProvider, mainScreenProvider, requestProvider, ordersProvider, () => signInSession() === session);
    userLoads.set(profileProvider, { session, load });
    void load.then(() => {
      if (userLoads.get(profileProvider)?.load === load) userLoads.delete(profileProvider);
    });
    return load;
  }

  /**
   * The first loads' user record: the load already on its way in this sign-in
   * (the splash's, another tab's), else a new one. A reload after a change
   * calls `getUserInfo`, so it never gets a record asked for before the change.
   */
  static joinUserInfo(
    webService: WebService,
    profileProvider: ProfileProvider,
    mainScreenProvider: MainScreenProvider,
    requestProvider: RequestProvider,
    ordersProvider: OrdersProvider,
  ): Promise<void> {
    const running = userLoads.get(profileProvider);
    if (running !== undefined && running.session === signInSession()) return running.load;
    return MainService.getUserInfo(webService, profileProvider, mainScreenProvider, requestProvider, ordersProvider);
  }

  private static loadUser(
    webService: WebService,
    profileProvider: ProfileProvider,
    mainScreenProvider: MainScreenProvider,
    requestProvider: RequestProvider,
    ordersProvider: OrdersProvider,
    current: () => boolean,
  ): Promise<void> {
    return serviceCall(webService, {
      current,
      member: MainServiceEnum.getUserInfo,
      userType: 'specialist',
      setState: (s) => mainScreenProvider.setUserInfoState(s),
      send: (web) => web.getFunction(apiAddress('specialist/info')),
      onSuccess: (res) => {
        const body = res.map;
        if (!nonEmpty(body)) return;
        const ids = subSkillIdsOf(body);
        const user = User.fromJson(body);
        if (ids !== undefined) void SharedPreference.setSubSkillList(ids);
        profileProvider.setUser(user);
        if (body.authorizeState !== 'Authorized') {
          requestProvider.clear();
          ordersProvider.orderClear();
        }
      },
      failure: undefined,
    });
  }

  /** The server's unread count (0 on failure or an empty reply). */
  static getUnreadMessageCount(webService: WebService, mainScreenProvider: MainScreenProvider): Promise<number> {
    return serviceCall(webService, {
      member: MainServiceEnum.getUnreadMessageCount,
      userType: 'specialist',
      setState: (s) => mainScreenProvider.setUnreadMessageCounterState(s),
      send: (web) => web.getFunction(apiAddress('mixedServices/countList')),
      onSuccess: (res) => {
        const body = res.map;
        if (!nonEmpty(body)) return 0;
        const count = requireInt(body, 'unreadMessageCount');
        mainScreenProvider.setUnreadMessageCounter(count);
        return count;
      },
      failure: 0,
    });
  }

  /**
   * Replaces the inbox and recounts its unread messages. `current` is the
   * inbox screen's visit: a reply after the inbox was left stores nothing.
   */
  static getMessagesList(webService: WebService, mainScreenProvider: MainScreenProvider, current?: () => boolean): Promise<void> {
    return serviceCall(webService, {
      member: MainServiceEnum.getMessagesList,
      userType: 'specialist',
      setState: (s) => mainScreenProvider.setInboxMessagesListState(s),
      send: (web) => web.getFunction(apiAddress('inbox/user')),
      onSuccess: (res) => {
        const body = res.map;
        if (!nonEmpty(body)) return;
        const messages = readList(body, 'messages', (json) => Message.fromJson(json, dateTextInOrder));
        mainScreenProvider.setInboxMessagesList(messages);
        mainScreenProvider.setUnreadMessageCounter(messages.filter((m) => !m.read).length);
      },
      failure: undefined,
      current,
    });
  }

  static readMessage(webService: WebService, mainScreenProvider: MainScreenProvider, id: string): Promise<boolean> {
    return serviceCall(webService, {
      member: MainServiceEnum.readMessage,
      userType: 'specialist',
      setState: (s) => mainScreenProvider.setReadMessageStateState(s),
      send: (web) => web.putFunction(apiAddress('inbox/user/read'), { _id: id }),
      onSuccess: () => true,
      failure: false,
    });
  }

  static deleteMessage(webService: WebService, mainScreenProvider: MainScreenProvider, id: string): Promise<boolean> {
    return serviceCall(webService, {
      member: MainServiceEnum.deleteMessage,
      userType: 'specialist',
      setState: (s) => mainScreenProvider.setDeleteMessageStateState(s),
      send: (web) => web.putFunction(apiAddress('inbox/user/delete'), { _id: id }),
      onSuccess: () => true,
      failure: false,
    });
  }

  /** True only for a payment the bank reported "Successful". */
  static getBankPortalState(webService: WebService, id: string, mainScreenProvider: MainScreenProvider): Promise<boolean> {
    return serviceCall(webService, {
      member: MainServiceEnum.getBankPortalState,
      userType: 'specialist',
      setState: (s) => mainScreenProvider.setBankPortalState(s),
      send: (web) => web.getFunction(apiAddress('portal/state?' + query({ _id: id }))),
      onSuccess: (res) => (res.map?.state === 'Successful' ? true : failOperation('the payment did not succeed')),
      failure: false,
    });
  }

  /** The push channel's key, the reply as it came (the caller reads "token"); no refresh. */
  static getNotificToken(webService: WebService): Promise<ServerResponse> {
    return webService.getFunction(apiAddress('specialist-notification/getNotificationToken'));
  }
}
