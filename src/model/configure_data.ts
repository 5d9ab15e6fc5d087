import {
  asObject,
  readOptionalString,
  readOptionalTextFormList,
  readTextFormList,
} from '@/core/model/json_reader';
import { lateValue } from '@/core/late';
import { AppView } from './app_view';

/** The server's app set-up for the signed-in user. */
export class ConfigureData {
  private _appView: AppView | undefined;
  /** Reasons offered by the case chat and the reason filters; null when not sent. */
  caseChatReason: string[] | null = null;
  /** Service choices of the first scheduling step. */
  serviceTypes: string[] = [];
  caseChatInstruction: string | null = null;

  /** The feature entries; reading them from a set-up without "AppView" is an error. */
  get appView(): AppView {
    return lateValue(this._appView, 'appView');
  }
  set appView(value: AppView) {
    this._appView = value;
  }

  get hasAppView(): boolean {
    return this._appView !== undefined;
  }

  static map(json: unknown): ConfigureData {
    const obj = asObject(json, 'setup');
    const data = new ConfigureData();
    if (obj.AppView !== undefined && obj.AppView !== null) data.appView = AppView.map(obj.AppView);
    data.caseChatReason = readOptionalTextFormList(obj, 'CaseChatReason');
    data.serviceTypes = readTextFormList(obj, 'ServiceType');
    data.caseChatInstruction = readOptionalString(obj, 'CaseChatInstruction');
    return data;
  }
}
