import type { BasePage } from '@framework/BasePage';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { configWebPath } from '@framework/WebPath';

/** The positions of the settings switches, as the backend keeps them; a missing field is off. */
export interface SwitchInfo {
  undisturb?: boolean;
  index?: boolean;
  range?: boolean;
  messge?: boolean;
  signUp?: boolean;
  giveUp?: boolean;
  comment?: boolean;
  newActivities?: boolean;
  onlineTime?: boolean;
  vibrate?: boolean;
}

export type SwitchField = keyof SwitchInfo;

type SwitchKey =
  | 'pathSwitchDisturb'
  | 'pathSwitchIndex'
  | 'pathSwitchRange'
  | 'pathSwitchMessage'
  | 'pathSwitchSignUp'
  | 'pathSwitchGiveUp'
  | 'pathSwitchComment'
  | 'pathSwitchNewActives'
  | 'pathSwitchOnlineTime'
  | 'pathSwitchVibrate';

/** The endpoint that stores each switch's position. */
export const switchEndpoints: Record<SwitchField, SwitchKey> = {
  undisturb: 'pathSwitchDisturb',
  index: 'pathSwitchIndex',
  range: 'pathSwitchRange',
  messge: 'pathSwitchMessage',
  signUp: 'pathSwitchSignUp',
  giveUp: 'pathSwitchGiveUp',
  comment: 'pathSwitchComment',
  newActivities: 'pathSwitchNewActives',
  onlineTime: 'pathSwitchOnlineTime',
  vibrate: 'pathSwitchVibrate',
};

const fields = Object.keys(switchEndpoints) as SwitchField[];

/** The switch record of a reply's `data`: only boolean fields are taken; anything else is off. */
export function readSwitchInfo(data: unknown): SwitchInfo {
  const out: SwitchInfo = {};
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return out;
  for (const field of fields) {
    const value = (data as Record<string, unknown>)[field];
    if (typeof value === 'boolean') out[field] = value;
  }
  return out;
}

type SwitchPage = Pick<BasePage, 'mapPost' | 'waitingService' | 'showAutoTip' | 'updateLayout'>;

/**
 * The flips of one page over the shared record: each flip is sent with the waiting view and shown
 * at once; a failed one puts that switch back with the tip "网络错误".
 */
export class SwitchFlipper {
  constructor(
    private readonly page: SwitchPage,
    readonly record: SwitchInfo,
  ) {}

  /** `changeSwitch` of a `SettingSwitch`. */
  flip(field: SwitchField, open: boolean): void {
    const map = this.page.mapPost();
    map.set('open', open);
    this.page.waitingService(configWebPath[switchEndpoints[field]], map);
    this.successSetting(open, field);
  }

  successSetting(open: boolean, field: SwitchField): void {
    this.record[field] = open;
    this.page.updateLayout();
  }

  errorSetting(field: SwitchField): void {
    this.record[field] = !this.record[field];
    this.page.updateLayout();
  }

  /** Handles the reply of a flip; false for any other request's reply. */
  handleResult(result: ServiceResult, tag: string): boolean {
    const field = fields.find((f) => configWebPath[switchEndpoints[f]] === tag);
    if (!field) return false;
    if (result.status !== ServiceStatusSuccess) {
      this.page.showAutoTip('网络错误');
      this.errorSetting(field);
    }
    return true;
  }
}
