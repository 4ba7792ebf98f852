import { hasValue } from './Values/ValueHelpers';
import { BaseUserInfo } from './BaseUserInfo';
import { EventCenter } from './EventCenter';

export interface SignOutData {
  localToken: string;
  localUserId: string;
}

/** The app's user model: the identity fields of the signed-in user and sign-out. */
export class UserInfo extends BaseUserInfo {
  private getFlag(key: string): boolean {
    return hasValue(this.getValue(key));
  }

  private setFlag(key: string, value: boolean): void {
    this.setValue(key, value ? 'yes' : '');
  }

  get localIsInit(): boolean {
    return this.getFlag('isInit');
  }

  set localIsInit(value: boolean) {
    this.setFlag('isInit', value);
  }

  get localRTCSign(): string {
    return this.getValue('rtcSign');
  }

  set localRTCSign(value: string) {
    this.setValue('rtcSign', value);
  }

  get localIsVip(): boolean {
    return this.getFlag('isVip');
  }

  set localIsVip(value: boolean) {
    this.setFlag('isVip', value);
  }

  /** 0 man, 1 woman; an empty record reads 0, a text that spells no number reads NaN. */
  get localSex(): number {
    const text = this.getValue('sex');
    return text === '' ? 0 : Number(text);
  }

  set localSex(value: number) {
    this.setValue('sex', String(value));
  }

  get localIsReal(): boolean {
    return this.getFlag('videoCheck');
  }

  set localIsReal(value: boolean) {
    this.setFlag('videoCheck', value);
  }

  /**
   * Signs out: token, user id, the first-run flag, the call signature and the user's own flags
   * (member, certified, sex) all go, so that whoever signs in next on the device starts with none
   * of them, even before the sign-in has read the new profile.
   */
  override deleteUserInfo(): void {
    const before: SignOutData = { localToken: this.localToken, localUserId: this.localUserId };
    super.deleteUserInfo();
    this.localIsInit = false;
    this.localRTCSign = '';
    this.localIsVip = false;
    this.localIsReal = false;
    this.setValue('sex', '');
    EventCenter.pushEvent('eSignOut', before);
  }
}
