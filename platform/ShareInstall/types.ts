/** The install parameters as JSON text (its field `code` is the inviter's code), or "" when none are known. */
export type InstallCallback = (params: string) => void;

export interface ShareInstallModule {
  /** Calls back exactly once, also when nothing is known about the install. */
  getInstallCallBack(callback: InstallCallback): void;
}
