import { apiAddress } from '../base/settings';
import { ViewState } from '../enums/view_state';
import type { SettingProvider } from '../providers/setting_provider';
import { failOperation, query, serviceCall } from './service_call';
import type { WebService } from './web_service';

const RULES_KEY = 'specialist-rule';

/** The published "value" of a text reply; "" for an empty reply. */
function valueOf(body: Record<string, unknown> | null): string {
  if (body === null || Object.keys(body).length === 0) return '';
  const value = body.value;
  return typeof value === 'string' ? value : failOperation('the text reply has no "value"');
}

/** Texts the back end publishes by key (versions, rules). */
export class SettingService {
  /** The published text, or "" on any failure. */
  static fetchVersion(webService: WebService, key: string): Promise<string> {
    return serviceCall(webService, {
      member: 'fetchVersion',
      userType: null,
      send: (web) => web.getFunction(apiAddress('text?' + query({ key }))),
      onSuccess: (res) => valueOf(res.map),
      failure: '',
    });
  }

  /** Ends Ready whatever the outcome; a failure keeps the previous text. */
  static async fetchRules(webService: WebService, settingProvider: SettingProvider): Promise<void> {
    settingProvider.setRulesState(ViewState.Busy);
    await serviceCall(webService, {
      member: 'fetchRules',
      userType: null,
      send: (web) => web.getFunction(apiAddress('text?' + query({ key: RULES_KEY }))),
      onSuccess: (res) => settingProvider.setRulesText(valueOf(res.map)),
      failure: undefined,
    });
    settingProvider.setRulesState(ViewState.Ready);
  }
}
